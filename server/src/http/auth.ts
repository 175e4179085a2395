import type { FastifyInstance } from 'fastify';
import type { Tokens } from '../services/tokens';
import { unauthorized } from './errors';

/** Every route registered in `scope` needs `Authorization: Bearer {access}`. */
export function requireSignIn(scope: FastifyInstance, tokens: Tokens): void {
  scope.addHook('onRequest', async (req) => {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const person = match?.[1] ? tokens.personOf(match[1]) : null;
    if (!person) throw unauthorized();
    req.personId = person;
  });
}
