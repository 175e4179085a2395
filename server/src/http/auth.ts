import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { isLivePerson } from '../repositories/people';
import type { Tokens } from '../services/tokens';

import { unauthorized } from './errors';

/**
 * Every route registered in `scope` needs `Authorization: Bearer {access}` of a person who
 * has not erased their account: the signature alone would let an erased account's access
 * token live out its quarter of an hour, so the person's row is asked on every call.
 */
export function requireSignIn(scope: FastifyInstance, tokens: Tokens, db: Db): void {
  scope.addHook('onRequest', async (req) => {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const person = match?.[1] ? tokens.personOf(match[1]) : null;
    if (!person || !(await isLivePerson(db, person))) throw unauthorized();
    req.personId = person;
  });
}
