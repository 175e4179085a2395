// The Orders tab: status tabs with their counts, the orders under each, and the step that
// moves an order on.
import type { OrderStatus, ShopOrder } from '@kovalune/contract';
import { isOpenStatus, OPEN_STATUSES } from '@kovalune/contract/rules/orders';

/** A tab for each open status, and `Done` for every finished order, declined ones too. */
export const ORDER_TABS = [...OPEN_STATUSES, 'Done'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

export const STEP_BUTTON: Partial<Record<OrderStatus, string>> = { New: 'Accept and prepare', Preparing: 'Mark ready', Ready: 'Mark done' };
export const MODE_TEXT: Readonly<Record<ShopOrder['mode'], string>> = { pickup: 'Pickup', delivery: 'Delivery', table: 'At table' };

/** "New 2", "Preparing 1", "Ready 0", "Done". */
export function tabLabels(orders: readonly ShopOrder[]): string[] {
  return ORDER_TABS.map((tab) => (tab === 'Done' ? tab : `${tab} ${orders.filter((o) => o.status === tab).length}`));
}

export function tabOfLabel(label: string): OrderTab {
  const first = label.split(' ')[0];
  return ORDER_TABS.find((tab) => tab === first) ?? 'New';
}

export function ordersOfTab(orders: readonly ShopOrder[], tab: OrderTab): ShopOrder[] {
  return orders.filter((o) => (tab === 'Done' ? !isOpenStatus(o.status) : o.status === tab));
}

/** "Pickup, 5 min ago", or "At table, declined" for a cancelled order. */
export function orderLine(order: ShopOrder): string {
  return `${MODE_TEXT[order.mode]}, ${order.status === 'Cancelled' ? 'declined' : `${order.minutes} min ago`}`;
}
