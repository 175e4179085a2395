// Money as both sides write and read it: whole paise, shown as rupees in the Indian
// grouping, and rupee text typed by the owner read without floating point.

export const MAX_WHOLE_DIGITS = 7;
export const MAX_PAISE_DIGITS = 2;

export const AMOUNT_TEXTS = {
  notAmount: 'Enter the amount in rupees, like 120 or 120.50.',
  tooBig: 'The amount can have at most 7 digits before the decimal point.',
  tooPrecise: 'The amount can have at most 2 digits after the decimal point.',
  zero: 'Enter an amount above ₹0.',
};

/** Paise of a rupee text (".5" is 50 paise), or the sentence saying why it is not an amount. */
export function parseRupees(text: string): { paise: bigint } | { error: string } {
  const t = text.trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t);
  // A point alone, or nothing at all, is no amount; a leading point is (".5").
  if (!m || (m[1] === '' && !m[2])) return { error: t.startsWith('-') ? AMOUNT_TEXTS.zero : AMOUNT_TEXTS.notAmount };
  const whole = (m[1] ?? '').replace(/^0+(?=\d)/, '') || '0';
  const frac = m[2] ?? '';
  if (whole.length > MAX_WHOLE_DIGITS) return { error: AMOUNT_TEXTS.tooBig };
  if (frac.length > MAX_PAISE_DIGITS) return { error: AMOUNT_TEXTS.tooPrecise };
  const paise = BigInt(whole) * 100n + BigInt(frac.padEnd(MAX_PAISE_DIGITS, '0') || '0');
  if (paise <= 0n) return { error: AMOUNT_TEXTS.zero };
  return { paise };
}

/** True when the text is an amount above ₹0 that the service takes. */
export function isAmount(text: string): boolean {
  return 'paise' in parseRupees(text);
}

const TYPING = new RegExp(`^\\d{1,${MAX_WHOLE_DIGITS}}(\\.\\d{0,${MAX_PAISE_DIGITS}})?$`);

/** Whether text typed digit by digit (whole digits first) can still become an amount. */
export function isAmountSoFar(text: string): boolean {
  return TYPING.test(text);
}

// Grouped by hand rather than through Intl: the Indian grouping must not depend on which
// locale data a cheap phone's JavaScript engine carries.
function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}`;
}

/** An amount in paise as rupees: "₹12,34,567.89", at most two decimals, none forced. */
export function rupees(paise: number | bigint): string {
  const p = typeof paise === 'bigint' ? paise : BigInt(Math.round(paise));
  const abs = p < 0n ? -p : p;
  const fraction = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `₹${p < 0n ? '-' : ''}${groupIndian((abs / 100n).toString())}${fraction ? `.${fraction}` : ''}`;
}

/** Paise as the plain rupee text an owner edits: 500 is "5", 750 is "7.5", 1205 is "12.05". */
export function rupeeText(paise: number | bigint): string {
  const p = typeof paise === 'bigint' ? paise : BigInt(Math.round(paise));
  const abs = p < 0n ? -p : p;
  const fraction = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${p < 0n ? '-' : ''}${abs / 100n}${fraction ? `.${fraction}` : ''}`;
}
