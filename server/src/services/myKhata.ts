// The customer's own khata: the balance at each shop as the shop's ledger has it, its
// entries, the UPI link to pay it, and the "I have paid" notice that tells the shop. A
// notice moves no money: only the shop's recording of it does (services/khata.ts).
import {
  type MyKhataAnswer,
  type MyKhataShop,
  type MyKhataShopAnswer,
  type KhataEntryKind,
  type PaidNoticeAnswer,
  type PaidNoticeBody,
  rupees,
  upiPayLink,
} from '@kovalune/contract';

import type { Db } from '../db/database';
import { entriesOf, type PersonsKhataRow, personsKhata, personsKhataAt } from '../repositories/khata';
import { lockName } from '../repositories/locks';
import { findMember, findMemberOfPerson } from '../repositories/memberships';
import { addNotice, openNoticeOf } from '../repositories/paymentNotices';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { notFound } from './errors';
import { writeOnce } from './writeOnce';

export const MY_KHATA_TEXTS = customerTexts({
  noCard: 'You do not have a card at this shop.',
  nothingOwed: 'Nothing is pending on your khata at this shop.',
  overBalance: 'You owe {due} at this shop; the payment cannot be more.',
  alreadyOpen: 'The shop has not answered your notice of {amount} yet.',
  sent: 'The shop is told you paid {amount}. Your khata changes when the shop records it.',
});

function shopOf(row: PersonsKhataRow): MyKhataShop {
  const balance = Number(row.due_paise);
  const vpa = row.vpa?.trim() || null;
  const notice =
    row.notice_id && row.notice_status !== 'recorded' && row.notice_status !== null
      ? { id: row.notice_id, amount: Number(row.notice_amount), status: row.notice_status, at: row.notice_at!.toISOString() }
      : null;
  return {
    shopId: row.shop_id,
    shop: row.shop,
    logo: row.logo,
    balance,
    last: row.last_at ? { amount: Number(row.last_amount), date: row.last_at.toISOString() } : null,
    // Only what is owed is paid; a credit is the shop's to give back.
    payLink: vpa && balance > 0 ? upiPayLink({ vpa, payee: row.payee?.trim() || row.shop, paise: balance, shop: row.shop }) : null,
    vpa,
    notice,
  };
}

export async function myKhata(db: Db, personId: string, publicUrl: string): Promise<MyKhataAnswer> {
  const shops = (await personsKhata(db, personId, publicUrl)).map(shopOf);
  return { shops, total: shops.reduce((sum, s) => sum + Math.max(0, s.balance), 0) };
}

export async function myKhataAt(db: Db, personId: string, shopId: string, publicUrl: string): Promise<MyKhataShopAnswer> {
  const row = await personsKhataAt(db, personId, shopId, publicUrl);
  if (!row) throw notFound(MY_KHATA_TEXTS.noCard);
  const entries = await entriesOf(db, row.membership_id);
  return {
    ...shopOf(row),
    entries: entries
      .map((e) => ({ id: e.id, kind: e.kind as KhataEntryKind, delta: Number(e.amount_paise), date: e.created_at.toISOString(), balance: Number(e.balance_after_paise) }))
      .reverse(),
  };
}

/**
 * "I have paid": tells the shop of a payment made outside Kovalune. At most one open notice
 * per customer and shop, counted and written under the member's lock; the amount is between
 * 1 paisa and what is owed.
 */
export async function sendPaidNotice(db: Db, personId: string, body: PaidNoticeBody, now: Date, say: Say): Promise<PaidNoticeAnswer> {
  const member = await findMemberOfPerson(db, body.shopId, personId);
  if (!member) throw notFound(MY_KHATA_TEXTS.noCard);
  const content = { personId, amount: body.amount };
  const answer = await writeOnce(db, body.shopId, body.id, 'paid-notice', content, async (trx): Promise<PaidNoticeAnswer> => {
    await lockName(trx, `payment-notice:${member.id}`);
    const open = await openNoticeOf(trx, member.id);
    if (open) return { ok: false, message: say(MY_KHATA_TEXTS.alreadyOpen, { amount: rupees(BigInt(open.amount_paise)) }) };
    const held = await findMember(trx, body.shopId, member.id);
    const due = BigInt(held?.due_paise ?? '0');
    const amount = BigInt(body.amount);
    if (due <= 0n) return { ok: false, message: say(MY_KHATA_TEXTS.nothingOwed) };
    if (amount > due) return { ok: false, message: say(MY_KHATA_TEXTS.overBalance, { due: rupees(due) }) };
    await addNotice(trx, { shopId: body.shopId, membershipId: member.id, amount, at: now });
    return { ok: true, message: say(MY_KHATA_TEXTS.sent, { amount: rupees(amount) }) };
  }, say);
  return { ok: answer.ok, message: answer.message ?? '' };
}
