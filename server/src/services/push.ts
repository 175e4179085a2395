import type { NotificationsAnswer, NotificationsBody, PushRegisterAnswer, PushRegisterBody } from '@kovalune/contract';

import type { Db } from '../db/database';
import { setLanguage } from '../repositories/people';
import { upsertPushToken } from '../repositories/push';
import { saveUpdateSettings, updateSettingsOf } from '../repositories/updates';
import type { Language } from '../texts/language';

import { signedOut } from './errors';

/**
 * One row per token: the latest person and mode to register it win. The person's own
 * updates go to this phone in the language it registered with.
 */
export async function registerPush(db: Db, personId: string, body: PushRegisterBody, language: Language): Promise<PushRegisterAnswer> {
  await upsertPushToken(db, { token: body.token, personId, platform: body.platform, mode: body.mode });
  await setLanguage(db, personId, language);
  return { ok: true };
}

export async function notificationSettings(db: Db, personId: string): Promise<NotificationsAnswer> {
  const row = await updateSettingsOf(db, personId);
  if (!row) throw signedOut();
  return { khata: row.khata_updates, cards: row.card_updates };
}

/** Stored at once: the next update queued already follows it. */
export async function saveNotificationSettings(db: Db, personId: string, body: NotificationsBody): Promise<NotificationsAnswer> {
  const row = await saveUpdateSettings(db, personId, body);
  if (!row) throw signedOut();
  return { khata: row.khata_updates, cards: row.card_updates };
}
