import type { Db } from '../db/database';
import { plainSql } from '../db/plainSql';

export interface ShopAccessRow {
  id: string;
  name: string;
  role: 'owner' | 'staff';
}

/** The shop an owner request without `x-shop` works on: the first owned one, else the oldest. */
export async function firstShopOf(db: Db, personId: string): Promise<ShopAccessRow | undefined> {
  const rows = await plainSql<ShopAccessRow>(
    db,
    `select shops.id, shops.name, shop_staff.role
       from shop_staff inner join shops on shops.id = shop_staff.shop_id
      where shop_staff.person_id = $1
      order by shop_staff.role <> 'owner', shops.created_at, shops.id limit 1`,
    [personId],
  );
  return rows[0];
}

/** Asked on every owner request. */
export async function shopAccess(db: Db, personId: string, shopId: string): Promise<ShopAccessRow | undefined> {
  const rows = await plainSql<ShopAccessRow>(
    db,
    `select shops.id, shops.name, shop_staff.role
       from shop_staff inner join shops on shops.id = shop_staff.shop_id
      where shop_staff.person_id = $1 and shop_staff.shop_id = $2`,
    [personId, shopId],
  );
  return rows[0];
}

export function shopRow(db: Db, shopId: string) {
  return db.selectFrom('shops').select(['id', 'name', 'type', 'join_code', 'stamp_code', 'taking_orders', 'plan_paid', 'members']).where('id', '=', shopId).executeTakeFirstOrThrow();
}

export async function createShop(db: Db, s: { id: string; name: string; type: string; ownerId: string; joinCode: string; stampCode: string; now: Date }): Promise<void> {
  await db
    .insertInto('shops')
    .values({ id: s.id, name: s.name, type: s.type, join_code: s.joinCode, stamp_code: s.stampCode, owner_id: s.ownerId, created_at: s.now })
    .execute();
  await db.insertInto('shop_staff').values({ shop_id: s.id, person_id: s.ownerId, role: 'owner', created_at: s.now }).execute();
}

export async function setTakingOrders(db: Db, shopId: string, on: boolean): Promise<void> {
  await db.updateTable('shops').set({ taking_orders: on }).where('id', '=', shopId).execute();
}
