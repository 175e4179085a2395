import type { KhataRow } from '@kovalune/contract';

// English, translated where they are shown.
export const KHATA_SORTS = ['Highest amount first', 'Oldest unpaid first', 'Name'] as const;
export type KhataSort = (typeof KHATA_SORTS)[number];

const ORDERS: Record<KhataSort, (a: KhataRow, b: KhataRow) => number> = {
  'Highest amount first': (a, b) => b.balance - a.balance,
  'Oldest unpaid first': (a, b) => b.age - a.age,
  Name: (a, b) => a.name.localeCompare(b.name),
};

/** The rows whose name or phone holds the search text, in the chosen order; ties keep the answer's order. */
export function shownRows(rows: readonly KhataRow[], search: string, sort: KhataSort): KhataRow[] {
  const needle = search.trim().toLowerCase();
  const found = needle ? rows.filter((row) => `${row.name} ${row.phone}`.toLowerCase().includes(needle)) : [...rows];
  return found.sort(ORDERS[sort]);
}
