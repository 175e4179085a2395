import type { BadgeTone } from '../../design';

const TONE: Readonly<Record<string, BadgeTone>> = { Confirmed: 'good', Declined: 'bad', Cancelled: 'plain' };

/** A booking's badge: good once confirmed, bad when declined, plain once the customer cancelled, warn while it waits. */
export function bookingTone(status: string): BadgeTone {
  return TONE[status] ?? 'warn';
}
