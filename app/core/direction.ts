// Which way a language's text runs, and how left-to-right values (phone numbers, card numbers,
// amounts) keep their order inside a right-to-left sentence.

/** The languages offered that are written right to left. */
const RIGHT_TO_LEFT: readonly string[] = ['ur'];

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.includes(code);
}

// A left-to-right isolate: inside an Urdu line "+91 98765 43210" would otherwise be laid out as
// three runs placed right to left ("43210 98765 +91"). The isolate keeps the value in one piece
// and does not change how the text around it flows.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A phone number, card number or amount kept left to right inside text of `language`; in a
 * left-to-right language it already is, and stays exactly as given.
 */
export function leftToRight(value: string, language: string): string {
  return isRightToLeft(language) ? `${LRI}${value}${PDI}` : value;
}
