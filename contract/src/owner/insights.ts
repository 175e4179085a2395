// What customers said of the shop (public reviews, private feedback and the owner's replies)
// and the shop's figures for today, this week and this month.
import { z } from 'zod';

export interface ReviewEntry {
  id: string;
  /** The customer's name. */
  name: string;
  /** A whole number from 1 to 5. */
  rating: number;
  /** May be empty. */
  body: string;
  /** The shop's reply to the review as it now reads; empty when there is none. */
  reply: string;
}

export interface ReviewsAnswer {
  /** Public reviews, newest first. */
  reviews: ReviewEntry[];
  /** Private feedback, only for the shop, newest first. */
  feedback: ReviewEntry[];
  /** How many public reviews the shop has (the lists may hold only the newest). */
  count: number;
  /** Their average rating; 0 when there are none. */
  average: number;
  /** Only the owner replies. */
  owner: boolean;
  shopId: string;
}

export const ReplyBody = z.object({
  shopId: z.string().max(100).optional(),
  /** The review's id. */
  id: z.string().min(1).max(100),
  /** The reply as typed; its length is checked by the service with a sentence. */
  body: z.string().max(2000),
});
export type ReplyBody = z.infer<typeof ReplyBody>;

export interface InsightBar {
  label: string;
  /** Paise. */
  amount: number;
}

export interface BestSeller {
  name: string;
  /** A whole percentage of the quantity ordered in the period. */
  share: number;
}

export interface InsightPeriod {
  /** Takings of the period so far, in paise. */
  sales: number;
  /** Takings of the previous period up to the same point of it, in paise. */
  previous: number;
  /** The chart, in display order. */
  bars: InsightBar[];
  /** Counter scans: joins from the counter QR and stamps from the stamp code. */
  scans: number;
  /** Customers who joined in the period. */
  customers: number;
  /** Rewards given at the bill desk. */
  rewards: number;
  /** Khata still to collect now, in paise. */
  due: number;
  best: BestSeller[];
}

export interface InsightsAnswer {
  today: InsightPeriod;
  week: InsightPeriod;
  month: InsightPeriod;
}
