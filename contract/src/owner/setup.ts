/*
 * Defines the shop setup exchange: the types offered, the submitted form and the save's result.
 */
import { z } from 'zod';

export interface SetupAnswer {
  types: string[];
}

/**
 * A missing text field parses as '', while an unknown key fails the form.
 */
export const SetupForm = z.strictObject({
  screen: z.literal('setup'),
  shop: z.string().default(''),
  owner: z.string().default(''),
  type: z.string().default(''),
  more: z.string().optional(),
});
export type SetupForm = z.infer<typeof SetupForm>;

export interface SetupSaved {
  ok: boolean;
  message?: string;
  errors?: Record<string, string>;
  shopId?: string;
}
