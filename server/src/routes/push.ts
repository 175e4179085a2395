/*
 * Registers a person's device for push and reads or saves their notification settings, each keyed
 * by the person of the request.
 */
import type { FastifyInstance } from 'fastify';

import { personOf } from '../http/context';
import { routesOn } from '../http/routes';
import { notificationSettings, registerPush, saveNotificationSettings } from '../services/push';
import type { Services } from '../services/services';

export async function pushRoutes(app: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(app, '');
  // The request's language is handed over at registration; the settings routes below do not pass
  // it.
  r.write('push/register', async (req, body) => registerPush(s.db, personOf(req), body, req.language));
  r.read('notifications', async (req) => notificationSettings(s.db, personOf(req)));
  r.write('notifications', async (req, body) => saveNotificationSettings(s.db, personOf(req), body));
}
