import { LoadCancelBody, PassBody, PrepaidBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import { badRequest } from '../http/errors';
import { addPrepaid, cancelLoad, prepaidOf, sellPass } from '../services/prepaid';
import type { Services } from '../services/services';

export async function prepaidRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  owner.get<{ Querystring: { id?: string } }>('/prepaid', async (req) => {
    if (typeof req.query.id !== 'string' || req.query.id === '') throw badRequest('Choose a customer.');
    return prepaidOf(s.db, shopOf(req), req.query.id, s.now());
  });
  owner.post('/prepaid', async (req) => {
    const body = parseBody(PrepaidBody, req.body);
    checkBodyShop(req, body.shopId);
    return addPrepaid(s.db, shopOf(req), personOf(req), body, s.now());
  });
  owner.post('/pass', async (req) => {
    const body = parseBody(PassBody, req.body);
    checkBodyShop(req, body.shopId);
    return sellPass(s.db, shopOf(req), personOf(req), body, s.now());
  });
  for (const kind of ['prepaid', 'pass'] as const) {
    owner.post(`/${kind}/cancel`, async (req) => {
      const body = parseBody(LoadCancelBody, req.body);
      checkBodyShop(req, body.shopId);
      return cancelLoad(s.db, shopOf(req), personOf(req), kind, body, s.now());
    });
  }
}
