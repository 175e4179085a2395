// Indian mobile numbers: ten digits without the country code, shown with it.

/**
 * The ten-digit form of an Indian mobile number, or null when it is not one. Spaces, dashes
 * and a leading +91, 91 or 0 are forgiven, as people paste numbers in all these forms.
 */
export function normalisePhone(input: string): string | null {
  let digits = input.replace(/[\s\-().]/g, '');
  if (digits.startsWith('+91')) digits = digits.slice(3);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

/**
 * How a ten-digit number is shown: the country code, then the digits in two groups of five.
 * The service writes the same text in SQL from these figures where the database builds the
 * answer's JSON.
 */
export const PHONE_SPACING = { country: '+91', group: 5 } as const;

/**
 * A ten-digit number as "+91 98765 43210"; the length is the caller's to check. No number
 * (a deleted account, which shops still list as "Former customer") shows as nothing.
 */
export function spaced(phone: string): string {
  if (phone === '') return '';
  const { country, group } = PHONE_SPACING;
  return `${country} ${phone.slice(0, group)} ${phone.slice(group)}`;
}

/** What a number field keeps of what was typed: the digits, and of them the last ten. */
export function lastTenDigits(text: string): string {
  return text.replace(/\D/g, '').slice(-10);
}
