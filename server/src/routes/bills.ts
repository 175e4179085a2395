/*
 * Registers the bill routes of a shop and hands each to the bills service. The shop comes from the
 * request through shopOf, while the customer, amount or bill id comes from the body. Saving and
 * cancelling also pass the person acting.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { billDesk, cancelBill, findCustomers, paymentOptions, saveBill, stampPreview } from '../services/bills';
import type { Services } from '../services/services';

export async function billRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/bill', async (req) => billDesk(s.db, shopOf(req), s.now(), sayOf(req)));
  r.write('owner/bill/customers', async (req, body) => findCustomers(s.db, shopOf(req), body.query, sayOf(req)));
  r.write('owner/bill/stamps', async (req, body) => stampPreview(s.db, shopOf(req), body.id));
  r.write('owner/bill/options', async (req, body) => paymentOptions(s.db, shopOf(req), body.customerId, body.amount, sayOf(req)));
  // Saving is the one bill route given the push service; cancelling works without it.
  r.write('owner/bill/save', async (req, body) => saveBill(s.db, shopOf(req), personOf(req), body, s.push, s.now(), sayOf(req)));
  r.write('owner/bill/cancel', async (req, body) => cancelBill(s.db, shopOf(req), personOf(req), body.id, s.now(), sayOf(req)));
}
