import { DetailsBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody } from '../http/parse';
import { me, saveDetails } from '../services/people';
import type { Services } from '../services/services';

export async function meRoutes(app: FastifyInstance, s: Services): Promise<void> {
  app.get('/me', async (req) => me(s.db, personOf(req)));
  app.post('/details', async (req) => {
    return saveDetails(s.db, personOf(req), parseBody(DetailsBody, req.body), s.now());
  });
}
