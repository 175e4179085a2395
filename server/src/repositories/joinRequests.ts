import type { Db } from '../db/database';
import { newId } from '../ids';

export function openRequests(db: Db, shopId: string) {
  return db
    .selectFrom('join_requests as r')
    .innerJoin('people as p', 'p.id', 'r.person_id')
    .select(['r.id', 'p.name', 'p.phone'])
    .where('r.shop_id', '=', shopId)
    .where('r.answered_at', 'is', null)
    .orderBy('r.created_at', 'asc')
    .execute();
}

export function openRequestCount(db: Db, shopId: string) {
  return db
    .selectFrom('join_requests')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .where('answered_at', 'is', null)
    .executeTakeFirstOrThrow()
    .then((r) => Number(r.n));
}

/** The open request, locked so that two answers to it run one after the other. */
export function lockOpenRequest(db: Db, shopId: string, id: string) {
  return db
    .selectFrom('join_requests')
    .select(['id', 'person_id', 'answered_at', 'accepted'])
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .forUpdate()
    .executeTakeFirst();
}

export async function answerRequest(db: Db, id: string, accepted: boolean, now: Date): Promise<void> {
  await db.updateTable('join_requests').set({ answered_at: now, accepted }).where('id', '=', id).execute();
}

/** Whether the person has a request to join the shop that waits for an answer. */
export async function hasOpenRequest(db: Db, shopId: string, personId: string): Promise<boolean> {
  const r = await db
    .selectFrom('join_requests')
    .select('id')
    .where('shop_id', '=', shopId)
    .where('person_id', '=', personId)
    .where('answered_at', 'is', null)
    .executeTakeFirst();
  return r !== undefined;
}

/** A person's request to join; one open request at a time. False when one was already open. */
export async function requestToJoin(db: Db, shopId: string, personId: string, now: Date): Promise<boolean> {
  const r = await db
    .insertInto('join_requests')
    .values({ id: newId(), shop_id: shopId, person_id: personId, created_at: now })
    .onConflict((oc) => oc.columns(['shop_id', 'person_id']).where('answered_at', 'is', null).doNothing())
    .returning('id')
    .executeTakeFirst();
  return r !== undefined;
}

/** Closes the person's open request as accepted: they joined by another way. */
export async function closeOpenRequest(db: Db, shopId: string, personId: string, now: Date): Promise<void> {
  await db
    .updateTable('join_requests')
    .set({ answered_at: now, accepted: true })
    .where('shop_id', '=', shopId)
    .where('person_id', '=', personId)
    .where('answered_at', 'is', null)
    .execute();
}

/** Every join request of the person still waiting, closed unanswered: an erased account asks nothing. */
export async function withdrawOpenRequests(db: Db, personId: string, now: Date): Promise<void> {
  await db.updateTable('join_requests').set({ answered_at: now, accepted: false }).where('person_id', '=', personId).where('answered_at', 'is', null).execute();
}
