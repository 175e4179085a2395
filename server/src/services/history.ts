// A customer's history: visits, rewards and khata entries across every shop, newest first,
// each with its figure already written the way the app shows it.
import type { HistoryAnswer, HistoryEvent } from '@kovalune/contract';
import { rupees } from '@kovalune/contract';

import type { Db } from '../db/database';
import { billsOfPerson, khataOfPerson, stampsOfPerson } from '../repositories/history';
import { customerTexts } from '../texts/faces';
import { counted, type Say } from '../texts/text';

/** The answer holds the latest events only; older ones are not offered. */
export const HISTORY_LIMIT = 200;

export const HISTORY_TEXTS = customerTexts({
  oneStamp: '+1 stamp',
  stamps: '+{count} stamps',
  onePoint: '+1 point',
  points: '+{count} points',
  rewardGiven: 'Reward given at the counter',
  reward: 'Reward',
  billPaid: 'Bill of {amount} paid',
  billCredit: 'Bill of {amount} on khata',
  billPrepaid: 'Bill of {amount} from prepaid',
  billPass: 'Bill of {amount} on the package pass',
  scanned: 'Stamp code scanned',
  stampAdded: 'Stamp added at the counter',
  khataPayment: 'Khata payment',
  khataPaymentNote: 'Khata payment · {note}',
  paid: '{amount} paid',
  billOnKhata: 'Bill added to khata',
  onKhata: '{amount} on khata',
  refunded: 'Khata credit refunded',
  refundedNote: 'Khata credit refunded · {note}',
  refundedValue: '{amount} refunded',
  credit: 'Khata credit',
  offKhata: '{amount} off khata',
  added: 'Added to khata',
  addedNote: 'Added to khata · {note}',
});

const BILL_LINES: Record<string, string> = {
  paid: HISTORY_TEXTS.billPaid,
  credit: HISTORY_TEXTS.billCredit,
  prepaid: HISTORY_TEXTS.billPrepaid,
  pass: HISTORY_TEXTS.billPass,
};

type BillRow = Awaited<ReturnType<typeof billsOfPerson>>[number];
type StampRow = Awaited<ReturnType<typeof stampsOfPerson>>[number];
type KhataRow = Awaited<ReturnType<typeof khataOfPerson>>[number];

/** What a bill earned, stamps and points both when the shop has both cards; empty when it earned nothing. */
export function earnedText(stamps: number, points: number, say: Say): string {
  const parts: string[] = [];
  if (stamps > 0) parts.push(say(counted(stamps, HISTORY_TEXTS.oneStamp, HISTORY_TEXTS.stamps)));
  if (points > 0) parts.push(say(counted(points, HISTORY_TEXTS.onePoint, HISTORY_TEXTS.points)));
  return parts.join(' · ');
}

function billEvent(b: BillRow, say: Say): HistoryEvent {
  const base = { id: b.id, at: b.created_at.toISOString(), shop: b.shop, logo: b.logo };
  // A redemption, not a sale: no amount was taken, so none is shown.
  if (b.method === 'reward') return { ...base, type: 'reward', description: say(HISTORY_TEXTS.rewardGiven), value: b.reward_name || say(HISTORY_TEXTS.reward), tone: 'good' };
  const amount = rupees(BigInt(b.amount_paise));
  const value = earnedText(b.stamps_delta, Number(b.points_delta), say) || amount;
  return { ...base, type: 'visit', description: say(BILL_LINES[b.method] ?? HISTORY_TEXTS.billPaid, { amount }), value, tone: 'good' };
}

function stampEvent(e: StampRow, personId: string, say: Say): HistoryEvent {
  return {
    id: e.id,
    type: 'visit',
    at: e.created_at.toISOString(),
    shop: e.shop,
    logo: e.logo,
    // A stamp code is scanned by the customer; any other stamp was added at the counter.
    description: say(e.by_person === personId ? HISTORY_TEXTS.scanned : HISTORY_TEXTS.stampAdded),
    value: say(counted(e.stamps_delta, HISTORY_TEXTS.oneStamp, HISTORY_TEXTS.stamps)),
    tone: 'good',
  };
}

function khataEvent(k: KhataRow, say: Say): HistoryEvent {
  const paise = BigInt(k.amount_paise);
  const amount = rupees(paise < 0n ? -paise : paise);
  const base = { id: k.id, type: 'money' as const, at: k.created_at.toISOString(), shop: k.shop, logo: k.logo };
  const { note } = k;
  const T = HISTORY_TEXTS;
  if (k.kind === 'pay') return { ...base, description: note ? say(T.khataPaymentNote, { note }) : say(T.khataPayment), value: say(T.paid, { amount }), tone: 'good' };
  if (k.kind === 'bill') return { ...base, description: say(T.billOnKhata), value: say(T.onKhata, { amount }), tone: 'warn' };
  if (k.kind === 'refund') return { ...base, description: note ? say(T.refundedNote, { note }) : say(T.refunded), value: say(T.refundedValue, { amount }), tone: 'good' };
  if (paise < 0n) return { ...base, description: say(T.credit), value: say(T.offKhata, { amount }), tone: 'good' };
  return { ...base, description: note ? say(T.addedNote, { note }) : say(T.added), value: say(T.onKhata, { amount }), tone: 'warn' };
}

export async function history(db: Db, personId: string, publicUrl: string, say: Say): Promise<HistoryAnswer> {
  const [bills, stamps, khata] = await Promise.all([
    billsOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
    stampsOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
    khataOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
  ]);
  const events = [...bills.map((b) => billEvent(b, say)), ...stamps.map((e) => stampEvent(e, personId, say)), ...khata.map((k) => khataEvent(k, say))];
  // Newest first; a bill and its khata entry share a moment, and the bill comes first.
  const rank = { visit: 0, reward: 0, money: 1 } as const;
  events.sort((a, b) => (a.at === b.at ? rank[a.type] - rank[b.type] : a.at < b.at ? 1 : -1));
  return { events: events.slice(0, HISTORY_LIMIT) };
}
