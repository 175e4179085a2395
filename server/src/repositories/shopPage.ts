// The shop page's stored details, and the shop's own columns they feed.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

export async function shopPageRow(db: Db, shopId: string) {
  const [shop, page] = await Promise.all([
    db.selectFrom('shops').select(['name', 'type', 'area', 'phone', 'opens', 'closes', 'address']).where('id', '=', shopId).executeTakeFirstOrThrow(),
    db.selectFrom('shop_pages').select('details').where('shop_id', '=', shopId).executeTakeFirst(),
  ]);
  return { shop, details: page?.details ?? {} };
}

export interface ShopColumns {
  name?: string;
  type?: string;
  area?: string;
  phone?: string;
  opens?: string | null;
  closes?: string | null;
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
