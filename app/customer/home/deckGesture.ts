// What a finger on the deck amounts to: whether the deck takes the drag, and what the
// release or a tap on a card asks for.

/** The deck takes a drag once the finger has gone further than this sideways. */
export const CLAIM_SLOP = 8;
/** A release beyond this sideways travel moves whatever its speed. */
export const SWIPE_DISTANCE = 70;
/** A release faster than this sideways, in units per millisecond, moves whatever its travel. */
export const FLICK_SPEED = 0.6;

/** `wait` leaves the decision to later movement; `refuse` hands the touch to the page's scrolling. */
export type Claim = 'claim' | 'wait' | 'refuse';

/** n cards; dx and dy the finger's travel since it touched down. */
export function claimOf(n: number, dx: number, dy: number): Claim {
  if (n < 2) return 'refuse';
  const across = Math.abs(dx);
  const along = Math.abs(dy);
  if (across > CLAIM_SLOP && across > along) return 'claim';
  if (along > CLAIM_SLOP && along >= across) return 'refuse';
  return 'wait';
}

export type Release = 'forward' | 'back' | 'settle';

/** dx the sideways travel, vx the sideways speed in units per ms; to the left moves forward. */
export function releaseOf(dx: number, vx: number): Release {
  const moved = Math.abs(dx) > SWIPE_DISTANCE || Math.abs(vx) > FLICK_SPEED;
  if (!moved) return 'settle';
  const toLeft = dx !== 0 ? dx < 0 : vx < 0;
  return toLeft ? 'forward' : 'back';
}

export type Step = { target: number; forward: boolean };

export function nextIndex(front: number, n: number): number {
  return (front + 1) % n;
}

export function previousIndex(front: number, n: number): number {
  return (front + n - 1) % n;
}

/** The move a release asks for; null when the card only springs back. */
export function stepOnRelease(release: Release, front: number, n: number): Step | null {
  switch (release) {
    case 'forward':
      return { target: nextIndex(front, n), forward: true };
    case 'back':
      return { target: previousIndex(front, n), forward: false };
    case 'settle':
      return null;
  }
}

/** A tap on the front card opens it; a tap on a card behind brings that card forward. */
export function stepOnTap(index: number, front: number): 'open' | Step {
  return index === front ? 'open' : { target: index, forward: true };
}
