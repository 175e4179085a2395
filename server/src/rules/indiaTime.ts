// Days and hours are counted in India whatever zone the server runs in.
const dateFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Today's date in Asia/Kolkata as YYYY-MM-DD. */
export function todayInIndia(now: Date): string {
  return dateFormat.format(now);
}

const IST = 'Asia/Kolkata';
const dayAndTime = new Intl.DateTimeFormat('en-IN', { timeZone: IST, day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit', hour12: true });
const weekdayDayAndTime = new Intl.DateTimeFormat('en-IN', {
  timeZone: IST,
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** "18 Jan, 3:05 pm" in India. */
export function dayAndTimeInIndia(at: Date): string {
  return dayAndTime.format(at);
}

/** "Sat, 18 Jan, 11:30 am" in India. */
export function whenInIndia(at: Date): string {
  return weekdayDayAndTime.format(at);
}

/**
 * "YYYY-MM-DDTHH:mm" read as India time (UTC+05:30, no summer time); null when it is not
 * such a text or names no real day and time (2026-02-30, 25:00).
 */
export function fromIndiaLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi);
  // A day past the month's end rolls into the next month: not a real date.
  if (new Date(utc).getUTCDate() !== d) return null;
  return new Date(utc - (5 * 60 + 30) * 60_000);
}

/** The moment the India day "YYYY-MM-DD" ends: the next midnight in Asia/Kolkata. */
export function indiaDayEnd(day: string): Date {
  const start = fromIndiaLocal(`${day}T00:00`);
  if (!start) throw new Error(`not a day: ${day}`);
  return new Date(start.getTime() + 24 * 60 * 60 * 1000);
}
