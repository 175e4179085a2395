// Display forms of money, phone numbers and names: every owner screen draws with them, and the
// customer screens that show the same values reuse them.
import { initials } from '../../design/kit/initials';

// Grouped by hand rather than through Intl: the Indian grouping must not depend on which
// locale data a cheap phone's JavaScript engine carries.
function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${whole.slice(-3)}`;
}

/** An amount in paise as rupees: "₹12,34,567.89", at most two decimals, none forced. */
export function rupees(paise: number): string {
  const fixed = (Math.abs(paise) / 100).toFixed(2);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const text = groupIndian(whole) + (decimals ? `.${decimals}` : '');
  const negative = paise < 0 && text !== '0';
  return `₹${negative ? '-' : ''}${text}`;
}

/** A ten-digit number as "+91 98765 43210"; the length is the caller's to check. */
export function spaced(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}

/** One or two capital letters of a name, "#" when the name is blank. */
export function initialsOf(name: string): string {
  return initials(name) || '#';
}
