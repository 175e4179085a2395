// Input no handler should ever see, refused before any handler runs: text with a NUL
// character (PostgreSQL refuses it in text, so it would fail deep inside a query) anywhere in
// the query, the body or the shop header, and a query parameter given twice or as a list.
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

export const NUL_REFUSED = 'The request contains a character that is not allowed (NUL).';

/** Whether any text in the value, keys included, holds a NUL. Walked without recursion: a deep body must not overflow the stack. */
export function containsNul(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (v.includes('\u0000')) return true;
    } else if (v != null && typeof v === 'object' && !ArrayBuffer.isView(v)) {
      // A file's bytes are its own business; its name and every other text are not.
      for (const [key, inner] of Object.entries(v)) {
        if (key.includes('\u0000')) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

/** Every query parameter once, as text: the query schemas then see only single values. */
export function checkQuery(query: unknown): void {
  if (query == null || typeof query !== 'object') return;
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value) || key.includes('[')) throw badRequest(`The query parameter "${key.replace(/\[.*$/, '')}" must be given once.`);
  }
}

/** Runs after the body is read (multipart forms included) and before the handlers' own checks. */
export function refuseHostileInput(scope: FastifyInstance): void {
  scope.addHook('preHandler', async (req) => {
    checkQuery(req.query);
    if (containsNul(req.query) || containsNul(req.headers['x-shop']) || containsNul(req.body)) throw badRequest(NUL_REFUSED);
  });
}
