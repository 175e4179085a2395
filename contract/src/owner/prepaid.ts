// Prepaid money and package passes on a customer's page: what was loaded lately, and the
// owner's loads and cancels.
import { z } from 'zod';

export interface LoadRecord {
  id: string;
  kind: 'prepaid' | 'pass';
  /** Paise received. */
  amount: number;
  /** Visits a pass gives; 0 for prepaid money. */
  visits: number;
  created_at: string;
  cancelled: boolean;
}

/** From `owner/prepaid?id={customerId}`. */
export interface PrepaidAnswer {
  id: string;
  shopId: string;
  /** Paise. */
  prepaid: number;
  passVisits: number;
  /** The latest loads, newest first. */
  loads: LoadRecord[];
  now: number;
  role: 'owner' | 'staff';
}

export const PrepaidBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  customerId: z.string().min(1),
  /** Rupees received, as typed. */
  amount: z.string().max(20),
});
export type PrepaidBody = z.infer<typeof PrepaidBody>;

export const PassBody = z.object({
  shopId: z.string().optional(),
  /** The write key. */
  id: z.string().min(8).max(64),
  customerId: z.string().min(1),
  visits: z.number().int().min(1).max(100),
  /** Rupees received, as typed. */
  price: z.string().max(20),
});
export type PassBody = z.infer<typeof PassBody>;

/** Cancels a load by its id (`owner/prepaid/cancel`, `owner/pass/cancel`). */
export const LoadCancelBody = z.object({ id: z.string().min(1).max(64), shopId: z.string().optional() });
export type LoadCancelBody = z.infer<typeof LoadCancelBody>;
