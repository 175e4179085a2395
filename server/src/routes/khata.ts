import { KhataBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import { addKhataEntry, khataCustomer, khataList } from '../services/khata';
import type { Services } from '../services/services';

export async function khataRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  owner.get<{ Querystring: { id?: string } }>('/khata', async (req) =>
    req.query.id ? khataCustomer(s.db, shopOf(req), req.query.id) : khataList(s.db, shopOf(req), s.now()),
  );
  owner.post('/khata', async (req) => {
    const body = parseBody(KhataBody, req.body);
    checkBodyShop(req, body.shopId);
    return addKhataEntry(s.db, shopOf(req), personOf(req), body, s.now());
  });
}
