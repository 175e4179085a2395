/*
 * Checks that runs of spaces, tabs and newlines part words, and that a third word adds no letter.
 */
import { initials } from './initials';

it.each([
  ['Asha  Rani Patel', 'AR'],
  ['asha rani', 'AR'],
  ['Ravi', 'R'],
  ['   ', ''],
  ['', ''],
  ['  meena\tkumari \n', 'MK'],
  ['ज्योति शर्मा', 'जश'],
])('initials(%p) is %p', (name, expected) => {
  expect(initials(name)).toBe(expected);
});
