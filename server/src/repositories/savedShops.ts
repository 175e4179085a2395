// The shops a person saved, to find them again.
import type { Db } from '../db/database';
import { shopPhotoOf } from '../media/photoAddress';

/**
 * Saving a shop again keeps the first row with its `created_at`, so the shop holds its place in
 * the list; only unsaving it first moves it to the top.
 */
export async function saveShop(db: Db, personId: string, shopId: string, now: Date): Promise<void> {
  await db
    .insertInto('saved_shops')
    .values({ person_id: personId, shop_id: shopId, created_at: now })
    .onConflict((oc) => oc.columns(['person_id', 'shop_id']).doNothing())
    .execute();
}

/**
 * A shop that was not saved matches no row, and the call still succeeds.
 */
export async function unsaveShop(db: Db, personId: string, shopId: string): Promise<void> {
  await db.deleteFrom('saved_shops').where('person_id', '=', personId).where('shop_id', '=', shopId).execute();
}

/** The person's saved shops, last saved first. */
export function savedShopsOf(db: Db, personId: string, publicUrl: string) {
  // With more than 200 saved shops the oldest saves are left out here, though their rows stay.
  return db
    .selectFrom('saved_shops as v')
    .innerJoin('shops as s', 's.id', 'v.shop_id')
    .select(['s.id', 's.name', shopPhotoOf('s', publicUrl).as('photo'), 's.type', 's.area'])
    .where('v.person_id', '=', personId)
    .orderBy('v.created_at', 'desc')
    .limit(200)
    .execute();
}
