/*
 * Registers booking routes for two sides: the shop's, keyed by shopOf, and the customer's, keyed
 * by personOf. Both end in the bookings service.
 */
import type { FastifyInstance } from 'fastify';

import { personOf, sayOf } from '../http/context';
import { routesOn } from '../http/routes';
import { shopOf } from '../http/shopAccess';
import { answerBookingAction, bookings, cancelMyBooking, myBookings } from '../services/bookings';
import type { Services } from '../services/services';

export async function bookingRoutes(owner: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(owner, 'owner/');
  r.read('owner/bookings', async (req) => bookings(s.db, shopOf(req), sayOf(req)));
  r.write('owner/booking', async (req, body) => answerBookingAction(s.db, shopOf(req), body, s.push, s.now(), sayOf(req)));
}

/** The signed-in person's own bookings, whatever shop they are at. */
export async function myBookingRoutes(signedIn: FastifyInstance, s: Services): Promise<void> {
  const r = routesOn(signedIn, '');
  r.read('me/bookings', async (req) => myBookings(s.db, personOf(req), s.now(), s.publicUrl, sayOf(req)));
  // No shop is taken from the request here: the service gets the person and the body, so whose
  // booking it is has to be settled from those two.
  r.write('me/bookings/cancel', async (req, body) => cancelMyBooking(s.db, personOf(req), body, s.now(), sayOf(req)));
}
