// The owner's staff list and the two actions that change it.
import type { FastifyInstance } from 'fastify';

import { sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import type { Services } from '../services/services';
import { addStaffMember, removeStaffMember, staffList } from '../services/staff';

/**
 * Each route is bound to the shop from `shopOf(req)`, so the body can pick the staff member but
 * not another shop.
 */
export async function staffRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/staff', async (req) => staffList(s.db, shopOf(req)));
  r.write('owner/staff/add', async (req, body) => addStaffMember(s.db, shopOf(req), body, s.now(), sayOf(req)));
  // Unlike adding, removing is given no time.
  r.write('owner/staff/remove', async (req, body) => removeStaffMember(s.db, shopOf(req), body, sayOf(req)));
}
