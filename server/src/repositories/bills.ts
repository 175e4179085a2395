import type { Db } from '../db/database';
import { namedSql, namedSqlOf, param } from '../db/namedSql';

import { BALANCE_CHANGE_PARAMS, type BalanceChange, balanceChangeParams, balanceUpdate, KHATA_ENTRY, KHATA_ENTRY_PARAMS, khataEntryParams } from './balances';
import type { MemberWithCards } from './memberships';
import { KEY_CLAIM_PARAMS, keyClaim } from './writeKeys';

/** The latest bills with who saved them and that person's role at the shop now. */
export function recentBills(db: Db, shopId: string, limit = 50) {
  return db
    .selectFrom('bills as b')
    .leftJoin('people as p', 'p.id', 'b.created_by')
    .leftJoin('shop_staff as ss', (j) => j.onRef('ss.shop_id', '=', 'b.shop_id').onRef('ss.person_id', '=', 'b.created_by'))
    .select([
      'b.id',
      'b.customer_label',
      'b.method',
      'b.created_at',
      'b.amount_paise',
      'b.reversed_at',
      'b.result_note',
      'b.reward_name',
      'p.phone as by_phone',
      'p.name as by_name',
      'ss.label as by_label',
      'ss.role as by_role',
    ])
    .where('b.shop_id', '=', shopId)
    .orderBy('b.created_at', 'desc')
    .orderBy('b.id', 'desc')
    .limit(limit)
    .execute();
}

/**
 * Paise of the sales not cancelled since `from`. A reward bill, the one kind with `reward`
 * set, is a redemption and takes no money; the test on `reward` reads the sales index alone.
 */
export async function takenSince(db: Db, shopId: string, from: Date): Promise<bigint> {
  const rows = await TAKEN_SINCE.run<{ total: string }>(db, { shopId, from });
  return BigInt(rows[0]?.total ?? '0');
}

const TAKEN_SINCE = namedSql<{ shopId: string; from: Date }>(
  `select coalesce(sum(amount_paise), 0)::text as total
     from bills
    where shop_id = :shopId and created_at >= :from::timestamptz and reversed_at is null and reward is null`,
  { shopId: true, from: true },
);

/** A finished order a bill may ring up: its status and whether a bill that stands rings it up already. */
export function orderToRingUp(db: Db, shopId: string, orderId: string) {
  return db
    .selectFrom('orders as o')
    .select(['o.status', (eb) => eb.exists(eb.selectFrom('bills as b').select('b.id').whereRef('b.order_id', '=', 'o.id').where('b.reversed_at', 'is', null)).as('billed')])
    .where('o.shop_id', '=', shopId)
    .where('o.id', '=', orderId)
    .executeTakeFirst();
}

/** The unique index that lets an order have one bill that stands. */
export const ORDER_BILLED_INDEX = 'bills_order_standing';

export function lockBill(db: Db, shopId: string, id: string) {
  return db.selectFrom('bills').selectAll().where('shop_id', '=', shopId).where('id', '=', id).forUpdate().executeTakeFirst();
}

/**
 * The member's last visit that still stands, looking back from `from`: a visit that was a
 * cancelled bill is skipped for the one before it, and so on. Visits with no bill behind them
 * (stamps, a last visit brought in from elsewhere) stand.
 */
export async function standingVisitFrom(db: Db, membershipId: string, from: Date | null): Promise<Date | null> {
  if (from === null) return null;
  const rows = await STANDING_VISIT.run<{ at: Date | null }>(db, { membershipId, from });
  return rows[0]?.at ?? null;
}

const STANDING_VISIT = namedSql<{ membershipId: string; from: Date }>(
  `with recursive chain(at, depth) as (
     select :from::timestamptz, 0
     union all
     select b.previous_visit_at, chain.depth + 1
       from chain
       join bills b on b.membership_id = :membershipId and b.visit and b.reversed_at is not null and b.created_at = chain.at
      -- Each step goes back in time, so the walk ends.
      where b.previous_visit_at is null or b.previous_visit_at < chain.at
   )
   select at from chain order by depth desc, at asc nulls first limit 1`,
  { membershipId: true, from: true },
);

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

export interface BillWrite {
  shopId: string;
  key: string;
  fingerprint: string;
  answer: unknown;
  now: Date;
  by: string;
  /** The member as read: the write goes through only while it is still so. */
  member: Pick<MemberWithCards, 'stamps' | 'points' | 'prepaid_paise' | 'pass_visits' | 'blocked' | 'last_visit_at'> | null;
  /** What the bill does to the member; the bill keeps its stamps, points, prepaid and pass parts. */
  change: BalanceChange;
  /** The khata entry of a credit bill, else null. */
  khataEntryId: string | null;
  bill: {
    id: string;
    membershipId: string | null;
    label: string;
    method: string;
    amountPaise: bigint;
    note: string;
    visit: boolean;
    /** Which card a reward bill uses; null for a sale. */
    reward: 'stamp' | 'points' | null;
    rewardName: string;
    orderId: string | null;
  };
}

