// Where the cards of a deck rest and how they are drawn: depth 0 is the front card,
// 1 the middle, 2 the back one. A deck holds at most three cards.

/** Vertical offsets of a card at depth 0, 1 and 2. */
export type Tops = readonly [number, number, number];

export const MAX_CARDS = 3;
export const DEPTHS = [0, 1, 2] as const;
/** Tilt in degrees per unit of sideways offset, clockwise to the right. */
export const TILT_PER_UNIT = 12 / 400;

/** The strip each card behind shows above the one in front of it. */
function stepOf(tops: Tops): number {
  return tops[1] - tops[2];
}

/** Fewer cards shrink the deck from the top, so the front card rests on its bottom edge. */
export function deckHeight(n: number, tops: Tops, cardHeight: number): number {
  return cardHeight + tops[0] - (MAX_CARDS - n) * stepOf(tops);
}

/** The vertical offset every card is laid at before its depth adds its own. */
export function baseOffset(n: number, tops: Tops): number {
  return (n - MAX_CARDS) * stepOf(tops);
}

/** An index kept from a larger deck counts as the first card. */
export function indexIn(index: number, n: number): number {
  return index >= 0 && index < n ? index : 0;
}

/** The whole-number depth of card `index` while `front` is the front card. */
export function restDepth(index: number, front: number, n: number): number {
  return (((index - front) % n) + n) % n;
}

/** Cards from the one drawn highest (the top card) down, following index order round. */
export function drawOrder(top: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => (top + i) % n);
}

/** The tilt in degrees of a card at sideways offset `x`. */
export function tiltOf(x: number): number {
  return x * TILT_PER_UNIT;
}
