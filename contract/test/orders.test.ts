/*
 * Walks each status through `orderMove`, both stepping on and declining, then checks that the open
 * and closed lists together make up the full ladder.
 */
import { describe, expect, it } from 'vitest';

import { CLOSED_STATUSES, OPEN_STATUSES, ORDER_STATUSES, type OrderStatus, isOpenStatus, orderMove } from '../src/rules/orders';

describe('the order ladder', () => {
  it.each<[OrderStatus, OrderStatus | null, OrderStatus | null]>([
    // from, one step on, declined
    ['New', 'Preparing', 'Cancelled'],
    ['Preparing', 'Ready', null],
    ['Ready', 'Done', null],
    ['Done', null, null],
    ['Cancelled', null, null],
  ])('moves an order from %s to %s, and declined to %s', (from, step, declined) => {
    expect(orderMove(from)).toBe(step);
    expect(orderMove(from, true)).toBe(declined);
  });

  it('splits every status into open and closed, once each', () => {
    // Sorting both sides ignores order but keeps duplicates, so a status left out or listed twice
    // fails.
    expect([...OPEN_STATUSES, ...CLOSED_STATUSES].sort()).toEqual([...ORDER_STATUSES].sort());
    expect(ORDER_STATUSES.filter(isOpenStatus)).toEqual(['New', 'Preparing', 'Ready']);
    expect(isOpenStatus('Shipped')).toBe(false);
  });
});
