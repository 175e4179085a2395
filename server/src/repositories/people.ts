import type { Db } from '../db/database';
import { newId } from '../ids';

/**
 * A person's birthday as its month-day key (MM-DD), as SQL over `people p`: the directory's
 * "birthday this week" and the birthday push's audience both match it against the week's
 * keys (`birthdayKeysOfWeek`).
 */
export const BIRTHDAY_MONTH_DAY = 'substr(p.birthday, 6)';

export function findPerson(db: Db, id: string) {
  return db.selectFrom('people').select(['id', 'name', 'phone', 'birthday', 'card_no']).where('id', '=', id).executeTakeFirst();
}

/** The person with this number, created on first sign-in. */
export async function findOrCreatePerson(db: Db, phone: string): Promise<{ id: string }> {
  await db.insertInto('people').values({ id: newId(), phone }).onConflict((oc) => oc.column('phone').doNothing()).execute();
  return db.selectFrom('people').select('id').where('phone', '=', phone).executeTakeFirstOrThrow();
}

/** Writes only the fields given. */
export async function updateDetails(db: Db, id: string, change: { name?: string; birthday?: string | null }): Promise<void> {
  if (change.name === undefined && change.birthday === undefined) return;
  await db.updateTable('people').set(change).where('id', '=', id).execute();
}

export async function grantOffersConsent(db: Db, id: string, at: Date): Promise<void> {
  await db.updateTable('people').set({ offers_consent: true, offers_consent_at: at }).where('id', '=', id).execute();
}

export async function recordConsent(
  db: Db,
  c: { phone: string; personId: string | null; kind: 'terms' | 'offers'; granted: boolean; requestId: string; at: Date },
): Promise<void> {
  await db
    .insertInto('consents')
    .values({ id: newId(), phone: c.phone, person_id: c.personId, kind: c.kind, granted: c.granted, request_id: c.requestId, at: c.at })
    .execute();
}

export async function updateName(db: Db, id: string, name: string): Promise<void> {
  await db.updateTable('people').set({ name }).where('id', '=', id).execute();
}
