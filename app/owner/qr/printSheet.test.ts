/*
 * Checks the HTML of the printed sheet as plain text: which characters a shop name loses, and
 * where the name, picture, scan line and product name stand. One sheet, built from a name with
 * markup in it, serves the order test and the escape test.
 */
import { cleanShopName, printSheet } from './printSheet';

describe('cleanShopName', () => {
  // Characters are removed, not replaced: `<b>Tea</b>` loses its four angle brackets and becomes
  // `bTea/b`.
  it.each<[string, string]>([
    [`Ram & "Sons" Sweets`, 'Ram  Sons Sweets'],
    [`Lakshmi's <b>Tea</b>`, 'Lakshmis bTea/b'],
    ['Chai Point', 'Chai Point'],
  ])('prints %j as %j', (name, printed) => {
    expect(cleanShopName(name)).toBe(printed);
  });
});

describe('printSheet', () => {
  const html = printSheet(`Ram & "Sons" <script>`, 'iVBORw0KGgo=', 'Scan to get your card');

  it('holds the cleaned name, the QR picture, the call to scan and the product name, in that order', () => {
    const order = ['<h1>Ram  Sons script</h1>', 'src="data:image/png;base64,iVBORw0KGgo="', '<h2>Scan to get your card</h2>', '<p>Kovalune</p>'];
    const at = order.map((part) => html.indexOf(part));
    // `indexOf` gives -1 for a missing part, so this must hold before the order of the positions
    // means anything.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, because sorting `at` itself would make the comparison pass in any order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it("prints the call to scan in the owner's words", () => {
    expect(printSheet('Ram', 'iVBORw0KGgo=', 'अपना कार्ड पाने के लिए स्कैन करें')).toContain('<h2>अपना कार्ड पाने के लिए स्कैन करें</h2>');
  });

  it('lets no character of the name open a tag or an attribute', () => {
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('"Sons"');
    expect(html).toMatch(/width="320" height="320"/);
  });
});
