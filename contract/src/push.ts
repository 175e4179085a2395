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
