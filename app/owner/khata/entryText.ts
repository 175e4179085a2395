import type { KhataEntry } from '@kovalune/contract';

import { rupees } from '../../design/write';

const MINUS = '\u2212';

/**
 * An addition shows its note ("Added to khata" without one); a payment and a refund how the
 * money went; the cancel of a khata bill says so, since no money was received for it.
 */
export function entryTitle(entry: Pick<KhataEntry, 'kind' | 'delta' | 'note'>, t: (key: string) => string): string {
  if (entry.kind === 'bill-cancel') return 'Bill cancelled';
  if (entry.kind === 'refund') return entry.note ? t('Refund by {method}').replace('{method}', entry.note) : t('Refund');
  if (entry.delta > 0) return entry.note || 'Added to khata';
  return entry.note ? `Payment by ${entry.note}` : 'Payment';
}

/** "+₹120" for an addition, "−₹50" (a true minus sign) for a payment. */
export function entryAmount(delta: number): string {
  return `${delta > 0 ? '+' : MINUS}${rupees(Math.abs(delta))}`;
}
