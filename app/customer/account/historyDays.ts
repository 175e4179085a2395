// History is grouped by the day of each event in the phone's own time zone: "Today", else
// the day and the month's full name ("26 November"), without a year.
import type { HistoryEvent, HistoryType } from '@kovalune/contract';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export const HISTORY_FILTERS = ['All', 'Visits', 'Rewards', 'Khata'] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

const TYPE_OF: Record<Exclude<HistoryFilter, 'All'>, HistoryType> = { Visits: 'visit', Rewards: 'reward', Khata: 'money' };

export function filterEvents(events: readonly HistoryEvent[], filter: HistoryFilter): HistoryEvent[] {
  return filter === 'All' ? [...events] : events.filter((e) => e.type === TYPE_OF[filter]);
}

/** "Today" (as the key; translated when shown), or "26 November". */
export function dayLabel(at: string, now: Date): string {
  const date = new Date(at);
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? 'Today' : `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

export type DayGroup = { label: string; events: HistoryEvent[] };

/** Groups in the order their first event comes; events keep their order inside a group. */
export function groupByDay(events: readonly HistoryEvent[], now: Date): DayGroup[] {
  const groups = new Map<string, HistoryEvent[]>();
  for (const event of events) {
    const label = dayLabel(event.at, now);
    const group = groups.get(label);
    if (group) group.push(event);
    else groups.set(label, [event]);
  }
  return [...groups].map(([label, list]) => ({ label, events: list }));
}
