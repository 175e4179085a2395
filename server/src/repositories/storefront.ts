// Reads and writes of the customer's side of a shop: its detail, saved shops, reviews.
import type { Db } from '../db/database';
import { newId } from '../ids';

export function storefrontShop(db: Db, shopId: string) {
  return db
    .selectFrom('shops')
    .select(['id', 'name', 'type', 'area', 'photo', 'taking_orders', 'pickup', 'delivery', 'dine_in'])
    .where('id', '=', shopId)
    .executeTakeFirst();
}

/** The orderable menu: available and visible items, in the menu's order. */
export function orderableItems(db: Db, shopId: string) {
  return db
    .selectFrom('menu_items')
    .select(['id', 'name', 'price_paise', 'offer_paise', 'photo_key'])
    .where('shop_id', '=', shopId)
    .where('available', '=', true)
    .where('visible', '=', true)
    .orderBy('position')
    .orderBy('created_at')
    .limit(300)
    .execute();
}

/** These items of the shop as it prices them now, whatever their state. */
export function itemsByIds(db: Db, shopId: string, ids: string[]) {
  if (ids.length === 0) return Promise.resolve([]);
  return db.selectFrom('menu_items').select(['id', 'name', 'price_paise', 'offer_paise', 'available', 'visible']).where('shop_id', '=', shopId).where('id', 'in', ids).execute();
}

export async function saveShop(db: Db, personId: string, shopId: string, now: Date): Promise<void> {
  await db
    .insertInto('saved_shops')
    .values({ person_id: personId, shop_id: shopId, created_at: now })
    .onConflict((oc) => oc.columns(['person_id', 'shop_id']).doNothing())
    .execute();
}

export async function unsaveShop(db: Db, personId: string, shopId: string): Promise<void> {
  await db.deleteFrom('saved_shops').where('person_id', '=', personId).where('shop_id', '=', shopId).execute();
}

/** The person's saved shops, last saved first. */
export function savedShopsOf(db: Db, personId: string) {
  return db
    .selectFrom('saved_shops as v')
    .innerJoin('shops as s', 's.id', 'v.shop_id')
    .select(['s.id', 's.name', 's.photo', 's.type', 's.area'])
    .where('v.person_id', '=', personId)
    .orderBy('v.created_at', 'desc')
    .limit(200)
    .execute();
}

/**
 * One public review and one private feedback per person and shop: a second one of a kind takes
 * the first one's place and leaves the other kind as it is.
 */
export async function putReview(db: Db, r: { shopId: string; personId: string; rating: number; body: string; private: boolean; now: Date }): Promise<void> {
  await db
    .insertInto('reviews')
    .values({ id: newId(), shop_id: r.shopId, person_id: r.personId, rating: r.rating, body: r.body, private: r.private, created_at: r.now, updated_at: r.now })
    .onConflict((oc) => oc.columns(['shop_id', 'person_id', 'private']).doUpdateSet({ rating: r.rating, body: r.body, updated_at: r.now }))
    .execute();
}

/** The person's own review and feedback of the shop, at most one of each. */
export function ownReviews(db: Db, shopId: string, personId: string) {
  return db.selectFrom('reviews').select(['private', 'rating', 'body']).where('shop_id', '=', shopId).where('person_id', '=', personId).execute();
}
