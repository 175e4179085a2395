// What the reviews screen decides from the answer: its tabs, the average line, the stars and
// when a review can be replied to.
import type { ReviewEntry } from '@kovalune/contract';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';

export const REVIEW_TABS = ['Reviews', 'Feedback'] as const;
export type ReviewTab = (typeof REVIEW_TABS)[number];

/** The tab the screen opens on: the feedback tile sends `view=feedback`. */
export function startTab(view: string | undefined): ReviewTab {
  return view === 'feedback' ? 'Feedback' : 'Reviews';
}

type T = Translate;

/**
 * "4.3 from 4 reviews"; null when there are none. The average is rounded half up to one
 * place, a hair added so that a half written inexactly in binary (4.35) still rounds up.
 */
export function averageLine(count: number, average: number, t: T): string | null {
  if (count === 0) return null;
  const rounded = Math.round(average * 10 + 1e-9) / 10;
  return countText(count, '{average} from {n} review', '{average} from {n} reviews', t).replace('{average}', rounded.toFixed(1));
}

/** Filled stars for the rating, then empty ones up to five. */
export function starsOf(rating: number): string {
  const filled = Math.max(0, Math.min(5, Math.round(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

export function starsLabel(rating: number, t: T): string {
  return t('{n} out of 5').replace('{n}', String(rating));
}

/** Only the owner replies, only to public reviews, and only to those not yet answered. */
export function canReply(entry: ReviewEntry, tab: ReviewTab, owner: boolean): boolean {
  return owner && tab === 'Reviews' && entry.reply === '';
}

export const REPLY_MAX = 200;

/** A reply of at least two characters once trimmed, and no second press while one is sent. */
export function canPost(text: string, busy: boolean): boolean {
  return !busy && Array.from(text.trim()).length >= 2;
}
