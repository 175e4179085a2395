// The periods of the shop's figures, in India time whatever the server's zone: today from
// midnight, this week from Monday, this month from the 1st; each with the previous period up
// to the same point of it, and the spans of its bars. India keeps no summer time, so a day
// is always 24 hours and these are plain sums of milliseconds.
import { DAY_MS as DAY, inIndia, indiaMidnight } from '@kovalune/contract';

const HOUR = 3_600_000;

/** From `from` up to, not including, `to` (milliseconds). */
export interface Span {
  from: number;
  to: number;
}

export type PeriodKey = 'today' | 'week' | 'month';

export interface PeriodPlan {
  key: PeriodKey;
  /** The period from its start up to now. */
  current: Span;
  /** The previous period from its start up to the point that matches now. */
  previous: Span;
  bars: { label: string; span: Span }[];
}

/**
 * The previous period up to the same point: as far into it as now is into the current one,
 * now itself included, and never past its own end (on 31 March, last month "by now" is the
 * whole of February).
 */
function previousBy(now: number, start: number, previousStart: number): Span {
  return { from: previousStart, to: Math.min(previousStart + (now - start) + 1, start) };
}

// Three-hour blocks: a day's shape at a glance, with labels that fit under eight columns.
const BLOCK_HOURS = 3;
function clockLabel(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h} ${hour < 12 ? 'am' : 'pm'}`;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The part of a period that has happened, now included: figures are "so far", and a bar
 * still to come is empty.
 */
function soFar(plan: PeriodPlan, now: number): PeriodPlan {
  const upTo = (span: Span): Span => ({ from: span.from, to: Math.max(span.from, Math.min(span.to, now + 1)) });
  return { ...plan, current: upTo(plan.current), bars: plan.bars.map((bar) => ({ label: bar.label, span: upTo(bar.span) })) };
}

export function periodsAt(now: number): PeriodPlan[] {
  const { year, month, day, weekday } = inIndia(now);

  const today = indiaMidnight(year, month, day);
  const todayPlan: PeriodPlan = {
    key: 'today',
    current: { from: today, to: today + DAY },
    previous: previousBy(now, today, today - DAY),
    bars: Array.from({ length: 24 / BLOCK_HOURS }, (_, i) => ({
      label: clockLabel(i * BLOCK_HOURS),
      span: { from: today + i * BLOCK_HOURS * HOUR, to: today + (i + 1) * BLOCK_HOURS * HOUR },
    })),
  };

  const monday = indiaMidnight(year, month, day - ((weekday + 6) % 7));
  const weekPlan: PeriodPlan = {
    key: 'week',
    current: { from: monday, to: monday + 7 * DAY },
    previous: previousBy(now, monday, monday - 7 * DAY),
    bars: WEEKDAYS.map((label, i) => ({ label, span: { from: monday + i * DAY, to: monday + (i + 1) * DAY } })),
  };

  // Weeks of the month are days 1-7, 8-14, 15-21, 22-28 and what is left: blocks of the
  // same length compare fairly, where calendar weeks would cut the month's ends short.
  const first = indiaMidnight(year, month, 1);
  const next = indiaMidnight(year, month + 1, 1);
  const days = Math.round((next - first) / DAY);
  const monthBars: PeriodPlan['bars'] = [];
  for (let startDay = 1; startDay <= days; startDay += 7) {
    const endDay = Math.min(startDay + 6, days);
    monthBars.push({
      label: endDay === startDay ? String(startDay) : `${startDay}–${endDay}`,
      span: { from: first + (startDay - 1) * DAY, to: first + endDay * DAY },
    });
  }
  const monthPlan: PeriodPlan = {
    key: 'month',
    current: { from: first, to: next },
    previous: previousBy(now, first, indiaMidnight(year, month - 1, 1)),
    bars: monthBars,
  };

  return [todayPlan, weekPlan, monthPlan].map((plan) => soFar(plan, now));
}

/** Every edge of every span, in order, once: the buckets the database sums by. */
export function edgesOf(plans: readonly PeriodPlan[]): number[] {
  const edges = new Set<number>();
  for (const plan of plans) {
    for (const span of [plan.current, plan.previous, ...plan.bars.map((b) => b.span)]) {
      edges.add(span.from);
      edges.add(span.to);
    }
  }
  return [...edges].sort((a, b) => a - b);
}

/**
 * Sums per bucket, bucket i (from 1) holding [edges[i-1], edges[i]), added up over a span
 * whose ends are among the edges.
 */
export function sumOver<T>(edges: readonly number[], buckets: ReadonlyMap<number, T>, span: Span, add: (a: T, b: T) => T, zero: T): T {
  let total = zero;
  for (let i = 1; i < edges.length; i++) {
    if (edges[i - 1]! >= span.from && edges[i]! <= span.to) {
      const value = buckets.get(i);
      if (value !== undefined) total = add(total, value);
    }
  }
  return total;
}
