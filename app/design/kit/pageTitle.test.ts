/*
 * Checks that a blank or missing title leaves no separator behind.
 */
import { pageTitle } from './pageTitle';

it.each([
  ['Khata', 'Khata · Kovalune'],
  ['  ', 'Kovalune'],
  [undefined, 'Kovalune'],
])('pageTitle(%p) is %p', (title, expected) => {
  expect(pageTitle(title)).toBe(expected);
});
