import { z } from 'zod';

import { BILL_METHODS, type BillMethod } from '../rules/bill';

/** Who wrote a bill or a khata entry: the owner or a member of the staff, by name (or number). */
export interface MadeBy {
  name: string;
  role: 'owner' | 'staff';
}

export interface BillRecord {
  id: string;
  customer_label: string;
  /** The bill's kind (`BILL_KINDS`); an unknown one is shown as it is. */
  method: string;
  created_at: string;
  /** Paise of the sale; 0 for a reward bill, which collects nothing. */
  amount_paise: number;
  reversed: boolean;
  result_note?: string;
  /** The reward a reward bill gave, as it was named then. */
  reward?: string;
  /** Null when the person who saved it is no longer known. */
  by: MadeBy | null;
}

export interface BillDeskAnswer {
  shopId: string;
  walkCode: string;
  bills: BillRecord[];
  /** Paise taken today in India, cancelled bills and reward bills left out. */
  today: number;
  now: number;
  role: 'owner' | 'staff';
}

export const BillCustomersBody = z.object({ query: z.string().max(100) });
export type BillCustomersBody = z.infer<typeof BillCustomersBody>;
export interface BillCustomer {
  id: string;
  name: string;
  sub: string;
}
export interface BillCustomersAnswer {
  customers: BillCustomer[];
}

export const BillStampsBody = z.object({ id: z.string().min(1) });
export type BillStampsBody = z.infer<typeof BillStampsBody>;
export interface BillStampsAnswer {
  stamps: { stamps: number; target: number } | null;
}

export const BillOptionsBody = z.object({
  customerId: z.string(),
  amount: z.string(),
});
export type BillOptionsBody = z.infer<typeof BillOptionsBody>;
export interface PaymentOption {
  key: BillMethod;
  name: string;
  note: string;
  disabled: boolean;
}
export interface BillOptionsAnswer {
  options: PaymentOption[];
}

export const BillSaveBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  customerId: z.string(),
  walkName: z.string().max(100).default(''),
  /** Rupees as typed at the counter. */
  amount: z.string().max(20),
  method: z.enum(BILL_METHODS),
  /** The finished order this bill rings up; an order has at most one bill that stands. */
  orderId: z.string().min(1).max(64).optional(),
});
export type BillSaveBody = z.infer<typeof BillSaveBody>;

export interface BillSaveAnswer {
  ok: boolean;
  message?: string;
  bill?: { id: string; customer_label: string; amount_paise: number; result_note?: string };
}

export const BillCancelBody = z.object({ id: z.string().min(1), shopId: z.string().optional() });
export type BillCancelBody = z.infer<typeof BillCancelBody>;
