/*
 * Checks the arithmetic of a resting deck: its height, the depth and drawing order of its cards as
 * the front changes, and their tilt. Depth and order both wrap round, so each table includes cards
 * with an index below the front's.
 */
import { baseOffset, deckHeight, drawOrder, indexIn, restDepth, tiltOf, type Tops } from './deckPlacement';

/**
 * Each strip is 31 high, so two cards take 126 + 62 − 31 = 157.
 */
const TOPS: Tops = [62, 31, 0];
const CARD = 126;

describe('deck placement', () => {
  it.each([
    [3, 188, 0],
    [2, 157, -31],
    [1, 126, -62],
  ])('%p cards make a deck %p high, laid at %p', (n, height, base) => {
    expect(deckHeight(n, TOPS, CARD)).toBe(height);
    expect(baseOffset(n, TOPS)).toBe(base);
    // The front card always rests on the deck's bottom edge.
    expect(base + TOPS[0] + CARD).toBe(height);
  });

  it.each([
    // index, front, n, depth
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, 2],
    [0, 1, 3, 2],
    [0, 2, 3, 1],
    [1, 2, 3, 2],
    [0, 1, 2, 1],
    [1, 1, 2, 0],
    [0, 0, 1, 0],
  ])('card %p with front %p of %p sits at depth %p', (index, front, n, depth) => {
    expect(restDepth(index, front, n)).toBe(depth);
  });

  it.each([
    [0, 3, [0, 1, 2]],
    [1, 3, [1, 2, 0]],
    [2, 3, [2, 0, 1]],
    [1, 2, [1, 0]],
    [0, 1, [0]],
  ])('with top card %p of %p the cards are drawn from the top down as %j', (top, n, order) => {
    expect(drawOrder(top, n)).toEqual(order);
  });

  // An index equal to the deck's size is already out of range and falls back to 0.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [1, 1, 0],
    [-1, 3, 0],
  ])('index %p of a deck of %p reads as %p', (index, n, read) => {
    expect(indexIn(index, n)).toBe(read);
  });

  // Compared with a tolerance because 12 / 400 has no exact binary form.
  it.each([
    [400, 12],
    [-400, -12],
    [0, 0],
    [800, 24],
  ])('a card %p units sideways tilts %p degrees', (x, degrees) => {
    expect(tiltOf(x)).toBeCloseTo(degrees);
  });
});
