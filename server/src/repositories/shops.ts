import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import { plainSql } from '../db/plainSql';

export interface ShopAccessRow {
  id: string;
  name: string;
  role: 'owner' | 'staff';
}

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

/** The shop an owner request without `x-shop` works on. */
export async function firstShopOf(db: Db, personId: string): Promise<ShopAccessRow | undefined> {
  const rows = await FIRST_SHOP.run<ShopAccessRow>(db, { personId });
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
