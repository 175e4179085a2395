// How the customer's own bookings read: the status in the customer's words and its badge.
import type { BookingStatus } from '@kovalune/contract';

import type { BadgeTone } from '../../design';

/** The status as the customer reads it; each is a key of the translation tables. */
export const BOOKING_STATUS_TEXT: Readonly<Record<BookingStatus, string>> = {
  Pending: 'Waiting for the shop',
  Confirmed: 'Confirmed',
  Declined: 'Declined by the shop',
  Cancelled: 'Cancelled by you',
};

const TONE: Readonly<Record<BookingStatus, BadgeTone>> = { Pending: 'warn', Confirmed: 'good', Declined: 'bad', Cancelled: 'plain' };

export function bookingStatusTone(status: BookingStatus): BadgeTone {
  return TONE[status];
}
