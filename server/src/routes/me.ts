import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { me, saveDetails } from '../services/people';
import type { Services } from '../services/services';

export async function meRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  r.read('me', async (req) => me(s.db, personOf(req)));
  r.write('details', async (req, body) => saveDetails(s.db, personOf(req), body, s.now(), sayOf(req)));
}
