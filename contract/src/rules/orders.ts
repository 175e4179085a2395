// An order's ladder: new, preparing, ready, done, one step at a time from the status the
// counter saw; only a new order may be declined, which cancels it.

export const ORDER_STATUSES = ['New', 'Preparing', 'Ready', 'Done', 'Cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** The statuses of an order still moving: the counter's open orders and the customer's "in progress". */
export const OPEN_STATUSES = ['New', 'Preparing', 'Ready'] as const satisfies readonly OrderStatus[];
export type OpenStatus = (typeof OPEN_STATUSES)[number];

/** The statuses an order ends in. */
export const CLOSED_STATUSES = ['Done', 'Cancelled'] as const satisfies readonly OrderStatus[];

const NEXT: Readonly<Record<OpenStatus, OrderStatus>> = { New: 'Preparing', Preparing: 'Ready', Ready: 'Done' };

export function isOpenStatus(status: string): status is OpenStatus {
  return (OPEN_STATUSES as readonly string[]).includes(status);
}

/** The status an order moves to from `from`: one step on, or `Cancelled` when a new one is declined; null when it cannot. */
export function orderMove(from: OrderStatus, decline = false): OrderStatus | null {
  if (decline) return from === 'New' ? 'Cancelled' : null;
  return isOpenStatus(from) ? NEXT[from] : null;
}
