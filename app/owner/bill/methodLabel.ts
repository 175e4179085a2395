import type { BillKind } from '@kovalune/contract';

// Every kind of bill the service records has its words here; the type check says when one is missing.
const WORDS: Record<BillKind, string> = {
  paid: 'Paid',
  credit: 'Khata',
  prepaid: 'From prepaid',
  pass: 'Package pass',
  reward: 'Reward',
};
// A Map, so a key such as "constructor" cannot find something of the object prototype.
const LABELS = new Map<string, string>(Object.entries(WORDS));

/** How a bill was paid, in the counter's words; a method the app does not know shows as its key. */
export function methodLabel(method: string): string {
  return LABELS.get(method) ?? method;
}
