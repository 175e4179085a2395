/*
 * Keeps a shop's cards as one row per kind: a save inserts the row or overwrites it in place.
 */
import { sql } from 'kysely';

import type { Db } from '../db/database';
import { newId } from '../ids';

/**
 * Disabled cards are returned too, in no set order, so callers must look at `kind` and `enabled`.
 */
export function cardsOf(db: Db, shopId: string) {
  return db
    .selectFrom('shop_cards')
    .select(['id', 'kind', 'reward', 'stamps_required', 'points_needed', 'points_per_hundred', 'enabled'])
    .where('shop_id', '=', shopId)
    .execute();
}

export async function saveStampCard(db: Db, shopId: string, c: { reward: string; required: number; enabled: boolean }): Promise<void> {
  // The conflict target needs a unique index on (shop_id, kind). A repeat save keeps the row's
  // first id and drops the new one.
  await db
    .insertInto('shop_cards')
    .values({ id: newId(), shop_id: shopId, kind: 'stamp', reward: c.reward, stamps_required: c.required, enabled: c.enabled, points_needed: null, points_per_hundred: null })
    .onConflict((oc) =>
      oc.columns(['shop_id', 'kind']).doUpdateSet({ reward: c.reward, stamps_required: c.required, enabled: c.enabled, updated_at: sql`now()` }),
    )
    .execute();
}

export async function savePointsCard(db: Db, shopId: string, c: { reward: string; needed: number; perHundred: number; enabled: boolean }): Promise<void> {
  // The update can leave stamps_required alone: `kind` is part of the conflict key, so it only
  // meets a points row.
  await db
    .insertInto('shop_cards')
    .values({ id: newId(), shop_id: shopId, kind: 'points', reward: c.reward, points_needed: c.needed, points_per_hundred: c.perHundred, enabled: c.enabled, stamps_required: null })
    .onConflict((oc) =>
      oc.columns(['shop_id', 'kind']).doUpdateSet({ reward: c.reward, points_needed: c.needed, points_per_hundred: c.perHundred, enabled: c.enabled, updated_at: sql`now()` }),
    )
    .execute();
}
