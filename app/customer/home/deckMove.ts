// The timings and targets of one move of the deck. The flying card leaves sideways while
// the others restack for the new front card, then it comes back into its own new place.

import { restDepth } from './deckPlacement';

/** How far the flying card goes, as a share of the window width. */
export const FLY_SHARE = 0.96;
export const FLY_MS = 260;
export const RESTACK_MS = 560;
export const TUCK_MS = 380;

export type DeckMove = {
  /** The card that leaves and comes back. */
  flying: number;
  /** The flying card's sideways offset at the end of its flight. */
  flyTo: number;
  flyMs: number;
  restackMs: number;
  /** The depth each card restacks to during the flight; null for the flying card. */
  depths: (number | null)[];
  tuckMs: number;
  /** The flying card's depth once it is back. */
  tuckDepth: number;
};

/**
 * Forward throws the front card out to the left and tucks it in at the back; back pulls
 * the target card out to the right and lays it on the front. `still` is reduce motion.
 */
export function planMove(front: number, target: number, forward: boolean, n: number, still: boolean, windowWidth: number): DeckMove {
  const flying = forward ? front : target;
  const ms = (value: number) => (still ? 0 : value);
  return {
    flying,
    flyTo: (forward ? -1 : 1) * FLY_SHARE * windowWidth,
    flyMs: ms(FLY_MS),
    restackMs: ms(RESTACK_MS),
    depths: Array.from({ length: n }, (_, index) => (index === flying ? null : restDepth(index, target, n))),
    tuckMs: ms(TUCK_MS),
    tuckDepth: restDepth(flying, target, n),
  };
}
