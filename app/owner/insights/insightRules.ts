// What the insights screen decides from the answer: its periods, the comparison under the
// sales and the heights of the bars.
import type { InsightBar, InsightsAnswer } from '@kovalune/contract';

import { rupees } from '../../design/write/format';

export const PERIOD_TABS = ['Today', 'Week', 'Month'] as const;
export type PeriodTab = (typeof PERIOD_TABS)[number];

export function periodOf(answer: InsightsAnswer, tab: PeriodTab) {
  return answer[tab.toLowerCase() as keyof InsightsAnswer];
}

const COMPARISON: Record<PeriodTab, string> = {
  Today: '{amount} yesterday by now',
  Week: '{amount} last week by now',
  Month: '{amount} last month by now',
};

/** "₹1,250 yesterday by now", in the owner's language. */
export function previousLine(previous: number, tab: PeriodTab, t: (key: string) => string): string {
  return t(COMPARISON[tab]).replace('{amount}', rupees(previous));
}

/** The tallest bar, in display points. */
export const BAR_MAX = 100;
/** An empty bar still shows as a sliver. */
export const BAR_MIN = 3;

/** Each bar's height: its share of the period's largest amount (at least 1) of BAR_MAX. */
export function barHeights(bars: readonly InsightBar[]): number[] {
  const largest = Math.max(1, ...bars.map((b) => b.amount));
  return bars.map((b) => Math.max(BAR_MIN, (b.amount / largest) * BAR_MAX));
}

export function barLabel(bar: InsightBar): string {
  return `${bar.label}: ${rupees(bar.amount)}`;
}
