/*
 * Answers the bill screen's requests at the shop that shopOf finds for the request. A handler with
 * a body parses it against its contract schema before calling the bills service, so the service
 * gets the parsed value and not the raw body. Saving and cancelling also check the shop named in
 * the body and pass on the person acting.
 */
import { BillCancelBody, BillCustomersBody, BillOptionsBody, BillSaveBody, BillStampsBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import { billDesk, cancelBill, findCustomers, paymentOptions, saveBill, stampPreview } from '../services/bills';
import type { Services } from '../services/services';

export async function billRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  owner.get('/bill', async (req) => billDesk(s.db, shopOf(req), s.now()));
  owner.post('/bill/customers', async (req) => findCustomers(s.db, shopOf(req), parseBody(BillCustomersBody, req.body).query));
  owner.post('/bill/stamps', async (req) => stampPreview(s.db, shopOf(req), parseBody(BillStampsBody, req.body).id));
  owner.post('/bill/options', async (req) => {
    const body = parseBody(BillOptionsBody, req.body);
    return paymentOptions(s.db, shopOf(req), body.customerId, body.amount);
  });
  owner.post('/bill/save', async (req) => {
    const body = parseBody(BillSaveBody, req.body);
    // Comes before the save, so a throw here ends the request with no bill written.
    checkBodyShop(req, body.shopId);
    return saveBill(s.db, shopOf(req), personOf(req), body, s.now());
  });
  owner.post('/bill/cancel', async (req) => {
    const body = parseBody(BillCancelBody, req.body);
    checkBodyShop(req, body.shopId);
    return cancelBill(s.db, shopOf(req), personOf(req), body.id, s.now());
  });
}
