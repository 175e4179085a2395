import type { z } from 'zod';
import { badRequest, validationMessage } from './errors';

/** The body checked against its schema; a 400 naming the first wrong field otherwise. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body ?? undefined);
  if (!result.success) throw badRequest(body == null || typeof body !== 'object' ? 'The request body must be a JSON object.' : validationMessage(result.error, body));
  return result.data;
}

/**
 * The query string checked against its schema. Fastify gives a key sent twice as a list,
 * which no schema takes: one text per key.
 */
export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.infer<S> {
  const result = schema.safeParse(query ?? {});
  if (!result.success) throw badRequest(validationMessage(result.error, query).replace('The field', 'The query parameter'));
  return result.data;
}
