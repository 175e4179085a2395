// Whose birthday is this week: the month-day keys (MM-DD) of the seven India days from today.
// A 29 February birthday is kept on 28 February in a year without a 29th, so there that day's
// key brings 02-29 along; in a leap year the 29th comes as a day of its own.
import { DAY_MS, indiaDay } from '@kovalune/contract';

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The birthday keys of the week from `now`, today first. */
export function birthdayKeysOfWeek(now: Date): string[] {
  const keys: string[] = [];
  for (let i = 0; i < 7; i++) {
    const day = indiaDay(now.getTime() + i * DAY_MS);
    keys.push(day.slice(5));
    if (day.slice(5) === '02-28' && !isLeap(Number(day.slice(0, 4)))) keys.push('02-29');
  }
  return keys;
}

/** Noon in India of a YYYY-MM-DD day. */
export const noonInIndia = (day: string) => new Date(`${day}T12:00:00+05:30`);

/**
 * The birthday keys whose "this week" reads otherwise on `now` than on `day`: those in one
 * week's keys and not the other's.
 */
export function birthdayKeysMoved(day: string, now: Date): string[] {
  const then = new Set(birthdayKeysOfWeek(noonInIndia(day)));
  const today = new Set(birthdayKeysOfWeek(now));
  return [...new Set([...then].filter((k) => !today.has(k)).concat([...today].filter((k) => !then.has(k))))].sort();
}
