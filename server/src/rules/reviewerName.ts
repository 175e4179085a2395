// How other customers see who wrote a review: the first name and the initial of the last
// ("Asha Rao" reads "Asha R."), so a full name never leaves the shop. A name that is a role
// rather than a person's, as a closed account leaves behind, is shown as it stands.

/** Shown for a person who gave no name. */
export const NO_NAME = 'Customer';
/** What a closed account's reviews are signed with; shown as it is, never shortened. */
export const FORMER_CUSTOMER = 'Former customer';

const letters = new Intl.Segmenter('en', { granularity: 'grapheme' });

export function reviewerName(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return NO_NAME;
  const whole = words.join(' ');
  if (whole === FORMER_CUSTOMER || words.length === 1) return whole;
  // The first letter as the eye reads it: a letter with its marks, a conjunct's first part.
  const initial = letters.segment(words[words.length - 1]!)[Symbol.iterator]().next().value!.segment;
  return `${words[0]} ${initial.toLocaleUpperCase('en')}.`;
}
