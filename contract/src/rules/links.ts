// The service's card links: `/join/{code}` (the counter QR and invites), `/s/{code}` (stamp
// codes) and `/shop/{id}`, on the service's origin or in the app's own scheme.

export type LinkKind = 'join' | 's' | 'shop';
export type CodeLink = { kind: LinkKind; code: string };

/** A card link anywhere in a text, in any letter case, with something after it. */
const CARD_LINK = /\/(join|s|shop)\/([^/?#]+)/i;

/** Whether a scanned text is one of the card links the card pass opens. */
export function isCardLink(text: string): boolean {
  return CARD_LINK.test(text);
}

/** The card link a path starts with: its word in lower case and its first segment as written. */
export function cardLinkPath(path: string): { kind: LinkKind; segment: string } | null {
  const m = /^\/(join|s|shop)\/([^/?#]+)/i.exec(path);
  return m ? { kind: m[1]!.toLowerCase() as LinkKind, segment: m[2]! } : null;
}

/** A stamp code printed at the counter: `/s/` exactly, in lower case. */
export function isStampCode(text: string): boolean {
  return text.includes('/s/');
}

/**
 * What a scanned text points at, as the service reads it. Join and stamp links are matched
 * in lower case, as they are printed; a shop link in any case, as people type it.
 */
export function readLink(text: string): CodeLink | null {
  const join = /\/join\/([^/?#]+)/.exec(text);
  if (join?.[1]) return { kind: 'join', code: decodeSegment(join[1]) };
  const stamp = /\/s\/([^/?#]+)/.exec(text);
  if (stamp?.[1]) return { kind: 's', code: decodeSegment(stamp[1]) };
  const shop = /\/shop\/([^/?#]+)/i.exec(text);
  if (shop?.[1]) return { kind: 'shop', code: decodeSegment(shop[1]) };
  return null;
}

/** A percent-encoded segment, or the segment as it came when it does not decode. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** What the card pass opens: a scanned or linked text, or a shop by its id. */
export type CardPassTarget = { data: string } | { shopId: string };

/** The app's address of the card pass for a target. */
export function cardPassHref(target: CardPassTarget): `/card-pass?${string}` {
  return 'data' in target ? `/card-pass?data=${encodeURIComponent(target.data)}` : `/card-pass?shopId=${encodeURIComponent(target.shopId)}`;
}
