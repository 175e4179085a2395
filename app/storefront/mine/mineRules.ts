// The customer's orders by progress and rewards by how near they are.
import type { CustomerOrder, RewardEntry } from '@kovalune/contract';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';

export const ORDER_GROUPS = ['In progress', 'Past'] as const;
export type OrderGroup = (typeof ORDER_GROUPS)[number];

export const STEPS = [
  { status: 'New', label: 'Accepted' },
  { status: 'Preparing', label: 'Preparing' },
  { status: 'Ready', label: 'Ready' },
] as const;

export function stepIndex(status: string): number {
  return STEPS.findIndex((s) => s.status === status);
}

export function ordersOfGroup(orders: readonly CustomerOrder[], group: OrderGroup): CustomerOrder[] {
  return orders.filter((o) => (stepIndex(o.status) >= 0) === (group === 'In progress'));
}

/** Only the shop cancels an order, by declining it. */
export function pastLine(order: CustomerOrder, t: (key: string) => string): string {
  return `${t(order.status === 'Cancelled' ? 'Declined by the shop' : 'Done')}, ${order.date}`;
}

export function splitRewards(rewards: readonly RewardEntry[]): { ready: RewardEntry[]; near: RewardEntry[] } {
  const ready = rewards.filter((r) => r.left === 0);
  // A stable sort: equal distances keep the order sent.
  const near = rewards.filter((r) => r.left > 0).sort((a, b) => a.left - b.left);
  return { ready, near };
}

/** "Chai Point, 1 more stamp", in the plural rules of the language `t` carries. */
export function nearLine(r: RewardEntry, t: Translate = (key) => key): string {
  const left = r.unit === 'points' ? countText(r.left, '{n} more point', '{n} more points', t) : countText(r.left, '{n} more stamp', '{n} more stamps', t);
  return `${r.shop}, ${left}`;
}
