// The reviews the shop page lists: the detail's newest, then the older pages "See all" read,
// each review once even when the detail was read again after a page.
import type { PublicReview } from '@kovalune/contract';

export function listedReviews(latest: readonly PublicReview[], older: readonly PublicReview[]): PublicReview[] {
  const seen = new Set(latest.map((r) => r.id));
  return [...latest, ...older.filter((r) => !seen.has(r.id))];
}
