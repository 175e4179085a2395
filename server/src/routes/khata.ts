import { KhataBody, KhataQuery } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody, parseQuery } from '../http/parse';
import { checkBodyShop, shopOf } from '../http/shopAccess';
import { addKhataEntry, khataCustomer, khataList } from '../services/khata';
import type { Services } from '../services/services';

export async function khataRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  owner.get('/khata', async (req) => {
    const { id } = parseQuery(KhataQuery, req.query);
    return id ? khataCustomer(s.db, shopOf(req), id) : khataList(s.db, shopOf(req), s.now());
  });
  owner.post('/khata', async (req) => {
    const body = parseBody(KhataBody, req.body);
    checkBodyShop(req, body.shopId);
    return addKhataEntry(s.db, shopOf(req), personOf(req), body, s.now());
  });
}
