// Taps on notifications: each opens what it is about (the shop's page, or the screen of the
// person's own update) once.
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Share } from 'react-native';

import { notificationOpen } from './notificationOpen';

// The last response stays the same across re-renders and remounts; it is followed once.
let followed = '';

/** Follows the latest tapped notification while `active` (the customer face is shown). */
export function useNotificationOpens(active: boolean): void {
  const response = Notifications.useLastNotificationResponse();
  useEffect(() => {
    // Before the first tap the platform may hand an empty record: nothing to follow yet.
    const request = response?.notification?.request;
    if (!active || !request || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    if (request.identifier === followed) return;
    followed = request.identifier;
    const { content, trigger } = request;
    const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
    const open = notificationOpen(Object.keys(content?.data ?? {}).length > 0 ? content.data : remote);
    if (!open) return;
    router.push(open.href);
    if (open.share) Share.share({ message: open.share }).catch(() => {});
  }, [active, response]);
}
