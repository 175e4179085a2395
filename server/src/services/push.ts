import type { PushRegisterAnswer, PushRegisterBody } from '@kovalune/contract';
import type { Db } from '../db/database';
import { upsertPushToken } from '../repositories/push';

/** One row per token: the latest person and mode to register it win. */
export async function registerPush(db: Db, personId: string, body: PushRegisterBody): Promise<PushRegisterAnswer> {
  await upsertPushToken(db, { token: body.token, personId, platform: body.platform, mode: body.mode });
  return { ok: true };
}
