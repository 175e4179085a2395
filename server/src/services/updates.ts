// The person's own updates: what moved on their order, booking, card or khata, queued for
// their phones in the transaction of the write that moved it, so an undone write tells
// nothing and a repeated one tells once. Not offers: no campaign limit counts them and the
// offers consent does not hold them back. Written in the person's own language (the one their
// app last signed in or registered a phone with), not the language of the shop that moved it.
import { rupees } from '@kovalune/contract';

import type { Db } from '../db/database';
import { languageOfPerson } from '../repositories/people';
import { queueUpdateRows, type UpdateKind } from '../repositories/updates';
import { customerTexts } from '../texts/faces';
import { isLanguage } from '../texts/language';
import { momentOf, render, type Text, text } from '../texts/text';

import type { PushState } from './campaigns';

const T = customerTexts({
  orderAccepted: 'Order accepted',
  orderAcceptedBody: 'Your order is being prepared: {items}.',
  orderReady: 'Your order is ready',
  orderReadyBody: 'Ready for you: {items}.',
  orderDeclined: 'Order declined',
  orderDeclinedBody: 'The shop could not take your order: {items}.',
  bookingConfirmed: 'Booking confirmed',
  bookingConfirmedBody: '{service}, {when}. See you then.',
  bookingDeclined: 'Booking declined',
  bookingDeclinedBody: 'The shop could not take your booking: {service}, {when}.',
  cardComplete: 'Your {reward} is ready at {shop}',
  cardCompleteBody: 'Show your card at the counter to get it.',
  khataAdded: 'Added to your khata',
  khataAddedBody: '{amount} added. {balance}',
  khataPaid: 'Payment recorded',
  khataPaidBody: '{amount} received. {balance}',
  nothingPending: 'Nothing pending now.',
  owe: 'You owe {amount}.',
  credit: '{amount} of credit with this shop.',
});

export interface UpdateText {
  title: Text;
  body: Text;
}

export const UPDATE_TEXTS = {
  orderAccepted: (items: string): UpdateText => ({ title: text(T.orderAccepted), body: text(T.orderAcceptedBody, { items }) }),
  orderReady: (items: string): UpdateText => ({ title: text(T.orderReady), body: text(T.orderReadyBody, { items }) }),
  orderDeclined: (items: string): UpdateText => ({ title: text(T.orderDeclined), body: text(T.orderDeclinedBody, { items }) }),
  bookingConfirmed: (service: string, at: Date | string): UpdateText => ({ title: text(T.bookingConfirmed), body: text(T.bookingConfirmedBody, { service, when: momentOf(at) }) }),
  bookingDeclined: (service: string, at: Date | string): UpdateText => ({ title: text(T.bookingDeclined), body: text(T.bookingDeclinedBody, { service, when: momentOf(at) }) }),
  cardComplete: (reward: string, shop: string): UpdateText => ({ title: text(T.cardComplete, { reward, shop }), body: text(T.cardCompleteBody) }),
  khataAdded: (amount: bigint, balance: bigint): UpdateText => ({ title: text(T.khataAdded), body: text(T.khataAddedBody, { amount: rupees(amount), balance: owed(balance) }) }),
  khataPaid: (amount: bigint, balance: bigint): UpdateText => ({ title: text(T.khataPaid), body: text(T.khataPaidBody, { amount: rupees(amount), balance: owed(balance) }) }),
};

function owed(balance: bigint): Text {
  if (balance === 0n) return text(T.nothingPending);
  return balance > 0n ? text(T.owe, { amount: rupees(balance) }) : text(T.credit, { amount: rupees(-balance) });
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
  text: UpdateText;
  /** When the write happened, by the service's clock: the update's time to live counts from it. */
  at: Date;
}

/**
 * Queues the update in the caller's transaction; nothing without push set up, or for a
 * person without a phone registered as a customer, or for a kind they turned off.
 */
export async function queueUpdate(trx: Db, push: PushState, u: Update): Promise<void> {
  if (!push.configured) return;
  const stored = await languageOfPerson(trx, u.personId);
  const language = isLanguage(stored) ? stored : 'en';
  await queueUpdateRows(trx, u.kind, {
    personId: u.personId,
    shopId: u.shopId,
    title: render(language, u.text.title),
    body: render(language, u.text.body),
    link: UPDATE_LINKS[u.kind](u.shopId),
    at: u.at,
  });
}

/** Whether a card went from short of its reward to holding it. */
export function becameComplete(before: number | bigint, after: number | bigint, needed: number | bigint): boolean {
  return needed > 0 && before < needed && after >= needed;
}
