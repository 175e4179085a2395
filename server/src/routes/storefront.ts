// The customer's side of a shop: detail, saved shops, the shop actions form, own orders.
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { customerOrders } from '../services/orders';
import type { Services } from '../services/services';
import { savedShops, setSaved, shopAction, shopDetail, shopReviews } from '../services/storefront';

/**
 * The prefix is empty and no shop check is relied on: the shop comes from the query, body or form,
 * and the person from the request.
 */
export async function storefrontRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  r.read('shop', async (req, query) => shopDetail(s.db, personOf(req), query.id, s.publicUrl, s.now(), sayOf(req)));
  // The only route here that passes no person.
  r.read('shop/reviews', async (req, query) => shopReviews(s.db, query, sayOf(req)));
  r.read('saved', async (req) => savedShops(s.db, personOf(req), s.publicUrl));
  // The body carries the wanted state, not a toggle, so a repeated request asks for the same
  // result.
  r.write('saved', async (req, body) => setSaved(s.db, personOf(req), body.id, body.save, s.now(), sayOf(req)));
  r.read('orders', async (req) => customerOrders(s.db, personOf(req), s.publicUrl, sayOf(req)));
  // One handler serves the whole form, leaving `shopAction` to tell the actions apart.
  r.pathForm('shop', async (req, form) => shopAction(s.db, personOf(req), form, s.now(), sayOf(req)));
}

