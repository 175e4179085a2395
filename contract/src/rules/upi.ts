// Paying a shop's khata by UPI: the shop's UPI id (a VPA) as the owner may set it, and the
// UPI intent that the phone's UPI apps open, or that a phone scans from a QR on the web.

export const VPA_MIN = 3;
export const VPA_MAX = 256;

export const UPI_TEXTS = {
  notVpa: 'Enter a UPI id like sharmakirana@okaxis: letters, digits, dots, dashes or underscores on both sides of one @.',
};

const VPA = /^[A-Za-z0-9._-]+@[A-Za-z0-9._-]+$/;

/** True for a UPI id of 3 to 256 characters with one `@` between a handle and a provider made of letters, digits, `.`, `-` and `_`. */
export function isVpa(text: string): boolean {
  return text.length >= VPA_MIN && text.length <= VPA_MAX && VPA.test(text);
}

/** The note a UPI app shows with the payment, naming Kovalune and the shop; UPI apps cut long notes, so the shop's name is cut first. */
export const UPI_NOTE_MAX = 50;

export function upiNote(shop: string): string {
  const head = 'Kovalune khata ';
  return head + Array.from(shop.trim()).slice(0, UPI_NOTE_MAX - head.length).join('');
}

/** Every character outside the unreserved set percent-encoded, `!'()*` included. */
function encoded(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Paise as rupees with two decimals and no grouping: 25000 → "250.00". */
export function upiAmount(paise: number): string {
  const whole = Math.trunc(paise / 100);
  const rest = Math.abs(paise % 100);
  return `${whole}.${String(rest).padStart(2, '0')}`;
}

export interface UpiPayment {
  vpa: string;
  payee: string;
  /** What is owed, in paise. */
  paise: number;
  shop: string;
}

/** The UPI intent for paying `paise` to the shop's VPA, every value percent-encoded. */
export function upiPayLink(p: UpiPayment): string {
  const values: [string, string][] = [
    ['pa', p.vpa],
    ['pn', p.payee],
    ['am', upiAmount(p.paise)],
    ['cu', 'INR'],
    ['tn', upiNote(p.shop)],
  ];
  return `upi://pay?${values.map(([k, v]) => `${k}=${encoded(v)}`).join('&')}`;
}
