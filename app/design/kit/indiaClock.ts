// The time of day in India (UTC+5:30 the whole year), whatever zone the phone is set to:
// the shops and their customers are there. Written by hand so every JavaScript engine
// gives the same text.
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** "10:42 am"; midnight is 12:00 am and noon 12:00 pm. */
export function indiaClock(ms: number): string {
  const india = new Date(ms + INDIA_OFFSET_MS);
  const hours = india.getUTCHours();
  const minutes = String(india.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
