import { Linking, Share } from 'react-native';

/** Opens a link in another app; a phone that cannot open it just stays where it is. */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => {});
}

/** The share sheet with one message; closing it or a phone without one is not an error. */
export function shareMessage(message: string): void {
  Share.share({ message }).catch(() => {});
}
