// A Map, so a key such as "constructor" cannot find something of the object prototype.
const LABELS = new Map<string, string>([
  ['paid', 'Paid'],
  ['credit', 'Khata'],
  ['prepaid', 'From prepaid'],
  ['pass', 'Package pass'],
]);

/** How a bill was paid, in the counter's words; a method the app does not know shows as its key. */
export function methodLabel(method: string): string {
  return LABELS.get(method) ?? method;
}
