/*
 * Cuts the labels, asks the native shortcut module to pin the card, and turns the outcome into a
 * boolean. Each false comes with one alert, so a caller needs no message of its own.
 */
import { notify } from '../../design/write/alert';
import { KovaluneShortcut } from '../../modules/kovalune-shortcut';

import { pinLabels } from './pinLabels';

export const PIN_TEXTS = {
  noModuleTitle: 'Home screen pin',
  noModule: 'Your card is saved in Kovalune Home. Phone home screen pinning requires an Android launcher shortcut.',
  failedTitle: 'Could not pin',
  refused: 'This launcher does not allow automatic Home screen shortcuts.',
  notAllowed: 'Please allow Home screen shortcuts for Kovalune in Android settings.',
};

/** Asks the launcher to pin the shop's card; yes when it took the request. Every other outcome is explained in an alert. */
export async function pinShopCardToHome(shopId: string, shopName: string, reward: string): Promise<boolean> {
  const shortcut = KovaluneShortcut;
  // Covers both a missing module and one without this operation.
  if (!shortcut?.pinShopCard) {
    notify(PIN_TEXTS.noModuleTitle, PIN_TEXTS.noModule);
    return false;
  }
  const { short, long } = pinLabels(shopName, reward);
  let accepted: boolean;
  try {
    accepted = await shortcut.pinShopCard(shopId, short, long);
  } catch {
    // The error is not inspected: whichever way the call rejects, this text is shown, and the
    // promise returned to the caller still resolves.
    notify(PIN_TEXTS.failedTitle, PIN_TEXTS.notAllowed);
    return false;
  }
  if (!accepted) {
    notify(PIN_TEXTS.failedTitle, PIN_TEXTS.refused);
    return false;
  }
  return true;
}
