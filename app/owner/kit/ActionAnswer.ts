/** What every owner write answers; actions add fields of their own. */
export type ActionAnswer = {
  ok: boolean;
  message?: string | null;
  /** Field name to the sentence about it, when a form was refused. */
  errors?: Record<string, string> | null;
  [field: string]: unknown;
};

/** The sentence of a failed request, as the service client already worded it. */
export function failureOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
