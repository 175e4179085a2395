/*
 * Serves a shop's orders to its owner and moves them along, a read and a write sharing one path.
 * Both handlers work on the request's checked shop and read the clock per request.
 */
import type { FastifyInstance } from 'fastify';

import { sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { moveOrder, shopOrders } from '../services/orders';
import type { Services } from '../services/services';

export async function orderRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/orders', async (req) => shopOrders(s.db, shopOf(req), s.now(), sayOf(req)));
  r.write('owner/orders', async (req, body) => moveOrder(s.db, shopOf(req), body, s.push, s.now(), sayOf(req)));
}
