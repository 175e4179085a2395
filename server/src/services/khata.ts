// The shop's credit ledger: the list of customers on khata, one customer's entries, and the
// entries the owner adds by hand.
import type {
  KhataBody,
  KhataCustomerAnswer,
  KhataEntryKind,
  KhataListAnswer,
  NoticeAnswerBody,
  OwnerActionAnswer,
  OwnerPaymentNotice,
  PaymentNoticesAnswer,
} from '@kovalune/contract';
import { parseRupees, rupees } from '@kovalune/contract';

import type { Db } from '../db/database';
import { type BalanceWriter, changeBalances } from '../repositories/balances';
import { entriesOf, membersWithNames, shopEntries } from '../repositories/khata';
import { findMember, lockMember } from '../repositories/memberships';
import { closeNotice, openNoticeOf, openNoticesOfShop } from '../repositories/paymentNotices';
import type { ShopAccessRow } from '../repositories/shops';
import { type AgeEntry, khataAge } from '../rules/khataAge';
import { madeBy } from '../rules/madeBy';
import { ownerTexts } from '../texts/faces';
import { type Say, type Text, text } from '../texts/text';

import type { PushState } from './campaigns';
import { notFound } from './errors';
import { BLOCKED_CUSTOMER, NOT_A_CUSTOMER } from './ownerTexts';
import { queueUpdate, UPDATE_TEXTS } from './updates';
import { writeOnce } from './writeOnce';

/**
 * The last three templates take a whole sentence from balanceSentence as {balance}. That sentence
 * brings its own full stop, so the templates end without one.
 */
export const KHATA_TEXTS = ownerTexts({
  nothingPending: 'Nothing is pending on this khata.',
  /** A balance below 0 is credit: a khata bill cancelled after it was paid. */
  creditOnly: 'Nothing is pending on this khata: the customer has {amount} of credit.',
  overpaid: 'The payment is more than the {amount} pending.',
  noCredit: 'There is no credit to refund on this khata.',
  overRefund: 'The refund is more than the {amount} of credit.',
  noticeGone: 'This payment notice was already answered.',
  declined: 'Marked as not received. The customer is told.',
  nothingNow: 'Nothing pending now.',
  pending: '{amount} pending.',
  creditLeft: '{amount} of credit left.',
  added: 'Added. {balance}',
  refunded: 'Refund saved. {balance}',
  paid: 'Payment saved. {balance}',
});

/** What the balance is after an entry, as the end of its answer. */
export function balanceSentence(balance: bigint): Text {
  // Zero is settled first, so the line below has only pending or credit left to tell apart.
  if (balance === 0n) return text(KHATA_TEXTS.nothingNow);
  // Credit is held as a negative balance and shown without its sign: -5000n becomes the amount for
  // 5000n paise with the credit wording.
  return balance > 0n ? text(KHATA_TEXTS.pending, { amount: rupees(balance) }) : text(KHATA_TEXTS.creditLeft, { amount: rupees(-balance) });
}

/**
 * Groups the shop's entries by membership, then loads the members those groups name. A customer
 * with no entry is therefore not asked for, while one whose entries add up to nothing still is.
 * The entries give the age and the count; the balance is the one stored on the member, not a sum
 * made here.
 */
export async function khataList(db: Db, shop: ShopAccessRow, now: Date): Promise<KhataListAnswer> {
  const entries = await shopEntries(db, shop.id);
  const byMember = new Map<string, AgeEntry[]>();
  for (const e of entries) {
    const list = byMember.get(e.membership_id) ?? [];
    list.push({ kind: e.kind, amount: BigInt(e.amount_paise), billId: e.bill_id, at: e.created_at });
    byMember.set(e.membership_id, list);
  }
  const members = await membersWithNames(db, shop.id, [...byMember.keys()]);
  const rows = members.map((m) => {
    const list = byMember.get(m.id) ?? [];
    // The answer carries plain numbers of paise, exact up to 2^53 - 1.
    return { id: m.id, name: m.name, phone: m.phone, balance: Number(m.due_paise), age: khataAge(list, now), count: list.length };
  });
  // Largest debt first. Credit is negative, so it sorts below settled customers: 50000, 0, -2000.
  // Equal balances go by name.
  rows.sort((a, b) => b.balance - a.balance || a.name.localeCompare(b.name));
  return { rows };
}

