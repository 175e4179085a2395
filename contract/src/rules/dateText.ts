// Dates and times written by hand in the India style ("18 Jan, 3:05 pm") rather than through
// Intl, so the text is the same whatever date data the JavaScript engine carries (a cheap
// phone's engine may carry none). Each text is written from the calendar parts of a moment in
// a given zone: India time for what the shop and the customer must read alike, the phone's own
// zone where a screen says so; and in the names of a language (English unless given).
import { type DateWords, ENGLISH_DATES } from './dateWords';

export { type DateWords, ENGLISH_DATES, dateWordsOf } from './dateWords';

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
export function dayMonthText(t: CalendarTime, words: DateWords = ENGLISH_DATES): string {
  return `${t.day} ${words.shortMonths[t.month]}`;
}

/** "18 January". */
export function dayFullMonthText(t: CalendarTime, words: DateWords = ENGLISH_DATES): string {
  return `${t.day} ${words.months[t.month]}`;
}

/** "Sun, 18 Jan". */
export function weekdayDayMonthText(t: CalendarTime, words: DateWords = ENGLISH_DATES): string {
  return `${words.weekdays[t.weekday]}${words.comma} ${dayMonthText(t, words)}`;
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
export function dayMonthClockText(t: CalendarTime, words: DateWords = ENGLISH_DATES): string {
  return `${dayMonthText(t, words)}${words.comma} ${clockText(t)}`;
}

/** "Sun, 18 Jan, 3:05 pm". */
export function weekdayDayMonthClockText(t: CalendarTime, words: DateWords = ENGLISH_DATES): string {
  return `${weekdayDayMonthText(t, words)}${words.comma} ${clockText(t)}`;
}
