import { type BillDeskAnswer, type BillRecord, withinCancelWindow } from '@kovalune/contract/app';

/**
 * Whether "Cancel bill" shows: a bill not yet cancelled, younger than the window by the
 * service's clock, and not a khata bill unless the owner is asking.
 */
export function canCancel(bill: BillRecord, now: number, role: BillDeskAnswer['role']): boolean {
  if (bill.reversed) return false;
  if (!withinCancelWindow(Date.parse(bill.created_at), now)) return false;
  return bill.method !== 'credit' || role === 'owner';
}