/**
 * Unlike the write functions below, which answer `ok: false`, this one throws when the customer is
 * not found in the shop.
 */
export async function khataCustomer(db: Db, shop: ShopAccessRow, customerId: string): Promise<KhataCustomerAnswer> {
  const member = await findMember(db, shop.id, customerId);
  if (!member) throw notFound(NOT_A_CUSTOMER);
  // Neither read is given the shop's id, so the member found for this shop above is what keeps
  // them to its own customers.
  const [entries, notice] = await Promise.all([entriesOf(db, member.id), openNoticeOf(db, member.id)]);
  // `canCharge` matches addKhataEntry, where being blocked stops only an `add`: payments and
  // refunds stay open. Each entry's balance is the one stored with it, so reversing the list does
  // not upset the running figures.
  return {
    id: member.id,
    shopId: shop.id,
    name: member.name,
    phone: member.phone,
    balance: Number(member.due_paise),
    canCharge: !member.blocked,
    entries: entries
      .map((e) => ({
        id: e.id,
        kind: e.kind as KhataEntryKind,
        delta: Number(e.amount_paise),
        note: e.note,
        date: e.created_at.toISOString(),
        balance: Number(e.balance_after_paise),
        by: madeBy(e),
      }))
      .reverse(),
    notice: notice ? { id: notice.id, customerId: member.id, name: member.name, amount: Number(notice.amount_paise), at: notice.created_at.toISOString() } : null,
  };
}

/**
 * Adds a charge, a payment or a refund by hand. An amount that cannot be parsed is answered before
 * writeOnce is called; the other refusals are decided inside it, against the locked member.
 */
export async function addKhataEntry(db: Db, shop: ShopAccessRow, by: string, body: KhataBody, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  const amount = parseRupees(body.amount);
  if ('error' in amount) return { ok: false, message: say(amount.error) };
  // Only an `add` has a free note, trimmed and then cut to 40 UTF-16 units. A payment or refund
  // keeps its method in the same field.
  const note = body.kind === 'add' ? body.note.trim().slice(0, 40) : body.method;
  // Made from the parsed paise and the trimmed note, so spaces around a note do not make the same
  // entry look different.
  const content = { customerId: body.customerId, kind: body.kind, amount: amount.paise.toString(), note };
  const answer = await writeOnce(db, shop.id, body.id, 'khata', content, async (trx): Promise<OwnerActionAnswer> => {
    // The lock comes before `due` is read, because the checks below rely on that balance until
    // changeBalances writes.
    const member = await lockMember(trx, shop.id, body.customerId);
    if (!member) return { ok: false, message: say(NOT_A_CUSTOMER) };
    const due = BigInt(member.due_paise);
    const writer = { shopId: shop.id, membershipId: member.id, by, at: now };
    if (body.kind === 'add') {
      if (member.blocked) return { ok: false, message: say(BLOCKED_CUSTOMER) };
      // A positive amount raises what the customer owes. There is no upper limit here, and no bill
      // behind the entry.
      const after = await changeBalances(trx, writer, { due: amount.paise }, { kind: 'add', note, billId: null });
      // The text needs the balance after the entry, so it is queued after the change, through the
      // same `trx`.
      await queueUpdate(trx, push, { kind: 'khata', personId: member.person_id, shopId: shop.id, text: UPDATE_TEXTS.khataAdded(amount.paise, after.due), at: now });
      return { ok: true, message: say(KHATA_TEXTS.added, { balance: balanceSentence(after.due) }) };
    }
    if (body.kind === 'refund') {
      // Money the shop gives back raises the balance towards 0, never past it.
      if (due >= 0n) return { ok: false, message: say(KHATA_TEXTS.noCredit) };
      // With a balance of -5000n, a refund of 5000n passes and leaves 0, while 5001n is refused.
      if (amount.paise > -due) return { ok: false, message: say(KHATA_TEXTS.overRefund, { amount: rupees(-due) }) };
      // The sign is the same as for an `add`, since both move the balance up; the kind tells them
      // apart. No update is queued for a refund.
      const after = await changeBalances(trx, writer, { due: amount.paise }, { kind: 'refund', note, billId: null });
      return { ok: true, message: say(KHATA_TEXTS.refunded, { balance: balanceSentence(after.due) }) };
    }
    return payKhata(trx, writer, member.person_id, due, amount.paise, note, push, say);
  }, say);
  // Waits until writeOnce has returned, since inside the callback the queued update still belongs
  // to the open transaction.
  if (answer.ok) push.wake();
  return answer;
}

