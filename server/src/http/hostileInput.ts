// Text with a NUL character is refused before any route runs: PostgreSQL cannot store it in
// text, so it would otherwise fail deep inside a query. One check over everything a request
// brings (query, body, multipart forms included, and the shop header), after the body is read
// and before the shop check and the routes' own schemas.
import type { FastifyInstance } from 'fastify';

import { ownerTexts } from '../texts/faces';

import { badRequest } from './errors';

export const NUL_REFUSED = ownerTexts({ nul: 'The request contains a character that is not allowed (NUL).' }).nul;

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

export function refuseNul(scope: FastifyInstance): void {
  scope.addHook('preValidation', async (req) => {
    if (containsNul(req.query) || containsNul(req.headers['x-shop']) || containsNul(req.body)) throw badRequest(NUL_REFUSED);
  });
}
