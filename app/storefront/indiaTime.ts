// Days and times of the storefront as they are in India, whatever the phone's own zone.

const ZONE = 'Asia/Kolkata';
export const DAY_MS = 86_400_000;

const DATE = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });
const TIME = new Intl.DateTimeFormat('en-IN', { timeZone: ZONE, hour: 'numeric', minute: '2-digit', hour12: true });
const DAY_AND_TIME = new Intl.DateTimeFormat('en-IN', { timeZone: ZONE, day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit', hour12: true });
const WEEKDAY = new Intl.DateTimeFormat('en-IN', { timeZone: ZONE, weekday: 'short', day: 'numeric', month: 'short' });

/** The day in India as YYYY-MM-DD. */
export function indiaDate(at: Date | number): string {
  return DATE.format(at);
}

/** "2:30 pm". */
export function indiaTime(at: string): string {
  return TIME.format(new Date(at));
}

/** "18 Jan, 11:30 am". */
export function indiaDayAndTime(at: string): string {
  return DAY_AND_TIME.format(new Date(at));
}

/** "Tue, 19 Jan" of a YYYY-MM-DD day key, taken at noon so no zone moves it to another day. */
export function weekdayOf(dayKey: string): string {
  return WEEKDAY.format(new Date(`${dayKey}T12:00:00+05:30`));
}
