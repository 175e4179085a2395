import { type LoadRecord, type PrepaidAnswer, withinCancelWindow } from '@kovalune/contract/app';

import { countText } from '../../../core/counts';
import type { Translate } from '../../../core/i18n';
import { rupees } from '../../../design/write';

/** "Prepaid ₹500", "Pass of 10 visits, ₹1,500", in the owner's language. */
export function loadTitle(load: Pick<LoadRecord, 'kind' | 'amount' | 'visits'>, t: Translate): string {
  if (load.kind === 'prepaid') return t('Prepaid {amount}').replace('{amount}', rupees(load.amount));
  return `${countText(load.visits, 'Pass of {n} visit', 'Pass of {n} visits', t)}, ${rupees(load.amount)}`;
}

/** "3 visits left" on a package pass. */
export function visitsLeftText(visits: number, t: Translate): string {
  return countText(visits, '{n} visit left', '{n} visits left', t);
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
