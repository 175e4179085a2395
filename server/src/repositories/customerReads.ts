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

export interface PreviewRow {
  id: string;
  name: string;
  type: string;
  area: string;
  address: string;
  phone: string;
  photo: string;
  opens: string;
  closes: string;
  taking_orders: boolean;
  member: { stamps: number; points: string; blocked: boolean } | null;
  requested: boolean;
  stamp: { reward: string; stamps_required: number | null } | null;
  points: { reward: string; points_needed: number | null } | null;
  person: { name: string; card_no: string | null } | null;
  menu: { id: string; name: string; price_paise: string; offer_paise: string | null; photo_key: string }[];
}

/** How many menu items the card pass shows. */
export const PREVIEW_ITEMS = 4;

// The card pass in one statement: the shop found by one of its codes, the person's place at
// it, its cards that are on and the first items of its menu. One text per way of finding the
// shop, so each is prepared once.
const previewBy = (by: ShopFinder['by']) =>
  namedSql<{ value: string; personId: string }>(
    `
  with shop as (select id, name, type, area, address, phone, photo, opens, closes, taking_orders from shops where ${by} = :value)
  select sh.*,
         (select json_build_object('stamps', m.stamps, 'points', m.points::text, 'blocked', m.blocked)
            from memberships m where m.shop_id = sh.id and m.person_id = :personId) as member,
         exists (select 1 from join_requests jr where jr.shop_id = sh.id and jr.person_id = :personId and jr.answered_at is null) as requested,
         (select json_build_object('reward', reward, 'stamps_required', stamps_required)
            from shop_cards where shop_id = sh.id and kind = 'stamp' and enabled) as stamp,
         (select json_build_object('reward', reward, 'points_needed', points_needed)
            from shop_cards where shop_id = sh.id and kind = 'points' and enabled) as points,
         (select json_build_object('name', name, 'card_no', card_no) from people where id = :personId) as person,
         (select coalesce(json_agg(json_build_object('id', mi.id, 'name', mi.name, 'price_paise', mi.price_paise::text,
                                                     'offer_paise', mi.offer_paise::text, 'photo_key', mi.photo_key)
                                   order by mi.position, mi.created_at), '[]')
            from (select * from menu_items where shop_id = sh.id and visible and available
                   order by position, created_at limit ${PREVIEW_ITEMS}) mi) as menu
    from shop sh`,
    { value: true, personId: true },
  );

const PREVIEW = { id: previewBy('id'), join_code: previewBy('join_code'), stamp_code: previewBy('stamp_code') };

export async function previewRow(db: Db, f: ShopFinder, personId: string): Promise<PreviewRow | undefined> {
  const rows = await PREVIEW[f.by].run<PreviewRow>(db, { value: f.value, personId });
  return rows[0];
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
