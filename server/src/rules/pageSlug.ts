// The last part of a shop's web page address, /p/{slug}: made once from the name and area,
// in plain Latin letters and digits so that it reads out and types the same on any phone.

/** The longest slug made from a name, before any suffix. */
export const SLUG_MAX = 60;

/**
 * "Sharma Sweets", "Shivaji Nagar" → "sharma-sweets-shivaji-nagar". Accents fall away
 * ("Café" → "cafe"); a name in another script leaves only its Latin parts, and a name with
 * none at all is "shop".
 */
export function slugBase(name: string, area: string): string {
  const words = `${name} ${area}`
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return words.slice(0, SLUG_MAX).replace(/-+$/, '') || 'shop';
}

/**
 * The slugs to try, in order: the base, then with -2 to -9, then with a random tail that
 * makes a clash beyond those unlikely.
 */
export function slugCandidates(base: string, randomTail: string): string[] {
  return [base, ...Array.from({ length: 8 }, (_, i) => `${base}-${i + 2}`), `${base}-${randomTail}`];
}
