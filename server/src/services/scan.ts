// A customer's scan of a shop code: joining the card from a join link, one stamp a day from
// the shop's stamp code.
import type { ScanAnswer, ScanBody } from '@kovalune/contract';
import { indiaDay, readLink, referrerCode } from '@kovalune/contract';

import type { Db } from '../db/database';
import { addStamp } from '../repositories/balances';
import { cardsOf } from '../repositories/cards';
import { closeOpenRequest, requestToJoin } from '../repositories/joinRequests';
import { addMember, findMemberOfPerson, lockJoins, memberCount, recordJoinScan } from '../repositories/memberships';
import { findPerson, updateName } from '../repositories/people';
import { recordReferral } from '../repositories/referrals';
import { findShop } from '../repositories/shops';
import { planLimit } from '../rules/plan';
import { stampCardOf, stampNote } from '../rules/stampCard';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import type { PushState } from './campaigns';
import { becameComplete, queueUpdate, UPDATE_TEXTS } from './updates';

/**
 * Turns a scanned code into a new membership, a join request or a stamp. scan reads the link and
 * picks the path; join and stampFromCode each do their checks and writes in one transaction, so a
 * thrown error leaves nothing half done. Expected refusals are returned as answers with a text for
 * the customer, not thrown. Only the stamp path can queue a push update.
 */
export const SCAN_TEXTS = customerTexts({
  notACode: 'This is not a Kovalune shop code.',
  unknownShop: 'This shop code is not in use any more. Ask the shop for its new QR.',
  blocked: 'Please ask at the shop counter.',
  agree: 'Please agree to the Terms and Privacy Policy to add the card.',
  name: 'Enter your name (2 to 80 characters) so the shop knows you.',
  noCard: '{shop} has no loyalty card on yet.',
  already: "You already have {shop}'s card.",
  joined: 'Welcome to {shop}! The card is in your wallet.',
  requested: 'Join request sent. The owner will approve it shortly.',
  joinFirst: "Join {shop}'s card first, then scan again.",
  noStampCard: '{shop} has no stamp card on right now.',
  stampedToday: "You already got today's stamp at {shop}. Come back tomorrow!",
  shopLink: 'This is a shop page link. Open it to see the shop.',
});

export async function scan(db: Db, personId: string, body: ScanBody, freePlan: number, push: PushState, now: Date, say: Say): Promise<ScanAnswer> {
  const link = readLink(body.data);
  if (!link) return { ok: false, message: say(SCAN_TEXTS.notACode) };
  if (link.kind === 'shop') return { ok: false, message: say(SCAN_TEXTS.shopLink) };
  // Shop links were turned away above, so whatever is not a join link is treated as a stamp code.
  return link.kind === 'join' ? join(db, personId, link.code, body, freePlan, now, say) : stampFromCode(db, personId, link.code, push, now, say);
}

/**
 * The order of checks matters: an existing member is answered before consent, cards or name are
 * asked for, so scanning the join code again succeeds and changes nothing.
 */
