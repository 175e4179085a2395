// How long a campaign's notification is worth showing. FCM keeps a message for an offline
// phone up to four weeks by default: a day's offer or a birthday wish would then reach a phone
// switched on days later, when it only misleads.
import type { PushKind } from '@kovalune/contract';
import { indiaDayEnd } from '@kovalune/contract';

/** Kinds that speak of the day they are sent on: today's stock and hours, today's offer, the wish. */
const DAY_BOUND: ReadonlySet<string> = new Set<PushKind>(['announce', 'offers', 'birthdays']);
/** A come-back incentive or an invitation holds for a few days ("before this Sunday"). */
export const LASTING_MS = 3 * 24 * 60 * 60 * 1000;

/** When a campaign's notification stops being sent or kept for offline phones. */
export function pushExpiresAt(kind: string, indiaDay: string, createdAt: Date): Date {
  return DAY_BOUND.has(kind) ? indiaDayEnd(indiaDay) : new Date(createdAt.getTime() + LASTING_MS);
}

/**
 * A person's own update (an order ready, a booking confirmed) is news for a day: a phone
 * switched on later finds the same in the app.
 */
export const UPDATE_LASTING_MS = 24 * 60 * 60 * 1000;

/** When a person's own update stops being sent or kept for offline phones. */
export function updateExpiresAt(createdAt: Date): Date {
  return new Date(createdAt.getTime() + UPDATE_LASTING_MS);
}

/** FCM's time to live for a message sent at `now`, in whole seconds; 0 once it has expired. */
export function ttlSeconds(expiresAt: Date, now: Date): number {
  return Math.max(0, Math.ceil((expiresAt.getTime() - now.getTime()) / 1000));
}
