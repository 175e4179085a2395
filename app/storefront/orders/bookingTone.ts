import type { BadgeTone } from '../../design';

const TONE: Readonly<Record<string, BadgeTone>> = { Confirmed: 'good', Declined: 'bad' };

/** A booking's badge: good once confirmed, bad when declined, warn while it waits. */
export function bookingTone(status: string): BadgeTone {
  return TONE[status] ?? 'warn';
}
