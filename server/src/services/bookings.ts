// Free times the owner offers, the bookings customers ask for them, and the customer's own
// bookings, which they may cancel until the time starts.
import type { BookingBody, BookingCancelBody, BookingsAnswer, CustomerBooking, MyBookingsAnswer, OwnerActionAnswer, SlotsAnswer, SlotsForm } from '@kovalune/contract';
import { dateWordsOf, fromIndiaLocal, indiaWeekdayAndTime } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import {
  answerBooking,
  bookingOfPerson,
  bookingsOfPerson,
  bookingSubject,
  bookingsOfShop,
  cancelBooking,
  comingSlots,
  countComingSlots,
  declinePendingOf,
  insertSlot,
  liveBookingsOf,
  lockFreeTimes,
  lockSlot,
  removeSlot,
  takeSlot,
} from '../repositories/bookings';
import type { ShopAccessRow } from '../repositories/shops';
import { customerTexts, ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import type { PushState } from './campaigns';
import { OWNER_ONLY } from './ownerTexts';
import { queueUpdate, UPDATE_TEXTS } from './updates';
import { writeOnce } from './writeOnce';

/** Coming free times a shop offers at once: all of them fit the owner's list. */
export const FREE_TIMES_LIMIT = 200;

/**
 * Customer and owner wordings are spread into one object, so the two groups must not share a key:
 * the later owner text would replace the customer one. The {limit} in `full` is filled in by
 * saveSlots.
 */
export const BOOKING_TEXTS = {
  ...customerTexts({
    chooseTime: 'Choose a free time.',
    gone: 'This time is no longer free. Choose another one.',
    past: 'This time has passed. Choose another one.',
    asked: 'Booking asked. The shop will confirm it.',
    notYours: 'This booking is not among your bookings.',
    started: 'This booking has already started, so it can no longer be cancelled. Please call the shop.',
    declined: 'The shop has already declined this booking.',
    cancelled: 'This booking is already cancelled.',
    cancelledNow: 'Booking cancelled. The time is free for others again.',
  }),
  ...ownerTexts({
    answered: 'This booking was already answered.',
    service: 'Say what can be booked (1 to 80 characters).',
    when: 'Enter the date and time as 2026-12-10T14:30 (India time).',
    future: 'Choose a time in the future.',
    tooFar: 'Choose a time within a year.',
    booked: 'This time is booked. A booked time cannot be removed.',
    full: 'A shop can offer at most {limit} coming free times. Remove one before adding another.',
    noSlot: 'This time is not at this shop.',
    confirmedNow: 'Booking confirmed.',
    declinedNow: 'Booking declined. The time is free again.',
    added: 'Time added.',
    removed: 'Time removed.',
    customer: 'Customer',
  }),
};

/**
 * 366 days rather than 365, so the same date next year passes even with a leap day in between: 1
 * June 2027 to 1 June 2028 is exactly 366 days. saveSlots refuses only what lies beyond this span.
 */
const YEAR_MS = 366 * 24 * 60 * 60 * 1000;

/** The customer's ask for a free time; the time is held at once and until the owner declines. */
export async function bookSlot(db: Db, b: { shopId: string; personId: string; slotId: string; now: Date }, say: Say): Promise<OwnerActionAnswer> {
  // An empty choice is reported on the `slot` field before the database is asked; the refusals
  // below are plain messages with no field.
  if (!b.slotId) return { ok: false, errors: { slot: say(BOOKING_TEXTS.chooseTime) } };
  const slot = await lockSlot(db, b.shopId, b.slotId);
  // A time that is not found for this shop and one the owner removed get the same answer as a time
  // somebody else took.
  if (!slot || slot.removed_at) return { ok: false, message: say(BOOKING_TEXTS.gone) };
  // A time that starts at exactly `now` already counts as past.
  if (slot.starts_at.getTime() <= b.now.getTime()) return { ok: false, message: say(BOOKING_TEXTS.past) };
  // The checks above do not tell whether someone else already holds the time. Only the result of
  // takeSlot decides that, so success must not be reported before it.
  if (!(await takeSlot(db, { id: newId(), shopId: b.shopId, slotId: slot.id, personId: b.personId, now: b.now }))) {
    return { ok: false, message: say(BOOKING_TEXTS.gone) };
  }
  return { ok: true, message: say(BOOKING_TEXTS.asked) };
}

/**
 * The shop's bookings for its staff page. No role is refused here; the `owner` flag tells the page
 * who is looking, and answerBookingAction does the refusing. An empty or null name is shown as the
 * word for a customer, and the start is put into words in the reader's language.
 */
export async function bookings(db: Db, shop: ShopAccessRow, say: Say): Promise<BookingsAnswer> {
  const rows = await bookingsOfShop(db, shop.id);
  return {
    shopId: shop.id,
    owner: shop.role === 'owner',
    rows: rows.map((r) => ({ id: r.id, name: r.name || say(BOOKING_TEXTS.customer), service: r.service, when: indiaWeekdayAndTime(r.starts_at, dateWordsOf(say.language)), status: r.status })),
  };
}

/**
 * Confirms or declines one booking for the owner. The new status and the customer's update are
 * written in one transaction, so neither can be stored without the other.
 */
export async function answerBookingAction(db: Db, shop: ShopAccessRow, body: BookingBody, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  const answered = await db.transaction().execute(async (trx) => {
    // A falsy result means no booking was changed, for instance because it already had its answer.
    // The transaction then ends with false and no update is queued, so a second click does not
    // notify the customer twice.
    if (!(await answerBooking(trx, shop.id, body.id, body.next, now))) return false;
    // If no subject is found the answer still stands; only the update to the customer is left out.
    const b = await bookingSubject(trx, shop.id, body.id);
    if (b) {
      // Any `next` other than Confirmed is worded as a decline, both here and in the message
      // returned at the end.
      const text = body.next === 'Confirmed' ? UPDATE_TEXTS.bookingConfirmed(b.service, b.starts_at) : UPDATE_TEXTS.bookingDeclined(b.service, b.starts_at);
      await queueUpdate(trx, push, { kind: 'booking', personId: b.person_id, shopId: shop.id, text, at: now });
    }
    return true;
  });
  if (!answered) return { ok: false, message: say(BOOKING_TEXTS.answered) };
  // This comes after the transaction has committed. A sender woken earlier could look for the new
  // row before it is visible and find nothing.
  push.wake();
  return { ok: true, message: say(body.next === 'Confirmed' ? BOOKING_TEXTS.confirmedNow : BOOKING_TEXTS.declinedNow) };
}

export async function myBookings(db: Db, personId: string, now: Date, publicUrl: string, say: Say): Promise<MyBookingsAnswer> {
  // Both halves are read with the same `now`, so one moment divides coming bookings from begun
  // ones. The boolean picks the half.
  const [coming, begun] = await Promise.all([bookingsOfPerson(db, personId, now, true, publicUrl), bookingsOfPerson(db, personId, now, false, publicUrl)]);
  // The half a row came from matters as much as its status: a Confirmed booking is cancellable
  // among the coming ones but not among the past ones, and a Declined or Cancelled one is
  // cancellable in neither.
  const shown = (r: (typeof coming)[number], upcoming: boolean): CustomerBooking => ({
    id: r.id,
    shop: r.name,
    logo: r.photo,
    service: r.service,
    when: indiaWeekdayAndTime(r.starts_at, dateWordsOf(say.language)),
    status: r.status,
    cancellable: upcoming && (r.status === 'Pending' || r.status === 'Confirmed'),
  });
  return { upcoming: coming.map((r) => shown(r, true)), past: begun.map((r) => shown(r, false)) };
}

/** The person cancels their own booking before its time starts; the time is free at once. */
export async function cancelMyBooking(db: Db, personId: string, body: BookingCancelBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  // This first read finds the shop and booking ids that writeOnce is called with. Its status is
  // not trusted for the decision, which is made again inside the write.
  const own = await bookingOfPerson(db, personId, body.id);
  if (!own) return { ok: false, message: say(BOOKING_TEXTS.notYours) };
  // Kept apart from the shop's own write keys and from the shop form's.
  const key = `booking-cancel:${personId}:${body.key}`;
  return writeOnce(db, own.shop_id, key, 'booking-cancel', { id: own.id }, async (trx): Promise<OwnerActionAnswer> => {
    // The time's own lock, which booking it and removing it take too: a new booking of the
    // time waits for the cancel and then finds it free.
    const slot = await lockSlot(trx, own.shop_id, own.slot_id);
    // Read again now that the time's lock is held, because the status may have changed since the
    // first read.
    const booking = await bookingOfPerson(trx, personId, own.id);
    if (!slot || !booking) return { ok: false, message: say(BOOKING_TEXTS.notYours) };
    // Cancelled and Declined are told apart so the customer learns which one happened. Both come
    // before the start check, so an old declined booking is reported as declined and not as
    // started.
    if (booking.status === 'Cancelled') return { ok: false, message: say(BOOKING_TEXTS.cancelled) };
    if (booking.status === 'Declined') return { ok: false, message: say(BOOKING_TEXTS.declined) };
    // The start comes from the locked slot, and a booking starting at exactly `now` can no longer
    // be cancelled. This matches the `<=` in bookSlot.
    if (slot.starts_at.getTime() <= now.getTime()) return { ok: false, message: say(BOOKING_TEXTS.started) };
    // The owner answers without the time's lock; a decline that came first wins.
    if (!(await cancelBooking(trx, own.id, now))) return { ok: false, message: say(BOOKING_TEXTS.declined) };
    return { ok: true, message: say(BOOKING_TEXTS.cancelledNow) };
  }, say);
}

/**
 * The coming free times, in a form a page can work with: the start is an ISO string in UTC, not
 * words. A time counts as booked only while its status is Pending or Confirmed; after a decline or
 * a cancel, `booking` is null and the time shows as free.
 */
export async function slots(db: Db, shop: ShopAccessRow, now: Date, say: Say): Promise<SlotsAnswer> {
  const rows = await comingSlots(db, shop.id, now, FREE_TIMES_LIMIT);
  return {
    shopId: shop.id,
    owner: shop.role === 'owner',
    rows: rows.map((r) => ({
      id: r.id,
      service: r.service,
      starts_at: r.starts_at.toISOString(),
      booking: r.status === 'Pending' || r.status === 'Confirmed' ? { status: r.status, name: r.name?.trim() || say(BOOKING_TEXTS.customer) } : null,
    })),
  };
}

/**
 * One form serves both adding and removing. When `remove` is present the other fields are not
 * looked at, and removeTime relies on the owner check made here.
 */
export async function saveSlots(db: Db, shop: ShopAccessRow, form: SlotsForm, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(OWNER_ONLY) };
  if (form.remove !== undefined) return removeTime(db, shop.id, form.remove, push, now, say);
  // Runs of white space become one space before the length is measured, so "  Hair   cut " is
  // stored as "Hair cut" and counts as 8 characters.
  const service = form.service.trim().replace(/\s+/g, ' ');
  // Array.from counts code points, so an emoji that takes two UTF-16 units counts as 1 where
  // `length` would give 2.
  const length = Array.from(service).length;
  if (length < 1 || length > 80) return { ok: false, errors: { service: say(BOOKING_TEXTS.service) } };
  const startsAt = fromIndiaLocal(form.when.trim());
  if (!startsAt) return { ok: false, errors: { when: say(BOOKING_TEXTS.when) } };
  if (startsAt.getTime() <= now.getTime()) return { ok: false, errors: { when: say(BOOKING_TEXTS.future) } };
  if (startsAt.getTime() > now.getTime() + YEAR_MS) return { ok: false, errors: { when: say(BOOKING_TEXTS.tooFar) } };
  return db.transaction().execute(async (trx): Promise<OwnerActionAnswer> => {
    // The lock must come before the count. Without it, two adds at 199 coming times could both
    // count 199 and both insert, leaving 201.
    await lockFreeTimes(trx, shop.id);
    // With 199 coming times the 200th is still added; with 200 the next is refused. Times that
    // have started are not meant to use up the limit, hence `now` in the count.
    if ((await countComingSlots(trx, shop.id, now)) >= FREE_TIMES_LIMIT) return { ok: false, message: say(BOOKING_TEXTS.full, { limit: FREE_TIMES_LIMIT }) };
    await insertSlot(trx, { id: newId(), shopId: shop.id, service, startsAt, now });
    return { ok: true, message: say(BOOKING_TEXTS.added) };
  });
}

