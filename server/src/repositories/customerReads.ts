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
    .select(['id', 'name', 'price_paise', 'offer_paise', 'photo_key'])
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

