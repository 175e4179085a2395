import type { FastifyInstance } from 'fastify';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { answerBookingAction, bookings } from '../services/bookings';
import type { Services } from '../services/services';

export async function bookingRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/bookings', async (req) => bookings(s.db, shopOf(req)));
  r.write('owner/booking', async (req, body) => answerBookingAction(s.db, shopOf(req), body, s.push, s.now()));
}
