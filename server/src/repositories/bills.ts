import { sql } from 'kysely';
import type { Db } from '../db/database';
import type { BillsTable } from '../db/schema';
import type { Insertable } from 'kysely';

export async function insertBill(db: Db, bill: Insertable<BillsTable>): Promise<void> {
  await db.insertInto('bills').values(bill).execute();
}

export function recentBills(db: Db, shopId: string, limit = 50) {
  return db
    .selectFrom('bills')
    .select(['id', 'customer_label', 'method', 'created_at', 'amount_paise', 'reversed_at', 'result_note'])
    .where('shop_id', '=', shopId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

/** Paise of the bills not cancelled since `from`. */
export async function takenSince(db: Db, shopId: string, from: Date): Promise<bigint> {
  const r = await db
    .selectFrom('bills')
    .select(sql<string>`coalesce(sum(amount_paise), 0)`.as('total'))
    .where('shop_id', '=', shopId)
    .where('created_at', '>=', from)
    .where('reversed_at', 'is', null)
    .executeTakeFirstOrThrow();
  return BigInt(r.total);
}

export function lockBill(db: Db, shopId: string, id: string) {
  return db.selectFrom('bills').selectAll().where('shop_id', '=', shopId).where('id', '=', id).forUpdate().executeTakeFirst();
}

export async function markReversed(db: Db, id: string, by: string, at: Date): Promise<void> {
  await db.updateTable('bills').set({ reversed_at: at, reversed_by: by }).where('id', '=', id).execute();
}

/** Members of a shop matching a name, number or card number, most recent visitors first. */
export function searchMembers(db: Db, shopId: string, query: string, limit = 20) {
  let q = db
    .selectFrom('memberships as m')
    .innerJoin('people as p', 'p.id', 'm.person_id')
    .select(['m.id', 'p.name', 'p.phone', 'p.card_no', 'm.blocked'])
    .where('m.shop_id', '=', shopId);
  if (query !== '') {
    const like = `%${query.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    q = q.where((eb) => eb.or([eb('p.name', 'ilike', like), eb('p.phone', 'like', like), eb('p.card_no', 'like', like)]));
  }
  return q.orderBy('m.last_visit_at', (ob) => ob.desc().nullsLast()).orderBy('p.name').limit(limit).execute();
}
