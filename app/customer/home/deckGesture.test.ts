/*
 * Tables of finger movements and card positions check the deck's decisions as plain numbers,
 * without rendering or a gesture handler. Travel and speed are fed in close to the claim and
 * release thresholds, then the resulting step is checked for which card it brings to the front,
 * wrapping round at both ends.
 */
import { claimOf, releaseOf, stepOnRelease, stepOnTap } from './deckGesture';

describe('claiming a drag', () => {
  it.each([
    ['one card never', 1, 40, 0, 'refuse'],
    ['no card never', 0, 40, 0, 'refuse'],
    ['a short move waits', 3, 8, 0, 'wait'],
    ['just past the slop sideways', 3, 9, 0, 'claim'],
    ['to the left as well', 2, -9, 3, 'claim'],
    ['diagonal but more sideways', 3, 20, 19, 'claim'],
    ['equally sideways and down', 3, 20, 20, 'refuse'],
    ['mostly down goes to the page', 3, 5, 12, 'refuse'],
    ['a small wobble waits', 3, 4, 6, 'wait'],
  ])('%s (n %p, dx %p, dy %p): %s', (_case, n, dx, dy, claim) => {
    expect(claimOf(n, dx, dy)).toBe(claim);
  });
});

// Both limits are strict: a travel of 70 or a speed of 0.6 still settles. The 30-unit flicks move
// on speed alone.
describe('releasing a drag', () => {
  it.each([
    ['a slow drag of 60 springs back', -60, -0.1, 'settle'],
    ['a slow drag of 70 springs back', 70, 0, 'settle'],
    ['a drag of 71 to the left', -71, 0, 'forward'],
    ['a drag of 120 to the right', 120, 0, 'back'],
    ['a flick of 30 to the left', -30, -0.7, 'forward'],
    ['a flick of 30 to the right', 30, 0.61, 'back'],
    ['a flick at exactly 0.6 springs back', -30, -0.6, 'settle'],
  ])('%s', (_case, dx, vx, release) => {
    expect(releaseOf(dx, vx)).toBe(release);
  });

  // With two cards both directions reach the same target, so only `forward` tells the moves apart.
  it.each([
    ['forward', 0, 3, 1, true],
    ['forward', 2, 3, 0, true],
    ['back', 0, 3, 2, false],
    ['back', 1, 3, 0, false],
    ['forward', 0, 2, 1, true],
    ['back', 0, 2, 1, false],
  ] as const)('%s from %p of %p brings card %p to the front', (release, front, n, target, forward) => {
    expect(stepOnRelease(release, front, n)).toEqual({ target, forward });
  });

  it('springs back without a move', () => {
    expect(stepOnRelease('settle', 1, 3)).toBeNull();
  });
});

// A card behind comes forward even when its index is lower than the front's.
describe('tapping a card', () => {
  it.each([
    [0, 0, 'open'],
    [2, 2, 'open'],
    [1, 0, { target: 1, forward: true }],
    [0, 2, { target: 0, forward: true }],
  ])('card %p with front %p: %j', (index, front, step) => {
    expect(stepOnTap(index, front)).toEqual(step);
  });
});
