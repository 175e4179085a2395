import { z } from 'zod';

/** `owner/native`: which owner form the answer is for (`setup`, `cards`). */
export const NativeQuery = z.object({ screen: z.string().max(40).optional() });
export type NativeQuery = z.infer<typeof NativeQuery>;
