// The shop's reviews and feedback: as the customer writes them, as the owner reads them, and
// the owner's replies.
import { sql } from 'kysely';

import type { Db } from '../db/database';
import { newId } from '../ids';

/**
 * The newest reviews of one kind with the customer's name. A reply is the shop's answer to
 * the review as it read then: once the customer rewrites the review, the old reply is no
 * longer shown with it.
 */
export function reviewsOfShop(db: Db, shopId: string, kind: 'public' | 'private', limit: number) {
  return db
    .selectFrom('reviews as r')
    .innerJoin('people as p', 'p.id', 'r.person_id')
    .select(['r.id', 'p.name', 'r.rating', 'r.body'])
    .select(sql<string>`case when r.replied_at > r.updated_at then r.reply else '' end`.as('reply'))
    .where('r.shop_id', '=', shopId)
    .where('r.private', '=', kind === 'private')
    .orderBy('r.updated_at', 'desc')
    .orderBy('r.id', 'desc')
    .limit(limit)
    .execute();
}

/** How many public reviews the shop has and their average rating, as the database keeps them on the shop. */
export async function publicRating(db: Db, shopId: string): Promise<{ count: number; average: number }> {
  const r = await db.selectFrom('shops').select(['review_count', 'review_stars']).where('id', '=', shopId).executeTakeFirst();
  return { count: r?.review_count ?? 0, average: r && r.review_count > 0 ? r.review_stars / r.review_count : 0 };
}

/** Public reviews a shop has before other customers see its rating beside its name. */
export const RATED_FROM = 3;

/** SQL: the average of the public reviews of the shop `s`, to one decimal (half away from zero). */
export const averageOf = (s: string) => `round(${s}.review_stars::numeric / nullif(${s}.review_count, 0), 1)`;

/** SQL: the rating of the shop `s` as JSON, null while it has fewer than RATED_FROM public reviews. */
export const ratingJson = (s: string) =>
  `case when ${s}.review_count >= ${RATED_FROM} then json_build_object('average', ${averageOf(s)}, 'count', ${s}.review_count) end`;

/** Where the previous page of public reviews ended: its last review's time (exact, microseconds) and id. */
export interface ReviewsAfter {
  at: string;
  id: string;
}

/**
 * Public reviews of the shop, newest first, after `after` when given: at most `limit`. Each
 * carries `micros`, its time in whole microseconds, for the next page to start after it;
 * reviews of the same moment are ordered by id, so none is given twice or left out.
 */
export function publicReviews(db: Db, shopId: string, after: ReviewsAfter | null, limit: number) {
  let q = db
    .selectFrom('reviews as r')
    .innerJoin('people as p', 'p.id', 'r.person_id')
    .select(['r.id', 'p.name', 'r.rating', 'r.body'])
    .select(sql<string>`case when r.replied_at > r.updated_at then r.reply else '' end`.as('reply'))
    .select(sql<string>`(extract(epoch from r.updated_at) * 1000000)::bigint::text`.as('micros'))
    .where('r.shop_id', '=', shopId)
    .where('r.private', '=', false);
  if (after) {
    q = q
      .where('r.updated_at', '<=', sql<Date>`${after.at}::timestamptz`)
      .where((eb) => eb.or([eb('r.updated_at', '<', sql<Date>`${after.at}::timestamptz`), eb('r.id', '<', after.id)]));
  }
  return q.orderBy('r.updated_at', 'desc').orderBy('r.id', 'desc').limit(limit).execute();
}

export function findReview(db: Db, shopId: string, id: string) {
  return db.selectFrom('reviews').select(['id', 'private', 'updated_at']).where('shop_id', '=', shopId).where('id', '=', id).executeTakeFirst();
}

/**
 * The reply, in place of any earlier one, only while the review is still public and as the
 * owner saw it; false when it changed in between.
 */
export async function setReply(db: Db, r: { shopId: string; id: string; seen: Date; reply: string; by: string; now: Date }): Promise<boolean> {
  const done = await db
    .updateTable('reviews')
    // Always after the review it answers, whatever the clocks say; a rewrite in the same
    // millisecond as the reply still lets go of it.
    .set({ reply: r.reply, replied_at: sql<Date>`greatest(${r.now}::timestamptz, updated_at + interval '1 millisecond')`, replied_by: r.by })
    .where('shop_id', '=', r.shopId)
    .where('id', '=', r.id)
    .where('private', '=', false)
    .where(sql<boolean>`date_trunc('milliseconds', updated_at) = ${r.seen}::timestamptz`)
    .executeTakeFirst();
  return done.numUpdatedRows > 0n;
}

/**
 * One public review and one private feedback per person and shop: a second one of a kind takes
 * the first one's place and leaves the other kind as it is.
 */
export async function putReview(db: Db, r: { shopId: string; personId: string; rating: number; body: string; private: boolean; now: Date }): Promise<void> {
  await db
    .insertInto('reviews')
    .values({ id: newId(), shop_id: r.shopId, person_id: r.personId, rating: r.rating, body: r.body, private: r.private, created_at: r.now, updated_at: r.now })
    .onConflict((oc) => oc.columns(['shop_id', 'person_id', 'private']).doUpdateSet({ rating: r.rating, body: r.body, updated_at: r.now }))
    .execute();
}

/** The person's own review and feedback of the shop, at most one of each. */
export function ownReviews(db: Db, shopId: string, personId: string) {
  return db.selectFrom('reviews').select(['private', 'rating', 'body']).where('shop_id', '=', shopId).where('person_id', '=', personId).execute();
}
