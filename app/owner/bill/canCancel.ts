import type { BillDeskAnswer, BillRecord } from '@kovalune/contract';

/** How long after saving a bill may still be taken back. */
export const CANCEL_WINDOW_MS = 15 * 60 * 1000;

/**
 * Whether "Cancel bill" shows: a bill not yet cancelled, younger than the window by the
 * service's clock, and not a khata bill unless the owner is asking.
 */
export function canCancel(bill: BillRecord, now: number, role: BillDeskAnswer['role']): boolean {
  if (bill.reversed) return false;
  if (!(now - Date.parse(bill.created_at) < CANCEL_WINDOW_MS)) return false;
  return bill.method !== 'credit' || role === 'owner';
}
