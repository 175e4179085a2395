// The person's own updates: what moved on their order, booking, card or khata, queued for
// their phones in the transaction of the write that moved it, so an undone write tells
// nothing and a repeated one tells once. Not offers: no campaign limit counts them and the
// offers consent does not hold them back.
import { rupees } from '@kovalune/contract';

import type { Db } from '../db/database';
import { queueUpdateRows, type UpdateKind } from '../repositories/updates';

import type { PushState } from './campaigns';

export const UPDATE_TEXTS = {
  orderAccepted: (items: string) => ({ title: 'Order accepted', body: `Your order is being prepared: ${items}.` }),
  orderReady: (items: string) => ({ title: 'Your order is ready', body: `Ready for you: ${items}.` }),
  orderDeclined: (items: string) => ({ title: 'Order declined', body: `The shop could not take your order: ${items}.` }),
  bookingConfirmed: (service: string, when: string) => ({ title: 'Booking confirmed', body: `${service}, ${when}. See you then.` }),
  bookingDeclined: (service: string, when: string) => ({ title: 'Booking declined', body: `The shop could not take your booking: ${service}, ${when}.` }),
  cardComplete: (reward: string, shop: string) => ({ title: `Your ${reward} is ready at ${shop}`, body: 'Show your card at the counter to get it.' }),
  khataAdded: (amount: bigint, balance: bigint) => ({ title: 'Added to your khata', body: `${rupees(amount)} added. ${owed(balance)}` }),
  khataPaid: (amount: bigint, balance: bigint) => ({ title: 'Payment recorded', body: `${rupees(amount)} received. ${owed(balance)}` }),
};

function owed(balance: bigint): string {
  if (balance === 0n) return 'Nothing pending now.';
  return balance > 0n ? `You owe ${rupees(balance)}.` : `${rupees(-balance)} of credit with this shop.`;
}

/** The app's screen each kind of update opens. */
export const UPDATE_LINKS = {
  order: () => '/orders',
  booking: () => '/bookings',
  card: (shopId: string) => `/card-pass?shopId=${encodeURIComponent(shopId)}`,
  khata: (shopId: string) => `/card-pass?shopId=${encodeURIComponent(shopId)}`,
} satisfies Record<UpdateKind, (shopId: string) => string>;

export interface Update {
  kind: UpdateKind;
  personId: string;
  shopId: string;
  text: { title: string; body: string };
  /** When the write happened, by the service's clock: the update's time to live counts from it. */
  at: Date;
}

/**
 * Queues the update in the caller's transaction; nothing without push set up, or for a
 * person without a phone registered as a customer, or for a kind they turned off.
 */
export async function queueUpdate(trx: Db, push: PushState, u: Update): Promise<void> {
  if (!push.configured) return;
  await queueUpdateRows(trx, u.kind, { personId: u.personId, shopId: u.shopId, title: u.text.title, body: u.text.body, link: UPDATE_LINKS[u.kind](u.shopId), at: u.at });
}

/** Whether a card went from short of its reward to holding it. */
export function becameComplete(before: number | bigint, after: number | bigint, needed: number | bigint): boolean {
  return needed > 0 && before < needed && after >= needed;
}
