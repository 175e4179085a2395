// A paid plan has no practical customer limit; the free one has the configured number.
export const PAID_PLAN_CUSTOMERS = 1_000_000;

export function planLimit(paid: boolean, freePlanCustomers: number): number {
  return paid ? PAID_PLAN_CUSTOMERS : freePlanCustomers;
}
