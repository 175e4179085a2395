/*
 * Checks the money rules against literal tables: typed text to exact paise, text still being
 * typed, and paise back to display text. Refusals are compared by their sentence, so the order of
 * the checks in `parseRupees` matters too.
 */
import { describe, expect, it } from 'vitest';

import { AMOUNT_TEXTS, isAmount, isAmountSoFar, parseRupees, rupees } from '../src/rules/money';

describe('rupee text to paise', () => {
  it.each([
    ['120', 12_000n],
    ['120.5', 12_050n],
    ['120.50', 12_050n],
    ['0.01', 1n],
    ['12.', 1_200n],
    ['.5', 50n],
    ['.05', 5n],
    ['007', 700n],
    ['9999999.99', 999_999_999n],
    [' 45 ', 4_500n],
  ])('reads %s exactly', (text, paise) => {
    // The fraction is padded on the right, so ".5" becomes "50" and gives 50n, while ".05" gives
    // 5n.
    expect(parseRupees(text)).toEqual({ paise });
    expect(isAmount(text)).toBe(true);
  });

  it.each([
    ['0', AMOUNT_TEXTS.zero],
    ['0.00', AMOUNT_TEXTS.zero],
    ['.0', AMOUNT_TEXTS.zero],
    ['-5', AMOUNT_TEXTS.zero],
    ['12345678', AMOUNT_TEXTS.tooBig],
    ['1.234', AMOUNT_TEXTS.tooPrecise],
    ['.123', AMOUNT_TEXTS.tooPrecise],
    ['', AMOUNT_TEXTS.notAmount],
    ['.', AMOUNT_TEXTS.notAmount],
    ['1.2.3', AMOUNT_TEXTS.notAmount],
    ['1e3', AMOUNT_TEXTS.notAmount],
    ['१२०', AMOUNT_TEXTS.notAmount],
  ])('refuses %s', (text, error) => {
    // "-5" fails the pattern yet gets the zero sentence because of its minus sign. `\d` matches
    // ASCII digits only, so Devanagari ones are refused.
    expect(parseRupees(text)).toEqual({ error });
    expect(isAmount(text)).toBe(false);
  });
});

describe('amounts typed whole digits first', () => {
  it.each([
    ['1', true],
    ['1234567', true],
    ['12345678', false],
    ['0.', true],
    ['1.25', true],
    ['1.259', false],
    ['.5', false],
    ['1..', false],
  ])('%s can still become an amount: %s', (text, ok) => {
    // ".5" is refused here although `parseRupees` takes it, since typing must begin with a whole
    // digit.
    expect(isAmountSoFar(text)).toBe(ok);
  });
});

describe('paise shown as rupees', () => {
  it.each([
    [0, '₹0'],
    [5, '₹0.05'],
    [50, '₹0.5'],
    [12_000, '₹120'],
    [12_050, '₹120.5'],
    [12_345, '₹123.45'],
    [99_999, '₹999.99'],
    [100_000, '₹1,000'],
    [1_000_000, '₹10,000'],
    [123_456_789, '₹12,34,567.89'],
    [1_000_000_000, '₹1,00,00,000'],
    [-5_000, '₹-50'],
    [-123_456_789, '₹-12,34,567.89'],
    [-0, '₹0'],
    [900_719_925_474_099_312n, '₹9,00,71,99,25,47,40,993.12'],
  ])('shows %p paise as %s', (paise, text) => {
    // The last row is a bigint beyond `Number.MAX_SAFE_INTEGER`, where a number could lose paise.
    expect(rupees(paise)).toBe(text);
  });
});
