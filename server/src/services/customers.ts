// The shop's customer directory and the owner's answers about one customer: join requests,
// stamps and blocking.
import { type CustomerChangesAnswer, type CustomersAnswer, indiaDay, type JsonText, type OwnerActionAnswer, type StampAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { addStamp } from '../repositories/balances';
import { cardsOf } from '../repositories/cards';
import { directoryChanges, directoryJson, type LogPlace } from '../repositories/directory';
import { answerRequest, lockOpenRequest, openRequests } from '../repositories/joinRequests';
import { addMember, findMemberOfPerson, lockMember, setBlocked } from '../repositories/memberships';
import { findPerson } from '../repositories/people';
import type { ShopAccessRow } from '../repositories/shops';
import { birthdayKeysMoved, birthdayKeysOfWeek } from '../rules/birthdays';
import { answerableAsChanges, readVersion, versionText } from '../rules/customerVersion';
import { stampCardOf, stampNote } from '../rules/stampCard';
import { ownerTexts } from '../texts/faces';
import { type Say, text } from '../texts/text';

import type { PushState } from './campaigns';
import { BLOCKED_CUSTOMER, NOT_A_CUSTOMER, OWNER_ONLY } from './ownerTexts';
import { becameComplete, queueUpdate, UPDATE_TEXTS } from './updates';
import { writeOnce } from './writeOnce';

export const JOIN_TEXTS = ownerTexts({
  added: 'Added to your customers.',
  declined: 'Request declined.',
  answered: 'This request was already answered.',
  alreadyMember: '{name} is already your customer, so the request is closed.',
  someone: 'This person',
  gone: 'This request is no longer waiting.',
  blocked: 'Customer blocked.',
  unblocked: 'Customer unblocked.',
  noStampCard: 'Turn on a stamp card in Cards first.',
});

/**
 * The directory answer as JSON text: the customer list comes ready-made from the database.
 * With `since`, a version an earlier answer gave, only what changed since; a version that cannot be
 * answered so (of another shop or database, too old, from the future, not a version at all)
 * gets the full answer.
 */
export async function directory(db: Db, shop: ShopAccessRow, now: Date, since?: string): Promise<JsonText<CustomersAnswer | CustomerChangesAnswer>> {
  const birthdayKeys = birthdayKeysOfWeek(now);
  const asked = since === undefined ? null : readVersion(since);
  const [changes, rest] = await Promise.all([
    asked && answerableAsChanges(asked, shop.id, now)
      ? directoryChanges(db, shop.id, asked, { birthdayKeys, movedKeys: birthdayKeysMoved(asked.day, now) })
      : null,
    answerRest(db, shop, now),
  ]);
  const version = (at: LogPlace) => JSON.stringify(versionText({ shopId: shop.id, ...at, day: indiaDay(now), givenAt: now.getTime() }));
  if (changes) {
    return `{"changed":${changes.changed},"removed":${changes.removed},"version":${version(changes.at)},${rest}` as JsonText<CustomerChangesAnswer>;
  }
  const full = await directoryJson(db, shop.id, birthdayKeys);
  return `{"directory":${full.list},"version":${version(full.at)},${rest}` as JsonText<CustomersAnswer>;
}

/** What every directory answer holds beside its customers, as the inside of a JSON object. */
async function answerRest(db: Db, shop: ShopAccessRow, now: Date): Promise<string> {
  const [requests, cards] = await Promise.all([openRequests(db, shop.id), cardsOf(db, shop.id)]);
  const stamp = stampCardOf(cards);
  const rest: Omit<CustomersAnswer, 'directory' | 'version'> = {
    requests: requests.map((q) => ({ id: q.id, name: q.name, phone: q.phone })),
    shopId: shop.id,
    role: shop.role,
    card: stamp ? { reward: stamp.reward, required: stamp.stamps_required ?? 0 } : null,
    now: now.getTime(),
  };
  return JSON.stringify(rest).slice(1);
}

/**
 * The owner's answer to a join request. Accepting is the owner's own decision, so it is not
 * held back by the plan's limit (that limit turns scan-joins into requests); the plan then
 * shows more customers than it allows.
 */
export async function answerJoin(db: Db, shop: ShopAccessRow, requestId: string, accept: boolean, now: Date, say: Say): Promise<OwnerActionAnswer> {
  return db.transaction().execute(async (trx) => {
    const request = await lockOpenRequest(trx, shop.id, requestId);
    if (!request) return { ok: false, message: say(JOIN_TEXTS.gone) };
    // The person may have joined meanwhile (a scan of the counter QR). A decline would not
    // take them off the card, so it says what is true instead, and the request is closed.
    if (await findMemberOfPerson(trx, shop.id, request.person_id)) {
      if (request.answered_at && accept) return { ok: false, message: say(JOIN_TEXTS.answered) };
      if (!request.answered_at) await answerRequest(trx, request.id, true, now);
      const name = (await findPerson(trx, request.person_id))?.name ?? '';
      return { ok: accept, message: say(JOIN_TEXTS.alreadyMember, { name: name.trim() || text(JOIN_TEXTS.someone) }) };
    }
    if (request.answered_at) return { ok: false, message: say(JOIN_TEXTS.answered) };
    if (accept) await addMember(trx, shop.id, request.person_id, now);
    await answerRequest(trx, request.id, accept, now);
    return { ok: true, message: say(accept ? JOIN_TEXTS.added : JOIN_TEXTS.declined) };
  });
}

export async function blockCustomer(db: Db, shop: ShopAccessRow, customerId: string, blocked: boolean, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  if (!(await setBlocked(db, shop.id, customerId, blocked))) return { ok: false, message: say(NOT_A_CUSTOMER) };
  return { ok: true, message: say(blocked ? JOIN_TEXTS.blocked : JOIN_TEXTS.unblocked) };
}

export async function stampCustomer(db: Db, shop: ShopAccessRow, by: string, key: string, customerId: string, push: PushState, now: Date, say: Say): Promise<StampAnswer> {
  const answer = await writeOnce(db, shop.id, key, 'stamp', { customerId }, async (trx): Promise<StampAnswer> => {
    const card = stampCardOf(await cardsOf(trx, shop.id));
    if (!card) return { ok: false, message: say(JOIN_TEXTS.noStampCard) };
    const member = await lockMember(trx, shop.id, customerId);
    if (!member) return { ok: false, message: say(NOT_A_CUSTOMER) };
    if (member.blocked) return { ok: false, message: say(BLOCKED_CUSTOMER) };
    const stamps = (await addStamp(trx, { shopId: shop.id, membershipId: member.id, by, now }))!;
    if (becameComplete(stamps - 1, stamps, card.stamps_required ?? 0)) {
      await queueUpdate(trx, push, { kind: 'card', personId: member.person_id, shopId: shop.id, text: UPDATE_TEXTS.cardComplete(card.reward, shop.name), at: now });
    }
    return { ok: true, message: say(stampNote(stamps, card.stamps_required ?? 0, card.reward)), stamps };
  }, say);
  if (answer.ok) push.wake();
  return answer;
}
