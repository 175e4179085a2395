// Every write of what a member holds at a shop: stamps, points, prepaid money, pass visits,
// the khata due, visits and the last visit, and every khata entry. Nothing else updates those
// columns or adds an entry: statements elsewhere that change them (the bill's one statement)
// are built from the pieces below. A khata entry's balance after is the due its own
// statement left on the member, so the ledger and the balance cannot part.
import type { KhataEntryKind } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSqlOf, param, type ParamsOf } from '../db/namedSql';
import { newId } from '../ids';

/** What one write does to a member. A field left out stays as it is. */
export interface BalanceChange {
  stamps?: number;
  points?: bigint;
  prepaid?: bigint;
  passVisits?: number;
  due?: bigint;
  /** Visits taken off never go below 0. */
  visits?: number;
  /** The last visit after the write, when it moves. */
  lastVisit?: Date | null;
}

/** What the member holds after a write. */
export interface Balances {
  stamps: number;
  points: bigint;
  prepaid: bigint;
  passVisits: number;
  due: bigint;
}

export const BALANCE_CHANGE_PARAMS = {
  /** Null changes nobody (a walk-in's bill). */
  membershipId: param<string | null>(),
  stampsDelta: param<number>(),
  pointsDelta: param<string>(),
  prepaidDelta: param<string>(),
  passDelta: param<number>(),
  dueDelta: param<string>(),
  visitsDelta: param<number>(),
  lastVisitMoves: param<boolean>(),
  lastVisitAt: param<Date | null>(),
};

export function balanceChangeParams(membershipId: string | null, c: BalanceChange): ParamsOf<typeof BALANCE_CHANGE_PARAMS> {
  return {
    membershipId,
    stampsDelta: c.stamps ?? 0,
    pointsDelta: (c.points ?? 0n).toString(),
    prepaidDelta: (c.prepaid ?? 0n).toString(),
    passDelta: c.passVisits ?? 0,
    dueDelta: (c.due ?? 0n).toString(),
    visitsDelta: c.visits ?? 0,
    lastVisitMoves: c.lastVisit !== undefined,
    lastVisitAt: c.lastVisit ?? null,
  };
}

/**
 * The member's change as a piece of a statement, to be named `m`: `set` adds columns to
 * set, `where` conditions on the row. It returns what the member holds after it.
 */
export function balanceUpdate(piece: { set?: string; where?: string } = {}): string {
  return `update memberships set
      stamps = stamps + :stampsDelta::int,
      points = points + :pointsDelta::bigint,
      prepaid_paise = prepaid_paise + :prepaidDelta::bigint,
      pass_visits = pass_visits + :passDelta::int,
      due_paise = due_paise + :dueDelta::bigint,
      visits = greatest(visits + :visitsDelta::int, 0),
      last_visit_at = case when :lastVisitMoves::boolean then :lastVisitAt::timestamptz else last_visit_at end${piece.set ?? ''}
    where id = :membershipId${piece.where ?? ''}
    returning id, stamps, points, prepaid_paise, pass_visits, due_paise`;
}

export const KHATA_ENTRY_PARAMS = {
  /** Null writes no entry. */
  khataEntryId: param<string | null>(),
  khataKind: param<KhataEntryKind | null>(),
  khataNote: param<string>(),
  shopId: param<string>(),
  billId: param<string | null>(),
  by: param<string>(),
  now: param<Date>(),
};

export interface KhataEntry {
  id: string;
  kind: KhataEntryKind;
  note: string;
}

export function khataEntryParams(e: KhataEntry | null): Pick<ParamsOf<typeof KHATA_ENTRY_PARAMS>, 'khataEntryId' | 'khataKind' | 'khataNote'> {
  return { khataEntryId: e?.id ?? null, khataKind: e?.kind ?? null, khataNote: e?.note ?? '' };
}

/**
 * The khata entry of the member change `m` in the same statement: its amount is the change
 * of the due, its balance after the due the change left.
 */
export const KHATA_ENTRY = `insert into khata_entries (id, shop_id, membership_id, kind, amount_paise, balance_after_paise, note, bill_id, by_person, created_at)
    select :khataEntryId, :shopId, m.id, :khataKind, :dueDelta::bigint, m.due_paise, :khataNote, :billId, :by, :now
      from m where :khataEntryId::text is not null
    returning id`;

interface BalanceRow {
  stamps: number;
  points: string;
  prepaid_paise: string;
  pass_visits: number;
  due_paise: string;
}

const CHANGE = namedSqlOf(
  `with m as (${balanceUpdate()}), entry as (${KHATA_ENTRY})
   select stamps, points, prepaid_paise, pass_visits, due_paise from m`,
  { ...BALANCE_CHANGE_PARAMS, ...KHATA_ENTRY_PARAMS },
);

/** Who changes the member, and when. */
export interface BalanceWriter {
  shopId: string;
  membershipId: string;
  by: string;
  at: Date;
}

/**
 * Changes a member's balances, with the khata entry of a change of the due when `entry`
 * has its kind and note, in one statement; gives what the member holds after it.
 */
export async function changeBalances(
  db: Db,
  w: BalanceWriter,
  change: BalanceChange,
  entry?: { kind: KhataEntryKind; note: string; billId: string | null },
): Promise<Balances> {
  const rows = await CHANGE.run<BalanceRow>(db, {
    ...balanceChangeParams(w.membershipId, change),
    ...khataEntryParams(entry ? { id: newId(), ...entry } : null),
    shopId: w.shopId,
    billId: entry?.billId ?? null,
    by: w.by,
    now: w.at,
  });
  const row = rows[0];
  if (!row) throw new Error(`no membership ${w.membershipId}`);
  return { stamps: row.stamps, points: BigInt(row.points), prepaid: BigInt(row.prepaid_paise), passVisits: row.pass_visits, due: BigInt(row.due_paise) };
}

const STAMP = namedSqlOf(
  `with m as (${balanceUpdate({
    set: `, last_code_stamp_day = coalesce(:codeDay::text, last_code_stamp_day)`,
    where: ` and (:codeDay::text is null or last_code_stamp_day is distinct from :codeDay::text)`,
  })}), event as (
    insert into card_events (id, shop_id, membership_id, kind, stamps_delta, by_person, created_at, scan)
    select :eventId, :shopId, m.id, 'stamp', 1, :by, :lastVisitAt, :codeDay::text is not null from m
  )
  select stamps from m`,
  { ...BALANCE_CHANGE_PARAMS, eventId: param<string>(), shopId: param<string>(), by: param<string>(), codeDay: param<string | null>() },
);

/**
 * One stamp and one visit, recorded as a card event; gives the stamps after it. With
 * `oncePerDay` (an India date) the stamp is given only if none was given from the code that
 * day, and the day check and the stamp are one conditional update, so two scans at once
 * give one stamp: null then says it was given already. Only the stamp code gives a stamp
 * once a day: that stamp is the customer's own scan.
 */
export async function addStamp(
  db: Db,
  stamp: { shopId: string; membershipId: string; by: string; now: Date; oncePerDay?: string },
): Promise<number | null> {
  const rows = await STAMP.run<{ stamps: number }>(db, {
    ...balanceChangeParams(stamp.membershipId, { stamps: 1, visits: 1, lastVisit: stamp.now }),
    eventId: newId(),
    shopId: stamp.shopId,
    by: stamp.by,
    codeDay: stamp.oncePerDay ?? null,
  });
  return rows[0]?.stamps ?? null;
}
