// The language a request asks for: one of the app's twelve, from its accept-language header,
// English when it names none of them. Read once per request (app.ts) and passed on from there.

/** The languages the service answers in; English is the text of the code itself. */
export const LANGUAGES = ['en', 'hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A header longer than this is not read: no app sends one, and its parts would all be looked at. */
const HEADER_MAX = 500;
/** At most this many choices are weighed; the rest of a long list is never the first choice. */
const CHOICES_MAX = 20;

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);
}

/**
 * The best of the header's choices that the service speaks: the highest q first, the header's
 * order among equals. A region (`hi-IN`) counts as its language; `*`, a q of 0, an unknown
 * code or a choice that cannot be read counts as nothing.
 */
export function languageOf(header: unknown): Language {
  if (typeof header !== 'string' || header.length > HEADER_MAX) return 'en';
  let best: Language = 'en';
  let bestQ = 0;
  for (const choice of header.split(',').slice(0, CHOICES_MAX)) {
    const match = /^\s*([A-Za-z]{1,8})(?:-[A-Za-z0-9]{1,8})*\s*(?:;\s*q\s*=\s*(0(?:\.\d{0,3})?|1(?:\.0{0,3})?))?\s*$/.exec(choice);
    if (!match) continue;
    const code = match[1]!.toLowerCase();
    const q = match[2] === undefined ? 1 : Number(match[2]);
    if (isLanguage(code) && q > bestQ) {
      best = code;
      bestQ = q;
    }
  }
  return best;
}
