// Orders: placed by a customer at the service's own prices, moved on by the shop one step
// at a time from the status the counter saw.
import { ORDER_MODES, type OrderMode, type OrderStatus, dateWordsOf, indiaDayAndTime, type OrderMoveBody, type OrdersAnswer, orderMove, type OwnerActionAnswer, type OwnerOrdersAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import { itemsByIds } from '../repositories/menu';
import { insertOrder, ordersOfPerson, ordersOfShop, stepOrder } from '../repositories/orders';
import type { ShopAccessRow } from '../repositories/shops';
import { customerPrice } from '../rules/menuPrice';
import { customerTexts, ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import type { PushState } from './campaigns';
import { queueUpdate, UPDATE_TEXTS, type UpdateText } from './updates';

/**
 * Both groups share one object, so a key used in both would keep only the owner's text. Preparing,
 * Ready and Done must match the status names, because moveOrder looks up its answer by status.
 */
export const ORDER_TEXTS = {
  ...customerTexts({
    paused: 'Orders are paused right now.',
    mode: 'Choose how you want your order.',
    modeNotOffered: 'This shop does not take this kind of order.',
    address: 'Enter your delivery address (2 to 300 characters).',
    table: 'Enter your table number (2 to 300 characters).',
    nothing: 'Add something to order.',
    quantity: 'Quantities are 1 to 99.',
    unavailable: 'Some items are no longer available. Look at the menu again.',
    placed: 'Order sent to {shop}.',
  }),
  ...ownerTexts({
    movedOn: 'This order has moved on. Pull to refresh.',
    notFound: 'This order is not at this shop.',
    onlyNew: 'Only a new order can be declined.',
    finished: 'This order is finished.',
    declined: 'Order declined.',
    Preparing: 'Order is preparing.',
    Ready: 'Order is ready.',
    Done: 'Order is done.',
    customer: 'Customer',
  }),
};

/** "2 × Masala chai, 1 × Samosa". */
export function itemsText(lines: { name: string; quantity: number }[]): string {
  return lines.map((l) => `${l.quantity} × ${l.name}`).join(', ');
}

/**
 * Narrows the text to OrderMode, which placeOrder needs to index its table of offered modes. The
 * cast is there because includes on the typed list would not accept a plain string.
 */
const isMode = (m: string): m is OrderMode => (ORDER_MODES as readonly string[]).includes(m);

/**
 * mode, detail and quantities are still unchecked text; quantities maps a menu item's id to the
 * number typed for it.
 */
interface OrderInput {
  shop: { id: string; name: string; taking_orders: boolean; pickup: boolean; delivery: boolean; dine_in: boolean };
  personId: string;
  mode: string;
  detail: string;
  quantities: Record<string, string>;
  now: Date;
  say: Say;
}

/**
 * Stops at the first problem, and the checks that need no database come before the menu is read.
 * The input carries ids and quantities but no prices; those are worked out from the shop's own
 * menu rows.
 */
export async function placeOrder(db: Db, o: OrderInput): Promise<OwnerActionAnswer> {
  const { say } = o;
  if (!o.shop.taking_orders) return { ok: false, message: say(ORDER_TEXTS.paused) };
  if (!isMode(o.mode)) return { ok: false, errors: { mode: say(ORDER_TEXTS.mode) } };
  // The mode called table is the shop's dine_in setting.
  const offered = { pickup: o.shop.pickup, delivery: o.shop.delivery, table: o.shop.dine_in };
  if (!offered[o.mode]) return { ok: false, errors: { mode: say(ORDER_TEXTS.modeNotOffered) } };
  // Text sent along with a pickup order is dropped. For the other modes it is trimmed first, so
  // spaces do not count towards the 2 to 300 characters.
  const detail = o.mode === 'pickup' ? '' : o.detail.trim();
  const detailLength = Array.from(detail).length;
  if (o.mode !== 'pickup' && (detailLength < 2 || detailLength > 300)) {
    return { ok: false, errors: { detail: o.mode === 'delivery' ? say(ORDER_TEXTS.address) : say(ORDER_TEXTS.table) } };
  }

  const wanted = new Map<string, number>();
  for (const [id, text] of Object.entries(o.quantities)) {
    // One or two digits: "07" is read as 7, while "", "-1", "1.5" and "100" refuse the whole
    // order.
    if (!/^\d{1,2}$/.test(text.trim())) return { ok: false, errors: { items: say(ORDER_TEXTS.quantity) } };
    const n = Number(text.trim());
    // A quantity set back to 0 is sent too: it orders nothing.
    if (n > 0) wanted.set(id, n);
  }
  if (wanted.size === 0) return { ok: false, errors: { items: say(ORDER_TEXTS.nothing) } };
  const items = await itemsByIds(db, o.shop.id, [...wanted.keys()]);
  // Fewer rows than ids means that something asked for was not found in this shop. The order is
  // refused as a whole, not shortened, so the customer does not get less than they chose.
  if (items.length !== wanted.size || items.some((i) => !i.available || !i.visible)) return { ok: false, errors: { items: say(ORDER_TEXTS.unavailable) } };

  const byId = new Map(items.map((i) => [i.id, i]));
  // Name and price are copied into each line, and the total and the items text are made from these
  // copies, so the three agree. The count check above is what backs the non-null item.
  const lines = [...wanted.entries()].map(([id, quantity]) => {
    const item = byId.get(id)!;
    return { menuItemId: id, name: item.name, pricePaise: customerPrice(item), quantity };
  });
  // Summed in bigint paise, so nothing is rounded: 2 at 1500 and 1 at 2000 give 5000.
  const total = lines.reduce((sum, l) => sum + l.pricePaise * BigInt(l.quantity), 0n);
  await insertOrder(db, { id: newId(), shopId: o.shop.id, personId: o.personId, mode: o.mode, detail, totalPaise: total, itemsText: itemsText(lines), lines, now: o.now });
  return { ok: true, message: say(ORDER_TEXTS.placed, { shop: o.shop.name }) };
}

/** What the customer is told when their order moves to a status; nothing when it is done. */
const ORDER_UPDATES: Partial<Record<OrderStatus, (items: string) => UpdateText>> = {
  Preparing: UPDATE_TEXTS.orderAccepted,
  Ready: UPDATE_TEXTS.orderReady,
  Cancelled: UPDATE_TEXTS.orderDeclined,
};

/** One step on, or a decline of a new order; only while the order is still in `from`. */
export async function moveOrder(db: Db, shop: ShopAccessRow, body: OrderMoveBody, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  // No next status means the move is impossible: a decline is answered with the rule on new
  // orders, a step forward with the order being finished.
  const to = orderMove(body.from, body.decline);
  if (!to) return { ok: false, message: say(body.decline ? ORDER_TEXTS.onlyNew : ORDER_TEXTS.finished) };
  const moved = await db.transaction().execute(async (trx) => {
    // The status the counter saw goes into the step. If two counters move the same order, the
    // later one finds it no longer in that status and gets undefined, so it neither skips a step
    // nor queues a second notice.
    const order = await stepOrder(trx, shop.id, body.id, body.from, to, now);
    const text = ORDER_UPDATES[to];
    // Queued in the same transaction as the step, so a rollback takes both back. Done has no entry
    // in ORDER_UPDATES and queues nothing.
    if (order && text) await queueUpdate(trx, push, { kind: 'order', personId: order.person_id, shopId: shop.id, text: text(order.items_text), at: now });
    return order !== undefined;
  });
  if (!moved) return { ok: false, message: say(ORDER_TEXTS.movedOn) };
  // Called after the commit, because until then other connections cannot see the queued update.
  push.wake();
  // Cancelled has its own sentence; the other statuses are used directly as keys of ORDER_TEXTS.
  return { ok: true, message: say(to === 'Cancelled' ? ORDER_TEXTS.declined : ORDER_TEXTS[to as 'Preparing' | 'Ready' | 'Done']) };
}

/**
 * Rounds down to whole minutes, so 90 seconds gives 1, and a time later than now gives 0. The
 * owner's home uses it too.
 */
export const minutesSince = (at: Date, now: Date) => Math.max(0, Math.floor((now.getTime() - at.getTime()) / 60_000));

export async function shopOrders(db: Db, shop: ShopAccessRow, now: Date, say: Say): Promise<OwnerOrdersAnswer> {
  const rows = await ordersOfShop(db, shop.id);
  return {
    shopId: shop.id,
    orders: rows.map((r) => ({
      id: r.id,
      name: r.name || say(ORDER_TEXTS.customer),
      phone: r.phone,
      mode: r.mode,
      status: r.status,
      minutes: minutesSince(r.created_at, now),
      total: Number(r.total_paise),
      items: r.mode === 'pickup' || !r.detail ? r.items_text : `${r.items_text} · ${r.detail}`,
      customerId: r.customer_id ?? '',
      billed: r.billed === true,
    })),
  };
}

/**
 * The date is written in Indian time, with words in the reader's language.
 */
export async function customerOrders(db: Db, personId: string, publicUrl: string, say: Say): Promise<OrdersAnswer> {
  const rows = await ordersOfPerson(db, personId, publicUrl);
  return {
    orders: rows.map((r) => ({ id: r.id, shop: r.name, logo: r.photo, items: r.items_text, total: Number(r.total_paise), status: r.status, date: indiaDayAndTime(r.created_at, dateWordsOf(say.language)) })),
  };
}
