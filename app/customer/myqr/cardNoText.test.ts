/*
 * Checks the split after four characters, and the zero placeholder for an empty or null number.
 */
import { cardNoText } from './cardNoText';

describe('cardNoText', () => {
  it.each<[string | null | undefined, string]>([
    ['12345678', '1234 5678'],
    ['123456789012', '1234 56789012'],
    ['', '0000 0000'],
    [null, '0000 0000'],
  ])('card number %j shows as %s', (cardNo, shown) => {
    expect(cardNoText(cardNo)).toBe(shown);
  });
});
