import { initialsOf, typedRupees, visitsText } from './format';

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

describe('typedRupees', () => {
  it.each([
    ['123456', '₹1,23,456'],
    ['1234567.50', '₹12,34,567.5'],
    [' 340 ', '₹340'],
    ['12.', '₹12'],
    // Text no amount is made of is shown as it stands.
    ['abc', '₹abc'],
  ])('reads %p as %s', (text, shown) => {
    expect(typedRupees(text)).toBe(shown);
  });
});
