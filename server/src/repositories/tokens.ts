import type { Db } from '../db/database';

import { lockName } from './locks';

export async function insertRefreshToken(
  db: Db,
  t: { hash: string; personId: string; familyId: string; createdAt: Date; expiresAt: Date },
): Promise<void> {
  await db
    .insertInto('refresh_tokens')
    .values({ token_hash: t.hash, person_id: t.personId, family_id: t.familyId, created_at: t.createdAt, expires_at: t.expiresAt })
    .execute();
}

/**
 * Marks a live token used and gives its owner; gives nothing when the token is unknown,
 * used, revoked or expired. One conditional update, so of two concurrent uses exactly one wins.
 */
export function consumeRefreshToken(db: Db, hash: string, now: Date) {
  return db
    .updateTable('refresh_tokens')
    .set({ used_at: now })
    .where('token_hash', '=', hash)
    .where('used_at', 'is', null)
    .where('revoked_at', 'is', null)
    .where('expires_at', '>', now)
    .returning(['person_id', 'family_id'])
    .executeTakeFirst();
}

export function findRefreshToken(db: Db, hash: string) {
  return db
    .selectFrom('refresh_tokens')
    .select(['person_id', 'family_id', 'used_at', 'revoked_at', 'expires_at'])
    .where('token_hash', '=', hash)
    .executeTakeFirst();
}

/**
 * Taken before a person's refresh tokens are rotated or revoked: a sign-out that revokes a
 * family then also reaches the token a rotation of that family is writing at the same moment.
 */
export async function lockSignInsOf(db: Db, personId: string): Promise<void> {
  await lockName(db, `sign-ins:${personId}`);
}

export async function revokeFamily(db: Db, familyId: string, now: Date): Promise<void> {
  await db.updateTable('refresh_tokens').set({ revoked_at: now }).where('family_id', '=', familyId).where('revoked_at', 'is', null).execute();
}

/** Every sign-in of the person, on every phone. */
export async function revokeAllOf(db: Db, personId: string, now: Date): Promise<void> {
  await db.updateTable('refresh_tokens').set({ revoked_at: now }).where('person_id', '=', personId).where('revoked_at', 'is', null).execute();
}
