/*
 * Reads a person's details and saves changes to them. saveDetails tidies each field that was sent,
 * puts a birthday through birthdayProblem and collects the accepted values, then writes them in
 * one update at the end. Refusals are templates until say turns them into the reader's language.
 */
import type { DetailsAnswer, MeAnswer } from '@kovalune/contract';
import { indiaDay } from '@kovalune/contract';

import type { Db } from '../db/database';
import { findLivePerson, updateDetails } from '../repositories/people';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { signedOut } from './errors';

export const PEOPLE_TEXTS = customerTexts({
  birthdayForm: 'Write your birthday as YYYY-MM-DD, for example 1998-08-14.',
  notADate: 'That birthday is not a real date.',
  future: 'Your birthday cannot be in the future.',
  year: 'Check the year of your birthday.',
  name: 'Your name must be 2 to 80 characters long.',
  saved: 'Saved.',
});

export async function me(db: Db, personId: string): Promise<MeAnswer> {
  // A session can outlast its person, so finding nobody is answered as signed out.
  const p = await findLivePerson(db, personId);
  if (!p) throw signedOut();
  return { name: p.name, phone: p.phone, birthday: p.birthday ?? '', cardNo: p.card_no ?? '' };
}

/** The reason a birthday cannot be kept (its English template), or null when it can ("" clears it). */
export function birthdayProblem(birthday: string, today: string): string | null {
  if (birthday === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return PEOPLE_TEXTS.birthdayForm;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the parts no longer match.
  // It also reads years 0 to 99 as 1900 to 1999, so 0050 fails here too.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return PEOPLE_TEXTS.notADate;
  }
  // Comparing text works because both sides are zero-padded YYYY-MM-DD, so today must come in that
  // form. A birthday of today passes.
  if (birthday > today) return PEOPLE_TEXTS.future;
  if (y < 1900) return PEOPLE_TEXTS.year;
  return null;
}

/**
 * Saves what was sent: a field left out keeps its stored value, an empty birthday clears it.
 * Nothing is written unless every sent field is acceptable.
 */
export async function saveDetails(db: Db, personId: string, input: { name?: string; birthday?: string }, now: Date, say: Say): Promise<DetailsAnswer> {
  // A key left out means unchanged, while a null birthday means clear it.
  const change: { name?: string; birthday?: string | null } = {};
  if (input.name !== undefined) {
    const name = input.name.trim().replace(/\s+/g, ' ');
    // Counted in code points after the spaces are tidied.
    const length = Array.from(name).length;
    if (length < 2 || length > 80) return { ok: false, message: say(PEOPLE_TEXTS.name) };
    change.name = name;
  }
  if (input.birthday !== undefined) {
    const birthday = input.birthday.trim();
    // Today is India's date, which is already the next day while UTC is still in the evening.
    const problem = birthdayProblem(birthday, indiaDay(now));
    if (problem) return { ok: false, message: say(problem) };
    change.birthday = birthday === '' ? null : birthday;
  }
  await updateDetails(db, personId, change);
  return { ok: true, message: say(PEOPLE_TEXTS.saved) };
}
