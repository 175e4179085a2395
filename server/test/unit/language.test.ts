/*
 * Checks how languageOf settles on one language from an Accept-Language value: the highest q among
 * the languages spoken wins, the earlier on a tie, and English when nothing usable is left.
 * Broken, oversized and non-string values must fall back as well, never throw.
 */
import { describe, expect, it } from 'vitest';

import { languageOf } from '../../src/texts/language';

describe('the language a request asks for', () => {
  // After 25 times fr, hi is the 26th choice and is not looked at.
  it.each([
    ['no header', undefined, 'en'],
    ['an empty header', '', 'en'],
    ['a language the service speaks', 'hi', 'hi'],
    ['a region of it', 'hi-IN', 'hi'],
    ['capitals', 'TA-in', 'ta'],
    ['the highest q, not the first', 'ta;q=0.8, hi;q=0.9', 'hi'],
    ['the first among equals', 'ta, hi', 'ta'],
    ['a language it does not speak before one it does', 'fr-FR, mr;q=0.5', 'mr'],
    ['English asked for first', 'en-GB, hi;q=0.9', 'en'],
    ['a q of 0, which refuses the language', 'hi;q=0, ta;q=0.1', 'ta'],
    ['only *', '*', 'en'],
    ['an unknown code', 'xx', 'en'],
    ['garbage', ';;,,=q;hi=', 'en'],
    ['a q that is not a number', 'hi;q=lots', 'en'],
    ['a q above 1', 'hi;q=2', 'en'],
    ['a very long header', `${'xx-XX, '.repeat(200)}hi`, 'en'],
    ['a language past the twentieth choice', `${'fr, '.repeat(25)}hi`, 'en'],
    ['a list', ['hi'], 'en'],
  ])('%s', (_case, header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});
