import { z } from 'zod';

export const PushRegisterBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.enum(['android', 'ios', 'web']),
  mode: z.enum(['customer', 'owner']),
});
export type PushRegisterBody = z.infer<typeof PushRegisterBody>;

export interface PushRegisterAnswer {
  ok: true;
}

/** The kinds of the person's own updates they may turn off; orders and bookings always notify. */
export interface NotificationsAnswer {
  /** An amount added to a khata, a payment recorded. */
  khata: boolean;
  /** A card complete. */
  cards: boolean;
}

/** A switch flipped: only the kinds sent change. */
export const NotificationsBody = z.object({
  khata: z.boolean().optional(),
  cards: z.boolean().optional(),
});
export type NotificationsBody = z.infer<typeof NotificationsBody>;
