import { initialsOf, visitsText } from './format';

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
});
