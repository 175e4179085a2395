/*
 * Checks planMove without rendering anything: first which card flies, how far, and where the cards
 * end up, then the timings.
 */
import { planMove } from './movePlan';

/**
 * With this width the flight covers 0.96 × 400 = 384, negative to the left.
 */
const WIDTH = 400;

describe('planMove', () => {
  // For Skip, card 0 flies and has no depth meanwhile; with page 2 as target, card 2 goes to depth
  // 0, card 1 to depth 2, and card 0 returns to depth 1.
  it.each([
    // current, target, forward, flying card, where it flies, depths during the flight, its depth after
    ['forward one page', 0, 1, true, 0, -384, [null, 0, 1], 2],
    ['Skip from the first page to the last', 0, 2, true, 0, -384, [null, 2, 0], 1],
    ['a tap on the last page wrapping to the first', 2, 0, true, 2, -384, [0, 1, null], 2],
    ['back one page', 1, 0, false, 0, 384, [null, 1, 2], 0],
    ['a right swipe on the first page to the last', 0, 2, false, 2, 384, [1, 2, null], 0],
  ] as const)('%s', (_case, current, target, forward, flying, flyTo, depths, tuckDepth) => {
    const plan = planMove(current, target, forward, false, WIDTH);
    expect(plan.flying).toBe(flying);
    expect(plan.flyTo).toBeCloseTo(flyTo, 6);
    expect(plan.depths).toEqual(depths);
    expect(plan.tuckDepth).toBe(tuckDepth);
  });

  it('times the phases, and under reduce motion makes every one instant', () => {
    const moving = planMove(0, 1, true, false, WIDTH);
    expect(moving).toMatchObject({ flyMs: 300, wordsInMs: 460, wordsInDelayMs: 220, wordsOutMs: 260, restackMs: 640, tuckMs: 440 });
    const still = planMove(0, 1, true, true, WIDTH);
    expect(still).toMatchObject({ flyMs: 0, wordsInMs: 0, wordsInDelayMs: 0, wordsOutMs: 0, restackMs: 0, tuckMs: 0 });
    // Reduce motion changes how long a move takes, not where the cards end up.
    expect(still.depths).toEqual(moving.depths);
  });
});
