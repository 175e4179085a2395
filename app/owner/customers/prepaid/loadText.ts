import { type LoadRecord, type PrepaidAnswer, withinCancelWindow } from '@kovalune/contract/app';

import { rupees, visitsText } from '../../../design/write';

export { visitsText };

/** "Prepaid ₹500", "Pass of 10 visits, ₹1,500". */
export function loadTitle(load: Pick<LoadRecord, 'kind' | 'amount' | 'visits'>): string {
  return load.kind === 'prepaid' ? `Prepaid ${rupees(load.amount)}` : `Pass of ${visitsText(load.visits)}, ${rupees(load.amount)}`;
}

/** A load the owner may still take back: not cancelled and younger than a bill's cancel window. */
export function canCancelLoad(load: LoadRecord, now: number, role: PrepaidAnswer['role']): boolean {
  return role === 'owner' && !load.cancelled && withinCancelWindow(Date.parse(load.created_at), now);
}

/** The visits typed for a pass: a whole number from 1 to 100, else null. */
export function passVisits(typed: string): number | null {
  if (!/^\d{1,3}$/.test(typed)) return null;
  const n = Number(typed);
  return n >= 1 && n <= 100 ? n : null;
}
