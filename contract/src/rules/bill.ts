// Bill rules both sides hold: how a bill may be paid and how long it may be taken back.

/** How long after saving a bill may still be cancelled. */
export const CANCEL_WINDOW_MS = 15 * 60 * 1000;

/** Payment method keys of a bill: the two reward keys give a reward and record the bill as paid. */
export const BILL_METHODS = ['paid', 'credit', 'prepaid', 'pass', 'reward', 'points-reward'] as const;
export type BillMethod = (typeof BILL_METHODS)[number];

export function isBillMethod(key: string): key is BillMethod {
  return (BILL_METHODS as readonly string[]).includes(key);
}

/** Whether a bill saved at `createdAt` may still be cancelled at `now` (both in ms). */
export function withinCancelWindow(createdAt: number, now: number): boolean {
  return now - createdAt < CANCEL_WINDOW_MS;
}
