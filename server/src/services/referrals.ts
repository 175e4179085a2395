// A member's invites to a shop: their own join link, the friends it brought, and what the
// shop gives for a referral, which the owner names.
import { type InviteAnswer, type OwnerActionAnswer, type ReferralRewardBody, withReferrer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { inviteOf, setReferralReward } from '../repositories/referrals';
import type { ShopAccessRow } from '../repositories/shops';
import { customerTexts, ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { forbidden, notFound } from './errors';
import { joinUrl } from './ownerHome';
import { OWNER_ONLY } from './ownerTexts';

/**
 * Gives a member their personal invite link with its results, and lets the owner set the reward
 * text shown there. invite reads one row for the member and throws when it is absent or blocked;
 * saveReferralReward writes the text that invite later returns as reward.
 */
export const REFERRAL_TEXTS = {
  ...customerTexts({
    notMember: 'Join this shop first to invite your friends.',
    blocked: 'Please ask at the shop counter.',
  }),
  ...ownerTexts({
    saved: 'Saved. Your customers see it on their invites.',
    cleared: "Removed from your customers' invites.",
  }),
};

export async function invite(db: Db, personId: string, shopId: string, publicUrl: string): Promise<InviteAnswer> {
  const row = await inviteOf(db, shopId, personId);
  if (!row) throw notFound(REFERRAL_TEXTS.notMember);
  if (row.blocked) throw forbidden(REFERRAL_TEXTS.blocked);
  // The link is the shop's ordinary join link with the member's ref_code added, so it still opens
  // the same shop.
  return { link: withReferrer(joinUrl(publicUrl, row.join_code), row.ref_code), friends: Number(row.friends), reward: row.referral_reward };
}

export async function saveReferralReward(db: Db, shop: ShopAccessRow, body: ReferralRewardBody, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  // Runs of whitespace, line breaks included, shrink to one space: "  Free   tea " is stored as
  // "Free tea". A text of blanks alone becomes empty, which clears the reward and picks the other
  // message.
  const reward = body.reward.trim().replace(/\s+/g, ' ');
  await setReferralReward(db, shop.id, reward);
  return { ok: true, message: say(reward === '' ? REFERRAL_TEXTS.cleared : REFERRAL_TEXTS.saved) };
}
