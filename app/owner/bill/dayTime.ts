// Bill, khata and prepaid times in the phone's own zone, in the India style the contract
// writes by hand for every date the app shows, in the screen's language.
import { type DateWords, dayMonthClockText, dayMonthText, localTime } from '@kovalune/contract/rules/dateText';

/** "23 Dec". */
export function dayMonth(when: string, words?: DateWords): string {
  const date = new Date(when);
  return Number.isNaN(date.getTime()) ? '' : dayMonthText(localTime(date), words);
}

/** "23 Dec, 6:05 pm"; midnight is 12:00 am and noon 12:00 pm. */
export function dayTime(when: string, words?: DateWords): string {
  const date = new Date(when);
  return Number.isNaN(date.getTime()) ? '' : dayMonthClockText(localTime(date), words);
}
