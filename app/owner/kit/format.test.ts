/*
 * Checks that initials come from the first two words, whatever whitespace parts them, with # for a
 * blank name.
 */
import { initialsOf } from './format';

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
