// The customer's own khata: what they owe at each shop, its entries, the shop's UPI details
// to pay it, and the notice "I have paid" the shop then records or turns down.
import { z } from 'zod';

import type { KhataEntryKind } from './owner/khata';

export interface MyKhataEntry {
  id: string;
  kind: KhataEntryKind;
  /** Paise: above 0 an amount added, otherwise a payment. */
  delta: number;
  /** ISO date-time. */
  date: string;
  /** The balance after this entry. */
  balance: number;
}

/** The customer's latest payment notice at a shop, while it is open or after the shop turned it down. */
export interface PaymentNotice {
  id: string;
  amount: number;
  status: 'open' | 'declined';
  /** ISO date-time it was sent. */
  at: string;
}

export interface MyKhataShop {
  shopId: string;
  shop: string;
  logo: string;
  /** Paise owed, the same number as the shop's khata; below 0 the customer's credit. */
  balance: number;
  /** The latest entry; null before any. */
  last: { amount: number; date: string } | null;
  /** The `upi://pay` link for the balance; null when the shop has no UPI id or nothing is owed. */
  payLink: string | null;
  /** The UPI id to copy on a phone that cannot open the link. */
  vpa: string | null;
  notice: PaymentNotice | null;
}

export interface MyKhataAnswer {
  /** Every shop whose balance is not 0, most owed first. */
  shops: MyKhataShop[];
  /** Paise owed over all of them (credits not taken off). */
  total: number;
}

export interface MyKhataShopAnswer extends MyKhataShop {
  /** Newest first. */
  entries: MyKhataEntry[];
}

export const MyKhataQuery = z.strictObject({ shopId: z.string().min(1).max(64).optional() });
export type MyKhataQuery = z.infer<typeof MyKhataQuery>;

export const PaidNoticeBody = z.object({
  /** The write key. */
  id: z.string().min(8).max(64),
  shopId: z.string().min(1).max(64),
  /** Paise the customer says they paid. */
  amount: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
});
export type PaidNoticeBody = z.infer<typeof PaidNoticeBody>;

export interface PaidNoticeAnswer {
  ok: boolean;
  message: string;
}

/** An open payment notice as the shop sees it. */
export interface OwnerPaymentNotice {
  id: string;
  customerId: string;
  name: string;
  amount: number;
  at: string;
}

export interface PaymentNoticesAnswer {
  notices: OwnerPaymentNotice[];
}

export const NoticeAnswerBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  noticeId: z.string().min(1).max(64),
  /** "record" saves the payment by UPI; "decline" closes the notice as not received. */
  answer: z.enum(['record', 'decline']),
});
export type NoticeAnswerBody = z.infer<typeof NoticeAnswerBody>;
