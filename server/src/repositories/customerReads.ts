// Reads for the customer's own screens: shops as customers see them and the person's cards.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';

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

export interface PersonCard {
  id: string;
  shop_id: string;
  stamps: number;
  points: number;
  name: string;
  photo: string;
  stamp_reward: string | null;
  stamps_required: number | null;
  points_reward: string | null;
  points_needed: number | null;
}

/**
 * An expression: the JSON list of the person's (`:personId`) cards with their shops and the
 * shops' cards that are on, most recent visit first; blocked memberships are left out.
 */
export const PERSON_CARDS = `(
  select coalesce(json_agg(json_build_object(
           'id', m.id, 'shop_id', m.shop_id, 'stamps', m.stamps, 'points', m.points, 'name', s.name, 'photo', s.photo,
           'stamp_reward', sc.reward, 'stamps_required', sc.stamps_required, 'points_reward', pc.reward, 'points_needed', pc.points_needed)
         order by m.last_visit_at desc nulls last, m.joined_at desc, m.id), '[]')
    from memberships m join shops s on s.id = m.shop_id
    left join shop_cards sc on sc.shop_id = m.shop_id and sc.kind = 'stamp' and sc.enabled
    left join shop_cards pc on pc.shop_id = m.shop_id and pc.kind = 'points' and pc.enabled
   where m.person_id = :personId and not m.blocked)`;

const CARDS_OF_PERSON = namedSql<{ personId: string }>(`select ${PERSON_CARDS} as cards`, { personId: true });

export async function cardsOfPerson(db: Db, personId: string): Promise<PersonCard[]> {
  const rows = await CARDS_OF_PERSON.run<{ cards: PersonCard[] }>(db, { personId });
  return rows[0]?.cards ?? [];
}
