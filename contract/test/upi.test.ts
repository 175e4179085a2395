/*
 * Pins which texts count as UPI ids and the exact pay link built from one. Amounts go in as whole
 * paise and come out as rupees with two decimals. Links are compared as whole strings, so
 * parameter order and encoding are fixed too.
 */
import { describe, expect, it } from 'vitest';

import { isVpa, upiAmount, upiNote, upiPayLink } from '../src/rules/upi';

describe('the UPI id rule', () => {
  it.each([
    ['sharmakirana@okaxis', true],
    ['a@b', true],
    ['shop.name-1_x@ok-hdfc.bank', true],
    [`${'a'.repeat(249)}@okicic`, true],
    [`${'a'.repeat(250)}@okicic`, false],
    ['ab', false],
    ['@okaxis', false],
    ['sharma@', false],
    ['sharma', false],
    ['sharma@ok@axis', false],
    ['sharma kirana@okaxis', false],
    ['sharma+1@okaxis', false],
    ['शर्मा@okaxis', false],
    ['', false],
  ])('%s is a UPI id: %s', (text, ok) => {
    expect(isVpa(text)).toBe(ok);
  });
});

describe('the UPI pay link', () => {
  it.each([
    [25_000, '250.00'],
    [1, '0.01'],
    [12_050, '120.50'],
    [123_456_789, '1234567.89'],
  ])('%i paise is am=%s', (paise, am) => {
    expect(upiAmount(paise)).toBe(am);
    // The closing `&` proves the amount ends there.
    expect(upiPayLink({ vpa: 'a@b', payee: 'P', paise, shop: 'S' })).toContain(`&am=${am}&`);
  });

  it.each([
    [
      { vpa: 'sharmakirana@okaxis', payee: 'Sharma Kirana', paise: 25_000, shop: 'Sharma Kirana' },
      'upi://pay?pa=sharmakirana%40okaxis&pn=Sharma%20Kirana&am=250.00&cu=INR&tn=Kovalune%20khata%20Sharma%20Kirana',
    ],
    [
      { vpa: 'rk@upi', payee: 'Ram & Sons', paise: 7_550, shop: "Ram & Sons (Pune)'s" },
      'upi://pay?pa=rk%40upi&pn=Ram%20%26%20Sons&am=75.50&cu=INR&tn=Kovalune%20khata%20Ram%20%26%20Sons%20%28Pune%29%27s',
    ],
    [
      { vpa: 'chai@ok', payee: 'शर्मा = #1?', paise: 100, shop: 'a+b' },
      'upi://pay?pa=chai%40ok&pn=%E0%A4%B6%E0%A4%B0%E0%A5%8D%E0%A4%AE%E0%A4%BE%20%3D%20%231%3F&am=1.00&cu=INR&tn=Kovalune%20khata%20a%2Bb',
    ],
  ])('encodes every value of %o', (payment, link) => {
    // `encodeURIComponent` alone would leave the brackets and apostrophe of the second case as
    // they are.
    expect(upiPayLink(payment)).toBe(link);
  });

  // `Kovalune khata ` takes 15 of the 50 characters, so 35 remain for the name, cut even inside a
  // word.
  it('keeps the note short by cutting the shop name', () => {
    const note = upiNote('Shree Ganesh Sweets and Namkeen Bhandar, Shivaji Nagar');
    expect(note).toBe('Kovalune khata Shree Ganesh Sweets and Namkeen Bha');
    expect(note).toHaveLength(50);
  });
});
