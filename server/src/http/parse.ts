import type { z } from 'zod';
import { badRequest, validationMessage } from './errors';

const NUL_TEXT = 'Text with a NUL character is not accepted.';

/** True when a text anywhere in the value, a key included, holds a NUL character (no database keeps one). */
function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (value == null || typeof value !== 'object' || depth > 32) return false;
  if (Array.isArray(value)) return value.some((v) => holdsNul(v, depth + 1));
  return Object.entries(value).some(([k, v]) => k.includes('\u0000') || holdsNul(v, depth + 1));
}

/** The body checked against its schema; a 400 naming the first wrong field otherwise. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  if (holdsNul(body)) throw badRequest(NUL_TEXT);
  const result = schema.safeParse(body ?? undefined);
  if (!result.success) throw badRequest(body == null || typeof body !== 'object' ? 'The request body must be a JSON object.' : validationMessage(result.error, body));
  return result.data;
}

/**
 * The query string checked against its schema. Fastify gives a key sent twice as a list,
 * which no schema takes: one text per key.
 */
export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.infer<S> {
  if (holdsNul(query)) throw badRequest(NUL_TEXT);
  const result = schema.safeParse(query ?? {});
  if (!result.success) throw badRequest(validationMessage(result.error, query).replace('The field', 'The query parameter'));
  return result.data;
}
