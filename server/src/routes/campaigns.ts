/*
 * Registers a shop's push and referral reward routes, taking the shop from the request and the
 * rest from the query or body.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { pushStats, sendPush } from '../services/campaigns';
import { saveReferralReward } from '../services/referrals';
import type { Services } from '../services/services';

export async function campaignRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  // Shares its name with the write below: reading gives the figures for query.kind, writing sends.
  r.read('owner/push', async (req, query) => pushStats(s.db, shopOf(req), query.kind, s.push, s.now(), sayOf(req)));
  r.write('owner/push', async (req, body) => sendPush(s.db, shopOf(req), personOf(req), body, s.push, s.publicUrl, s.now(), sayOf(req)));
  r.write('owner/referral', async (req, body) => saveReferralReward(s.db, shopOf(req), body, sayOf(req)));
}
