// How other customers see who wrote a review: the first name and the initial of the last
// ("Asha Rao" reads "Asha R."), so a full name never leaves the shop. A name that is a role
// rather than a person's, as a closed account leaves behind, is shown as it stands, in the
// reader's language.
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

export const REVIEWER_TEXTS = customerTexts({
  /** Shown for a person who gave no name. */
  noName: 'Customer',
  /** What a closed account's reviews are signed with; shown whole, never shortened. */
  former: 'Former customer',
});

const letters = new Intl.Segmenter('en', { granularity: 'grapheme' });

export function reviewerName(name: string, say: Say): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return say(REVIEWER_TEXTS.noName);
  const whole = words.join(' ');
  if (whole === REVIEWER_TEXTS.former) return say(REVIEWER_TEXTS.former);
  if (words.length === 1) return whole;
  // The first letter as the eye reads it: a letter with its marks, a conjunct's first part.
  const initial = letters.segment(words[words.length - 1]!)[Symbol.iterator]().next().value!.segment;
  return `${words[0]} ${initial.toLocaleUpperCase('en')}.`;
}
