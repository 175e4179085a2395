// Page arithmetic of the tour: three pages that wrap round in both directions.

export const PAGE_COUNT = 3;
export const LAST_PAGE = PAGE_COUNT - 1;

export function nextPage(page: number): number {
  return (page + 1) % PAGE_COUNT;
}

export function previousPage(page: number): number {
  return (page + PAGE_COUNT - 1) % PAGE_COUNT;
}

/** Without a stated direction a move goes forward exactly when it goes to a higher page. */
export function isForward(current: number, target: number, forward?: boolean): boolean {
  return forward ?? target > current;
}

export type MoveRequest = { target: number; forward: boolean };

/** Where a release of the finger leads from `page`; null when the cards only settle. */
export function moveOnRelease(release: 'tap' | 'forward' | 'back' | 'settle', page: number): MoveRequest | null {
  switch (release) {
    case 'tap':
    case 'forward':
      return { target: nextPage(page), forward: true };
    case 'back':
      return { target: previousPage(page), forward: false };
    case 'settle':
      return null;
  }
}
