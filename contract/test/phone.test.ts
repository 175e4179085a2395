/*
 * Checks that the ways people type one Indian mobile number reduce to the same ten digits, that
 * other input gives null, and that the stored digits are shown with +91.
 */
import { describe, expect, it } from 'vitest';

import { lastTenDigits, normalisePhone, spaced } from '../src/rules/phone';

describe('phone numbers', () => {
  it.each([
    ['ten digits', '9876543210'],
    ['with +91', '+919876543210'],
    ['spaced as shown', '+91 98765 43210'],
    ['with 91 and no plus', '919876543210'],
    ['with a leading 0', '09876543210'],
    ['with dashes', '98765-43210'],
    ['with brackets and dots', '(98765) 432.10'],
  ])('reads a number %s and shows it spaced: %s', (_, typed) => {
    const phone = normalisePhone(typed);
    expect(phone).toBe('9876543210');
    // The `!` holds because the `toBe` above has already thrown on null.
    expect(spaced(phone!)).toBe('+91 98765 43210');
  });

  it('shows no number as nothing, not as a bare country code', () => {
    expect(spaced('')).toBe('');
  });

  // `+449876543210` ends in ten digits that would pass alone, so `normalisePhone` cannot just cut
  // to the last ten.
  it.each([
    ['too short', '987654321'],
    ['too long', '98765432101'],
    ['not a mobile number', '5876543210'],
    ['another country', '+449876543210'],
    ['letters', '98765abcde'],
  ])('refuses a number %s: %s', (_, typed) => {
    expect(normalisePhone(typed)).toBeNull();
  });

  it('keeps the last ten digits of what is typed into a number field', () => {
    expect(lastTenDigits('+91 98765 43210')).toBe('9876543210');
    // A half-typed number stays as it is.
    expect(lastTenDigits('98765')).toBe('98765');
  });
});
