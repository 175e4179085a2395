// Display forms of money, phone numbers and names: every owner screen draws with them, and the
// customer screens that show the same values reuse them.
import { parseRupees, rupees } from '@kovalune/contract/app';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';
import { initials } from '../../design/kit/initials';


export { rupees, spaced } from '@kovalune/contract/app';

/** Rupee text as the owner typed it ("123456.5") shown as every amount is: "₹1,23,456.5". */
export function typedRupees(text: string): string {
  const read = parseRupees(text);
  return 'paise' in read ? rupees(read.paise) : `₹${text.trim()}`;
}

/** "1 visit", "12 visits"; through `t`, in the plural rules of its language. */
export function visitsText(count: number, t?: Translate): string {
  return countText(count, '{n} visit', '{n} visits', t);
}

/** One or two capital letters of a name, "#" when the name is blank. */
export function initialsOf(name: string): string {
  return initials(name) || '#';
}
