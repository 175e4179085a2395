// A shop: its row, who may work on it, and the reads that start from one shop: the card pass
// a customer opens and the owner's home, each one statement.
import { sql } from 'kysely';

import type { OrderStatus } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

import { openOrdersOf } from './orders';
import { averageOf, ratingJson } from './reviews';

export type ShopAccessRow = Pick<Row<'shops'>, 'id' | 'name'> & Pick<Row<'shop_staff'>, 'role'>;

/**
 * The order of a person's shops, as SQL over the aliases of `shop_staff` and `shops`: the
 * shops they own before those they work at, each oldest first. The first is the one an owner
 * request without `x-shop` works on, here and in the owner home's own statement.
 */
export function personsShopsOrder(staff: string, shop: string): string {
  return `${staff}.role <> 'owner', ${shop}.created_at, ${shop}.id`;
}

const FIRST_SHOP = namedSql<{ personId: string }>(
  `select shops.id, shops.name, shop_staff.role
     from shop_staff inner join shops on shops.id = shop_staff.shop_id
    where shop_staff.person_id = :personId
    order by ${personsShopsOrder('shop_staff', 'shops')} limit 1`,
  { personId: true },
);

const SHOP_ACCESS = namedSql<{ personId: string; shopId: string }>(
  `select shops.id, shops.name, shop_staff.role
     from shop_staff inner join shops on shops.id = shop_staff.shop_id
    where shop_staff.person_id = :personId and shop_staff.shop_id = :shopId`,
  { personId: true, shopId: true },
);

/** The shop an owner request without `x-shop` works on. */
export async function firstShopOf(db: Db, personId: string): Promise<ShopAccessRow | undefined> {
  const rows = await FIRST_SHOP.run<ShopAccessRow>(db, { personId });
  return rows[0];
}

/** Asked on every owner request. */
export async function shopAccess(db: Db, personId: string, shopId: string): Promise<ShopAccessRow | undefined> {
  const rows = await SHOP_ACCESS.run<ShopAccessRow>(db, { personId, shopId });
  return rows[0];
}

export function shopRow(db: Db, shopId: string) {
  return db.selectFrom('shops').select(['id', 'name', 'type', 'join_code', 'stamp_code', 'taking_orders', 'plan_paid', 'members', 'referral_reward']).where('id', '=', shopId).executeTakeFirstOrThrow();
}

export async function createShop(db: Db, s: { id: string; name: string; type: string; ownerId: string; joinCode: string; stampCode: string; now: Date }): Promise<void> {
  await db
    .insertInto('shops')
    .values({ id: s.id, name: s.name, type: s.type, join_code: s.joinCode, stamp_code: s.stampCode, owner_id: s.ownerId, created_at: s.now })
    .execute();
  await db.insertInto('shop_staff').values({ shop_id: s.id, person_id: s.ownerId, role: 'owner', created_at: s.now }).execute();
}

/** False, and nothing changed, when orders would be taken with every way of ordering off. */
export async function setTakingOrders(db: Db, shopId: string, on: boolean): Promise<boolean> {
  const updated = await db
    .updateTable('shops')
    .set({ taking_orders: on })
    .where('id', '=', shopId)
    .where((eb) => (on ? eb.or([eb('pickup', '=', true), eb('delivery', '=', true), eb('dine_in', '=', true)]) : eb.lit(true)))
    .returning('id')
    .executeTakeFirst();
  return updated !== undefined;
}

/** The shop as its storefront shows it to customers. */
export function storefrontShop(db: Db, shopId: string) {
  return db
    .selectFrom('shops as s')
    .select(['id', 'name', 'type', 'area', 'address', 'photo', 'cover_key', 'lat', 'lng', 'taking_orders', 'pickup', 'delivery', 'dine_in', 'review_count', 'join_code'])
    .select(sql<number>`coalesce(${sql.raw(averageOf('s'))}, 0)::float8`.as('review_average'))
    .where('id', '=', shopId)
    .executeTakeFirst();
}

export type ShopFinder = { by: 'id' | 'join_code' | 'stamp_code'; value: string };

