import { drawOrder, headerHeight, restDepth, topAnchorShift, CARD_HEIGHT, DEPTH_OFFSET, DEPTH_SCALE } from './stackGeometry';

describe('stack geometry', () => {
  it.each([
    // current page, depth of pages 0, 1, 2
    [0, [0, 1, 2]],
    [1, [2, 0, 1]],
    [2, [1, 2, 0]],
  ])('with page %p shown the cards rest at depths %p', (current, depths) => {
    expect([0, 1, 2].map((page) => restDepth(page, current))).toEqual(depths);
  });

  it.each([
    [0, [0, 1, 2]],
    [1, [1, 2, 0]],
    [2, [2, 0, 1]],
  ])('with top card %p the drawing order from the top is %p', (top, order) => {
    expect(drawOrder(top)).toEqual(order);
  });

  it.each([
    ['a short window', 600, 240],
    ['exactly at the low bound', 700, 240],
    ['a middling window', 780, 320],
    ['a tall window', 900, 392],
    ['a very tall window', 1200, 392],
  ])('%s of %p gives a header of %p', (_case, windowHeight, height) => {
    expect(headerHeight(windowHeight)).toBe(height);
  });

  it('keeps every card its top edge where its depth puts it', () => {
    const tops = DEPTH_SCALE.map((scale, depth) => {
      // Scaled about the centre, the top edge moves down by (1 - scale) × height / 2.
      const centreScaledTop = ((1 - scale) * CARD_HEIGHT) / 2;
      return DEPTH_OFFSET[depth]! + topAnchorShift(scale) + centreScaledTop;
    });
    expect(tops).toEqual([44, 20, 0].map((top) => expect.closeTo(top, 6)));
    // The back cards peek out above the front one as narrower strips.
    expect(tops[2]! < tops[1]! && tops[1]! < tops[0]!).toBe(true);
  });
});
