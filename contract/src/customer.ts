import { z } from 'zod';

export interface MeAnswer {
  name: string;
  /** Ten digits, no country code. */
  phone: string;
  /** YYYY-MM-DD, or empty. */
  birthday: string;
  /** Eight digits, empty until the first join of any shop. */
  cardNo: string;
}

export const DetailsBody = z.object({
  name: z.string(),
  birthday: z.string().optional(),
});
export type DetailsBody = z.infer<typeof DetailsBody>;

export interface DetailsAnswer {
  ok: boolean;
  message: string;
}
