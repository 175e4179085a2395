// Every input a route reads is checked here against the contract's schema, before the route
// runs; a 400 with one sentence naming what is wrong otherwise.
import type { z } from 'zod';

import { badRequest, type InputKind, JSON_BODY, validationMessage, VALIDATION_TEXTS } from './errors';

const QUERY: InputKind = { noun: 'query parameter', keysRepeat: true };
const FORM: InputKind = { noun: 'field', keysRepeat: true };

function check<S extends z.ZodType>(schema: S, input: unknown, kind: InputKind): z.infer<S> {
  const result = schema.safeParse(input);
  if (!result.success) throw badRequest(validationMessage(result.error, input, kind));
  return result.data;
}

/** A JSON body. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  if (body == null || typeof body !== 'object' || Array.isArray(body)) throw badRequest(VALIDATION_TEXTS.notJson);
  return check(schema, body, JSON_BODY);
}

/**
 * A query string. Fastify gives a key sent twice as a list, which no query schema takes:
 * one text per key, and only the keys the address takes.
 */
export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.infer<S> {
  return check(schema, query ?? {}, QUERY);
}

/** A form's fields, multipart or JSON: here too a field sent twice is a list. */
export function parseForm<S extends z.ZodType>(schema: S, values: Record<string, string | string[]>): z.infer<S> {
  return check(schema, values, FORM);
}
