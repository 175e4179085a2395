import type { OwnerActionAnswer } from '@kovalune/contract';

/** What every owner write answers; actions add fields of their own. */
export type ActionAnswer = OwnerActionAnswer;

/** The sentence of a failed request, as the service client already worded it. */
export function failureOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The sentence of a refused write: its message, else its field sentences, else a plea to retry. */
export function refusalOf(answer: ActionAnswer): string {
  if (answer.message) return answer.message;
  const fields = Object.values(answer.errors ?? {}).map(String).filter(Boolean).join(' ');
  return fields || 'Please try again.';
}
