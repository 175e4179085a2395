// Bill rules both sides hold: how a bill may be paid and how long it may be taken back.

/** How long after saving a bill may still be cancelled. */
export const CANCEL_WINDOW_MS = 15 * 60 * 1000;

/** Payment method keys a bill is saved with: the two reward keys give a full card's reward. */
export const BILL_METHODS = ['paid', 'credit', 'prepaid', 'pass', 'reward', 'points-reward'] as const;
export type BillMethod = (typeof BILL_METHODS)[number];

export function isBillMethod(key: string): key is BillMethod {
  return (BILL_METHODS as readonly string[]).includes(key);
}

/**
 * The kinds a saved bill is recorded as. Either reward key makes a `reward` bill: a
 * redemption that collects nothing, earns nothing and is left out of every sales figure.
 */
export const BILL_KINDS = ['paid', 'credit', 'prepaid', 'pass', 'reward'] as const;
export type BillKind = (typeof BILL_KINDS)[number];

export function billKindOf(method: BillMethod): BillKind {
  return method === 'points-reward' ? 'reward' : method;
}

/** Whether a payment option's key gives a reward rather than taking money. */
export function isRewardMethod(key: string): boolean {
  return isBillMethod(key) && billKindOf(key) === 'reward';
}

/** Whether a bill saved at `createdAt` may still be cancelled at `now` (both in ms). */
export function withinCancelWindow(createdAt: number, now: number): boolean {
  return now - createdAt < CANCEL_WINDOW_MS;
}
