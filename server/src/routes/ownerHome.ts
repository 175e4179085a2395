// The owner home checks the shop it is asked for in the statement that reads the home, so its
// scope has no shop check of its own before the route.
import type { FastifyInstance } from 'fastify';

import { personOf } from '../http/context';
import { routesOn } from '../http/routes';
import { wantedShop } from '../http/shopAccess';
import { ownerHome } from '../services/ownerHome';
import type { Services } from '../services/services';

export async function ownerHomeRoutes(scope: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(scope, 'owner/');
  r.read('owner/home', async (req) => ownerHome(s.db, personOf(req), wantedShop(req), s.freePlanCustomers, s.now()));
}
