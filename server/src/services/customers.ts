// The shop's customer directory and the owner's answers about one customer: join requests,
// stamps and blocking.
import type { CustomerRecord, CustomersAnswer, OwnerActionAnswer, StampAnswer } from '@kovalune/contract';
import type { Db } from '../db/database';
import { cardsOf } from '../repositories/cards';
import { answerRequest, lockOpenRequest, openRequests } from '../repositories/joinRequests';
import { addMember, addStamp, directoryRows, findMembership, memberCount, setBlocked } from '../repositories/members';
import type { ShopAccessRow } from '../repositories/shops';
import { shopRow } from '../repositories/shops';
import { todayInIndia } from './indiaTime';
import { BLOCKED_CUSTOMER, NOT_A_CUSTOMER, OWNER_ONLY } from './ownerTexts';
import { planLimit } from './plan';
import { writeOnce } from './writeOnce';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Month-day keys (MM-DD) of today and the six days after it, in India. */
export function weekAhead(now: Date): Set<string> {
  const days = new Set<string>();
  for (let i = 0; i < 7; i++) days.add(todayInIndia(new Date(now.getTime() + i * DAY_MS)).slice(5));
  return days;
}

/** Whether a birthday (YYYY-MM-DD) falls in the coming week; 29 February counts as 28 in other years. */
export function birthdayIn(birthday: string | null, week: Set<string>, year: number): boolean {
  if (!birthday) return false;
  let md = birthday.slice(5);
  const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  if (md === '02-29' && !leap(year) && !leap(year + 1)) md = '02-28';
  return week.has(md);
}

export async function directory(db: Db, shop: ShopAccessRow, now: Date): Promise<CustomersAnswer> {
  const [rows, requests, cards] = await Promise.all([directoryRows(db, shop.id), openRequests(db, shop.id), cardsOf(db, shop.id)]);
  const week = weekAhead(now);
  const year = Number(todayInIndia(now).slice(0, 4));
  const stamp = cards.find((c) => c.kind === 'stamp' && c.enabled);
  const directoryList: CustomerRecord[] = rows.map((r) => ({
    id: r.id,
    name: r.name === '' ? null : r.name,
    phone: r.phone,
    cardNo: r.card_no ?? '',
    visits: r.visits,
    lastVisit: r.last_visit_at ? r.last_visit_at.toISOString() : null,
    joinedAt: r.joined_at.toISOString(),
    stamps: r.stamps,
    points: Number(r.points),
    prepaid: Number(r.prepaid_paise),
    due: Number(r.due_paise),
    birthdayThisWeek: birthdayIn(r.birthday, week, year),
    offerConsent: r.offers_consent,
    blocked: r.blocked,
  }));
  return {
    directory: directoryList,
    requests: requests.map((q) => ({ id: q.id, name: q.name, phone: q.phone })),
    shopId: shop.id,
    role: shop.role,
    card: stamp ? { reward: stamp.reward, required: stamp.stamps_required ?? 0 } : null,
    now: now.getTime(),
  };
}

export async function answerJoin(db: Db, shop: ShopAccessRow, requestId: string, accept: boolean, freePlan: number, now: Date): Promise<OwnerActionAnswer> {
  return db.transaction().execute(async (trx) => {
    const request = await lockOpenRequest(trx, shop.id, requestId);
    if (!request) return { ok: false, message: 'This request is no longer waiting.' };
    if (request.answered_at) return { ok: false, message: 'This request was already answered.' };
    if (accept) {
      const info = await shopRow(trx, shop.id);
      const limit = planLimit(info.plan_paid, freePlan);
      if ((await memberCount(trx, shop.id)) >= limit) {
        return { ok: false, message: `Your plan is full (${limit} customers). Upgrade the plan to accept more.` };
      }
      await addMember(trx, shop.id, request.person_id, now);
    }
    await answerRequest(trx, request.id, accept, now);
    return { ok: true, message: accept ? 'Added to your customers.' : 'Request declined.' };
  });
}

export async function blockCustomer(db: Db, shop: ShopAccessRow, customerId: string, blocked: boolean): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: OWNER_ONLY };
  if (!(await setBlocked(db, shop.id, customerId, blocked))) return { ok: false, message: NOT_A_CUSTOMER };
  return { ok: true, message: blocked ? 'Customer blocked.' : 'Customer unblocked.' };
}

/** "+1 stamp · 4 of 6 for Free chai", or the card complete sentence. */
export function stampNote(stamps: number, required: number, reward: string): string {
  return stamps >= required ? `Card complete! ${reward} is ready` : `+1 stamp · ${stamps} of ${required} for ${reward}`;
}

export async function stampCustomer(db: Db, shop: ShopAccessRow, by: string, key: string, customerId: string, now: Date): Promise<StampAnswer> {
  return writeOnce(db, shop.id, key, 'stamp', { customerId }, async (trx): Promise<StampAnswer> => {
    const card = (await cardsOf(trx, shop.id)).find((c) => c.kind === 'stamp' && c.enabled);
    if (!card) return { ok: false, message: 'Turn on a stamp card in Cards first.' };
    const member = await findMembership(trx, shop.id, customerId);
    if (!member) return { ok: false, message: NOT_A_CUSTOMER };
    if (member.blocked) return { ok: false, message: BLOCKED_CUSTOMER };
    const stamps = await addStamp(trx, shop.id, member.id, by, now);
    return { ok: true, message: stampNote(stamps, card.stamps_required ?? 0, card.reward), stamps };
  });
}
