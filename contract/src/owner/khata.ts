import { z } from 'zod';

import type { OwnerPaymentNotice } from '../khata';

import type { MadeBy } from './bill';

export interface KhataRow {
  id: string;
  name: string;
  phone: string;
  /** Paise owed; below 0 the customer's credit (the shop owes it). */
  balance: number;
  /** Whole days since the oldest addition not yet paid off; 0 when nothing is owed. */
  age: number;
  count: number;
}

export interface KhataListAnswer {
  rows: KhataRow[];
}

/**
 * How an entry came about: by hand ("add", "pay", and "refund" of a credit back to the
 * customer), a khata bill, or the cancel of one.
 */
export type KhataEntryKind = 'add' | 'pay' | 'refund' | 'bill' | 'bill-cancel';

export interface KhataEntry {
  id: string;
  kind: KhataEntryKind;
  /** Paise: above 0 an amount added, otherwise a payment. */
  delta: number;
  note: string;
  date: string;
  /** The balance after this entry. */
  balance: number;
  /** Null when the person who wrote it is no longer known. */
  by: MadeBy | null;
}

export interface KhataCustomerAnswer {
  id: string;
  shopId: string;
  name: string;
  phone: string;
  /** Paise owed now; below 0 the customer's credit. */
  balance: number;
  canCharge: boolean;
  entries: KhataEntry[];
  /** The customer's open "I have paid" notice, to record or turn down; null when none is open. */
  notice: OwnerPaymentNotice | null;
}

export const KhataBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  customerId: z.string().min(1),
  /** "refund" pays back the customer's credit (a balance below 0), at most all of it. */
  kind: z.enum(['pay', 'add', 'refund']),
  amount: z.string().max(20),
  note: z.string().max(200).default(''),
  method: z.enum(['Cash', 'UPI']).default('Cash'),
});
export type KhataBody = z.infer<typeof KhataBody>;

/** Without `id` the khata list; with it one customer's ledger. */
export const KhataQuery = z.strictObject({ id: z.string().min(1).max(64).optional() });
export type KhataQuery = z.infer<typeof KhataQuery>;
