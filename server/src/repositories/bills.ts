import { sql } from 'kysely';
import type { Db } from '../db/database';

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

/** A member with the person and the shop's cards that are on, locked for the transaction. */
export function lockMemberWithCards(db: Db, shopId: string, membershipId: string) {
  return db
    .selectFrom('memberships as m')
    .innerJoin('people as p', 'p.id', 'm.person_id')
    .leftJoin('shop_cards as sc', (j) => j.onRef('sc.shop_id', '=', 'm.shop_id').on('sc.kind', '=', 'stamp').on('sc.enabled', '=', true))
    .leftJoin('shop_cards as pc', (j) => j.onRef('pc.shop_id', '=', 'm.shop_id').on('pc.kind', '=', 'points').on('pc.enabled', '=', true))
    .select([
      'm.id',
      'm.stamps',
      'm.points',
      'm.prepaid_paise',
      'm.due_paise',
      'm.pass_visits',
      'm.blocked',
      'm.last_visit_at',
      'p.name',
      'p.phone',
      'sc.reward as stamp_reward',
      'sc.stamps_required',
      'pc.reward as points_reward',
      'pc.points_needed',
      'pc.points_per_hundred',
    ])
    .where('m.shop_id', '=', shopId)
    .where('m.id', '=', membershipId)
    .forUpdate('m')
    .executeTakeFirst();
}

export interface BillWrite {
  shopId: string;
  key: string;
  fingerprint: string;
  answer: unknown;
  now: Date;
  by: string;
  bill: {
    id: string;
    membershipId: string | null;
    label: string;
    method: string;
    amountPaise: bigint;
    note: string;
    stampsDelta: number;
    pointsDelta: bigint;
    visit: boolean;
    previousVisitAt: Date | null;
    prepaidDelta: bigint;
    passDelta: number;
    /** Paise put on the khata (a credit bill), else 0. */
    dueDelta: bigint;
    khataEntryId: string | null;
  };
}

/**
 * Claims the write key with its answer and, only when the claim is new, writes the bill, its
 * effect on the member and its khata entry: one statement, so a repeat writes nothing at all.
 * Gives whether this write was the first with the key.
 */
export async function writeBill(db: Db, w: BillWrite): Promise<boolean> {
  const b = w.bill;
  const r = await sql<{ claimed: string }>`
    with k as (
      insert into write_keys (shop_id, key, action, fingerprint, answer, created_at)
      values (${w.shopId}, ${w.key}, 'bill/save', ${w.fingerprint}, ${JSON.stringify(w.answer)}::json, ${w.now})
      on conflict do nothing
      returning key
    ), m as (
      update memberships set
        stamps = stamps + ${b.stampsDelta}::int,
        points = points + ${b.pointsDelta.toString()}::bigint,
        prepaid_paise = prepaid_paise + ${b.prepaidDelta.toString()}::bigint,
        pass_visits = pass_visits + ${b.passDelta}::int,
        due_paise = due_paise + ${b.dueDelta.toString()}::bigint,
        visits = visits + ${b.visit ? 1 : 0}::int,
        last_visit_at = case when ${b.visit}::boolean then ${w.now}::timestamptz else last_visit_at end
      where id = ${b.membershipId} and exists (select 1 from k)
      returning id, due_paise
    ), e as (
      insert into khata_entries (id, shop_id, membership_id, kind, amount_paise, balance_after_paise, note, bill_id, by_person, created_at)
      select ${b.khataEntryId}, ${w.shopId}, m.id, 'bill', ${b.dueDelta.toString()}::bigint, m.due_paise, 'Bill', ${b.id}, ${w.by}, ${w.now}
      from m where ${b.khataEntryId}::text is not null
      returning id
    ), bill as (
      insert into bills (id, shop_id, membership_id, customer_label, method, amount_paise, result_note, stamps_delta, points_delta,
                         visit, previous_visit_at, prepaid_delta, pass_delta, khata_entry_id, created_by, created_at)
      select ${b.id}, ${w.shopId}, ${b.membershipId}, ${b.label}, ${b.method}, ${b.amountPaise.toString()}::bigint, ${b.note},
             ${b.stampsDelta}::int, ${b.pointsDelta.toString()}::bigint, ${b.visit}::boolean, ${b.previousVisitAt}::timestamptz,
             ${b.prepaidDelta.toString()}::bigint, ${b.passDelta}::int, ${b.khataEntryId}, ${w.by}, ${w.now}
      where exists (select 1 from k)
      returning id
    )
    select (select count(*) from k) as claimed`.execute(db);
  return Number(r.rows[0]?.claimed ?? 0) === 1;
}
