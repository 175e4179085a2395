/*
 * Pins how link text is recognised, taken apart and carried onward. `isCardLink` only says whether
 * a text holds a card link, `readLink` and `cardLinkPath` return its kind and code, and
 * `cardPassHref` wraps a whole text into an in-app address. They differ on letter case, so a text
 * that one accepts may be refused by another.
 */
import { describe, expect, it } from 'vitest';

import { cardLinkPath, cardPassHref, isCardLink, isStampCode, readLink, referrerCode, withReferrer } from '../src/rules/links';

describe('isCardLink', () => {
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
    // Host, scheme, case and surrounding words don't matter, but a code must directly follow the
    // slash, so `/s/?code=1` fails. `/shops/42` and `/as/abc` check that the kind is a whole path
    // segment.
    expect(isCardLink(text)).toBe(expected);
  });
});

describe('cardPassHref', () => {
  it('keeps the whole text, query and all, URL-encoded', () => {
    const text = 'https://kovalune.in/s/ab12?from=counter&n=1';
    const href = cardPassHref({ data: text });
    // The inner `?` and `&` must be escaped, or `n=1` would become a second parameter of the
    // card-pass address.
    expect(href).toBe('/card-pass?data=https%3A%2F%2Fkovalune.in%2Fs%2Fab12%3Ffrom%3Dcounter%26n%3D1');
    // Only the first `?` is cut off; joining the rest back keeps a stray unescaped one visible to
    // the comparison.
    expect(new URLSearchParams(href.split('?').slice(1).join('?')).get('data')).toBe(text);
  });

  it('writes a shop id encoded', () => {
    expect(cardPassHref({ shopId: 'a b&c' })).toBe('/card-pass?shopId=a%20b%26c');
  });
});

describe('readLink', () => {
  it.each([
    ['https://kovalune.in/join/ab12', { kind: 'join', code: 'ab12' }],
    ['kovalune://join/ab12?x=1', { kind: 'join', code: 'ab12' }],
    ['https://kovalune.in/s/xy%2099', { kind: 's', code: 'xy 99' }],
    ['https://kovalune.in/SHOP/42', { kind: 'shop', code: '42' }],
    ['https://kovalune.in/JOIN/ab12', null],
    ['https://kovalune.in/shops/42', null],
    // A segment that is no code: a broken percent-encoding, or a control character as written or once decoded.
    ['https://kovalune.in/s/%E0%A4', null],
    ['/join/%E0%A4', null],
    ['/join/%00abc', null],
    ['/s/%00abc', null],
    ['/shop/%00abc', null],
    ['/join/ab%0Acd', null],
    ['/s/ab%7F', null],
    ['/shop/%C2%85', null],
    ['/join/ab\u0001cd', null],
    ['/join/%2500abc', { kind: 'join', code: '%00abc' }],
  ])('%s', (text, link) => {
    // The code is decoded exactly once: `%2500abc` gives the plain text `%00abc`, not a control
    // character. `%E0%A4` is an unfinished UTF-8 sequence, on which `decodeURIComponent` throws,
    // so the expected answer is null. `SHOP` is read in capitals but `JOIN` is not.
    expect(readLink(text)).toEqual(link);
  });
});

describe('cardLinkPath', () => {
  it.each([
    ['/join/ab12', { kind: 'join', segment: 'ab12' }],
    ['/Join/AB12/more', { kind: 'join', segment: 'AB12' }],
    ['/shop/42', { kind: 'shop', segment: '42' }],
    ['/x/join/ab12', null],
    ['/s/', null],
  ])('%s', (path, link) => {
    // The kind comes back in lower case while the segment keeps its own, and later segments are
    // dropped. The kind must stand first in the path.
    expect(cardLinkPath(path)).toEqual(link);
  });
});

describe('isStampCode', () => {
  it.each([
    ['https://kovalune.in/s/ab', true],
    ['https://kovalune.in/S/ab', false],
    ['https://kovalune.in/join/ab', false],
  ])('%s → %s', (text, expected) => {
    // Case counts here: `/S/ab` is no stamp code.
    expect(isStampCode(text)).toBe(expected);
  });
});

describe('referrerCode', () => {
  it.each<[string, string | null]>([
    [withReferrer('https://kovalune.in/join/ab', '3f9c0a1b2c4d'), '3f9c0a1b2c4d'],
    ['https://kovalune.in/join/ab?utm=wa&r=Ref42#top', 'Ref42'],
    ['https://kovalune.in/join/ab?r=abc', null],
    ['https://kovalune.in/join/ab?r=ab-cd', null],
    ['https://kovalune.in/join/ab?ref=abcdef', null],
    ['https://kovalune.in/join/ab?r=' + 'a'.repeat(41), null],
    ['https://kovalune.in/join/ab', null],
  ])('%s → %s', (link, code) => {
    // The first row is built by `withReferrer`, so writing and reading are checked together. `r`
    // is found after other parameters and ends at the fragment; codes of 3 or 41 letters, or with
    // a dash, give null.
    expect(referrerCode(link)).toBe(code);
  });
});
