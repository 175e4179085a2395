// What customers said of the shop and the shop's figures: both read by owner and staff alike.
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { insights } from '../services/insights';
import { reply, reviews } from '../services/reviews';
import type { Services } from '../services/services';

export async function insightRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/reviews', async (req) => reviews(s.db, shopOf(req)));
  r.write('owner/reply', async (req, body) => reply(s.db, shopOf(req), personOf(req), body, s.now(), sayOf(req)));
  r.read('owner/insights', async (req) => insights(s.db, shopOf(req), s.now()));
}
