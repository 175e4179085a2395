// The campaign kit's message rules: placeholders, first names and days away.

/** Thirty days: a customer away this long or longer is quiet. */
export const QUIET_MS = 2592000000;
const DAY_MS = 86400000;

/**
 * Fills `{word}` placeholders; {name} (a sample name) and {shop} (in the owner's language) have
 * fallbacks, others show as "[word]".
 */
export function fillMessage(template: string, values: Record<string, string | undefined>, t: (key: string) => string, fallbackName = 'Ravi'): string {
  return template.replace(/\{(\w+)\}/g, (_, word: string) => {
    const value = values[word]?.trim();
    if (value) return value;
    if (word === 'name') return fallbackName;
    if (word === 'shop') return t('our shop');
    return `[${word}]`;
  });
}

export function firstName(name: string | null | undefined, fallback = 'there'): string {
  const trimmed = (name ?? '').trim();
  return trimmed ? trimmed.split(/\s+/)[0]! : fallback;
}

/** Whole days since the last visit (or joining), at least 1. */
export function daysSinceVisit(lastVisit: string | null | undefined, joinedAt: string | null | undefined, now: number): number {
  const from = lastVisit ?? joinedAt;
  const elapsed = from ? Math.max(0, now - Date.parse(from)) : 0;
  return Math.max(1, Math.floor(elapsed / DAY_MS));
}
