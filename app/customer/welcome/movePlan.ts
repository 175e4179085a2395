// The timings and targets of one page change of the tour. A move throws one card out
// sideways, restacks the others for the target page and cross-fades the words, then
// brings the thrown card back into its new place.

import { restDepth } from './stackGeometry';
import { PAGE_COUNT } from './tourPaging';

/** How far the flying card goes, as a share of the window width. */
export const FLY_SHARE = 0.96;

export const FLY_MS = 300;
export const WORDS_IN_MS = 460;
export const WORDS_IN_DELAY_MS = 220;
export const WORDS_OUT_MS = 260;
export const RESTACK_MS = 640;
export const TUCK_MS = 440;

export type MovePlan = {
  /** The page whose card flies out and comes back. */
  flying: number;
  /** The flying card's sideways offset at the end of its flight. */
  flyTo: number;
  flyMs: number;
  wordsInMs: number;
  wordsInDelayMs: number;
  wordsOutMs: number;
  restackMs: number;
  /** Depth each card moves to during the flight; null for the flying card, which keeps its own. */
  depths: (number | null)[];
  tuckMs: number;
  /** The flying card's depth once it is back. */
  tuckDepth: number;
};

/** Moving forward throws the front card out to the left; moving back pulls the target's card out to the right. */
export function planMove(current: number, target: number, forward: boolean, still: boolean, windowWidth: number): MovePlan {
  const flying = forward ? current : target;
  const ms = (value: number) => (still ? 0 : value);
  return {
    flying,
    flyTo: (forward ? -1 : 1) * FLY_SHARE * windowWidth,
    flyMs: ms(FLY_MS),
    wordsInMs: ms(WORDS_IN_MS),
    wordsInDelayMs: ms(WORDS_IN_DELAY_MS),
    wordsOutMs: ms(WORDS_OUT_MS),
    restackMs: ms(RESTACK_MS),
    depths: Array.from({ length: PAGE_COUNT }, (_, page) => (page === flying ? null : restDepth(page, target))),
    tuckMs: ms(TUCK_MS),
    tuckDepth: restDepth(flying, target),
  };
}
