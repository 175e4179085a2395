/*
 * Checks the plan of a move as plain data, before anything is animated: which card flies, how far,
 * for how long and at what depth each card ends. A width of 400 gives a flight of 0.96 × 400 = 384
 * units, negative to the left.
 */
import { planMove } from './deckMove';

const WIDTH = 400;

describe('planMove', () => {
  it('throws the front card out to the left and tucks it in at the back', () => {
    expect(planMove(0, 1, true, 3, false, WIDTH)).toEqual({
      flying: 0,
      flyTo: -384,
      flyMs: 260,
      restackMs: 560,
      depths: [null, 0, 1],
      tuckMs: 380,
      tuckDepth: 2,
    });
  });

  it('pulls the previous card out to the right and lays it on the front', () => {
    expect(planMove(0, 2, false, 3, false, WIDTH)).toMatchObject({ flying: 2, flyTo: 384, depths: [1, 2, null], tuckDepth: 0 });
  });

  // The target is the same either way here, so the direction alone decides which card flies.
  it.each([
    // front, target, forward, flying card, its depth once back
    [0, 1, true, 0, 1],
    [0, 1, false, 1, 0],
    [1, 0, true, 1, 1],
    [1, 0, false, 0, 0],
  ])('with two cards, from %p to %p (forward %p) card %p flies and comes back at depth %p', (front, target, forward, flying, tuckDepth) => {
    expect(planMove(front, target, forward, 2, false, WIDTH)).toMatchObject({ flying, tuckDepth });
  });

  // Card 1 drops to the back: (1 − 2 + 3) % 3 = 2.
  it('a tap on the back card moves forward two places at once', () => {
    expect(planMove(0, 2, true, 3, false, WIDTH)).toMatchObject({ flying: 0, depths: [null, 2, 0], tuckDepth: 1 });
  });

  it('takes no time under reduce motion', () => {
    expect(planMove(1, 2, true, 3, true, WIDTH)).toMatchObject({ flyMs: 0, restackMs: 0, tuckMs: 0 });
  });
});
