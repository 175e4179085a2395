// Written by hand in the English-India style rather than through Intl, so the same text
// shows whatever date data the phone's JavaScript engine carries. Both read the phone's zone.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "23 Dec". */
export function dayMonth(when: string): string {
  const date = new Date(when);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** "23 Dec, 6:05 pm"; midnight is 12:00 am and noon 12:00 pm. */
export function dayTime(when: string): string {
  const date = new Date(when);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${dayMonth(when)}, ${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
