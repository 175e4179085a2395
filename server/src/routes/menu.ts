// The owner's menu list and its available switch, and the custom website requests.
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { menuAnswer, setAvailable } from '../services/menu';
import type { Services } from '../services/services';
import { requestWebsite, websitePlans } from '../services/website';

/**
 * Handlers take the shop from `shopOf(req)` and not from a field of the body, so these routes
 * belong in a scope where the shop check has already run.
 */
export async function menuRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/menu', async (req) => menuAnswer(s.db, shopOf(req), s.publicUrl));
  r.write('owner/menu', async (req, body) => setAvailable(s.db, shopOf(req), body, s.now(), sayOf(req)));
  r.read('owner/website-plans', async (req) => websitePlans(s.db, shopOf(req)));
  // The person goes along with the shop here, while the menu switch above is given the shop alone.
  r.write('owner/website-plans', async (req, body) => requestWebsite(s.db, shopOf(req), personOf(req), body, s.now(), sayOf(req)));
}
