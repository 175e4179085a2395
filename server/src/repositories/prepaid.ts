// The record of prepaid money and package passes loaded for members. Rows are only added:
// a cancel is a row of its own, and the member's balances change in the same transaction
// (balances.ts).
import type { Db } from '../db/database';

import { changeBalances } from './balances';

export type LoadKind = 'prepaid' | 'pass';

export async function recordLoad(
  db: Db,
  l: { id: string; shopId: string; membershipId: string; kind: LoadKind; amountPaise: bigint; visits: number; by: string; at: Date },
): Promise<{ prepaid: bigint; passVisits: number }> {
  await db
    .insertInto('prepaid_loads')
    .values({
      id: l.id,
      shop_id: l.shopId,
      membership_id: l.membershipId,
      kind: l.kind,
      amount_paise: l.amountPaise.toString(),
      visits: l.visits,
      by_person: l.by,
      created_at: l.at,
    })
    .execute();
  return changeBalances(db, l, { prepaid: l.kind === 'prepaid' ? l.amountPaise : 0n, passVisits: l.visits });
}

/** A load with whether it was cancelled, locked so that two cancels run one after the other. */
export async function lockLoad(db: Db, shopId: string, id: string) {
  const load = await db
    .selectFrom('prepaid_loads')
    .select(['id', 'membership_id', 'kind', 'amount_paise', 'visits', 'created_at'])
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .where('kind', 'in', ['prepaid', 'pass'])
    .forUpdate()
    .executeTakeFirst();
  if (!load) return undefined;
  const cancel = await db.selectFrom('prepaid_loads').select('id').where('cancels', '=', id).executeTakeFirst();
  return { ...load, kind: load.kind as LoadKind, cancelled: cancel !== undefined };
}

/** Writes the cancel of a load and takes back what it gave. */
export async function recordCancel(
  db: Db,
  c: { id: string; shopId: string; load: { id: string; membership_id: string; kind: LoadKind; amount_paise: string; visits: number }; by: string; at: Date },
): Promise<{ prepaid: bigint; passVisits: number }> {
  const amount = BigInt(c.load.amount_paise);
  await db
    .insertInto('prepaid_loads')
    .values({
      id: c.id,
      shop_id: c.shopId,
      membership_id: c.load.membership_id,
      kind: c.load.kind === 'prepaid' ? 'prepaid-cancel' : 'pass-cancel',
      amount_paise: (-amount).toString(),
      visits: -c.load.visits,
      cancels: c.load.id,
      by_person: c.by,
      created_at: c.at,
    })
    .execute();
  return changeBalances(db, { shopId: c.shopId, membershipId: c.load.membership_id, by: c.by, at: c.at }, { prepaid: c.load.kind === 'prepaid' ? -amount : 0n, passVisits: -c.load.visits });
}

/** A member's latest loads, newest first, each with whether it was cancelled. */
export function recentLoads(db: Db, membershipId: string, limit = 20) {
  return db
    .selectFrom('prepaid_loads as l')
    .leftJoin('prepaid_loads as c', 'c.cancels', 'l.id')
    .select(['l.id', 'l.kind', 'l.amount_paise', 'l.visits', 'l.created_at', 'c.id as cancel_id'])
    .where('l.membership_id', '=', membershipId)
    .where('l.kind', 'in', ['prepaid', 'pass'])
    .orderBy('l.created_at', 'desc')
    .orderBy('l.seq', 'desc')
    .limit(limit)
    .execute();
}
