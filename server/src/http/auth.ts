import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { isLivePerson } from '../repositories/people';
import type { Tokens } from '../services/tokens';

import { personOf } from './context';
import { unauthorized } from './errors';

/**
 * Every route registered in `scope` needs `Authorization: Bearer {access}`. The signature
 * alone would let an erased account's access token live out its quarter of an hour, so every
 * route also needs a read that proves the person has not erased their account: the scope's
 * own (`requireLivePerson`), or one the route makes anyway (the owner's shop check, `me`,
 * the owner home).
 */
export function requireSignIn(scope: FastifyInstance, tokens: Tokens): void {
  scope.addHook('onRequest', async (req) => {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    const person = match?.[1] ? tokens.personOf(match[1]) : null;
    if (!person) throw unauthorized();
    req.personId = person;
  });
}

/** The routes of `scope` make no read of their own that proves the person live: ask their row. */
export function requireLivePerson(scope: FastifyInstance, db: Db): void {
  scope.addHook('onRequest', async (req) => {
    await refuseErased(db, personOf(req));
  });
}

/** Refuses the sign-in of a person who erased their account. */
export async function refuseErased(db: Db, person: string): Promise<void> {
  if (!(await isLivePerson(db, person))) throw unauthorized();
}
