import type { Db } from '../db/database';

export interface ShopAccessRow {
  id: string;
  name: string;
  role: 'owner' | 'staff';
}

/** The person's shops: owned ones first, then oldest first. */
export function shopsOf(db: Db, personId: string): Promise<ShopAccessRow[]> {
  return db
    .selectFrom('shop_staff')
    .innerJoin('shops', 'shops.id', 'shop_staff.shop_id')
    .select(['shops.id', 'shops.name', 'shop_staff.role'])
    .where('shop_staff.person_id', '=', personId)
    .orderBy((eb) => eb.case().when('shop_staff.role', '=', 'owner').then(0).else(1).end())
    .orderBy('shops.created_at', 'asc')
    .orderBy('shops.id', 'asc')
    .execute();
}

export function shopAccess(db: Db, personId: string, shopId: string): Promise<ShopAccessRow | undefined> {
  return db
    .selectFrom('shop_staff')
    .innerJoin('shops', 'shops.id', 'shop_staff.shop_id')
    .select(['shops.id', 'shops.name', 'shop_staff.role'])
    .where('shop_staff.person_id', '=', personId)
    .where('shop_staff.shop_id', '=', shopId)
    .executeTakeFirst();
}
