/*
 * Checks the amount text a run of keypad presses leaves behind, by folding the keys one after
 * another through pressKey.
 */
import { pressKey, type Key } from './pressKey';

/**
 * reduce also hands over an index and the array; pressKey takes two parameters, so both are
 * dropped.
 */
const typed = (keys: readonly Key[], start = '') => keys.reduce(pressKey, start);

describe('pressKey', () => {
  it.each<[string, Key[], string]>([
    ['a leading zero is replaced by the next digit', ['0', '0', '5'], '5'],
    ['a point as the first key is refused', ['.', '5'], '5'],
    ['rupees and paise', ['1', '.', '2', '5', '9'], '1.25'],
    ['an eighth whole digit is refused', ['1', '2', '3', '4', '5', '6', '7', '8'], '1234567'],
    ['zero then a point', ['0', '.'], '0.'],
    ['zero then zero stays zero', ['0', '0'], '0'],
    ['a second point is refused', ['1', '.', '.', '5'], '1.5'],
    ['paise after seven whole digits', ['9', '9', '9', '9', '9', '9', '9', '.', '9', '9'], '9999999.99'],
    ['zero paise', ['0', '.', '0', '0'], '0.00'],
    ['delete drops the last character', ['1', '2', '.', '⌫', '⌫'], '1'],
    ['delete on an empty amount', ['⌫'], ''],
    ['deleting to nothing, then a point', ['5', '⌫', '.'], ''],
  ])('%s', (_case, keys, amount) => {
    expect(typed(keys)).toBe(amount);
  });

  // The case starts from "0" itself: the point is appended instead of replacing the zero, giving
  // "0.", and the 5 follows.
  it('leaves a point after a zero in place, so "0.5" can be typed', () => {
    expect(typed(['.', '5'], '0')).toBe('0.5');
  });
});

