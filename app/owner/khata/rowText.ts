import type { KhataRow } from '@kovalune/contract';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';

/** "1 entry", "4 entries". */
export function entriesText(count: number, t: Translate): string {
  return countText(count, '{n} entry', '{n} entries', t);
}

/** "Unpaid for 12 days" while anything is owed, else "Nothing pending". */
export function unpaidText(row: Pick<KhataRow, 'balance' | 'age'>, t: Translate): string {
  if (row.balance <= 0) return t('Nothing pending');
  return countText(row.age, 'Unpaid for {n} day', 'Unpaid for {n} days', t);
}
