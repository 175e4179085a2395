/*
 * Registers the routes of a signed-in customer, from scanning to khata. Each handler takes the
 * person from the request and passes it to its service, so no route here reads a person id from
 * the query or body. A shop, where one is needed, comes from the customer's own input.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { home, rewards, shops } from '../services/customerHome';
import { history } from '../services/history';
import { myKhata, myKhataAt, sendPaidNotice } from '../services/myKhata';
import { preview } from '../services/preview';
import { scan } from '../services/scan';
import type { Services } from '../services/services';

export async function customerRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  r.write('scan', async (req, body) => scan(s.db, personOf(req), body, s.freePlanCustomers, s.push, s.now(), sayOf(req)));
  r.read('qr-preview', async (req, query) => preview(s.db, personOf(req), query, s.publicUrl));
  r.read('home', async (req, query) => home(s.db, s.directory, personOf(req), query.near, s.publicUrl, sayOf(req)));
  r.read('shops', async (req, query) => shops(s.db, s.directory, personOf(req), query, s.now()));
  r.read('rewards', async (req) => rewards(s.db, personOf(req), s.publicUrl));
  r.read('history', async (req) => history(s.db, personOf(req), s.publicUrl, sayOf(req)));
  // One route gives two answers: with a shopId the khata at that shop, without one the person's
  // khata overall. An empty shopId counts as none.
  r.read('khata', async (req, query) => (query.shopId ? myKhataAt(s.db, personOf(req), query.shopId, s.publicUrl) : myKhata(s.db, personOf(req), s.publicUrl)));
  r.write('khata/paid', async (req, body) => sendPaidNotice(s.db, personOf(req), body, s.now(), sayOf(req)));
}