/**
 * A payment received, never more than is pending: the one write of a khata "pay", by hand or
 * from a customer's notice, and the customer's update about it.
 */
async function payKhata(trx: Db, writer: BalanceWriter, personId: string, due: bigint, paise: bigint, method: string, push: PushState, say: Say): Promise<OwnerActionAnswer> {
  // Must come before the overpaid check, which would otherwise report a zero or negative amount as
  // pending.
  if (due <= 0n) return { ok: false, message: due < 0n ? say(KHATA_TEXTS.creditOnly, { amount: rupees(-due) }) : say(KHATA_TEXTS.nothingPending) };
  // Paying exactly what is due is allowed: 30000n against 30000n leaves 0, and 30001n is refused.
  if (paise > due) return { ok: false, message: say(KHATA_TEXTS.overpaid, { amount: rupees(due) }) };
  // `paise` arrives positive and is negated here, so callers must not pass a negative amount. The
  // caller must also hold the member's lock, as `due` was read before this call.
  const after = await changeBalances(trx, writer, { due: -paise }, { kind: 'pay', note: method, billId: null });
  await queueUpdate(trx, push, { kind: 'khata', personId, shopId: writer.shopId, text: UPDATE_TEXTS.khataPaid(paise, after.due), at: writer.at });
  return { ok: true, message: say(KHATA_TEXTS.paid, { balance: balanceSentence(after.due) }) };
}

/** The shop's open "I have paid" notices, oldest first, for the owner home. */
export async function paymentNotices(db: Db, shop: ShopAccessRow): Promise<PaymentNoticesAnswer> {
  const rows = await openNoticesOfShop(db, shop.id);
  // An empty name falls back to the phone number, so the owner can still tell who paid.
  const notices: OwnerPaymentNotice[] = rows.map((n) => ({
    id: n.id,
    customerId: n.membership_id,
    name: n.name || n.phone,
    amount: Number(n.amount_paise),
    at: n.created_at.toISOString(),
  }));
  return { notices };
}

/**
 * Records a customer's notice as a khata payment by UPI, or closes it as not received. The
 * notice is closed in the same transaction as the payment, by an update that takes its row:
 * of two taps at once, by one phone or two, one records and the other finds it answered.
 */
export async function answerNotice(db: Db, shop: ShopAccessRow, by: string, body: NoticeAnswerBody, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  const content = { noticeId: body.noticeId, answer: body.answer };
  const answer = await writeOnce(db, shop.id, body.id, 'khata-notice', content, async (trx): Promise<OwnerActionAnswer> => {
    const status = body.answer === 'record' ? 'recorded' : 'declined';
    const notice = await closeNotice(trx, { shopId: shop.id, noticeId: body.noticeId, status, by, at: now });
    if (!notice) return { ok: false, message: say(KHATA_TEXTS.noticeGone) };
    // A decline stops before the member is locked: the notice is closed and the balance stays as
    // it was.
    if (body.answer === 'decline') return { ok: true, message: say(KHATA_TEXTS.declined) };
    // The member and the amount come from the closed notice, not from the request, which names
    // only the notice and the answer.
    const member = await lockMember(trx, shop.id, notice.membership_id);
    if (!member) return { ok: false, message: say(NOT_A_CUSTOMER) };
    const writer = { shopId: shop.id, membershipId: member.id, by, at: now };
    // Goes through the same limits as a payment typed by hand, against the balance as it is now,
    // not as it was when the notice was sent. A blocked customer's payment can still be recorded.
    return payKhata(trx, writer, member.person_id, BigInt(member.due_paise), BigInt(notice.amount_paise), 'UPI', push, say);
  }, say);
  if (answer.ok) push.wake();
  return answer;
}
