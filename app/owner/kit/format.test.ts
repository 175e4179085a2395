import { initialsOf, rupees, spaced } from './format';

describe('rupees', () => {
  it.each([
    [0, '₹0'],
    [5, '₹0.05'],
    [50, '₹0.5'],
    [12000, '₹120'],
    [12050, '₹120.5'],
    [12345, '₹123.45'],
    [99999, '₹999.99'],
    [100000, '₹1,000'],
    [1000000, '₹10,000'],
    [123456789, '₹12,34,567.89'],
    [1000000000, '₹1,00,00,000'],
    [-5000, '₹-50'],
    [-123456789, '₹-12,34,567.89'],
    [-0, '₹0'],
  ])('shows %p paise as %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });
});

describe('spaced', () => {
  it('puts the country code before two groups of five', () => {
    expect(spaced('9876543210')).toBe('+91 98765 43210');
  });
});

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
