// The Orders tab: status tabs with their counts, the orders under each, and the step that
// moves an order on.
import type { OrderStatus, ShopOrder } from '@kovalune/contract';
import { isOpenStatus, OPEN_STATUSES } from '@kovalune/contract/rules/orders';

/** A tab for each open status, and `Done` for every finished order, declined ones too. */
export const ORDER_TABS = [...OPEN_STATUSES, 'Done'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

export const STEP_BUTTON: Partial<Record<OrderStatus, string>> = { New: 'Accept and prepare', Preparing: 'Mark ready', Ready: 'Mark done' };
export const MODE_TEXT: Readonly<Record<ShopOrder['mode'], string>> = { pickup: 'Pickup', delivery: 'Delivery', table: 'At table' };

type T = (key: string) => string;
const english: T = (key) => key;

const TAB_NAME: Readonly<Record<OrderTab, string>> = { New: 'New', Preparing: 'Preparing', Ready: 'Ready', Done: 'Done' };

/** What an empty tab says. */
export const EMPTY_TAB: Readonly<Record<OrderTab, string>> = {
  New: 'No new orders.',
  Preparing: 'No preparing orders.',
  Ready: 'No ready orders.',
  Done: 'No done orders.',
};

/** "New 2", "Preparing 1", "Ready 0", "Done", in the language of `t`. */
export function tabLabels(orders: readonly ShopOrder[], t: T = english): string[] {
  return ORDER_TABS.map((tab) => (tab === 'Done' ? t(TAB_NAME[tab]) : `${t(TAB_NAME[tab])} ${orders.filter((o) => o.status === tab).length}`));
}

/** The tab of a label, by its place among the labels: a translated name is not the status. */
export function tabOfLabel(label: string, labels: readonly string[]): OrderTab {
  return ORDER_TABS[labels.indexOf(label)] ?? 'New';
}

export function ordersOfTab(orders: readonly ShopOrder[], tab: OrderTab): ShopOrder[] {
  return orders.filter((o) => (tab === 'Done' ? !isOpenStatus(o.status) : o.status === tab));
}

/** "Pickup, 5 min ago", or "At table, declined" for a cancelled order. */
export function orderLine(order: ShopOrder, t: T = english): string {
  const when = order.status === 'Cancelled' ? t('declined') : t('{n} min ago').replace('{n}', String(order.minutes));
  return `${t(MODE_TEXT[order.mode])}, ${when}`;
}
