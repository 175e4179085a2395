import type { KhataEntry } from '@kovalune/contract';

import { rupees } from '../../design/write';

const MINUS = '\u2212';

/**
 * An addition shows its note ("Added to khata" without one); a payment and a refund how the
 * money went; a khata bill and its cancel say so by their kind, since no money was received
 * for the cancel.
 */
export function entryTitle(entry: Pick<KhataEntry, 'kind' | 'delta' | 'note'>, t: (key: string) => string): string {
  if (entry.kind === 'bill-cancel') return t('Bill cancelled');
  if (entry.kind === 'bill') return t('Bill');
  // The note of a payment or a refund is the way the money went ("Cash", "UPI"); of an
  // addition, what the owner typed, shown as typed.
  if (entry.kind === 'refund') return entry.note ? t('Refund by {method}').replace('{method}', t(entry.note)) : t('Refund');
  if (entry.delta > 0) return entry.note || t('Added to khata');
  return entry.note ? t('Payment by {method}').replace('{method}', t(entry.note)) : t('Payment');
}

/** "+₹120" for an addition, "−₹50" (a true minus sign) for a payment. */
export function entryAmount(delta: number): string {
  return `${delta > 0 ? '+' : MINUS}${rupees(Math.abs(delta))}`;
}
