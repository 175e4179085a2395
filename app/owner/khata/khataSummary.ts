import type { KhataRow } from '@kovalune/contract';

/** Days unpaid from which a balance counts as late. */
export const LATE_DAYS = 30;

export type KhataSummary = {
  /** Paise owed over every customer who owes anything. */
  toCollect: number;
  /** Customers who owe anything. */
  onKhata: number;
  /** Of those, the ones unpaid for LATE_DAYS or more. */
  late: number;
};

export function khataSummary(rows: readonly KhataRow[]): KhataSummary {
  const owing = rows.filter((row) => row.balance > 0);
  return {
    toCollect: owing.reduce((sum, row) => sum + row.balance, 0),
    onKhata: owing.length,
    late: owing.filter((row) => row.age >= LATE_DAYS).length,
  };
}
