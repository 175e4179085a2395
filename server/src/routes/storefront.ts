// The customer's side of a shop: detail, saved shops, the shop actions form, own orders.
import { ShopForm } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { acceptForms, formFields } from '../http/forms';
import { parseBody } from '../http/parse';
import { routesOn } from '../http/routes';
import { customerOrders } from '../services/orders';
import type { Services } from '../services/services';
import { savedShops, setSaved, shopAction, shopDetail } from '../services/storefront';

export async function storefrontRoutes(app: FastifyInstance, s: Services): Promise<void> {
  await acceptForms(app);
  const r = routesOn(app, '');
  r.read('shop', async (req, query) => shopDetail(s.db, personOf(req), query.id, s.now()));
  r.read('saved', async (req) => savedShops(s.db, personOf(req)));
  r.write('saved', async (req, body) => setSaved(s.db, personOf(req), body.id, body.save, s.now()));
  r.read('orders', async (req) => customerOrders(s.db, personOf(req)));
  app.post('/shop', async (req) => shopAction(s.db, personOf(req), parseBody(ShopForm, firstValues(formFields(req.body))), s.now()));
}

/** One text per field: a field sent twice counts by its first value. */
function firstValues(fields: Record<string, string | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? (v[0] ?? '') : v]));
}
