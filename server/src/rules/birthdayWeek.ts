// Which customers have a birthday in the coming week, in India.
import { todayInIndia } from './indiaTime';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Month-day keys (MM-DD) of today and the six days after it, in India. */
export function weekAhead(now: Date): Set<string> {
  const days = new Set<string>();
  for (let i = 0; i < 7; i++) days.add(todayInIndia(new Date(now.getTime() + i * DAY_MS)).slice(5));
  return days;
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Whether the coming week may hold a 29 February (this year or the next is a leap year). */
export function leapYearAhead(now: Date): boolean {
  const year = Number(todayInIndia(now).slice(0, 4));
  return isLeap(year) || isLeap(year + 1);
}

/** Noon in India of a YYYY-MM-DD day. */
export const noonInIndia = (day: string) => new Date(`${day}T12:00:00+05:30`);

/**
 * The birthday keys whose "this week" may read otherwise on `now` than on `day`: those in one
 * week and not the other, and 28 and 29 February together when either week holds one of
 * them, as a leap day counts as the 28th in a year without one.
 */
export function birthdayKeysMoved(day: string, now: Date): string[] {
  const then = weekAhead(noonInIndia(day));
  const today = weekAhead(now);
  const moved = new Set([...then].filter((k) => !today.has(k)).concat([...today].filter((k) => !then.has(k))));
  if (moved.size > 0 && [...then, ...today].some((k) => k === '02-28' || k === '02-29')) {
    moved.add('02-28');
    moved.add('02-29');
  }
  return [...moved].sort();
}
