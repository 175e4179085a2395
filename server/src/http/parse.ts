import type { z } from 'zod';
import { badRequest, validationMessage } from './errors';

/** The body checked against its schema; a 400 naming the first wrong field otherwise. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body ?? undefined);
  if (!result.success) throw badRequest(body == null || typeof body !== 'object' ? 'The request body must be a JSON object.' : validationMessage(result.error, body));
  return result.data;
}

/** The query checked against its schema (the input hook has already refused repeated parameters). */
export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.infer<S> {
  const result = schema.safeParse(query ?? {});
  if (!result.success) throw badRequest(validationMessage(result.error, query, 'query parameter'));
  return result.data;
}
