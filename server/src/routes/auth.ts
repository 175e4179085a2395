import { AuthRefreshBody, AuthSendBody, AuthVerifyBody } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { parseBody } from '../http/parse';
import type { Services } from '../services/services';

export async function authRoutes(app: FastifyInstance, s: Services): Promise<void> {
  app.post('/auth/send', async (req) => {
    const body = parseBody(AuthSendBody, req.body);
    return s.auth.send(body.phone, body.agreed, req.ip);
  });
  app.post('/auth/verify', async (req) => {
    const body = parseBody(AuthVerifyBody, req.body);
    return s.auth.verify(body);
  });
  app.post('/auth/refresh', async (req) => {
    const body = parseBody(AuthRefreshBody, req.body);
    return s.tokens.rotate(s.db, body.refresh);
  });
}
