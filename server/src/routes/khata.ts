/*
 * Registers a shop's khata routes: reading the book, adding entries, and listing and answering
 * payment notices. Both writes pass the person acting and the push service.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { addKhataEntry, answerNotice, khataCustomer, khataList, paymentNotices } from '../services/khata';
import type { Services } from '../services/services';

export async function khataRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  // An id gives that one customer's khata; a missing or empty id gives the shop's list, which
  // alone needs the clock.
  r.read('owner/khata', async (req, query) => (query.id ? khataCustomer(s.db, shopOf(req), query.id) : khataList(s.db, shopOf(req), s.now())));
  r.write('owner/khata', async (req, body) => addKhataEntry(s.db, shopOf(req), personOf(req), body, s.push, s.now(), sayOf(req)));
  r.read('owner/khata/notices', async (req) => paymentNotices(s.db, shopOf(req)));
  r.write('owner/khata/notice', async (req, body) => answerNotice(s.db, shopOf(req), personOf(req), body, s.push, s.now(), sayOf(req)));
}
