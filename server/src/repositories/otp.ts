import type { Db } from '../db/database';

import { lockName } from './locks';

/** Serialises code requests for one key (a number or an address) across processes. */
export async function lockKey(db: Db, key: string): Promise<void> {
  await lockName(db, key);
}

/** Creation times of the recent requests for a number or an address, oldest first. */
export async function recentRequests(db: Db, by: 'phone' | 'address', value: string, since: Date): Promise<Date[]> {
  const rows = await db
    .selectFrom('otp_requests')
    .select('created_at')
    .where(by, '=', value)
    .where('created_at', '>', since)
    .orderBy('created_at', 'asc')
    .execute();
  return rows.map((r) => r.created_at);
}

export async function insertRequest(
  db: Db,
  r: { id: string; phone: string; purpose: 'sign-in' | 'erase'; codeHash: string; salt: string; address: string; attempts: number; createdAt: Date; expiresAt: Date },
): Promise<void> {
  await db
    .insertInto('otp_requests')
    .values({
      id: r.id,
      phone: r.phone,
      purpose: r.purpose,
      code_hash: r.codeHash,
      salt: r.salt,
      address: r.address,
      attempts_left: r.attempts,
      created_at: r.createdAt,
      expires_at: r.expiresAt,
    })
    .execute();
}

export async function deleteRequest(db: Db, id: string): Promise<void> {
  await db.deleteFrom('otp_requests').where('id', '=', id).execute();
}

/** The request, locked for this transaction so two verifies of it run one after the other. */
export function lockRequest(db: Db, id: string) {
  return db
    .selectFrom('otp_requests')
    .select(['id', 'phone', 'purpose', 'code_hash', 'salt', 'attempts_left', 'expires_at', 'used_at'])
    .where('id', '=', id)
    .forUpdate()
    .executeTakeFirst();
}

export async function setAttemptsLeft(db: Db, id: string, left: number): Promise<void> {
  await db.updateTable('otp_requests').set({ attempts_left: left }).where('id', '=', id).execute();
}

export async function markUsed(db: Db, id: string, at: Date): Promise<void> {
  await db.updateTable('otp_requests').set({ used_at: at }).where('id', '=', id).execute();
}

/** Old requests are only kept for the hourly limits. */
export async function purgeBefore(db: Db, before: Date): Promise<void> {
  await db.deleteFrom('otp_requests').where('created_at', '<', before).execute();
}
