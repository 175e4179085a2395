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

const READ_IN_ORDER: readonly [LinkKind, RegExp][] = [
  ['join', /\/join\/([^/?#]+)/],
  ['s', /\/s\/([^/?#]+)/],
  ['shop', /\/shop\/([^/?#]+)/i],
];

/**
 * What a scanned text points at, as the service reads it. Join and stamp links are matched
 * in lower case, as they are printed; a shop link in any case, as people type it.
 */
export function readLink(text: string): CodeLink | null {
  for (const [kind, pattern] of READ_IN_ORDER) {
    const segment = pattern.exec(text)?.[1];
    if (segment) {
      const code = codeOf(segment);
      return code === null ? null : { kind, code };
    }
  }
  return null;
}

/** Control characters, NUL among them: no code the service gives out holds one. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The code a link's segment carries, decoded, or null when it is no code at all: a broken
 * percent-encoding, or a control character before or after decoding (`%00` is a NUL only
 * once decoded, so the text is checked both ways).
 */
function codeOf(segment: string): string | null {
  if (CONTROL.test(segment)) return null;
  let code: string;
  try {
    code = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return CONTROL.test(code) ? null : code;
}

/** A friend's invite: the shop's join link with the sharing member's code as `r`. */
const REFERRER = /[?&]r=([A-Za-z0-9]{4,40})(?:[&#]|$)/;

/** The referrer code an invite link carries, when it has one. */
export function referrerCode(link: string): string | null {
  return REFERRER.exec(link)?.[1] ?? null;
}

/** The join link with a member's referrer code on it. */
export function withReferrer(joinUrl: string, code: string): string {
  return `${joinUrl}?r=${code}`;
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
