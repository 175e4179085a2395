import type { BillCustomer } from '@kovalune/contract';

/** The customer a bill is for; `sub` is the second line of the pill and may be empty. */
export type DeskCustomer = BillCustomer;
