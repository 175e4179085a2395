import { isRightToLeft } from './direction';

/**
 * The page's `lang` follows the chosen language, so screen readers pronounce the text in it
 * and the browser picks fitting fonts and hyphenation; `dir` turns the page right to left for
 * Urdu, rows and text alike, and back for the others.
 */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
}

/** The page turns at once, so there is nothing to wait for. */
export function turnsAtNextStart(_code: string): boolean {
  return false;
}

/** Whether the screens are laid out right to left now. */
export function layoutIsRightToLeft(code: string): boolean {
  return isRightToLeft(code);
}
