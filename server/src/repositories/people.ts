import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import { newId } from '../ids';
import { REVIEWER_TEXTS } from '../rules/reviewerName';

/**
 * A person's birthday as its month-day key (MM-DD), as SQL over `people p`: the directory's
 * "birthday this week" and the birthday push's audience both match it against the week's
 * keys (`birthdayKeysOfWeek`).
 */
export const BIRTHDAY_MONTH_DAY = 'substr(p.birthday, 6)';

export function findPerson(db: Db, id: string) {
  return db.selectFrom('people').select(['id', 'name', 'phone', 'birthday', 'card_no']).where('id', '=', id).executeTakeFirst();
}

/** The person, unless they erased their account. */
export function findLivePerson(db: Db, id: string) {
  return db.selectFrom('people').select(['id', 'name', 'phone', 'birthday', 'card_no']).where('id', '=', id).where('erased_at', 'is', null).executeTakeFirst();
}

/** The person with this number, created on first sign-in; an erased account never has it again. */
export async function findOrCreatePerson(db: Db, phone: string): Promise<{ id: string }> {
  await db
    .insertInto('people')
    .values({ id: newId(), phone })
    .onConflict((oc) => oc.column('phone').where('erased_at', 'is', null).doNothing())
    .execute();
  return db.selectFrom('people').select('id').where('phone', '=', phone).where('erased_at', 'is', null).executeTakeFirstOrThrow();
}

const IS_LIVE = namedSql<{ id: string }>('select 1 as live from people where id = :id and erased_at is null', { id: true });

/** Whether the person exists and has not erased their account: checked on every signed-in call. */
export async function isLivePerson(db: Db, id: string): Promise<boolean> {
  return (await IS_LIVE.run(db, { id })).length > 0;
}

export function offersConsentOf(db: Db, id: string) {
  return db.selectFrom('people').select('offers_consent').where('id', '=', id).executeTakeFirst();
}

/** Sets the consent either way, with the time it was last given. */
export async function setOffersConsent(db: Db, id: string, granted: boolean, at: Date): Promise<void> {
  await db
    .updateTable('people')
    .set(granted ? { offers_consent: true, offers_consent_at: at } : { offers_consent: false })
    .where('id', '=', id)
    .execute();
}

/** The name an erased account goes by wherever a shop still lists its records. */
export const FORMER_CUSTOMER = REVIEWER_TEXTS.former;

/**
 * Erases what identifies the person: name, number, birthday, card number, consent to offers,
 * the numbers on their consent records, their phones' push tokens, their saved shops and
 * places on a shop's staff. The row stays, erased, as the holder of the shops' records of them.
 */
export async function erasePerson(db: Db, id: string, phone: string, at: Date): Promise<void> {
  await db
    .updateTable('people')
    .set({ phone: '', name: FORMER_CUSTOMER, birthday: null, card_no: null, offers_consent: false, offers_consent_at: null, erased_at: at })
    .where('id', '=', id)
    .execute();
  await db
    .updateTable('consents')
    .set({ phone: '' })
    .where((eb) => eb.or([eb('person_id', '=', id), eb('phone', '=', phone)]))
    .execute();
  await db.deleteFrom('push_tokens').where('person_id', '=', id).execute();
  await db.deleteFrom('saved_shops').where('person_id', '=', id).execute();
  await db.deleteFrom('shop_staff').where('person_id', '=', id).where('role', '=', 'staff').execute();
}

/** The person's number and whether they own a shop, while the account is not erased. */
function erasable(db: Db, id: string) {
  return db
    .selectFrom('people as p')
    .select(['p.phone', (eb) => eb.exists(eb.selectFrom('shops').select('id').where('owner_id', '=', id)).as('owns_shop')])
    .where('p.id', '=', id)
    .where('p.erased_at', 'is', null);
}

export function personForErasure(db: Db, id: string) {
  return erasable(db, id).executeTakeFirst();
}

/** The same, with the person's row locked until the erasure's transaction ends. */
export function lockPersonForErasure(db: Db, id: string) {
  return erasable(db, id).forUpdate().executeTakeFirst();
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
  c: { phone: string; personId: string | null; kind: 'terms' | 'offers'; granted: boolean; requestId: string | null; at: Date },
): Promise<void> {
  await db
    .insertInto('consents')
    .values({ id: newId(), phone: c.phone, person_id: c.personId, kind: c.kind, granted: c.granted, request_id: c.requestId, at: c.at })
    .execute();
}

export async function updateName(db: Db, id: string, name: string): Promise<void> {
  await db.updateTable('people').set({ name }).where('id', '=', id).execute();
}

/** Keeps the language of the person's own updates; a write only when it changed. */
export async function setLanguage(db: Db, id: string, language: string): Promise<void> {
  await db.updateTable('people').set({ language }).where('id', '=', id).where('language', '<>', language).execute();
}

export async function languageOfPerson(db: Db, id: string): Promise<string | undefined> {
  return (await db.selectFrom('people').select('language').where('id', '=', id).executeTakeFirst())?.language;
}
