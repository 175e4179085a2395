// History is grouped by the day of each event in the phone's own time zone: "Today", else
// the day and the month's full name ("26 November"), without a year. The same day of two
// years is two groups under the same label, not one.
import type { HistoryEvent, HistoryType } from '@kovalune/contract';
import { type DateWords, dayFullMonthText, localTime } from '@kovalune/contract/rules/dateText';

export const HISTORY_FILTERS = ['All', 'Visits', 'Rewards', 'Khata'] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

const TYPE_OF: Record<Exclude<HistoryFilter, 'All'>, HistoryType> = { Visits: 'visit', Rewards: 'reward', Khata: 'money' };

export function filterEvents(events: readonly HistoryEvent[], filter: HistoryFilter): HistoryEvent[] {
  return filter === 'All' ? [...events] : events.filter((e) => e.type === TYPE_OF[filter]);
}

/** "Today" (as the key; translated when shown), or "26 November". */
export function dayLabel(at: string, now: Date, words?: DateWords): string {
  const date = new Date(at);
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? 'Today' : dayFullMonthText(localTime(date), words);
}

/** `key` tells groups apart where two years share a label. */
export type DayGroup = { key: string; label: string; events: HistoryEvent[] };

/** Groups in the order their first event comes; events keep their order inside a group. */
export function groupByDay(events: readonly HistoryEvent[], now: Date, words?: DateWords): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const event of events) {
    const date = new Date(event.at);
    const day = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    const group = groups.get(day);
    if (group) group.events.push(event);
    else groups.set(day, { key: day, label: dayLabel(event.at, now, words), events: [event] });
  }
  return [...groups.values()];
}
