// Free times and the bookings that take them.
import { sql } from 'kysely';

import type { Db } from '../db/database';
import { shopPhotoOf } from '../media/photoAddress';

import { lockName } from './locks';

const LIVE = ['Pending', 'Confirmed'] as const;

export async function insertSlot(db: Db, s: { id: string; shopId: string; service: string; startsAt: Date; now: Date }): Promise<void> {
  await db.insertInto('slots').values({ id: s.id, shop_id: s.shopId, service: s.service, starts_at: s.startsAt, created_at: s.now }).execute();
}

/** Taken before the coming free times are counted for a new one: adds at once count one after another. */
export async function lockFreeTimes(db: Db, shopId: string): Promise<void> {
  await lockName(db, `free-times:${shopId}`);
}

export async function countComingSlots(db: Db, shopId: string, now: Date): Promise<number> {
  const r = await db
    .selectFrom('slots')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .where('removed_at', 'is', null)
    .where('starts_at', '>', now)
    .executeTakeFirstOrThrow();
  return Number(r.n);
}

/**
 * The shop's coming free times, soonest first, each with the live booking that holds it (at
 * most one, the database sees to that) and who asked for it.
 */
export function comingSlots(db: Db, shopId: string, now: Date, limit: number) {
  return db
    .selectFrom('slots as s')
    .leftJoin('bookings as b', (j) => j.onRef('b.slot_id', '=', 's.id').on('b.status', 'in', [...LIVE]))
    .leftJoin('people as p', 'p.id', 'b.person_id')
    .select(['s.id', 's.service', 's.starts_at', 'b.status', 'p.name'])
    .where('s.shop_id', '=', shopId)
    .where('s.removed_at', 'is', null)
    .where('s.starts_at', '>', now)
    .orderBy('s.starts_at')
    .orderBy('s.id')
    .limit(limit)
    .execute();
}

/** Coming free times that no pending or confirmed booking holds, soonest first. */
export function openSlots(db: Db, shopId: string, now: Date, limit = 60) {
  return db
    .selectFrom('slots as s')
    .select(['s.id', 's.service', 's.starts_at'])
    .where('s.shop_id', '=', shopId)
    .where('s.removed_at', 'is', null)
    .where('s.starts_at', '>', now)
    .where(({ not, exists, selectFrom }) =>
      not(exists(selectFrom('bookings as b').select('b.id').whereRef('b.slot_id', '=', 's.id').where('b.status', 'in', [...LIVE]))),
    )
    .orderBy('s.starts_at')
    .orderBy('s.id')
    .limit(limit)
    .execute();
}

/** The slot, locked so that a removal and a booking of it run one after the other. */
export function lockSlot(db: Db, shopId: string, id: string) {
  return db.selectFrom('slots').select(['id', 'service', 'starts_at', 'removed_at']).where('shop_id', '=', shopId).where('id', '=', id).forUpdate().executeTakeFirst();
}

export async function removeSlot(db: Db, id: string, now: Date): Promise<void> {
  await db.updateTable('slots').set({ removed_at: now }).where('id', '=', id).execute();
}

export function liveBookingsOf(db: Db, slotId: string) {
  return db.selectFrom('bookings').select(['id', 'status']).where('slot_id', '=', slotId).where('status', 'in', [...LIVE]).execute();
}

/** Declines the time's pending bookings; gives whose they were. */
export function declinePendingOf(db: Db, slotId: string, now: Date) {
  return db.updateTable('bookings').set({ status: 'Declined', answered_at: now }).where('slot_id', '=', slotId).where('status', '=', 'Pending').returning('person_id').execute();
}

/** Takes the slot for the person; false when a live booking already holds it. */
export async function takeSlot(db: Db, b: { id: string; shopId: string; slotId: string; personId: string; now: Date }): Promise<boolean> {
  const r = await db
    .insertInto('bookings')
    .values({ id: b.id, shop_id: b.shopId, slot_id: b.slotId, person_id: b.personId, status: 'Pending', created_at: b.now })
    .onConflict((oc) => oc.column('slot_id').where(sql.ref('status'), 'in', [...LIVE]).doNothing())
    .returning('id')
    .executeTakeFirst();
  return r !== undefined;
}

/** Answers a pending booking; false when it was not pending any more. */
export async function answerBooking(db: Db, shopId: string, id: string, next: 'Confirmed' | 'Declined', now: Date): Promise<boolean> {
  const r = await db
    .updateTable('bookings')
    .set({ status: next, answered_at: now })
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .where('status', '=', 'Pending')
    .executeTakeFirst();
  return r.numUpdatedRows > 0n;
}

/** Whose booking it is, and of what and when, for telling them of its answer. */
export function bookingSubject(db: Db, shopId: string, id: string) {
  return db
    .selectFrom('bookings as b')
    .innerJoin('slots as s', 's.id', 'b.slot_id')
    .select(['b.person_id', 's.service', 's.starts_at'])
    .where('b.shop_id', '=', shopId)
    .where('b.id', '=', id)
    .executeTakeFirst();
}

/** The shop's latest bookings, newest first. */
export function bookingsOfShop(db: Db, shopId: string, limit = 100) {
  return db
    .selectFrom('bookings as b')
    .innerJoin('slots as s', 's.id', 'b.slot_id')
    .innerJoin('people as p', 'p.id', 'b.person_id')
    .select(['b.id', 'b.status', 's.service', 's.starts_at', 'p.name', 'p.phone'])
    .where('b.shop_id', '=', shopId)
    .orderBy('b.created_at', 'desc')
    .orderBy('b.id')
    .limit(limit)
    .execute();
}

/**
 * The person's bookings with their shops: of times still to come, soonest first, or of times
 * begun, latest first. Found through the person's own bookings, never the whole table.
 */
export function bookingsOfPerson(db: Db, personId: string, now: Date, coming: boolean, publicUrl: string, limit = 50) {
  return db
    .selectFrom('bookings as b')
    .innerJoin('slots as s', 's.id', 'b.slot_id')
    .innerJoin('shops as sh', 'sh.id', 'b.shop_id')
    .select(['b.id', 'b.status', 's.service', 's.starts_at', 'sh.name', shopPhotoOf('sh', publicUrl).as('photo')])
    .where('b.person_id', '=', personId)
    .where('s.starts_at', coming ? '>' : '<=', now)
    .orderBy('s.starts_at', coming ? 'asc' : 'desc')
    .orderBy('b.id')
    .limit(limit)
    .execute();
}

/** One of the person's own bookings; undefined for anyone else's. */
export function bookingOfPerson(db: Db, personId: string, id: string) {
  return db.selectFrom('bookings').select(['id', 'shop_id', 'slot_id', 'status']).where('id', '=', id).where('person_id', '=', personId).executeTakeFirst();
}

/** Cancels a booking that is still asked for or confirmed; false when it no longer was. */
export async function cancelBooking(db: Db, id: string, now: Date): Promise<boolean> {
  const r = await db
    .updateTable('bookings')
    .set({ status: 'Cancelled', cancelled_at: now })
    .where('id', '=', id)
    .where('status', 'in', [...LIVE])
    .executeTakeFirst();
  return r.numUpdatedRows > 0n;
}
