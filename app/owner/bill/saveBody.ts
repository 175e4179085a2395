import type { BillMethod, BillSaveBody } from '@kovalune/contract';

import type { DeskCustomer } from './DeskCustomer';

export type SaveInput = {
  shopId: string;
  writeKey: string;
  customer: DeskCustomer | null;
  walkName: string;
  amount: string;
  method: BillMethod;
  /** The finished order the bill rings up; empty for a bill of its own. */
  order?: string;
};

/** The body of "bill/save": a walk-in sends no customer, a customer's bill no walk-in name. */
export function saveBody({ shopId, writeKey, customer, walkName, amount, method, order = '' }: SaveInput): BillSaveBody {
  return {
    shopId,
    id: writeKey,
    customerId: customer?.id ?? '',
    walkName: customer ? '' : walkName.trim(),
    amount,
    method,
    ...(order ? { orderId: order } : {}),
  };
}
