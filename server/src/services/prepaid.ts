// Prepaid money and package passes: the owner takes money for them on the customer's page,
// exactly once for a write key, and may cancel a load within 15 minutes while none of it
// was spent. Bills then spend them (bills.ts) and a bill's cancel gives them back.
import type { LoadCancelBody, OwnerActionAnswer, PassBody, PrepaidAnswer, PrepaidBody } from '@kovalune/contract';
import { parseRupees, rupees, withinCancelWindow } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import { findMember, lockMember } from '../repositories/memberships';
import { type LoadKind, lockLoad, recentLoads, recordCancel, recordLoad } from '../repositories/prepaid';
import type { ShopAccessRow } from '../repositories/shops';
import { ownerTexts } from '../texts/faces';
import { counted, type Say } from '../texts/text';

import { notFound } from './errors';
import { BLOCKED_CUSTOMER, NOT_A_CUSTOMER } from './ownerTexts';
import { writeOnce } from './writeOnce';

/**
 * Takes a shop's advance payments, as money or as a pass of visits, reverses them, and reads a
 * member's balances back with the recent entries. addPrepaid and sellPass check the role and parse
 * the rupees, then hand over to load, which locks the member and records the entry inside
 * writeOnce. cancelLoad starts from the entry's own id and reaches the member through it. Refusals
 * of a write come back as ok: false with a text, while prepaidOf throws when the customer is not
 * found.
 */
export const PREPAID_TEXTS = ownerTexts({
  ownerOnly: 'Only the owner can add prepaid money or sell a package pass.',
  notFound: 'This entry was not found.',
  cancelled: 'This is already cancelled.',
  late: 'Prepaid money and passes can be cancelled only within 15 minutes.',
  prepaidUsed: 'Some of this prepaid money was already spent, so it cannot be cancelled.',
  passUsed: 'Visits of this pass were already used, so it cannot be cancelled.',
  added: '{amount} added. Prepaid balance {balance}.',
  sold: 'Pass of {visits} sold. {left} left.',
  oneVisit: '1 visit',
  visits: '{count} visits',
  prepaidCancelled: 'Prepaid money cancelled.',
  passCancelled: 'Package pass cancelled.',
});

const visitsText = (n: number) => counted(n, PREPAID_TEXTS.oneVisit, PREPAID_TEXTS.visits);

export async function prepaidOf(db: Db, shop: ShopAccessRow, customerId: string, now: Date): Promise<PrepaidAnswer> {
  const member = await findMember(db, shop.id, customerId);
  if (!member) throw notFound(NOT_A_CUSTOMER);
  const loads = await recentLoads(db, member.id);
  // Paise become a plain number here, exact up to 2^53 - 1. The entries carry ISO times, while now
  // is the server's clock in epoch milliseconds.
  return {
    id: member.id,
    shopId: shop.id,
    prepaid: Number(member.prepaid_paise),
    passVisits: member.pass_visits,
    loads: loads.map((l) => ({
      id: l.id,
      kind: l.kind as LoadKind,
      amount: Number(l.amount_paise),
      visits: l.visits,
      created_at: l.created_at.toISOString(),
      cancelled: l.cancel_id !== null,
    })),
    now: now.getTime(),
    role: shop.role,
  };
}

/**
 * The amount is parsed before any database work, so a bad one uses up no write key. Visits are 0
 * for money, which leaves the pass side of the entry empty.
 */
export async function addPrepaid(db: Db, shop: ShopAccessRow, by: string, body: PrepaidBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(PREPAID_TEXTS.ownerOnly) };
  const amount = parseRupees(body.amount);
  if ('error' in amount) return { ok: false, message: say(amount.error) };
  return load(db, shop, by, body.id, body.customerId, { kind: 'prepaid', amountPaise: amount.paise, visits: 0 }, now, say);
}

