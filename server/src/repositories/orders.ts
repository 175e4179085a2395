import type { OrderStatus } from '@kovalune/contract';
import type { Db } from '../db/database';

export const OPEN_STATUSES = ['New', 'Preparing', 'Ready'] as const;
/** Finished orders a list keeps after the open ones. */
const CLOSED_SHOWN = 50;

export interface NewOrder {
  id: string;
  shopId: string;
  personId: string;
  mode: 'pickup' | 'delivery' | 'table';
  detail: string;
  totalPaise: bigint;
  itemsText: string;
  lines: { menuItemId: string; name: string; pricePaise: bigint; quantity: number }[];
  now: Date;
}

export async function insertOrder(db: Db, o: NewOrder): Promise<void> {
  await db
    .insertInto('orders')
    .values({
      id: o.id,
      shop_id: o.shopId,
      person_id: o.personId,
      mode: o.mode,
      detail: o.detail,
      status: 'New',
      total_paise: o.totalPaise.toString(),
      items_text: o.itemsText,
      created_at: o.now,
      updated_at: o.now,
    })
    .execute();
  await db
    .insertInto('order_lines')
    .values(o.lines.map((l, position) => ({ order_id: o.id, position, menu_item_id: l.menuItemId, name: l.name, price_paise: l.pricePaise.toString(), quantity: l.quantity })))
    .execute();
}

/** One step, taken only while the order is still in `from`; false when it had moved on. */
export async function stepOrder(db: Db, shopId: string, id: string, from: OrderStatus, to: OrderStatus, now: Date): Promise<boolean> {
  const r = await db
    .updateTable('orders')
    .set({ status: to, updated_at: now })
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .where('status', '=', from)
    .executeTakeFirst();
  return r.numUpdatedRows > 0n;
}

/** Orders with the customer's membership here (if any) and whether a bill that stands rings each up. */
function shopOrdersQuery(db: Db, shopId: string) {
  return db
    .selectFrom('orders as o')
    .innerJoin('people as p', 'p.id', 'o.person_id')
    .leftJoin('memberships as m', (j) => j.onRef('m.shop_id', '=', 'o.shop_id').onRef('m.person_id', '=', 'o.person_id'))
    .select(['o.id', 'o.mode', 'o.detail', 'o.status', 'o.total_paise', 'o.items_text', 'o.created_at', 'p.name', 'p.phone', 'm.id as customer_id'])
    .select((eb) => eb.exists(eb.selectFrom('bills as b').select('b.id').whereRef('b.order_id', '=', 'o.id').where('b.reversed_at', 'is', null)).as('billed'))
    .where('o.shop_id', '=', shopId);
}

/** The shop's open orders, newest first. */
function openOrdersOf(db: Db, shopId: string, limit = 200) {
  return shopOrdersQuery(db, shopId).where('o.status', 'in', [...OPEN_STATUSES]).orderBy('o.created_at', 'desc').orderBy('o.id').limit(limit).execute();
}

/** The shop's open orders and its latest finished ones, newest first. */
export async function ordersOfShop(db: Db, shopId: string) {
  const [open, closed] = await Promise.all([
    openOrdersOf(db, shopId),
    shopOrdersQuery(db, shopId).where('o.status', 'in', ['Done', 'Cancelled']).orderBy('o.created_at', 'desc').orderBy('o.id').limit(CLOSED_SHOWN).execute(),
  ]);
  return [...open, ...closed].sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
}

/** The person's latest orders across shops, newest first. */
export function ordersOfPerson(db: Db, personId: string, limit = 100) {
  return db
    .selectFrom('orders as o')
    .innerJoin('shops as s', 's.id', 'o.shop_id')
    .select(['o.id', 'o.status', 'o.total_paise', 'o.items_text', 'o.created_at', 's.name', 's.photo'])
    .where('o.person_id', '=', personId)
    .orderBy('o.created_at', 'desc')
    .orderBy('o.id')
    .limit(limit)
    .execute();
}

