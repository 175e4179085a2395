import { z } from 'zod';

export const AuthSendBody = z.object({
  phone: z.string(),
  agreed: z.boolean(),
});
export type AuthSendBody = z.infer<typeof AuthSendBody>;

export interface AuthSendAnswer {
  ok: boolean;
  requestId?: string;
  /** Seconds until a new code may be asked for. */
  resendIn?: number;
  /** Seconds to wait after a refusal. */
  retryAfter?: number;
  message?: string;
}

export const AuthVerifyBody = z.object({
  requestId: z.string(),
  phone: z.string(),
  code: z.string(),
  offers: z.boolean().optional(),
});
export type AuthVerifyBody = z.infer<typeof AuthVerifyBody>;

export interface AuthVerifyAnswer {
  ok: boolean;
  access?: string;
  refresh?: string;
  wrong?: boolean;
  dead?: boolean;
  message?: string;
}

export const AuthRefreshBody = z.object({
  refresh: z.string(),
});
export type AuthRefreshBody = z.infer<typeof AuthRefreshBody>;

export interface AuthRefreshAnswer {
  access: string;
  refresh: string;
}

export const AuthSignoutBody = z.object({
  /** The refresh token the phone holds: its sign-in ends. */
  refresh: z.string(),
  /** Every sign-in of the token's person ends, on every phone. */
  everywhere: z.boolean().optional(),
});
export type AuthSignoutBody = z.infer<typeof AuthSignoutBody>;

export interface AuthSignoutAnswer {
  ok: boolean;
  /** Why the other phones could not be signed out, when `everywhere` was refused. */
  message?: string;
}
