// Days and times in India, whatever zone the server or the phone runs in. India keeps no
// summer time, so India time is UTC moved on by five and a half hours and a day is always
// 24 hours: plain sums of milliseconds, no zone data needed. The database's `india_day()`
// counts the same day.
import { type CalendarTime, type DateWords, ENGLISH_DATES, clock24Text, clockText, dayMonthClockText, weekdayDayMonthClockText, weekdayDayMonthText } from './dateText';

export const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;
export const DAY_MS = 86_400_000;

type Moment = Date | number | string;
const msOf = (at: Moment) => (at instanceof Date ? at.getTime() : typeof at === 'number' ? at : new Date(at).getTime());

/** The calendar parts of a moment in India. */
export function inIndia(at: Moment): CalendarTime {
  const d = new Date(msOf(at) + INDIA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), weekday: d.getUTCDay(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** The India date of a moment as YYYY-MM-DD. */
export function indiaDay(at: Moment): string {
  return new Date(msOf(at) + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The moment India's midnight starts a day; a day or month out of range rolls over as Date.UTC does. */
export function indiaMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day) - INDIA_OFFSET_MS;
}

/**
 * "YYYY-MM-DDTHH:mm" read as India time; null when it is not such a text or names no real
 * day and time (2026-02-30, 25:00).
 */
export function fromIndiaLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi);
  // A day past the month's end rolls into the next month: not a real date.
  if (new Date(utc).getUTCDate() !== d) return null;
  return new Date(utc - INDIA_OFFSET_MS);
}

/** The moment the India day "YYYY-MM-DD" starts: its midnight in India. */
export function indiaDayStart(day: string): Date {
  const start = fromIndiaLocal(`${day}T00:00`);
  if (!start) throw new Error(`not a day: ${day}`);
  return start;
}

/** The moment the India day "YYYY-MM-DD" ends: the next midnight in India. */
export function indiaDayEnd(day: string): Date {
  return new Date(indiaDayStart(day).getTime() + DAY_MS);
}

/** "2:30 pm" in India. */
export function indiaClock(at: Moment): string {
  return clockText(inIndia(at));
}

/** "14:30" in India. */
export function indiaClock24(at: Moment): string {
  return clock24Text(inIndia(at));
}

/** "18 Jan, 3:05 pm" in India. */
export function indiaDayAndTime(at: Moment, words: DateWords = ENGLISH_DATES): string {
  return dayMonthClockText(inIndia(at), words);
}

/** "Sat, 18 Jan, 11:30 am" in India. */
export function indiaWeekdayAndTime(at: Moment, words: DateWords = ENGLISH_DATES): string {
  return weekdayDayMonthClockText(inIndia(at), words);
}

/** "Tue, 19 Jan" of a YYYY-MM-DD day key. */
export function indiaWeekday(dayKey: string, words: DateWords = ENGLISH_DATES): string {
  return weekdayDayMonthText(inIndia(indiaDayStart(dayKey)), words);
}
