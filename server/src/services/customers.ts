// The shop's customer directory and the owner's answers about one customer: join requests,
// stamps and blocking.
import type { CustomersAnswer, JsonText, OwnerActionAnswer, StampAnswer } from '@kovalune/contract';
import type { Db } from '../db/database';
import { cardsOf } from '../repositories/cards';
import { answerRequest, lockOpenRequest, openRequests } from '../repositories/joinRequests';
import { directoryJson } from '../repositories/directory';
import { addStamp } from '../repositories/balances';
import { addMember, findMemberOfPerson, lockMember, setBlocked } from '../repositories/memberships';
import { birthdayKeysOfWeek } from '../rules/birthdays';
import { stampCardOf, stampNote } from '../rules/stampCard';
import { findPerson } from '../repositories/people';
import type { ShopAccessRow } from '../repositories/shops';
import { BLOCKED_CUSTOMER, NOT_A_CUSTOMER, OWNER_ONLY } from './ownerTexts';
import { writeOnce } from './writeOnce';
import type { PushState } from './campaigns';
import { becameComplete, queueUpdate, UPDATE_TEXTS } from './updates';

export const JOIN_TEXTS = {
  added: 'Added to your customers.',
  declined: 'Request declined.',
  answered: 'This request was already answered.',
  alreadyMember: (name: string) => `${name.trim() || 'This person'} is already your customer, so the request is closed.`,
};

/**
 * The directory answer as JSON text: the customer list comes ready-made from the database.
 */
export async function directory(db: Db, shop: ShopAccessRow, now: Date): Promise<JsonText<CustomersAnswer>> {
  const [list, requests, cards] = await Promise.all([
    directoryJson(db, shop.id, birthdayKeysOfWeek(now)),
    openRequests(db, shop.id),
    cardsOf(db, shop.id),
  ]);
  const stamp = stampCardOf(cards);
  const rest: Omit<CustomersAnswer, 'directory'> = {
    requests: requests.map((q) => ({ id: q.id, name: q.name, phone: q.phone })),
    shopId: shop.id,
    role: shop.role,
    card: stamp ? { reward: stamp.reward, required: stamp.stamps_required ?? 0 } : null,
    now: now.getTime(),
  };
  return `{"directory":${list},${JSON.stringify(rest).slice(1)}` as JsonText<CustomersAnswer>;
}

/**
 * The owner's answer to a join request. Accepting is the owner's own decision, so it is not
 * held back by the plan's limit (that limit turns scan-joins into requests); the plan then
 * shows more customers than it allows.
 */
export async function answerJoin(db: Db, shop: ShopAccessRow, requestId: string, accept: boolean, now: Date): Promise<OwnerActionAnswer> {
  return db.transaction().execute(async (trx) => {
    const request = await lockOpenRequest(trx, shop.id, requestId);
    if (!request) return { ok: false, message: 'This request is no longer waiting.' };
    // The person may have joined meanwhile (a scan of the counter QR). A decline would not
    // take them off the card, so it says what is true instead, and the request is closed.
    if (await findMemberOfPerson(trx, shop.id, request.person_id)) {
      if (request.answered_at && accept) return { ok: false, message: JOIN_TEXTS.answered };
      if (!request.answered_at) await answerRequest(trx, request.id, true, now);
      const name = (await findPerson(trx, request.person_id))?.name ?? '';
      return { ok: accept, message: JOIN_TEXTS.alreadyMember(name) };
    }
    if (request.answered_at) return { ok: false, message: JOIN_TEXTS.answered };
    if (accept) await addMember(trx, shop.id, request.person_id, now);
    await answerRequest(trx, request.id, accept, now);
    return { ok: true, message: accept ? JOIN_TEXTS.added : JOIN_TEXTS.declined };
  });
}

export async function blockCustomer(db: Db, shop: ShopAccessRow, customerId: string, blocked: boolean): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: OWNER_ONLY };
  if (!(await setBlocked(db, shop.id, customerId, blocked))) return { ok: false, message: NOT_A_CUSTOMER };
  return { ok: true, message: blocked ? 'Customer blocked.' : 'Customer unblocked.' };
}

export async function stampCustomer(db: Db, shop: ShopAccessRow, by: string, key: string, customerId: string, push: PushState, now: Date): Promise<StampAnswer> {
  const answer = await writeOnce(db, shop.id, key, 'stamp', { customerId }, async (trx): Promise<StampAnswer> => {
    const card = stampCardOf(await cardsOf(trx, shop.id));
    if (!card) return { ok: false, message: 'Turn on a stamp card in Cards first.' };
    const member = await lockMember(trx, shop.id, customerId);
    if (!member) return { ok: false, message: NOT_A_CUSTOMER };
    if (member.blocked) return { ok: false, message: BLOCKED_CUSTOMER };
    const stamps = (await addStamp(trx, { shopId: shop.id, membershipId: member.id, by, now }))!;
    if (becameComplete(stamps - 1, stamps, card.stamps_required ?? 0)) {
      await queueUpdate(trx, push, { kind: 'card', personId: member.person_id, shopId: shop.id, text: UPDATE_TEXTS.cardComplete(card.reward, shop.name), at: now });
    }
    return { ok: true, message: stampNote(stamps, card.stamps_required ?? 0, card.reward), stamps };
  });
  if (answer.ok) push.wake();
  return answer;
}
