/*
 * Checks the exact entries `formOf` puts in a form: their names, their text values and their
 * order. Comparing a list of pairs, not an object, keeps repeated names visible.
 */
import { formOf } from './formOf';

/**
 * `forEach` hands over the value before the name, so each pair is turned round here.
 */
function fields(form: FormData): [string, unknown][] {
  const out: [string, unknown][] = [];
  form.forEach((value, name) => out.push([name, value]));
  return out;
}

describe('formOf', () => {
  it('appends the fields in the record order, repeating lists and leaving out false and null', () => {
    // `visible`, `retain` and `item` leave no entry, but the empty text and the 0 do:
    // `appendField` tests for false, null and undefined, not for falsy values.
    const form = formOf('menu', {
      tag: ['Mon', 'Tue'],
      available: true,
      visible: false,
      retain: null,
      item: undefined,
      description: '',
      price: 0,
      offer: 12.5,
    });
    expect(fields(form)).toEqual([
      ['screen', 'menu'],
      ['tag', 'Mon'],
      ['tag', 'Tue'],
      ['available', 'on'],
      ['description', ''],
      ['price', '0'],
      ['offer', '12.5'],
    ]);
  });

  it('sends an empty list as no field at all', () => {
    expect(fields(formOf('menu', { tag: [] }))).toEqual([['screen', 'menu']]);
  });

  it('names a screen\'s form by its screen, first, and a form of its own path not at all', () => {
    expect(fields(formOf('setup', { shop: 'Sharma Kirana', more: '1' }))).toEqual([
      ['screen', 'setup'],
      ['shop', 'Sharma Kirana'],
      ['more', '1'],
    ]);
    expect(fields(formOf('shop', { shop: 's1', action: 'order', request: 'request-1', qty_i1: 2 }))).toEqual([
      ['shop', 's1'],
      ['action', 'order'],
      ['request', 'request-1'],
      ['qty_i1', '2'],
    ]);
  });

  it('sends a section\'s own fields after the form\'s, interleaved as given', () => {
    // Pairs are needed because an object could hold `question` only once; `as const` keeps them
    // typed as pairs.
    const entries = [['question', 'Open on Sunday?'], ['answer', 'Yes'], ['question', 'Parking?'], ['answer', 'No']] as const;
    expect(fields(formOf('shop-page', { shop: 's1', section: 'faqs' }, entries))).toEqual([
      ['screen', 'shop-page'],
      ['shop', 's1'],
      ['section', 'faqs'],
      ...entries,
    ]);
  });
});
