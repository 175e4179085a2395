import type { OwnerActionAnswer } from '@kovalune/contract';

/** What every owner write answers; actions add fields of their own. */
export type ActionAnswer = OwnerActionAnswer;

/** The sentence of a failed request, as the service client already worded it. */
export function failureOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
