/**
 * The page's `lang` follows the chosen language, so screen readers pronounce the text in it
 * and the browser picks fitting fonts and hyphenation.
 */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
