/*
 * Connects the sign-in writes to the auth and token services, each handler passing on what its
 * service takes.
 */
import type { FastifyInstance } from 'fastify';

import { sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import type { Services } from '../services/services';

export async function authRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  r.write('auth/send', async (req, body) => s.auth.send(body.phone, body.agreed, req.ip, sayOf(req)));
  r.write('auth/verify', async (req, body) => s.auth.verify(body, req.language));
  r.write('auth/refresh', async (_req, body) => s.tokens.rotate(s.db, body.refresh));
  // Only a literal true counts as everywhere: a body without the field passes false.
  r.write('auth/signout', async (req, body) => s.tokens.signOut(s.db, body.refresh, body.everywhere === true, sayOf(req)));
}
