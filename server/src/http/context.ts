import type { FastifyRequest } from 'fastify';

import type { ShopAccessRow } from '../repositories/shops';

import { unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on every signed-in route. */
    personId: string | null;
    /** Set by the shop check on every owner route: the shop worked on, or null when the person has none. */
    shop: ShopAccessRow | null;
  }
}

export function personOf(req: FastifyRequest): string {
  if (!req.personId) throw unauthorized();
  return req.personId;
}
