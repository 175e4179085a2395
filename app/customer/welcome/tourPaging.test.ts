/*
 * Covers wrapping across the ends of the three pages, the direction a move takes, and the target a
 * finished touch leads to.
 */
import { isForward, moveOnRelease, nextPage, previousPage } from './tourPaging';

describe('page arithmetic', () => {
  it.each([
    [0, 1, 2],
    [1, 2, 0],
    [2, 0, 1],
  ])('from page %p the next is %p and the previous %p', (page, next, previous) => {
    expect(nextPage(page)).toBe(next);
    expect(previousPage(page)).toBe(previous);
  });

  // The last two rows show a stated direction beating the page order: 2 to 0 is forward when asked
  // for, as it is when wrapping round.
  it.each<[number, number, boolean | undefined, boolean]>([
    [0, 2, undefined, true],
    [1, 2, undefined, true],
    [2, 0, undefined, false],
    [2, 1, undefined, false],
    [2, 0, true, true],
    [0, 2, false, false],
  ])('a move from %p to %p with direction %p goes forward: %p', (current, target, forward, expected) => {
    expect(isForward(current, target, forward)).toBe(expected);
  });
});

describe('moveOnRelease', () => {
  // The const assertion keeps each release a literal, which the parameter type of moveOnRelease
  // demands.
  it.each([
    ['tap', 0, { target: 1, forward: true }],
    ['tap', 2, { target: 0, forward: true }],
    ['forward', 1, { target: 2, forward: true }],
    ['forward', 2, { target: 0, forward: true }],
    ['back', 0, { target: 2, forward: false }],
    ['back', 2, { target: 1, forward: false }],
    ['settle', 1, null],
  ] as const)('a %s on page %p leads to %p', (release, page, move) => {
    expect(moveOnRelease(release, page)).toEqual(move);
  });
});
