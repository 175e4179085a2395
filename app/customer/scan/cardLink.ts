// Which scanned texts are the service's card links. The scanner hands those to the card pass
// whole; the card pass and the service tell join, stamp and shop links apart.

/** `/join/`, `/s/` or `/shop/` anywhere, in any letter case, with something after it. */
const CARD_LINK = /\/(join|s|shop)\/[^/?#]/i;

export function isCardLink(text: string): boolean {
  return CARD_LINK.test(text);
}

/** The card pass address of a scanned text, the text kept whole. */
export function cardPassHref(text: string): string {
  return `/card-pass?data=${encodeURIComponent(text)}`;
}
