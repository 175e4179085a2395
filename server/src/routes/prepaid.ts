/*
 * Connects the owner's prepaid and pass requests to the prepaid service. The read needs only the
 * shop and an id from the query; the writes also pass the person making them.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { addPrepaid, cancelLoad, prepaidOf, sellPass } from '../services/prepaid';
import type { Services } from '../services/services';

export async function prepaidRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/prepaid', async (req, query) => prepaidOf(s.db, shopOf(req), query.id, s.now()));
  r.write('owner/prepaid', async (req, body) => addPrepaid(s.db, shopOf(req), personOf(req), body, s.now(), sayOf(req)));
  r.write('owner/pass', async (req, body) => sellPass(s.db, shopOf(req), personOf(req), body, s.now(), sayOf(req)));
  for (const kind of ['prepaid', 'pass'] as const) {
    // The kind is fixed by the path and never read from the body: `owner/pass/cancel` always
    // cancels with 'pass'. `as const` keeps the literal types that the path's type is built from.
    r.write<`owner/${typeof kind}/cancel`>(`owner/${kind}/cancel`, async (req, body) => cancelLoad(s.db, shopOf(req), personOf(req), kind, body, s.now(), sayOf(req)));
  }
}
