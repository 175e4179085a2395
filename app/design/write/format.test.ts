/*
 * Checks names, visit counts and typed rupee amounts against tables of input and expected text,
 * with blank, zero and unreadable input among them.
 */
import { translator } from '../../core/i18n';

import { initialsOf, typedRupees, visitsText } from './format';

// The session hook is replaced by one that gives null, so these text functions run without a
// signed-in user.
jest.mock('../../core/session', () => ({ useSession: () => null }));

describe('initialsOf', () => {
  it.each([
    ['  ramesh   kumar  sharma ', 'RK'],
    ['ravi', 'R'],
    ['Sharma\tKirana', 'SK'],
    ['', '#'],
    ['   ', '#'],
  ])('gives the initials of %p as %s', (name, letters) => {
    expect(initialsOf(name)).toBe(letters);
  });
});

describe('visitsText', () => {
  it.each([
    [0, '0 visits'],
    [1, '1 visit'],
    [12, '12 visits'],
  ])('reads %p as %s', (n, text) => {
    expect(visitsText(n)).toBe(text);
  });

  // Punjabi reads 0 with the form of one, as English does not.
  it.each([
    [0, '0 ਫੇਰਾ'],
    [1, '1 ਫੇਰਾ'],
    [3, '3 ਫੇਰੇ'],
  ])('reads %p in Punjabi as %s', (n, text) => {
    expect(visitsText(n, translator('pa'))).toBe(text);
  });
});

describe('typedRupees', () => {
  it.each([
    ['123456', '₹1,23,456'],
    ['1234567.50', '₹12,34,567.5'],
    [' 340 ', '₹340'],
    ['12.', '₹12'],
    // Text no amount is made of is shown as it stands.
    ['abc', '₹abc'],
  ])('reads %p as %s', (text, shown) => {
    // "1234567.50" loses its trailing zero once read as an amount, while "abc" is kept behind the
    // rupee sign.
    expect(typedRupees(text)).toBe(shown);
  });
});