/**
 * Claims the write key with its answer and, only when the claim is new and the member is
 * still as it was read, writes the bill, its effect on the member and its khata entry: one
 * statement, so a repeat writes nothing at all. Gives whether this write went through.
 */
export async function writeBill(db: Db, w: BillWrite): Promise<boolean> {
  const b = w.bill;
  const m = w.member;
  const rows = await WRITE_BILL.run<{ claimed: string }>(db, {
    shopId: w.shopId,
    key: w.key,
    action: 'bill/save',
    fingerprint: w.fingerprint,
    answer: JSON.stringify(w.answer),
    now: w.now,
    by: w.by,
    billId: b.id,
    ...balanceChangeParams(b.membershipId, w.change),
    ...khataEntryParams(w.khataEntryId === null ? null : { id: w.khataEntryId, kind: 'bill', note: 'Bill' }),
    label: b.label,
    method: b.method,
    amountPaise: b.amountPaise.toString(),
    note: b.note,
    visit: b.visit,
    reward: b.reward,
    rewardName: b.rewardName,
    orderId: b.orderId,
    previousVisitAt: m?.last_visit_at ?? null,
    seenStamps: m?.stamps ?? null,
    seenPoints: m?.points ?? null,
    seenPrepaid: m?.prepaid_paise ?? null,
    seenPassVisits: m?.pass_visits ?? null,
    seenBlocked: m?.blocked ?? null,
  });
  return Number(rows[0]?.claimed ?? 0) === 1;
}

/**
 * Every parameter of the bill's statement, once: the key's claim, the member's change and
 * its khata entry bring theirs from the modules that own them, and the bill and the member
 * as read add their own. The statement's names and its parameters' type both come from here.
 */
const WRITE_BILL_PARAMS = {
  ...KEY_CLAIM_PARAMS,
  ...BALANCE_CHANGE_PARAMS,
  ...KHATA_ENTRY_PARAMS,
  label: param<string>(),
  method: param<string>(),
  amountPaise: param<string>(),
  note: param<string>(),
  visit: param<boolean>(),
  reward: param<'stamp' | 'points' | null>(),
  rewardName: param<string>(),
  orderId: param<string | null>(),
  /** The member's last visit as read, which the bill keeps to go back to when cancelled. */
  previousVisitAt: param<Date | null>(),
  /** The member as read; null for a walk-in. */
  seenStamps: param<number | null>(),
  seenPoints: param<string | null>(),
  seenPrepaid: param<string | null>(),
  seenPassVisits: param<number | null>(),
  seenBlocked: param<boolean | null>(),
};

// `seen` locks the member only if it is unchanged since the read; a write committed in
// between makes it empty, and then nothing is claimed or written. Every value the bill was
// decided on is compared, so a member changed and changed back is as good as unchanged. The
// last visit came back as a JavaScript date, whole milliseconds, so it is compared as such.
const WRITE_BILL = namedSqlOf(
  `
  with seen as (
    select id from memberships
     where id = :membershipId and stamps = :seenStamps and points = :seenPoints::bigint and prepaid_paise = :seenPrepaid::bigint
       and pass_visits = :seenPassVisits and blocked = :seenBlocked
       and date_trunc('milliseconds', last_visit_at) is not distinct from :previousVisitAt::timestamptz
       for update
  ), k as (
    ${keyClaim(':membershipId::text is null or exists (select 1 from seen)')}
  ), m as (
    ${balanceUpdate({ where: ' and exists (select 1 from k)' })}
  ), e as (
    ${KHATA_ENTRY}
  ), bill as (
    insert into bills (id, shop_id, membership_id, customer_label, method, amount_paise, result_note, stamps_delta, points_delta,
                       visit, previous_visit_at, prepaid_delta, pass_delta, khata_entry_id, created_by, created_at, reward, reward_name, order_id)
    select :billId, :shopId, :membershipId, :label, :method, :amountPaise::bigint, :note, :stampsDelta::int, :pointsDelta::bigint,
           :visit::boolean, :previousVisitAt::timestamptz, :prepaidDelta::bigint, :passDelta::int, :khataEntryId, :by, :now, :reward::text,
           :rewardName, :orderId::text
    where exists (select 1 from k)
    returning id
  )
  select (select count(*) from k) as claimed`,
  WRITE_BILL_PARAMS,
);
