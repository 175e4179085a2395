/**
 * True when typed rupees are a sum worth saving: not empty, not zero ("0.00"), and a
 * number at all ("1.2.3" is not).
 */
export function isPayable(amount: string): boolean {
  return Number(amount) > 0;
}
