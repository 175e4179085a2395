import { isAmountSoFar } from '@kovalune/contract/app';

/** The keys of the bill desk's keypad, row by row. */
export const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '⌫'] as const;
export type Key = (typeof KEYS)[number];

export const DELETE_KEY: Key = '⌫';


/** The amount after one key press; a press that would make it unreadable changes nothing. */
export function pressKey(amount: string, key: Key): string {
  if (key === DELETE_KEY) return amount.slice(0, -1);
  const next = amount === '0' && key !== '.' ? key : amount + key;
  // The keypad starts with a digit: a point first is not taken.
  return isAmountSoFar(next) ? next : amount;
}
