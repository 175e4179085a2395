import { QrPreviewQuery, ScanBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody, parseQuery } from '../http/parse';
import { home, rewards, shops } from '../services/customerHome';
import { preview } from '../services/preview';
import { scan } from '../services/scan';
import type { Services } from '../services/services';

export async function customerRoutes(app: FastifyInstance, s: Services): Promise<void> {
  app.post('/scan', async (req) => scan(s.db, personOf(req), parseBody(ScanBody, req.body), s.freePlanCustomers, s.now()));
  app.get('/qr-preview', async (req) => preview(s.db, personOf(req), parseQuery(QrPreviewQuery, req.query)));
  app.get('/home', async (req) => home(s.db, personOf(req)));
  app.get('/shops', async (req) => shops(s.db, personOf(req), s.now()));
  app.get('/rewards', async (req) => rewards(s.db, personOf(req)));
}
