/** What the amount field keeps of a change: digits and points only (a paste of "₹1,200" gives "1200"). */
export function amountText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}
