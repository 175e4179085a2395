import { PushRegisterBody, type PushRegisterAnswer } from '@kovalune/contract';
import type { FastifyInstance } from 'fastify';
import { personOf } from '../http/context';
import { parseBody } from '../http/parse';
import { upsertPushToken } from '../repositories/push';
import type { Services } from '../services/services';

export async function pushRoutes(app: FastifyInstance, s: Services): Promise<void> {
  app.post('/push/register', async (req): Promise<PushRegisterAnswer> => {
    const body = parseBody(PushRegisterBody, req.body);
    await upsertPushToken(s.db, { token: body.token, personId: personOf(req), platform: body.platform, mode: body.mode });
    return { ok: true };
  });
}
