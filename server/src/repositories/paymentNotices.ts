// Payment notices: a customer's "I have paid" for their khata at a shop, open until the shop
// records the payment or turns it down. A notice holds no money; the khata entry the shop
// records is written by balances.ts like any other payment.
import type { Db } from '../db/database';
import { newId } from '../ids';

/** The member's open notice, if any. */
export function openNoticeOf(db: Db, membershipId: string) {
  return db
    .selectFrom('payment_notices')
    .select(['id', 'amount_paise', 'created_at'])
    .where('membership_id', '=', membershipId)
    .where('status', '=', 'open')
    .executeTakeFirst();
}

export async function addNotice(db: Db, n: { shopId: string; membershipId: string; amount: bigint; at: Date }): Promise<string> {
  const id = newId();
  await db
    .insertInto('payment_notices')
    .values({ id, shop_id: n.shopId, membership_id: n.membershipId, amount_paise: n.amount.toString(), created_at: n.at })
    .execute();
  return id;
}

/**
 * Closes an open notice of the shop, in the caller's transaction; gives the notice, or
 * nothing when it is not the shop's or is closed already. The update takes the row, so of
 * two closes at once the second waits and then finds it closed.
 */
export function closeNotice(db: Db, c: { shopId: string; noticeId: string; status: 'recorded' | 'declined'; by: string; at: Date }) {
  return db
    .updateTable('payment_notices')
    .set({ status: c.status, closed_at: c.at, closed_by: c.by })
    .where('id', '=', c.noticeId)
    .where('shop_id', '=', c.shopId)
    .where('status', '=', 'open')
    .returning(['id', 'membership_id', 'amount_paise'])
    .executeTakeFirst();
}

/** The shop's open notices, oldest first, with the customer's name; at most 100. */
export function openNoticesOfShop(db: Db, shopId: string) {
  return db
    .selectFrom('payment_notices as n')
    .innerJoin('memberships as m', 'm.id', 'n.membership_id')
    .innerJoin('people as p', 'p.id', 'm.person_id')
    .select(['n.id', 'n.membership_id', 'n.amount_paise', 'n.created_at', 'p.name', 'p.phone'])
    .where('n.shop_id', '=', shopId)
    .where('n.status', '=', 'open')
    .orderBy('n.created_at', 'asc')
    .limit(100)
    .execute();
}
