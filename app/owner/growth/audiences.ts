// Who each campaign screen lists. The service decides which phones a push reaches; these
// lists show the owner who is concerned.
import { type Person, QUIET_MS } from './kit';

/** Customers who agreed to offers and are not blocked: the push audience of most screens. */
export function optedIn(directory: Person[]): Person[] {
  return directory.filter((c) => c.offerConsent && !c.blocked);
}

export function birthdayPeople(directory: Person[]): Person[] {
  return directory.filter((c) => c.birthdayThisWeek && !c.blocked);
}

/** When the customer was last seen, in ms: the last visit, else joining; null without either. */
function seenAt(c: Person): number | null {
  const at = c.lastVisit ?? c.joinedAt;
  if (!at) return null;
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? null : ms;
}

/** Customers away for 30 days or more, the longest away first. */
export function quietPeople(directory: Person[], now: number): Person[] {
  return directory
    .map((c, i) => ({ c, i, at: seenAt(c) }))
    .filter((x): x is { c: Person; i: number; at: number } => !x.c.blocked && x.at !== null && now - x.at >= QUIET_MS)
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((x) => x.c);
}

/** Referral's audience: the opted-in customers, most visits first. */
export function regulars(directory: Person[]): Person[] {
  return optedIn(directory)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => b.c.visits - a.c.visits || a.i - b.i)
    .map((x) => x.c);
}

export const WHATSAPP_AUDIENCES = ['Said yes', 'All'] as const;
export type WhatsAppAudience = (typeof WHATSAPP_AUDIENCES)[number];

/** The chip of an audience, in the owner's language. */
export function audienceLabel(audience: WhatsAppAudience, t: (key: string) => string): string {
  return audience === 'All' ? t('All') : t('Said yes');
}

/** WhatsApp's list: active customers (or only the consenting ones) matching the search. */
export function whatsappPeople(directory: Person[], audience: WhatsAppAudience, search: string): Person[] {
  const q = search.trim().toLowerCase();
  return directory
    .filter((c) => !c.blocked && (audience === 'All' || c.offerConsent))
    .filter((c) => !q || `${c.name ?? ''} ${c.phone} ${c.cardNo}`.toLowerCase().includes(q));
}
