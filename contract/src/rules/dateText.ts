// Dates and times written by hand in the English-India style ("18 Jan, 3:05 pm") rather than
// through Intl, so the text is the same whatever date data the JavaScript engine carries
// (a cheap phone's engine may carry none). Each text is written from the calendar parts of a
// moment in a given zone: India time for what the shop and the customer must read alike, the
// phone's own zone where a screen says so.

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A moment's calendar day and clock in some zone: `month` 0 to 11, `weekday` 0 for Sunday. */
export interface CalendarTime {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/** The calendar parts of a moment in the phone's (or the process's) own zone. */
export function localTime(at: Date): CalendarTime {
  return { year: at.getFullYear(), month: at.getMonth(), day: at.getDate(), weekday: at.getDay(), hour: at.getHours(), minute: at.getMinutes() };
}

/** "18 Jan". */
export function dayMonthText(t: CalendarTime): string {
  return `${t.day} ${MONTHS[t.month]!.slice(0, 3)}`;
}

/** "18 January". */
export function dayFullMonthText(t: CalendarTime): string {
  return `${t.day} ${MONTHS[t.month]}`;
}

/** "Sun, 18 Jan". */
export function weekdayDayMonthText(t: CalendarTime): string {
  return `${WEEKDAYS[t.weekday]}, ${dayMonthText(t)}`;
}

/** "3:05 pm"; midnight is 12:00 am and noon 12:00 pm. */
export function clockText(t: CalendarTime): string {
  return `${t.hour % 12 || 12}:${String(t.minute).padStart(2, '0')} ${t.hour < 12 ? 'am' : 'pm'}`;
}

/** "15:05". */
export function clock24Text(t: CalendarTime): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** "18 Jan, 3:05 pm". */
export function dayMonthClockText(t: CalendarTime): string {
  return `${dayMonthText(t)}, ${clockText(t)}`;
}

/** "Sun, 18 Jan, 3:05 pm". */
export function weekdayDayMonthClockText(t: CalendarTime): string {
  return `${weekdayDayMonthText(t)}, ${clockText(t)}`;
}
