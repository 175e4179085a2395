import type { Selectable } from 'kysely';

import { CLOSED_STATUSES, OPEN_STATUSES, type OrderStatus } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { OrdersTable } from '../db/schema';
import { shopPhotoOf } from '../media/photoAddress';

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
/** Moves the order while it is still in `from`; gives whose order it is, or undefined when it had moved. */
export function stepOrder(db: Db, shopId: string, id: string, from: OrderStatus, to: OrderStatus, now: Date) {
  return db
    .updateTable('orders')
    .set({ status: to, updated_at: now })
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .where('status', '=', from)
    .returning(['person_id', 'items_text'])
    .executeTakeFirst();
}

const OPEN = OPEN_STATUSES.map((s) => `'${s}'`).join(', ');
const CLOSED = CLOSED_STATUSES.map((s) => `'${s}'`).join(', ');

/** Most open orders a list shows: the orders tab and the owner home alike. */
export const OPEN_SHOWN = 200;

/**
 * The shop's open orders, newest first, as many as a list shows, as a subquery with the
 * columns of `orders`; `shopId` is the SQL that gives the shop's id. The orders tab and the
 * owner home both read their open orders through it, so the two lists always agree.
 */
export function openOrdersOf(shopId: string): string {
  return `select * from orders where shop_id = ${shopId} and status in (${OPEN}) order by created_at desc, id limit ${OPEN_SHOWN}`;
}

export interface ShopOrderRow extends Pick<Selectable<OrdersTable>, 'id' | 'mode' | 'detail' | 'status' | 'total_paise' | 'items_text' | 'created_at'> {
  name: string;
  phone: string;
  /** The orderer's membership here, if any. */
  customer_id: string | null;
  /** A bill that stands rings the order up. */
  billed: boolean;
}

// Newest first; at the same moment an open order before a finished one.
const ORDERS_OF_SHOP = namedSql<{ shopId: string }>(
  `select o.id, o.mode, o.detail, o.status, o.total_paise, o.items_text, o.created_at, p.name, p.phone, m.id as customer_id,
          exists (select 1 from bills b where b.order_id = o.id and b.reversed_at is null) as billed
     from ((${openOrdersOf(':shopId')})
           union all
           (select * from orders where shop_id = :shopId and status in (${CLOSED}) order by created_at desc, id limit ${CLOSED_SHOWN})) o
     join people p on p.id = o.person_id
     left join memberships m on m.shop_id = o.shop_id and m.person_id = o.person_id
    order by o.created_at desc, o.status in (${OPEN}) desc, o.id`,
  { shopId: true },
);

/** The shop's open orders and its latest finished ones, newest first. */
export function ordersOfShop(db: Db, shopId: string): Promise<ShopOrderRow[]> {
  return ORDERS_OF_SHOP.run<ShopOrderRow>(db, { shopId });
}

/** The person's latest orders across shops, newest first. */
export function ordersOfPerson(db: Db, personId: string, publicUrl: string, limit = 100) {
  return db
    .selectFrom('orders as o')
    .innerJoin('shops as s', 's.id', 'o.shop_id')
    .select(['o.id', 'o.status', 'o.total_paise', 'o.items_text', 'o.created_at', 's.name', shopPhotoOf('s', publicUrl).as('photo')])
    .where('o.person_id', '=', personId)
    .orderBy('o.created_at', 'desc')
    .orderBy('o.id')
    .limit(limit)
    .execute();
}

