/*
 * Lets signed-in people see and change their privacy choices, erase their account and get an
 * invite for a shop. Handlers act on the person of the request, never on one named in the body.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { eraseAccount, privacy, sendEraseCode, setOffers } from '../services/privacy';
import { invite } from '../services/referrals';
import type { Services } from '../services/services';

export async function privacyRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  r.read('privacy', async (req) => privacy(s.db, personOf(req)));
  r.write('privacy/offers', async (req, body) => setOffers(s.db, personOf(req), body.offers, s.now(), sayOf(req)));
  // Takes no body; the caller's address goes to the service with the person.
  r.write('account/erase/code', async (req) => sendEraseCode(s.db, s.auth, personOf(req), req.ip, sayOf(req)));
  r.write('account/erase', async (req, body) => eraseAccount(s.db, s.auth, personOf(req), body, s.now(), sayOf(req)));
  r.read('invite', async (req, query) => invite(s.db, personOf(req), query.shopId, s.publicUrl));
}
