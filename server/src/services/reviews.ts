// The shop's reviews and feedback for its owner and staff, and the owner's replies; the public
// reviews as other customers read them, page by page. Feedback is never read here for them.
import type { OwnerActionAnswer, PublicReview, ReplyBody, ReviewEntry, ReviewsAnswer, ShopReviewsAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { findReview, publicRating, publicReviews, type ReviewsAfter, reviewsOfShop, setReply } from '../repositories/reviews';
import type { ShopAccessRow } from '../repositories/shops';
import { cursorText, cursorTime, readCursor } from '../rules/reviewCursor';
import { reviewerName } from '../rules/reviewerName';
import { customerTexts, ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { refused } from './errors';
import { OWNER_ONLY } from './ownerTexts';

/** Each list holds the newest entries; the count and average are of every public review. */
export const REVIEWS_SHOWN = 200;

export const REVIEW_TEXTS = ownerTexts({
  length: 'Write a reply of 2 to 200 characters.',
  notFound: 'This review is not at this shop.',
  feedback: 'Feedback is only for you and cannot be replied to.',
  changed: 'The customer has just changed this review. Pull to refresh and reply again.',
  replied: 'Reply posted.',
});

export async function reviews(db: Db, shop: ShopAccessRow): Promise<ReviewsAnswer> {
  const [shown, hidden, rating] = await Promise.all([
    reviewsOfShop(db, shop.id, 'public', REVIEWS_SHOWN),
    reviewsOfShop(db, shop.id, 'private', REVIEWS_SHOWN),
    publicRating(db, shop.id),
  ]);
  const entry = (r: (typeof shown)[number]): ReviewEntry => ({ id: r.id, name: r.name.trim() || 'Customer', rating: r.rating, body: r.body, reply: r.reply });
  return {
    reviews: shown.map(entry),
    feedback: hidden.map(entry),
    count: rating.count,
    average: rating.average,
    owner: shop.role === 'owner',
    shopId: shop.id,
  };
}

/** One reply per public review; a second one takes the first one's place. */
export async function reply(db: Db, shop: ShopAccessRow, by: string, body: ReplyBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  const text = body.body.trim();
  const length = Array.from(text).length;
  if (length < 2 || length > 200) return { ok: false, errors: { body: say(REVIEW_TEXTS.length) } };
  const review = await findReview(db, shop.id, body.id);
  if (!review) return { ok: false, message: say(REVIEW_TEXTS.notFound) };
  if (review.private) return { ok: false, message: say(REVIEW_TEXTS.feedback) };
  if (!(await setReply(db, { shopId: shop.id, id: review.id, seen: review.updated_at, reply: text, by, now }))) {
    return { ok: false, message: say(REVIEW_TEXTS.changed) };
  }
  return { ok: true, message: say(REVIEW_TEXTS.replied) };
}

/** Public reviews one page of the shop page holds, newest first. */
export const REVIEWS_PAGE = 20;

export const PAGE_TEXTS = customerTexts({
  badCursor: 'These reviews could not be read. Open the shop again.',
});

/** Where the page after the one `before` names starts; refused for a text no page gave. */
export function pageAfter(before: string | undefined): ReviewsAfter | null {
  if (before === undefined) return null;
  const cursor = readCursor(before);
  if (!cursor) throw refused(PAGE_TEXTS.badCursor);
  return { at: cursorTime(cursor), id: cursor.id };
}

/**
 * One page of the shop's public reviews as other customers read them: the writer's first name
 * and initial, the shop's reply to the review as it stands, and where the next page starts.
 */
export async function publicReviewsPage(db: Db, shopId: string, after: ReviewsAfter | null, say: Say): Promise<ShopReviewsAnswer> {
  // One more than a page tells whether there is another, without counting them.
  const rows = await publicReviews(db, shopId, after, REVIEWS_PAGE + 1);
  const page = rows.slice(0, REVIEWS_PAGE);
  const last = page[page.length - 1];
  return {
    reviews: page.map((r): PublicReview => ({ id: r.id, name: reviewerName(r.name, say), rating: r.rating, body: r.body, reply: r.reply })),
    next: rows.length > REVIEWS_PAGE && last ? cursorText({ micros: BigInt(last.micros), id: last.id }) : null,
  };
}
