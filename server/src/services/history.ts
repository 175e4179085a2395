// A customer's history: visits, rewards and khata entries across every shop, newest first,
// each with its figure already written the way the app shows it.
import type { HistoryAnswer, HistoryEvent } from '@kovalune/contract';
import { rupees } from '@kovalune/contract';

import type { Db } from '../db/database';
import { billsOfPerson, khataOfPerson, stampsOfPerson } from '../repositories/history';

/** The answer holds the latest events only; older ones are not offered. */
export const HISTORY_LIMIT = 200;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

const PAID_BY: Record<string, string> = {
  paid: 'paid',
  credit: 'on khata',
  prepaid: 'from prepaid',
  pass: 'on the package pass',
};

type BillRow = Awaited<ReturnType<typeof billsOfPerson>>[number];
type StampRow = Awaited<ReturnType<typeof stampsOfPerson>>[number];
type KhataRow = Awaited<ReturnType<typeof khataOfPerson>>[number];

/** What a bill earned, stamps and points both when the shop has both cards; empty when it earned nothing. */
export function earnedText(stamps: number, points: number): string {
  const parts: string[] = [];
  if (stamps > 0) parts.push(`+${plural(stamps, 'stamp', 'stamps')}`);
  if (points > 0) parts.push(`+${plural(points, 'point', 'points')}`);
  return parts.join(' · ');
}

function billEvent(b: BillRow): HistoryEvent {
  const base = { id: b.id, at: b.created_at.toISOString(), shop: b.shop, logo: b.logo };
  // A redemption, not a sale: no amount was taken, so none is shown.
  if (b.method === 'reward') return { ...base, type: 'reward', description: 'Reward given at the counter', value: b.reward_name || 'Reward', tone: 'good' };
  const amount = rupees(BigInt(b.amount_paise));
  const value = earnedText(b.stamps_delta, Number(b.points_delta)) || amount;
  return { ...base, type: 'visit', description: `Bill of ${amount} ${PAID_BY[b.method] ?? 'paid'}`, value, tone: 'good' };
}

function stampEvent(e: StampRow, personId: string): HistoryEvent {
  return {
    id: e.id,
    type: 'visit',
    at: e.created_at.toISOString(),
    shop: e.shop,
    logo: e.logo,
    // A stamp code is scanned by the customer; any other stamp was added at the counter.
    description: e.by_person === personId ? 'Stamp code scanned' : 'Stamp added at the counter',
    value: `+${plural(e.stamps_delta, 'stamp', 'stamps')}`,
    tone: 'good',
  };
}

function khataEvent(k: KhataRow): HistoryEvent {
  const paise = BigInt(k.amount_paise);
  const amount = rupees(paise < 0n ? -paise : paise);
  const base = { id: k.id, type: 'money' as const, at: k.created_at.toISOString(), shop: k.shop, logo: k.logo };
  if (k.kind === 'pay') return { ...base, description: k.note ? `Khata payment · ${k.note}` : 'Khata payment', value: `${amount} paid`, tone: 'good' };
  if (k.kind === 'bill') return { ...base, description: 'Bill added to khata', value: `${amount} on khata`, tone: 'warn' };
  if (k.kind === 'refund') return { ...base, description: k.note ? `Khata credit refunded · ${k.note}` : 'Khata credit refunded', value: `${amount} refunded`, tone: 'good' };
  if (paise < 0n) return { ...base, description: 'Khata credit', value: `${amount} off khata`, tone: 'good' };
  return { ...base, description: k.note ? `Added to khata · ${k.note}` : 'Added to khata', value: `${amount} on khata`, tone: 'warn' };
}

export async function history(db: Db, personId: string, publicUrl: string): Promise<HistoryAnswer> {
  const [bills, stamps, khata] = await Promise.all([
    billsOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
    stampsOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
    khataOfPerson(db, personId, HISTORY_LIMIT, publicUrl),
  ]);
  const events = [...bills.map(billEvent), ...stamps.map((e) => stampEvent(e, personId)), ...khata.map(khataEvent)];
  // Newest first; a bill and its khata entry share a moment, and the bill comes first.
  const rank = { visit: 0, reward: 0, money: 1 } as const;
  events.sort((a, b) => (a.at === b.at ? rank[a.type] - rank[b.type] : a.at < b.at ? 1 : -1));
  return { events: events.slice(0, HISTORY_LIMIT) };
}
