// A finished order rung up as a bill: the bill desk opens with the order's customer (a walk-in
// of that name when they hold no card here) and its total; the owner still picks the method.
import { rupeeText, type ShopOrder } from '@kovalune/contract/app';

/** What ringing up needs of an order, from the Orders tab's list or the owner home's. */
export type RungUpOrder = { id: string; customerId: string; name: string; total: number };

/** Until a bill that stands rings it up, a finished order offers to be rung up. */
export function canRingUp(order: ShopOrder): boolean {
  return order.status === 'Done' && !order.billed;
}

export function ringUpRoute(order: RungUpOrder) {
  return {
    pathname: '/owner/bill' as const,
    params: { ...(order.customerId ? { customer: order.customerId } : {}), name: order.name, amount: rupeeText(order.total), order: order.id },
  };
}
