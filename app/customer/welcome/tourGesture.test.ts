/*
 * Checks the gesture rules as plain functions, mostly at their limits: how a finished touch is
 * classified, how a leftward drag becomes a pull from 0 to 1, and how that pull draws a resting
 * card forward.
 */
import { creepDepth, pullOf, releaseOf, type Release } from './tourGesture';

describe('releaseOf', () => {
  // The limits are strict: travel of 8 is already past a tap, while exactly 70, or a speed of
  // exactly 0.6, still settles.
  it.each<[string, number, number, number, Release]>([
    ['a still touch', 0, 0, 0, 'tap'],
    ['a wobble just inside the tap slop', -7.9, 7.9, 0, 'tap'],
    ['8 units down is no longer a tap', 0, 8, 0, 'settle'],
    ['8 units across is no longer a tap', 8, 0, 0, 'settle'],
    ['a slow drag of 80 to the left', -80, 0, 0.1, 'forward'],
    ['a slow drag of 80 to the right', 80, 0, -0.1, 'back'],
    ['a slow drag of exactly 70', -70, 0, 0, 'settle'],
    ['a fast flick of 15, too short to count', -15, 0, 2, 'settle'],
    ['a fast flick of 25 to the left', -25, 0, -0.7, 'forward'],
    ['a fast flick of 25 to the right', 25, 0, 0.7, 'back'],
    ['a flick of 25 at exactly the threshold speed', -25, 0, -0.6, 'settle'],
    ['a drag of 50 too slow for a flick', -50, 0, -0.5, 'settle'],
    ['a mostly vertical drag with little sideways travel', 10, 200, 0, 'settle'],
    ['a long diagonal drag left', -90, 120, 0, 'forward'],
  ])('%s (dx %p, dy %p, vx %p) is %s', (_case, dx, dy, vx, expected) => {
    expect(releaseOf(dx, dy, vx)).toBe(expected);
  });
});

describe('the cards behind creeping forward', () => {
  it.each([
    ['no travel', 0, 0],
    ['dragging right', 120, 0],
    ['a third of the full pull', -82.4, 1 / 3],
    ['the full pull at 0.6 of the window', -247.2, 1],
    ['beyond the full pull', -400, 1],
  ])('%s gives a pull of %p', (_case, dx, pull) => {
    // A window of 412 puts the full pull at 0.6 × 412 = 247.2, so 82.4 is a third of it.
    expect(pullOf(dx, 412)).toBeCloseTo(pull, 6);
  });

  it.each([
    [0, 1, 0],
    [1, 0, 1],
    [1, 1, 0.3],
    [2, 1, 1.3],
    [2, 0.5, 1.65],
  ])('a card at depth %p under pull %p is drawn at depth %p', (depth, pull, drawn) => {
    // At depth 2 and pull 0.5 the result is 2 - 0.7 × 0.5 = 1.65; a card at depth 0 stays put.
    expect(creepDepth(depth, pull)).toBeCloseTo(drawn, 6);
  });
});
