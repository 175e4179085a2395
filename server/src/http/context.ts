import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ShopAccessRow } from '../repositories/shops';
import { type Language, languageOf } from '../texts/language';
import { type Say, sayIn } from '../texts/text';

import { unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on every signed-in route. */
    personId: string | null;
    /** Set by the shop check on every owner route: the shop worked on, or null when the person has none. */
    shop: ShopAccessRow | null;
    /** The language the app asked for, read once as the request comes in; English until then. */
    language: Language;
  }
}

/** Reads every request's accept-language before any other hook can refuse it. */
export function readLanguage(app: FastifyInstance): void {
  app.decorateRequest('language', 'en');
  app.addHook('onRequest', async (req) => {
    req.language = languageOf(req.headers['accept-language']);
  });
}

export function personOf(req: FastifyRequest): string {
  if (!req.personId) throw unauthorized();
  return req.personId;
}

/** The request's sentences: what a route hands the service that writes them. */
export const sayOf = (req: FastifyRequest): Say => sayIn(req.language);
