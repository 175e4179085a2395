// The web build has no device push token (it would need a web push key), so the sync stops
// before it starts and nothing is registered.
import type { Mode } from './session';

export function presentNotificationsInFront(): void {}

export async function syncPushToken(_mode: Mode): Promise<void> {}

export function resetPushSync(): void {}
