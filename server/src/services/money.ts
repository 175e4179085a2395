// Rupee text typed at the counter, read to whole paise without floating point.
export type Paise = bigint;

export const AMOUNT_TEXTS = {
  notAmount: 'Enter the amount in rupees, like 120 or 120.50.',
  tooBig: 'The amount can have at most 7 digits before the decimal point.',
  tooPrecise: 'The amount can have at most 2 digits after the decimal point.',
  zero: 'Enter an amount above ₹0.',
};

/** Paise of a rupee text, or the sentence saying why it is not an amount. */
export function parseRupees(text: string): { paise: Paise } | { error: string } {
  const t = text.trim();
  const m = /^(\d+)(?:\.(\d*))?$/.exec(t);
  if (!m) return { error: t.startsWith('-') ? AMOUNT_TEXTS.zero : AMOUNT_TEXTS.notAmount };
  const whole = m[1]!.replace(/^0+(?=\d)/, '');
  const frac = m[2] ?? '';
  if (whole.length > 7) return { error: AMOUNT_TEXTS.tooBig };
  if (frac.length > 2) return { error: AMOUNT_TEXTS.tooPrecise };
  const paise = BigInt(whole) * 100n + BigInt(frac.padEnd(2, '0') || '0');
  if (paise <= 0n) return { error: AMOUNT_TEXTS.zero };
  return { paise };
}

/** "₹1,20,000.5" in the Indian grouping, as the app writes amounts. */
export function rupeeText(paise: bigint | number): string {
  const p = BigInt(paise);
  const negative = p < 0n;
  const abs = negative ? -p : p;
  const whole = (abs / 100n).toString();
  const frac = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return `₹${negative ? '-' : ''}${grouped}${frac ? `.${frac}` : ''}`;
}