/**
 * The price paid travels as amountPaise, just as prepaid money does, so it is the kind that tells
 * load and its message which balance the entry is about.
 */
export async function sellPass(db: Db, shop: ShopAccessRow, by: string, body: PassBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(PREPAID_TEXTS.ownerOnly) };
  const price = parseRupees(body.price);
  if ('error' in price) return { ok: false, message: say(price.error) };
  return load(db, shop, by, body.id, body.customerId, { kind: 'pass', amountPaise: price.paise, visits: body.visits }, now, say);
}

async function load(
  db: Db,
  shop: ShopAccessRow,
  by: string,
  key: string,
  customerId: string,
  what: { kind: LoadKind; amountPaise: bigint; visits: number },
  now: Date,
  say: Say,
): Promise<OwnerActionAnswer> {
  // What this key stands for, next to the kind passed separately. The amount goes in as text
  // because a bigint has no JSON form.
  const content = { customerId, amount: what.amountPaise.toString(), visits: what.visits };
  return writeOnce(db, shop.id, key, what.kind, content, async (trx): Promise<OwnerActionAnswer> => {
    // Membership and block are checked inside the write's own transaction, on the locked row,
    // rather than before it.
    const member = await lockMember(trx, shop.id, customerId);
    if (!member) return { ok: false, message: say(NOT_A_CUSTOMER) };
    if (member.blocked) return { ok: false, message: say(BLOCKED_CUSTOMER) };
    // The answer quotes the balances recordLoad returns, not a sum made from the member row read
    // above.
    const after = await recordLoad(trx, { id: newId(), shopId: shop.id, membershipId: member.id, ...what, by, at: now });
    return {
      ok: true,
      message:
        what.kind === 'prepaid'
          ? say(PREPAID_TEXTS.added, { amount: rupees(what.amountPaise), balance: rupees(after.prepaid) })
          : say(PREPAID_TEXTS.sold, { visits: visitsText(what.visits), left: visitsText(after.passVisits) }),
    };
  }, say);
}

/**
 * The caller names the kind, and an entry of the other kind is answered as not found, so a pass
 * cannot be cancelled as prepaid money. The checks and the cancel record share one transaction.
 */
export async function cancelLoad(db: Db, shop: ShopAccessRow, by: string, kind: LoadKind, body: LoadCancelBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(PREPAID_TEXTS.ownerOnly) };
  return db.transaction().execute(async (trx): Promise<OwnerActionAnswer> => {
    // The entry comes first because its row names the membership to lock next.
    const load = await lockLoad(trx, shop.id, body.id);
    if (!load || load.kind !== kind) return { ok: false, message: say(PREPAID_TEXTS.notFound) };
    if (load.cancelled) return { ok: false, message: say(PREPAID_TEXTS.cancelled) };
    if (!withinCancelWindow(load.created_at.getTime(), now.getTime())) return { ok: false, message: say(PREPAID_TEXTS.late) };
    const member = await lockMember(trx, shop.id, load.membership_id);
    if (!member) return { ok: false, message: say(NOT_A_CUSTOMER) };
    // Compares the member's whole balance with the entry, in bigint paise. An entry of 50000
    // against a balance of 30000 is refused; against exactly 50000 it passes, so the balance
    // covers what is taken back.
    if (kind === 'prepaid' && BigInt(member.prepaid_paise) < BigInt(load.amount_paise)) return { ok: false, message: say(PREPAID_TEXTS.prepaidUsed) };
    // The same rule in visits: a pass of 10 with 9 left on the member is refused.
    if (kind === 'pass' && member.pass_visits < load.visits) return { ok: false, message: say(PREPAID_TEXTS.passUsed) };
    await recordCancel(trx, { id: newId(), shopId: shop.id, load, by, at: now });
    return { ok: true, message: say(kind === 'prepaid' ? PREPAID_TEXTS.prepaidCancelled : PREPAID_TEXTS.passCancelled) };
  });
}
