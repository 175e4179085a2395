import type { KhataRow } from '@kovalune/contract';

/** "1 entry", "4 entries". */
export function entriesText(count: number): string {
  return count === 1 ? '1 entry' : `${count} entries`;
}

/** "Unpaid for 12 days" while anything is owed, else "Nothing pending". */
export function unpaidText(row: Pick<KhataRow, 'balance' | 'age'>): string {
  if (row.balance <= 0) return 'Nothing pending';
  return row.age === 1 ? 'Unpaid for 1 day' : `Unpaid for ${row.age} days`;
}
