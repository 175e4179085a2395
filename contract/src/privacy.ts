import { z } from 'zod';

/** The person's own choices about their data (`privacy`). */
export interface PrivacyAnswer {
  /** Offers and updates from shops on WhatsApp and push. */
  offers: boolean;
}

export const PrivacyOffersBody = z.object({ offers: z.boolean() });
export type PrivacyOffersBody = z.infer<typeof PrivacyOffersBody>;

export interface PrivacyOffersAnswer {
  ok: boolean;
  /** The consent as stored after the write. */
  offers: boolean;
  message?: string;
}

/**
 * Asks for a WhatsApp code to the person's own number, to confirm erasing the account;
 * `confirm` says the person has read what erasing does.
 */
export const EraseCodeBody = z.object({ confirm: z.literal(true, 'Confirm that you want to delete your account.') });
export type EraseCodeBody = z.infer<typeof EraseCodeBody>;

export const EraseBody = z.object({
  requestId: z.string().max(64),
  code: z.string().max(12),
});
export type EraseBody = z.infer<typeof EraseBody>;

export interface EraseAnswer {
  ok: boolean;
  wrong?: boolean;
  dead?: boolean;
  message?: string;
}

/** A member's own invite to a shop (`invite?shopId=`). */
export interface InviteAnswer {
  /** The shop's join link with the member's referral code. */
  link: string;
  /** Friends who joined through the member's invites. */
  friends: number;
  /** What the shop gives for a referral; '' when it has not said. */
  reward: string;
}

export const InviteQuery = z.strictObject({ shopId: z.string().min(1, 'Choose a shop.').max(64) });
export type InviteQuery = z.infer<typeof InviteQuery>;

/** The owner names what a friend's referral earns ('' takes it away). */
export const ReferralRewardBody = z.object({
  shopId: z.string().optional(),
  reward: z.string().max(60, 'Write the reward in at most 60 characters.'),
});
export type ReferralRewardBody = z.infer<typeof ReferralRewardBody>;