/**
 * Takes a free time off the shop's list. Declining the waiting customers, queueing their updates
 * and removing the time share one transaction, so a failure in any step undoes them together.
 */
async function removeTime(db: Db, shopId: string, slotId: string, push: PushState, now: Date, say: Say): Promise<OwnerActionAnswer> {
  const answer = await db.transaction().execute(async (trx): Promise<OwnerActionAnswer> => {
    const slot = await lockSlot(trx, shopId, slotId);
    if (!slot) return { ok: false, message: say(BOOKING_TEXTS.noSlot) };
    // Removing a time twice answers ok again, so a repeated request does not look like a failure.
    if (slot.removed_at) return { ok: true, message: say(BOOKING_TEXTS.removed) };
    const live = await liveBookingsOf(trx, slot.id);
    // This return comes before the first write, so a refused removal leaves waiting bookings as
    // they were.
    if (live.some((b) => b.status === 'Confirmed')) return { ok: false, message: say(BOOKING_TEXTS.booked) };
    // A customer still waiting for an answer hears no instead of waiting for ever.
    const declined = await declinePendingOf(trx, slot.id, now);
    // One text serves all the declined customers, since it names only the service and the start of
    // the slot.
    const text = UPDATE_TEXTS.bookingDeclined(slot.service, slot.starts_at);
    for (const b of declined) await queueUpdate(trx, push, { kind: 'booking', personId: b.person_id, shopId, text, at: now });
    await removeSlot(trx, slot.id, now);
    return { ok: true, message: say(BOOKING_TEXTS.removed) };
  });
  // After the commit, as in answerBookingAction. A removal that declined nobody wakes the sender
  // as well.
  if (answer.ok) push.wake();
  return answer;
}