export function findShop(db: Db, f: ShopFinder) {
  return db
    .selectFrom('shops')
    .select(['id', 'name', 'type', 'area', 'address', 'phone', 'photo', 'opens', 'closes', 'taking_orders', 'lat', 'lng', 'plan_paid'])
    .where(f.by, '=', f.value)
    .executeTakeFirst();
}

/** The card pass: the shop's own columns, and the rest as the database writes it in JSON. */
export type PreviewRow = Pick<Row<'shops'>, 'id' | 'name' | 'type' | 'area' | 'address' | 'phone' | 'photo' | 'cover_key' | 'lat' | 'lng' | 'opens' | 'closes' | 'taking_orders'> & {
  member: { stamps: number; points: string; blocked: boolean } | null;
  requested: boolean;
  stamp: { reward: string; stamps_required: number | null } | null;
  points: { reward: string; points_needed: number | null } | null;
  person: { name: string; card_no: string | null } | null;
  menu: { id: string; name: string; price_paise: string; offer_paise: string | null; photo_key: string }[];
  rating: { average: number; count: number } | null;
};

/** How many menu items the card pass shows. */
export const PREVIEW_ITEMS = 4;

// The card pass in one statement: the shop found by one of its codes, the person's place at
// it, its cards that are on and the first items of its menu. One text per way of finding the
// shop, so each is prepared once.
const previewBy = (by: ShopFinder['by']) =>
  namedSql<{ value: string; personId: string }>(
    `
  with shop as (select id, name, type, area, address, phone, photo, cover_key, lat, lng, opens, closes, taking_orders, ${ratingJson('shops')} as rating
                  from shops where ${by} = :value)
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

// The owner home in one statement: the person's phone (which proves they have not erased
// their account) and shops, the shop worked on (the one asked for, if it is theirs, else
// their first) with its open orders and join requests.
// Checking the shop here, rather than in a query of its own before, is what lets the home
// take one round trip.

type OrNull<T> = { [K in keyof T]: T[K] | null };

/** The shop worked on: every field null when the person has none, or the one asked for is not theirs. */
type ShopWorkedOn = OrNull<Pick<Row<'shops'>, 'id' | 'name' | 'taking_orders' | 'plan_paid' | 'members'> & Pick<Row<'shop_staff'>, 'role'>>;

export type OwnerHomeRow = ShopWorkedOn & {
  /** Null when the person erased their account. */
  phone: Row<'people'>['phone'] | null;
  shops: { id: string; name: string }[];
  requests: number;
  orders: { id: string; name: string; total_paise: number; items_text: string; created_at: string; status: OrderStatus; customer_id: string | null }[];
};

const OWNER_HOME = namedSql<{ personId: string; wanted: string | null }>(
  `
  with mine as (
    select s.id, s.name, st.role, s.taking_orders, s.plan_paid, s.members,
           row_number() over (order by ${personsShopsOrder('st', 's')}) as n
      from shop_staff st join shops s on s.id = st.shop_id
     where st.person_id = :personId
  ),
  current as (select * from mine where case when :wanted::text is null then n = 1 else id = :wanted end)
  select (select phone from people where id = :personId and erased_at is null) as phone,
         (select coalesce(json_agg(json_build_object('id', id, 'name', name) order by n), '[]') from mine) as shops,
         c.id, c.name, c.role, c.taking_orders, c.plan_paid, c.members,
         (select count(*)::int from join_requests jr where jr.shop_id = c.id and jr.answered_at is null) as requests,
         (select coalesce(json_agg(json_build_object('id', o.id, 'name', o.name, 'total_paise', o.total_paise, 'items_text', o.items_text,
                                                     'created_at', o.created_at, 'status', o.status, 'customer_id', o.customer_id)
                                   order by o.created_at desc, o.id), '[]')
            from (select o.id, p.name, o.total_paise, o.items_text, o.created_at, o.status, m.id as customer_id
                    from (${openOrdersOf('c.id')}) o join people p on p.id = o.person_id
                    left join memberships m on m.shop_id = o.shop_id and m.person_id = o.person_id) o) as orders
    from (select 1) as one left join current c on true`,
  { personId: true, wanted: true },
);

export async function ownerHomeRow(db: Db, personId: string, wanted: string | null): Promise<OwnerHomeRow> {
  const rows = await OWNER_HOME.run<OwnerHomeRow>(db, { personId, wanted });
  return rows[0]!;
}
