/*
 * Checks what a language code does to direction: which values get wrapped, which languages run
 * right to left, and when the layout turns. The web page is expected to turn at once, the Android
 * layout only at the next start. A plain object serves as the document and the I18nManager calls
 * are mocked, so no real layout changes.
 */
import { I18nManager } from 'react-native';

import { isRightToLeft, leftToRight } from './direction';
// The Android file and its web pair, each under test (the linter resolves both to the web one).
// eslint-disable-next-line import/no-duplicates
import * as native from './pageLanguage';
// eslint-disable-next-line import/no-duplicates
import * as web from './pageLanguage.web';

describe('leftToRight', () => {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so digit groups keep their order
  // inside Urdu text; for hi and en the value must come back without marks.
  it.each<[string, string, string]>([
    ['+91 98765 43210', 'ur', '\u2066+91 98765 43210\u2069'],
    ['₹1,23,456', 'ur', '\u2066₹1,23,456\u2069'],
    ['+91 98765 43210', 'hi', '+91 98765 43210'],
    ['1234 5678', 'en', '1234 5678'],
  ])('%s in %s reads %j', (value, language, text) => {
    expect(leftToRight(value, language)).toBe(text);
  });
});

describe('isRightToLeft', () => {
  it.each<[string, boolean]>([
    ['ur', true],
    ['hi', false],
    ['en', false],
    ['xx', false],
  ])('%s: %p', (code, rtl) => expect(isRightToLeft(code)).toBe(rtl));
});

describe('the web page', () => {
  const html = { lang: '', dir: '' };
  // Configurable, or the delete in afterAll would fail and leave the object on the global.
  beforeAll(() => Object.defineProperty(globalThis, 'document', { value: { documentElement: html }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

  it.each<[string, string]>([
    ['ur', 'rtl'],
    ['hi', 'ltr'],
    ['en', 'ltr'],
  ])('in %s runs %s, turned at once', (code, dir) => {
    // Starts from the opposite direction, so the check passes only if the call really writes dir.
    html.dir = dir === 'rtl' ? 'ltr' : 'rtl';
    web.setPageLanguage(code);
    expect(html).toEqual({ lang: code, dir });
    expect(web.layoutIsRightToLeft(code)).toBe(dir === 'rtl');
    expect(web.turnsAtNextStart(code)).toBe(false);
  });
});

describe('the Android layout', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  const startedRightToLeft = (rtl: boolean) => Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
  // Clearing drops the recorded calls but keeps the empty implementations; otherwise a call from
  // an earlier case could satisfy a later one.
  afterEach(() => {
    startedRightToLeft(false);
    jest.clearAllMocks();
  });

  // A turn is due only when the start and the wanted direction differ: ur started left to right
  // gives true, ur started right to left gives false.
  it.each<[string, boolean, boolean, boolean]>([
    // language, started right to left, asked right to left, turns at the next start
    ['ur', false, true, true],
    ['ur', true, true, false],
    ['en', true, false, true],
    ['hi', false, false, false],
  ])('%s after a start right to left %s: asks for %s, turns at the next start %s', (code, started, rtl, turns) => {
    startedRightToLeft(started);
    expect(native.turnsAtNextStart(code)).toBe(turns);
    native.setPageLanguage(code);
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
    // The layout of this run stays as it started.
    expect(native.layoutIsRightToLeft(code)).toBe(started);
  });
});
