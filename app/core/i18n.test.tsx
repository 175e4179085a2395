/*
 * Checks how a key becomes text: looked up in the language's own table, else the English before
 * any "::". The session hook is mocked, so `useT` runs without a provider and each test decides
 * which language, if any, the session holds.
 */
import { renderHook } from '@testing-library/react-native';

import { LANGUAGES, languageName, translate, useT } from './i18n';
import { useSession } from './session';

jest.mock('./session', () => ({ useSession: jest.fn() }));

describe('translate', () => {
  // Each row misses a table in a different way: English has none, "xx" is unknown, and Marathi
  // lacks a key that Hindi has. The two "constructor" rows need own-property lookups, since a
  // plain index would find the function every object inherits and return it as the text.
  it.each([
    ['en', 'Home', 'Home'],
    ['en', 'Staff', 'Staff'],
    ['xx', 'Home', 'Home'],
    ['mr', 'Staff', 'Staff'],
    ['ta', 'A text no table holds', 'A text no table holds'],
    ['hi', 'A text no table holds', 'A text no table holds'],
    ['hi', 'constructor', 'constructor'],
    ['constructor', 'Home', 'Home'],
  ])('in %s gives %p unchanged', (language, key, expected) => {
    expect(translate(language, key)).toBe(expected);
  });

  it.each(['hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur'])('in %s translates a shared key', (language) => {
    expect(translate(language, 'Home')).not.toBe('Home');
    // An empty entry would be shown as it is, because `??` falls back only on null or undefined.
    expect(translate(language, 'Home')).not.toBe('');
  });

  it('in Hindi translates a Hindi-only key', () => {
    expect(translate('hi', 'Staff')).not.toBe('Staff');
  });

  // Two meanings of one English text: each its own translation, the same English.
  it.each([
    ['en', 'Open', 'Open'],
    ['en', 'Open::page', 'Open'],
    ['ta', 'Open::page', 'Open'],
    ['hi', 'Open', 'खुला है'],
    ['hi', 'Open::page', 'खोलें'],
  ])('in %s reads %p as %p', (language, key, expected) => {
    expect(translate(language, key)).toBe(expected);
  });
});

describe('LANGUAGES', () => {
  it('offers twelve languages in their order, English first', () => {
    expect(LANGUAGES.map((language) => language.code)).toEqual([
      'en', 'hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur',
    ]);
    expect(LANGUAGES[1]).toEqual({ code: 'hi', name: 'हिंदी', englishName: 'Hindi' });
  });

  it.each([
    ['ta', 'தமிழ்'],
    ['en', 'English'],
    ['xx', 'English'],
  ])('names %s as %p on the account rows', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

describe('useT', () => {
  it('follows the session language', () => {
    const session = jest.mocked(useSession);
    session.mockReturnValue({ language: 'hi' } as ReturnType<typeof useSession>);
    const { result, rerender } = renderHook(() => useT());
    expect(result.current.language).toBe('hi');
    expect(result.current.t('Home')).toBe(translate('hi', 'Home'));

    // Changing the mock's answer notifies nobody, so the hook reads the new language only on the
    // rerender, where the changed code also makes `useMemo` build a new `t`.
    session.mockReturnValue({ language: 'en' } as ReturnType<typeof useSession>);
    rerender({});
    expect(result.current).toMatchObject({ language: 'en' });
    expect(result.current.t('Home')).toBe('Home');
  });

  it('is English outside the session', () => {
    // With a null session the language falls back to "en".
    jest.mocked(useSession).mockReturnValue(null);
    expect(renderHook(() => useT()).result.current.t('Home')).toBe('Home');
  });
});
