// The shop's figures for today, this week and this month, summed from the rows themselves
// at every read: a bill cancelled a minute ago is out of the figures at once.
import { type BestSeller, indiaDay, type InsightPeriod, type InsightsAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { dueOfShop, itemsByPeriod, joinsByBucket, salesByBucket, scansByBucket } from '../repositories/insights';
import type { ShopAccessRow } from '../repositories/shops';
import { edgesOf, type PeriodKey, type PeriodPlan, periodsAt, type Span, sumOver } from '../rules/insightPeriods';

const BEST_SHOWN = 5;

const addBig = (a: bigint, b: bigint) => a + b;

/** The top items of a span by quantity, each as a whole percentage of all quantity ordered. */
export function bestSellers(items: ReadonlyMap<string, { name: string; quantity: bigint }>): BestSeller[] {
  const all = [...items.values()].filter((i) => i.quantity > 0n);
  const total = all.reduce((sum, i) => sum + i.quantity, 0n);
  if (total === 0n) return [];
  return all
    .sort((a, b) => (a.quantity === b.quantity ? a.name.localeCompare(b.name) : a.quantity > b.quantity ? -1 : 1))
    .slice(0, BEST_SHOWN)
    // Rounded half up in whole numbers: share = floor((200 q + total) / (2 total)).
    .map((i) => ({ name: i.name, share: Number((200n * i.quantity + total) / (2n * total)) }));
}

export async function insights(db: Db, shop: ShopAccessRow, now: Date): Promise<InsightsAnswer> {
  const plans = periodsAt(now.getTime());
  const edges = edgesOf(plans);
  const firstDays = Object.fromEntries(plans.map((p) => [p.key, indiaDay(p.current.from)])) as Record<PeriodKey, string>;
  const [sales, scans, joins, items, due] = await Promise.all([
    salesByBucket(db, shop.id, edges),
    scansByBucket(db, shop.id, edges),
    joinsByBucket(db, shop.id, edges),
    itemsByPeriod(db, shop.id, firstDays),
    dueOfShop(db, shop.id),
  ]);

  const takings = new Map(sales.map((r) => [r.bucket, BigInt(r.sales)]));
  const rewards = new Map(sales.map((r) => [r.bucket, BigInt(r.rewards)]));
  const scanCounts = new Map(scans.map((r) => [r.bucket, BigInt(r.n)]));
  const joinCounts = new Map(joins.map((r) => [r.bucket, BigInt(r.n)]));
  const sum = (buckets: Map<number, bigint>, span: Span) => Number(sumOver(edges, buckets, span, addBig, 0n));

  const itemsIn = (key: PeriodKey) => new Map(items.map((row) => [row.item, { name: row.name, quantity: BigInt(row[key]) }]));

  const period = (plan: PeriodPlan): InsightPeriod => ({
    sales: sum(takings, plan.current),
    previous: sum(takings, plan.previous),
    bars: plan.bars.map((bar) => ({ label: bar.label, amount: sum(takings, bar.span) })),
    scans: sum(scanCounts, plan.current),
    customers: sum(joinCounts, plan.current),
    rewards: sum(rewards, plan.current),
    due: Number(due),
    best: bestSellers(itemsIn(plan.key)),
  });
  const [today, week, month] = plans.map(period) as [InsightPeriod, InsightPeriod, InsightPeriod];
  return { today, week, month };
}
