/*
 * Checks which scanned texts count as card links and that the whole text survives the trip through
 * the card pass address.
 */
import { cardPassHref, isCardLink } from './cardLink';

describe('isCardLink', () => {
  // The host is not looked at. What counts is `join`, `s` or `shop` between slashes, followed by a
  // character other than `/`, `?` or `#`; so `/shops/42` and `/as/abc` fail.
  it.each<[string, boolean]>([
    ['https://kovalune.in/join/AB12cd', true],
    ['https://kovalune.in/s/XY99', true],
    ['https://kovalune.in/shop/42', true],
    ['https://kovalune.in/SHOP/42', true],
    ['https://other.example/Join/abc', true],
    ['kovalune://join/abc', true],
    ['Scan me: https://kovalune.in/s/XY99 at the counter', true],
    ['https://kovalune.in/join/', false],
    ['https://kovalune.in/join//abc', false],
    ['https://kovalune.in/s/?code=1', false],
    ['https://kovalune.in/shop/#top', false],
    ['https://kovalune.in/shops/42', false],
    ['https://kovalune.in/as/abc', false],
    ['UPI://pay?pa=shop@bank', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isCardLink(text)).toBe(expected);
  });
});

describe('cardPassHref', () => {
  it('keeps the whole text, query and all, URL-encoded', () => {
    const text = 'https://kovalune.in/s/ab12?from=counter&n=1';
    const href = cardPassHref(text);
    expect(href).toBe('/card-pass?data=https%3A%2F%2Fkovalune.in%2Fs%2Fab12%3Ffrom%3Dcounter%26n%3D1');
    // Unencoded, `&n=1` would be parsed as a param of its own and lost from `data`.
    expect(new URLSearchParams(href.split('?').slice(1).join('?')).get('data')).toBe(text);
  });
});
