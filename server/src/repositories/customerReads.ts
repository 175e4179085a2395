// Reads for the customer's own screens: shops as customers see them and the person's cards.
import type { Db } from '../db/database';

export type ShopFinder = { by: 'id' | 'join_code' | 'stamp_code'; value: string };

export function findShop(db: Db, f: ShopFinder) {
  return db
    .selectFrom('shops')
    .select(['id', 'name', 'type', 'area', 'address', 'phone', 'photo', 'opens', 'closes', 'taking_orders', 'lat', 'lng', 'plan_paid'])
    .where(f.by, '=', f.value)
    .executeTakeFirst();
}

export function hasOpenRequest(db: Db, shopId: string, personId: string) {
  return db
    .selectFrom('join_requests')
    .select('id')
    .where('shop_id', '=', shopId)
    .where('person_id', '=', personId)
    .where('answered_at', 'is', null)
    .executeTakeFirst()
    .then((r) => r !== undefined);
}

export function popularItems(db: Db, shopId: string, limit = 4) {
  return db
    .selectFrom('menu_items')
    .select(['id', 'name', 'price_paise'])
    .where('shop_id', '=', shopId)
    .where('visible', '=', true)
    .where('available', '=', true)
    .orderBy('position')
    .orderBy('created_at')
    .limit(limit)
    .execute();
}

/** The person's cards with their shops and the shops' cards, most recent visit first. */
export function cardsOfPerson(db: Db, personId: string) {
  return db
    .selectFrom('memberships as m')
    .innerJoin('shops as s', 's.id', 'm.shop_id')
    .leftJoin('shop_cards as sc', (j) => j.onRef('sc.shop_id', '=', 'm.shop_id').on('sc.kind', '=', 'stamp').on('sc.enabled', '=', true))
    .leftJoin('shop_cards as pc', (j) => j.onRef('pc.shop_id', '=', 'm.shop_id').on('pc.kind', '=', 'points').on('pc.enabled', '=', true))
    .select([
      'm.id',
      'm.shop_id',
      'm.stamps',
      'm.points',
      'm.prepaid_paise',
      's.name',
      's.photo',
      'sc.reward as stamp_reward',
      'sc.stamps_required',
      'pc.reward as points_reward',
      'pc.points_needed',
    ])
    .where('m.person_id', '=', personId)
    .where('m.blocked', '=', false)
    .orderBy('m.last_visit_at', (ob) => ob.desc().nullsLast())
    .orderBy('m.joined_at', 'desc')
    .execute();
}

/** Every shop with its cards and menu names, for the directory. */
export async function directoryOfShops(db: Db) {
  const [shops, cards, menu] = await Promise.all([
    db.selectFrom('shops').select(['id', 'name', 'type', 'area', 'photo', 'opens', 'closes', 'lat', 'lng', 'created_at']).orderBy('name').orderBy('id').execute(),
    db.selectFrom('shop_cards').select(['shop_id', 'kind', 'reward', 'stamps_required', 'points_needed']).where('enabled', '=', true).execute(),
    db.selectFrom('menu_items').select(['shop_id', 'name']).where('visible', '=', true).orderBy('position').execute(),
  ]);
  return { shops, cards, menu };
}

export function membershipsOf(db: Db, personId: string) {
  return db.selectFrom('memberships').select(['shop_id', 'stamps', 'points', 'blocked']).where('person_id', '=', personId).execute();
}
