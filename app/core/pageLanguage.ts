import { I18nManager } from 'react-native';

import { isRightToLeft } from './direction';

/**
 * Asks Android to lay the app out right to left for Urdu and left to right for the others.
 * Android settles the direction when the app starts, so the change shows from the next start.
 */
export function setPageLanguage(code: string): void {
  // Asked every time, not only on a change: Urdu picked and left again before a restart must
  // leave the next start left to right.
  const rtl = isRightToLeft(code);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether choosing this language turns the layout only once the app starts again. */
export function turnsAtNextStart(code: string): boolean {
  return isRightToLeft(code) !== I18nManager.isRTL;
}

/** Whether the screens are laid out right to left now: the direction the app started with. */
export function layoutIsRightToLeft(_code: string): boolean {
  return I18nManager.isRTL;
}
