import { z } from 'zod';

export interface CardsAnswer {
  shopId: string;
  /** The signed-in person may change cards (false for staff). */
  owner: boolean;
  stamp: { id: string; reward: string; stamps_required: number; active: boolean } | null;
  points: { config: { reward: string; rewardPoints: number; perHundred: number }; active: boolean } | null;
}

/** The cards form as it arrives (multipart: every value is text, a ticked box is "on"). */
export const CardsForm = z.strictObject({
  screen: z.literal('cards'),
  shop: z.string().optional(),
  kind: z.enum(['stamps', 'points']),
  card: z.string().optional(),
  reward: z.string().default(''),
  stamps_required: z.string().default(''),
  rewardPoints: z.string().default(''),
  perHundred: z.string().default(''),
  // A tick box: "on" when ticked, left out when not.
  active: z.literal('on').optional(),
});
export type CardsForm = z.infer<typeof CardsForm>;
