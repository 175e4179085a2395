import { Linking, Share } from 'react-native';

import { notify } from './write/alert';

/** Opens a link in another app (dialer, WhatsApp); a phone with no app for it says so. */
export function openOutside(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => notify('Could not open', 'This phone has no app that can open this link.'),
  );
}

/** The share sheet with one message; closing it or a phone without one is not an error. */
export function shareMessage(message: string): void {
  Share.share({ message }).catch(() => {});
}
