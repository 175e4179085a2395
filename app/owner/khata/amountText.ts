/** What the amount field keeps of a change: digits and points only (a paste of "₹1,200" gives "1200"). */
export function amountText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** True when typed rupees come to more paise than `balance`; text that is no number is not. */
export function overBalance(amount: string, balance: number): boolean {
  const value = Number(amount);
  return Number.isFinite(value) && Math.round(value * 100) > balance;
}
