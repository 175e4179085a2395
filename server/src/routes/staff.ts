// The owner's staff list and the two actions that change it.
import { StaffAddBody, StaffRemoveBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { parseBody } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import type { Services } from '../services/services';
import { addStaffMember, removeStaffMember, staffList } from '../services/staff';

export async function staffRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  owner.get('/staff', async (req) => staffList(s.db, shopOf(req)));
  owner.post('/staff/add', async (req) => {
    const body = parseBody(StaffAddBody, req.body);
    checkBodyShop(req, body.shopId);
    return addStaffMember(s.db, shopOf(req), body, s.now());
  });
  owner.post('/staff/remove', async (req) => {
    const body = parseBody(StaffRemoveBody, req.body);
    checkBodyShop(req, body.shopId);
    return removeStaffMember(s.db, shopOf(req), body);
  });
}
