import { z } from 'zod';

export interface CustomerRecord {
  id: string;
  name: string | null;
  phone: string;
  cardNo: string;
  visits: number;
  /** ISO date-time, or null before the first visit. */
  lastVisit: string | null;
  joinedAt: string;
  stamps: number;
  points: number;
  /** Paise. */
  prepaid: number;
  /** Paise; above 0 the customer owes the shop. */
  due: number;
  birthdayThisWeek: boolean;
  offerConsent: boolean;
  blocked: boolean;
  /** Name (or spaced phone) of the customer whose invite link this one joined through. */
  referredBy?: string | null;
}

export interface JoinRequestRecord {
  id: string;
  name: string;
  phone: string;
}

export interface CustomersAnswer {
  directory: CustomerRecord[];
  requests: JoinRequestRecord[];
  shopId: string;
  role: 'owner' | 'staff';
  card: { reward: string; required: number } | null;
  /** Milliseconds since 1970 on the service's clock. */
  now: number;
  /**
   * The version of this list, to ask for only what changed since (`owner/customers?since=`).
   * Absent from a service that answers only in full.
   */
  version?: string;
}

/**
 * What changed in the directory since the version asked about: the records added or changed
 * (blocking is a change), the ids of the customers removed, and the rest as a full answer has
 * it. A version the service cannot answer as changes gets the full answer instead.
 */
export interface CustomerChangesAnswer extends Omit<CustomersAnswer, 'directory' | 'version'> {
  changed: CustomerRecord[];
  removed: string[];
  version: string;
}

export const JoinBody = z.object({
  id: z.string().min(1),
  accept: z.boolean(),
  shopId: z.string().optional(),
});
export type JoinBody = z.infer<typeof JoinBody>;

export const StampBody = z.object({
  /** The write key: a repeat with the same key adds nothing. */
  id: z.string().min(8).max(64),
  customerId: z.string().min(1),
  shopId: z.string().optional(),
});
export type StampBody = z.infer<typeof StampBody>;

export const BlockBody = z.object({
  customerId: z.string().min(1),
  blocked: z.boolean(),
  shopId: z.string().optional(),
});
export type BlockBody = z.infer<typeof BlockBody>;

export interface StampAnswer {
  ok: boolean;
  message?: string;
  stamps?: number;
}
