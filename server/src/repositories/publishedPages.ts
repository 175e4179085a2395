// The shop's own web page: its address and switch, the version the database moves on, and
// what the page shows in one statement.
import { sql } from 'kysely';

import { MENU_LIMITS } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

export type PageHead = Pick<Row<'published_pages'>, 'shop_id' | 'version' | 'published'> & Pick<Row<'shops'>, 'opens' | 'closes'>;

// Asked on every visit to a page, cached or not: the one read a cached page costs.
const HEAD_OF_SLUG = namedSql<{ slug: string }>(
  `select p.shop_id, p.version::text as version, p.published, s.opens, s.closes
     from published_pages p join shops s on s.id = p.shop_id
    where p.slug = :slug`,
  { slug: true },
);

export async function pageHeadOfSlug(db: Db, slug: string): Promise<PageHead | undefined> {
  const rows = await HEAD_OF_SLUG.run<PageHead>(db, { slug });
  return rows[0];
}

export function pageOfShop(db: Db, shopId: string) {
  return db.selectFrom('published_pages').select(['slug', 'published']).where('shop_id', '=', shopId).executeTakeFirst();
}

/** Which of these slugs some shop already has. */
export async function takenSlugs(db: Db, slugs: string[]): Promise<Set<string>> {
  const rows = await db.selectFrom('published_pages').select('slug').where('slug', 'in', slugs).execute();
  return new Set(rows.map((r) => r.slug));
}

/** The first publish: the page's row with its slug (unique: a clash is the caller's to retry). */
export async function insertPage(db: Db, shopId: string, slug: string, published: boolean, now: Date): Promise<void> {
  await db.insertInto('published_pages').values({ shop_id: shopId, slug, published, updated_at: now }).execute();
}

/** Opens or hides the page; its version moves on, so no one is shown the other state from a cache. */
export async function setPublished(db: Db, shopId: string, published: boolean, now: Date): Promise<void> {
  await db
    .updateTable('published_pages')
    .set({ published, version: sql<string>`version + 1`, updated_at: now })
    .where('shop_id', '=', shopId)
    .execute();
}

export type PageItemRow = Pick<Row<'menu_items'>, 'id' | 'name' | 'category' | 'description' | 'unit' | 'food_type' | 'available' | 'photo_key'> & {
  price_paise: string;
  offer_paise: string | null;
};

/** What the page shows of the shop's row. */
export type PageShopRow = Pick<Row<'shops'>, 'name' | 'type' | 'area' | 'address' | 'phone' | 'opens' | 'closes' | 'lat' | 'lng' | 'join_code' | 'cover_key'>;

export interface PageContentRow {
  shop: PageShopRow;
  details: Record<string, unknown> | null;
  menu: PageItemRow[];
  cards: Pick<Row<'shop_cards'>, 'kind' | 'reward' | 'stamps_required' | 'points_needed'>[];
}

// What the page shows of the shop, read at one snapshot. The version is read in the same
// statement, so a page is never kept under a version newer than what it shows.
const PAGE_CONTENT = namedSql<{ shopId: string }>(
  `
  select json_build_object('name', s.name, 'type', s.type, 'area', s.area, 'address', s.address, 'phone', s.phone,
                           'opens', s.opens, 'closes', s.closes, 'lat', s.lat, 'lng', s.lng, 'join_code', s.join_code,
                           'cover_key', s.cover_key) as shop,
         p.version::text as version,
         (select details from shop_pages where shop_id = s.id) as details,
         (select coalesce(json_agg(json_build_object('id', mi.id, 'name', mi.name, 'category', mi.category,
                                                     'description', mi.description, 'unit', mi.unit, 'food_type', mi.food_type,
                                                     'available', mi.available, 'photo_key', mi.photo_key,
                                                     'price_paise', mi.price_paise::text, 'offer_paise', mi.offer_paise::text)
                                   order by mi.position, mi.created_at), '[]')
            from (select * from menu_items where shop_id = s.id and visible
                   order by position, created_at limit ${MENU_LIMITS.items}) mi) as menu,
         (select coalesce(json_agg(json_build_object('kind', kind, 'reward', reward, 'stamps_required', stamps_required,
                                                     'points_needed', points_needed) order by kind), '[]')
            from shop_cards where shop_id = s.id and enabled) as cards
    from shops s join published_pages p on p.shop_id = s.id
   where s.id = :shopId`,
  { shopId: true },
);

export async function pageContent(db: Db, shopId: string): Promise<(PageContentRow & { version: string }) | undefined> {
  const rows = await PAGE_CONTENT.run<PageContentRow & { version: string }>(db, { shopId });
  return rows[0];
}