async function join(db: Db, personId: string, code: string, body: ScanBody, freePlan: number, now: Date, say: Say): Promise<ScanAnswer> {
  return db.transaction().execute(async (trx): Promise<ScanAnswer> => {
    const shop = await findShop(trx, { by: 'join_code', value: code });
    if (!shop) return { ok: false, message: say(SCAN_TEXTS.unknownShop) };
    // Taken before the member lookup and the count, so both are read under it. Otherwise two
    // people joining at 49 of 50 could both see room and leave the shop with 51.
    await lockJoins(trx, shop.id);
    const member = await findMemberOfPerson(trx, shop.id, personId);
    if (member?.blocked) return { ok: false, message: say(SCAN_TEXTS.blocked) };
    if (member) return { ok: true, message: say(SCAN_TEXTS.already, { shop: shop.name }) };
    if (body.agreed !== true) return { ok: false, message: say(SCAN_TEXTS.agree), errors: { agreed: say(SCAN_TEXTS.agree) } };
    if (!(await cardsOf(trx, shop.id)).some((c) => c.enabled)) return { ok: false, message: say(SCAN_TEXTS.noCard, { shop: shop.name }) };

    const person = await findPerson(trx, personId);
    // A name is asked for only when the stored one is blank; a name sent by someone who already
    // has one is ignored.
    if (person && person.name.trim() === '') {
      const name = (body.name ?? '').trim().replace(/\s+/g, ' ');
      // Counts code points, not UTF-16 units, so an emoji of one code point counts as 1 where
      // .length would give 2.
      const length = Array.from(name).length;
      if (length < 2 || length > 80) return { ok: false, errors: { name: say(SCAN_TEXTS.name) } };
      // Comes before the limit check, so the name is kept even when the scan ends as a request.
      await updateName(trx, personId, name);
    }
    // The count does not include this person yet, hence >=. With a limit of 50, a shop of 49 takes
    // them as its 50th member, and a shop of 50 gets a request.
    if ((await memberCount(trx, shop.id)) >= planLimit(shop.plan_paid, freePlan)) {
      // Over the plan's limit the customer is not lost: the owner sees a request.
      await requestToJoin(trx, shop.id, personId, now);
      return { ok: true, requested: true, message: say(SCAN_TEXTS.requested) };
    }
    // Must come before the referral and the scan record, as both need the new membership's id.
    const membershipId = await addMember(trx, shop.id, personId, now);
    const ref = referrerCode(body.data);
    if (ref) await recordReferral(trx, shop.id, membershipId, ref);
    await recordJoinScan(trx, { shopId: shop.id, membershipId, personId, now });
    // A request the person sent before is answered by the join itself.
    await closeOpenRequest(trx, shop.id, personId, now);
    return { ok: true, message: say(SCAN_TEXTS.joined, { shop: shop.name }) };
  });
}

/**
 * Never creates a membership: someone without one is told to join first.
 */
async function stampFromCode(db: Db, personId: string, code: string, push: PushState, now: Date, say: Say): Promise<ScanAnswer> {
  const answer = await db.transaction().execute(async (trx): Promise<ScanAnswer> => {
    const shop = await findShop(trx, { by: 'stamp_code', value: code });
    if (!shop) return { ok: false, message: say(SCAN_TEXTS.unknownShop) };
    const member = await findMemberOfPerson(trx, shop.id, personId);
    if (!member) return { ok: false, message: say(SCAN_TEXTS.joinFirst, { shop: shop.name }) };
    if (member.blocked) return { ok: false, message: say(SCAN_TEXTS.blocked) };
    const card = stampCardOf(await cardsOf(trx, shop.id));
    if (!card) return { ok: false, message: say(SCAN_TEXTS.noStampCard, { shop: shop.name }) };
    // The day is India's, not the server's. A null means today's stamp was already given, and that
    // is answered as ok: true, since nothing went wrong for the customer.
    const stamps = await addStamp(trx, { shopId: shop.id, membershipId: member.id, by: personId, now, oncePerDay: indiaDay(now) });
    if (stamps === null) return { ok: true, message: say(SCAN_TEXTS.stampedToday, { shop: shop.name }) };
    // Compares the counts on either side of this stamp, such as 9 and 10 on a card of 10. The
    // update is queued in the same transaction, so it is dropped if the stamp is rolled back.
    if (becameComplete(stamps - 1, stamps, card.stamps_required ?? 0)) {
      await queueUpdate(trx, push, { kind: 'card', personId, shopId: shop.id, text: UPDATE_TEXTS.cardComplete(card.reward, shop.name), at: now });
    }
    return { ok: true, message: say(stampNote(stamps, card.stamps_required ?? 0, card.reward)) };
  });
  // Called after the commit, because a row queued inside the transaction is not visible to other
  // connections before it. It also runs when nothing was queued.
  push.wake();
  return answer;
}
