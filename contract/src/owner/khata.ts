import { z } from 'zod';

export interface KhataRow {
  id: string;
  name: string;
  phone: string;
  /** Paise owed. */
  balance: number;
  /** Whole days since the oldest addition not yet paid off. */
  age: number;
  count: number;
}

export interface KhataListAnswer {
  rows: KhataRow[];
}

export interface KhataEntry {
  id: string;
  /** Paise: above 0 an amount added, otherwise a payment. */
  delta: number;
  note: string;
  date: string;
  /** The balance after this entry. */
  balance: number;
}

export interface KhataCustomerAnswer {
  id: string;
  shopId: string;
  name: string;
  phone: string;
  balance: number;
  canCharge: boolean;
  entries: KhataEntry[];
}

/** `owner/khata`: one customer's khata with `id`, the shop's list without. */
export const KhataQuery = z.object({ id: z.string().max(64).optional() });
export type KhataQuery = z.infer<typeof KhataQuery>;

export const KhataBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  customerId: z.string().min(1),
  kind: z.enum(['pay', 'add']),
  amount: z.string().max(20),
  note: z.string().max(200).default(''),
  method: z.enum(['Cash', 'UPI']).default('Cash'),
});
export type KhataBody = z.infer<typeof KhataBody>;
