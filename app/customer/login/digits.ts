// Number pads and pasted text may bring the digits of an Indian script (Hindi, Bengali,
// Urdu keyboards and so on); the service reads only ASCII digits.
const ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0xff10];

export const PHONE_LENGTH = 10;
export const CODE_LENGTH = 6;

function asciiDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point >= 0x30 && point <= 0x39) {
      out += char;
      continue;
    }
    const zero = ZEROS.find((first) => point >= first && point <= first + 9);
    if (zero !== undefined) out += String(point - zero);
  }
  return out;
}

/** The digits of a typed or pasted number, the last ten: "+91 98765 43210" gives "9876543210". */
export function phoneDigits(text: string): string {
  return asciiDigits(text).slice(-PHONE_LENGTH);
}

/** The digits of a typed or pasted code, the first six: "123-456" gives "123456". */
export function codeDigits(text: string): string {
  return asciiDigits(text).slice(0, CODE_LENGTH);
}
