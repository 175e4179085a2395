// Push campaigns of the owner's Grow screens: the stats a screen shows for its kind and the
// send that queues one notification per customer phone.
import { z } from 'zod';

import type { OwnerActionAnswer } from '../errors';

export const PUSH_KINDS = ['announce', 'birthdays', 'win-back', 'offers', 'referral'] as const;
export const PushKind = z.enum(PUSH_KINDS);
export type PushKind = z.infer<typeof PushKind>;

/** `owner/push?kind=`: one kind, and no other parameter. */
export const PushQuery = z.strictObject({ kind: PushKind });
export type PushQuery = z.infer<typeof PushQuery>;

/** Lengths are checked by the service after trimming, so a refusal comes as a sentence. */
export const PushSendBody = z.object({
  shopId: z.string().max(64).optional(),
  kind: PushKind,
  title: z.string().max(1000),
  body: z.string().max(4000),
});
export type PushSendBody = z.infer<typeof PushSendBody>;

export interface PushCampaign {
  id: string;
  title: string;
  /** Phones the notification reached so far. */
  sent_count: number;
  /** Phones it still waits to be sent to; the campaign has settled at 0. */
  queued_count: number;
  /** Phones it could not reach: tries used up, past its time, a dead token, or push misconfigured. */
  failed_count: number;
  /** Why phones were not reached when the fault is the service's, not the phones' (push misconfigured). */
  problem?: string;
}

export interface PushStatsAnswer {
  /** Phones a send of this kind would reach now. */
  tokenCount: number;
  /** Whether the service can send push notifications at all. */
  configured: boolean;
  /** Whether the signed-in person may send (only the owner does). */
  owner: boolean;
  /** The kind's recent campaigns, newest first. */
  campaigns: PushCampaign[];
}

export interface PushSendAnswer extends OwnerActionAnswer {
  /** Phones queued, when it was sent. */
  count?: number;
}

export const PUSH_TITLE_MIN = 2;
export const PUSH_TITLE_MAX = 65;
export const PUSH_BODY_MIN = 4;
export const PUSH_BODY_MAX = 240;
