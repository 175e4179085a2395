// Push campaigns: who each kind reaches, the limits against spamming customers, and the
// send that records the campaign with one outbox row per phone in one transaction.
import { indiaDay, withReferrer } from '@kovalune/contract';
import { PUSH_BODY_MAX, PUSH_BODY_MIN, PUSH_TITLE_MAX, PUSH_TITLE_MIN, type PushCampaign, type PushKind, type PushSendAnswer, type PushSendBody, type PushStatsAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import { type AudienceFilter, audienceSize, insertCampaign, kindsSentOn, lockShopCampaigns, queueAudience, recentCampaigns } from '../repositories/campaigns';
import { shopRow } from '../repositories/shops';
import type { ShopAccessRow } from '../repositories/shops';
import { birthdayKeysOfWeek } from '../rules/birthdays';
import { ownerTexts } from '../texts/faces';
import { counted, type Say, sentence } from '../texts/text';

import { joinUrl } from './ownerHome';
import { OWNER_ONLY } from './ownerTexts';

/**
 * Thirty days. For a win-back push sent on 31 January at 12:00 UTC, audienceOf sets `since` to 1
 * January at 12:00 UTC.
 */
export const QUIET_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * Counted per shop and India day over all kinds together, on top of the rule of one push per kind
 * a day.
 */
export const CAMPAIGNS_PER_DAY = 3;
const RECENT = 10;

export const PUSH_TEXTS = ownerTexts({
  notSetUp: 'Push notifications are not set up on this server yet. Ask your Kovalune admin to add the FCM keys.',
  title: 'Write a title of {min} to {max} characters.',
  body: 'Write a message of {min} to {max} characters.',
  kindToday: 'You already sent this kind of push today. Try again tomorrow.',
  perDay: 'You can send at most {limit} push campaigns a day. Try again tomorrow.',
  nobody: 'No customer can get this push yet: customers need the Kovalune app and to say yes to offers.',
  queuedOne: 'Queued for 1 phone.',
  queued: 'Queued for {count} phones.',
  misconfigured: "Push is misconfigured: FCM refused this server's keys for the app, so those phones got nothing. Ask your Kovalune admin to fix the FCM keys.",
});

/**
 * Turns a kind into the filter that picks its customers. pushStats and sendPush both go through
 * here, so the count on the page and the phones queued follow the same rule. A kind without its
 * own branch, such as referral, reaches everybody the repository allows.
 */
export function audienceOf(kind: PushKind, now: Date): AudienceFilter {
  if (kind === 'birthdays') return { kind: 'birthdays', monthDays: birthdayKeysOfWeek(now) };
  if (kind === 'win-back') return { kind: 'quiet', since: new Date(now.getTime() - QUIET_MS) };
  return { kind: 'all' };
}

/**
 * What the services know of the push sender. It is passed in, so the booking code can wake the
 * same sender as the campaigns.
 */
export interface PushState {
  /**
   * While this is false sendPush refuses before reading or writing anything; pushStats only passes
   * it on.
   */
  configured: boolean;
  /** Tells this process's sender that rows were queued. */
  wake(): void;
}

/**
 * Figures for one kind of push: how many phones it would reach now and its last campaigns. Staff
 * may read them too, with `owner` telling the page who may send.
 */
export async function pushStats(db: Db, shop: ShopAccessRow, kind: PushKind, push: PushState, now: Date, say: Say): Promise<PushStatsAnswer> {
  const [tokenCount, recent] = await Promise.all([audienceSize(db, shop.id, audienceOf(kind, now)), recentCampaigns(db, shop.id, kind, RECENT)]);
  // What is neither sent nor failed is still queued: 50 recipients with 30 sent and 5 failed leave
  // 15, and the result never drops below 0. `problem` is present only when some phones failed
  // because of the server's keys.
  const campaigns = recent.map((c): PushCampaign => ({
    id: c.id,
    title: c.title,
    sent_count: c.sent_count,
    queued_count: Math.max(0, c.recipients - c.sent_count - c.failed_count),
    failed_count: c.failed_count,
    ...(c.misconfigured_count > 0 ? { problem: say(PUSH_TEXTS.misconfigured) } : {}),
  }));
  return { tokenCount, configured: push.configured, owner: shop.role === 'owner', campaigns };
}

/** Thrown inside the transaction to undo a campaign that reached nobody. */
class NobodyToSend extends Error {}

/**
 * Sends one campaign for the owner. Cheap checks come first, then a transaction that checks the
 * day's limits, records the campaign and queues its phones, and only after the commit is the
 * sender woken.
 */
export async function sendPush(
  db: Db,
  shop: ShopAccessRow,
  by: string,
  body: PushSendBody,
  push: PushState,
  publicUrl: string,
  now: Date,
  say: Say,
): Promise<PushSendAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  if (!push.configured) return { ok: false, message: say(PUSH_TEXTS.notSetUp) };
  const title = body.title.trim();
  const text = body.body.trim();
  // Lengths are taken after trimming and in code points, so spaces at the ends do not help to
  // reach the minimum and an emoji of one code point counts once.
  const titleLength = Array.from(title).length;
  const bodyLength = Array.from(text).length;
  // The rule is built once with its numbers, because the same sentence is given both as the
  // message and as the field's error.
  const titleRule = sentence(PUSH_TEXTS.title, { min: PUSH_TITLE_MIN, max: PUSH_TITLE_MAX });
  const bodyRule = sentence(PUSH_TEXTS.body, { min: PUSH_BODY_MIN, max: PUSH_BODY_MAX });
  if (titleLength < PUSH_TITLE_MIN || titleLength > PUSH_TITLE_MAX) return { ok: false, message: say(titleRule), errors: { title: say(titleRule) } };
  if (bodyLength < PUSH_BODY_MIN || bodyLength > PUSH_BODY_MAX) return { ok: false, message: say(bodyRule), errors: { body: say(bodyRule) } };

  // Worked out once, so the limit check and the stored campaign use the same day. The day turns at
  // midnight in India: 19:00 UTC on 9 December is already 10 December there.
  const day = indiaDay(now);
  // A referral carries each member's own invite: the join link that their code completes.
  const inviteBase = body.kind === 'referral' ? withReferrer(joinUrl(publicUrl, (await shopRow(db, shop.id)).join_code), '') : null;
  let answer: PushSendAnswer;
  try {
    answer = await db.transaction().execute(async (trx): Promise<PushSendAnswer> => {
      // Taken before the day's campaigns are read. Otherwise two sends at once could both see a
      // free place and both go out.
      await lockShopCampaigns(trx, shop.id);
      const today = await kindsSentOn(trx, shop.id, day);
      // Checked before the daily cap, so repeating a kind gets this answer even when the cap is
      // reached too.
      if (today.some((c) => c.kind === body.kind)) return { ok: false, message: say(PUSH_TEXTS.kindToday) };
      if (today.length >= CAMPAIGNS_PER_DAY) return { ok: false, message: say(PUSH_TEXTS.perDay, { limit: CAMPAIGNS_PER_DAY }) };
      const id = newId();
      await insertCampaign(trx, { id, shopId: shop.id, kind: body.kind, title, body: text, indiaDay: day, by, at: now });
      const count = await queueAudience(trx, id, shop.id, audienceOf(body.kind, now), inviteBase);
      // Thrown, not returned: a normal return would commit the campaign, and a push that reached
      // nobody would use up this kind and one of the day's places.
      if (count === 0) throw new NobodyToSend();
      return { ok: true, message: say(counted(count, PUSH_TEXTS.queuedOne, PUSH_TEXTS.queued)), count };
    });
  } catch (err) {
    // Only the marker error becomes an answer. Other failures have rolled the transaction back too
    // and go on to the caller.
    if (err instanceof NobodyToSend) return { ok: false, message: say(PUSH_TEXTS.nobody) };
    throw err;
  }
  // A refusal queued nothing, so there is nothing to wake the sender for.
  if (answer.ok) push.wake();
  return answer;
}
