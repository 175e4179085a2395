// The shop page's stored details, and the shop's own columns they feed.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';
import type { StoredPhoto } from '../media/storedPhoto';

import { storePhoto } from './menu';

export async function shopPageRow(db: Db, shopId: string) {
  const [shop, page] = await Promise.all([
    db.selectFrom('shops').select(['name', 'type', 'area', 'phone', 'opens', 'closes', 'address', 'pickup', 'delivery', 'dine_in', 'cover_key', 'lat', 'lng']).where('id', '=', shopId).executeTakeFirstOrThrow(),
    db.selectFrom('shop_pages').select('details').where('shop_id', '=', shopId).executeTakeFirst(),
  ]);
  return { shop, details: page?.details ?? {} };
}

/** One text detail of the shop page, or empty. */
export async function shopPageDetail(db: Db, shopId: string, key: string): Promise<string> {
  const row = await db
    .selectFrom('shop_pages')
    .select((eb) => eb.fn<string | null>('jsonb_extract_path_text', [eb.ref('details'), eb.val(key)]).as('value'))
    .where('shop_id', '=', shopId)
    .executeTakeFirst();
  return row?.value ?? '';
}

export interface ShopColumns {
  name?: string;
  type?: string;
  area?: string;
  phone?: string;
  opens?: string | null;
  closes?: string | null;
  lat?: number | null;
  lng?: number | null;
}

const MERGE_PAGE = namedSql<{ shopId: string; set: string; now: Date; cleared: string[] }>(
  `
      insert into shop_pages (shop_id, details, updated_at) values (:shopId, :set::jsonb, :now)
      on conflict (shop_id) do update
        set details = (shop_pages.details - :cleared::text[]) || excluded.details, updated_at = excluded.updated_at
      returning details`,
  { shopId: true, set: true, now: true, cleared: true },
);

/**
 * Sets the given details and removes the cleared ones, merged in the database so that two
 * sections saved at the same moment both keep what they wrote. `address` makes the shop's
 * address line from the merged details.
 */
export async function saveShopPage(
  db: Db,
  shopId: string,
  set: Record<string, unknown>,
  cleared: string[],
  columns: ShopColumns,
  address: ((details: Record<string, unknown>) => string) | null,
  now: Date,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const [merged] = await MERGE_PAGE.run<Pick<Row<'shop_pages'>, 'details'>>(trx, { shopId, set: JSON.stringify(set), now, cleared });
    const details = merged?.details ?? set;
    const update = { ...columns, ...(address ? { address: address(details) } : {}) };
    if (Object.keys(update).length > 0) await trx.updateTable('shops').set(update).where('id', '=', shopId).execute();
  });
}

export interface OrderModes {
  pickup: boolean;
  delivery: boolean;
  dine_in: boolean;
}

/**
 * Sets the ways the shop takes orders and the details that go with them. The update itself
 * holds the rule that a shop taking orders keeps one way on, so a switch turned on at the
 * same moment cannot slip between a check and the write: false, and nothing written, when
 * it would leave none.
 */
export async function saveOrderModes(db: Db, shopId: string, modes: OrderModes, set: Record<string, unknown>, cleared: string[], now: Date): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const updated = await trx
      .updateTable('shops')
      .set(modes)
      .where('id', '=', shopId)
      .where((eb) => (modes.pickup || modes.delivery || modes.dine_in ? eb.lit(true) : eb.not(eb.ref('taking_orders'))))
      .returning('id')
      .executeTakeFirst();
    if (!updated) return false;
    await MERGE_PAGE.run(trx, { shopId, set: JSON.stringify(set), now, cleared });
    return true;
  });
}

/**
 * Puts the photo on as the shop's cover (stored once by its key), or takes the cover off
 * with null, and gives the key it showed before, for its clean-up. Either way the shop's
 * picture is the cover's from then on: an address kept from before covers were stored by
 * their key is let go.
 */
export async function saveCover(db: Db, shopId: string, photo: StoredPhoto | null, now: Date): Promise<string | null> {
  return db.transaction().execute(async (trx) => {
    if (photo) await storePhoto(trx, photo, now);
    const before = await trx.selectFrom('shops').select('cover_key').where('id', '=', shopId).forUpdate().executeTakeFirstOrThrow();
    await trx
      .updateTable('shops')
      .set({ cover_key: photo?.key ?? null, photo: '' })
      .where('id', '=', shopId)
      .execute();
    return before.cover_key;
  });
}
