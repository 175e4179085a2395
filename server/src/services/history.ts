// A customer's history: visits, rewards and khata entries across every shop, newest first,
// each with its figure already written the way the app shows it.
import type { HistoryAnswer, HistoryEvent } from '@kovalune/contract';
import type { Db } from '../db/database';
import { billsOfPerson, khataOfPerson, stampsOfPerson } from '../repositories/history';
import { rupees } from '@kovalune/contract';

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

// A reward bill is recorded as paid; its note, written when it was saved, names the reward
// ("Free chai given · the card starts again"), so a later rename of the card does not change it.
// A stamp reward takes stamps away and its part comes first, so the whole name before the
// suffix is the reward's, " · " in it or not. A points reward is the one part that ends in
// " given" and is not a card's progress.
const STAMP_REWARD = ' given · the card starts again';
const PROGRESS = /^(\+|\d+ of \d+ for |Card complete)/;
export function rewardOfNote(note: string, stampsDelta: number): string | null {
  const stamp = note.indexOf(STAMP_REWARD);
  if (stampsDelta < 0 && stamp > 0) return note.slice(0, stamp);
  const given = note.split(' · ').find((part) => part.endsWith(' given') && !PROGRESS.test(part));
  return given ? given.slice(0, -' given'.length) : null;
}

/** What a bill earned, stamps and points both when the shop has both cards; empty when it earned nothing. */
export function earnedText(stamps: number, points: number): string {
  const parts: string[] = [];
  if (stamps > 0) parts.push(`+${plural(stamps, 'stamp', 'stamps')}`);
  if (points > 0) parts.push(`+${plural(points, 'point', 'points')}`);
  return parts.join(' · ');
}

function billEvent(b: BillRow): HistoryEvent {
  const base = { id: b.id, at: b.created_at.toISOString(), shop: b.shop, logo: b.logo };
  const amount = rupees(BigInt(b.amount_paise));
  const reward = rewardOfNote(b.result_note, b.stamps_delta);
  if (reward) return { ...base, type: 'reward', description: `Reward given with a bill of ${amount}`, value: reward, tone: 'good' };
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
  if (paise < 0n) return { ...base, description: 'Khata credit', value: `${amount} off khata`, tone: 'good' };
  return { ...base, description: k.note ? `Added to khata · ${k.note}` : 'Added to khata', value: `${amount} on khata`, tone: 'warn' };
}

export async function history(db: Db, personId: string): Promise<HistoryAnswer> {
  const [bills, stamps, khata] = await Promise.all([
    billsOfPerson(db, personId, HISTORY_LIMIT),
    stampsOfPerson(db, personId, HISTORY_LIMIT),
    khataOfPerson(db, personId, HISTORY_LIMIT),
  ]);
  const events = [...bills.map(billEvent), ...stamps.map((e) => stampEvent(e, personId)), ...khata.map(khataEvent)];
  // Newest first; a bill and its khata entry share a moment, and the bill comes first.
  const rank = { visit: 0, reward: 0, money: 1 } as const;
  events.sort((a, b) => (a.at === b.at ? rank[a.type] - rank[b.type] : a.at < b.at ? 1 : -1));
  return { events: events.slice(0, HISTORY_LIMIT) };
}
