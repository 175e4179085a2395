// What a touch on the card stack amounts to when the finger lifts, and how far the
// cards behind creep forward while the front card is pulled to the left.

/** Below this travel on both axes a touch is a tap. */
export const TAP_SLOP = 8;
/** Beyond this horizontal travel a release is a swipe whatever its speed. */
export const SWIPE_DISTANCE = 70;
/** A shorter release counts as a flick only beyond this travel... */
export const FLICK_DISTANCE = 20;
/** ...and above this horizontal speed, in units per millisecond. */
export const FLICK_SPEED = 0.6;
/** The front card is fully pulled away at this share of the window width. */
export const PULL_SHARE = 0.6;
/** How much of a step forward the cards behind take at a full pull. */
export const CREEP = 0.7;

export type Release = 'tap' | 'forward' | 'back' | 'settle';

/**
 * dx and dy are the finger's travel since contact, vx its horizontal speed in units per ms.
 * A swipe to the left moves forward, to the right back.
 */
export function releaseOf(dx: number, dy: number, vx: number): Release {
  const across = Math.abs(dx);
  if (across < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return 'tap';
  const swiped = across > SWIPE_DISTANCE || (across > FLICK_DISTANCE && Math.abs(vx) > FLICK_SPEED);
  if (!swiped) return 'settle';
  return dx < 0 ? 'forward' : 'back';
}

/** How far the front card has been pulled to the left, from 0 to 1; 0 while dragging right. */
export function pullOf(dx: number, windowWidth: number): number {
  if (dx >= 0 || windowWidth <= 0) return 0;
  return Math.min(1, -dx / (PULL_SHARE * windowWidth));
}

/** The drawn depth of a card resting at `depth` while the front card is pulled by `pull`. */
export function creepDepth(depth: number, pull: number): number {
  return depth > 0 ? depth - CREEP * pull : depth;
}
