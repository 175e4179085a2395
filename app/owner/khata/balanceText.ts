import { rupees } from '../../design/write';

/**
 * A khata balance as the screens show it: "₹120" owed, or "₹100 credit" when the balance is
 * below 0 (a khata bill cancelled after it was paid: the shop owes the customer that much).
 */
export function balanceText(paise: number, t: (key: string) => string): string {
  return paise < 0 ? t('{amount} credit').replace('{amount}', rupees(-paise)) : rupees(paise);
}
