// Registers the phone's push token with the service, once per mode and token.
import * as Notifications from 'expo-notifications';

import { api } from './api';
import type { Mode } from './session';

let lastKey = '';
// Bumped by a reset, so a registration that was already under way when the user signed
// out does not mark the new sign-in as registered.
let generation = 0;

/** Notifications that arrive while the app is in front show as banners, with sound, no badge. */
export function presentNotificationsInFront(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Never fails: any step that does not work ends the call quietly. */
export async function syncPushToken(mode: Mode): Promise<void> {
  const started = generation;
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Shop updates & offers',
      importance: Notifications.AndroidImportance.HIGH,
    });
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return;

    const { data: token } = await Notifications.getDevicePushTokenAsync();
    if (typeof token !== 'string' || token === '') return;

    const key = `${mode}:${token}`;
    if (key === lastKey) return;
    await api('push/register', { token, platform: 'android', mode });
    if (generation === started) lastKey = key;
  } catch {
    // Push is a convenience; the next sign-in or mode change tries again.
  }
}

/** Makes the next sync register again, even with the same mode and token. */
export function resetPushSync(): void {
  lastKey = '';
  generation += 1;
}
