/*
 * Exercises the pure functions of the page rules on small hand-built values, without rendering a
 * screen or calling the network. The cases go from single values and sections (filled, complete,
 * percent, groups) to the design view's fallbacks, and then to the two halves of a form: stored
 * value to entry, and entries to the pairs that are sent. Two builders fill in neutral defaults so
 * that a case names just the parts it depends on.
 */
import type { ShopPageField, ShopPageSection } from '@kovalune/contract';

import { colors } from '../../design/theme';

import { entryOf, grouped, isComplete, isFilled, lookOf, previewTexts, readiness, sectionRecord, startingDesign, TEMPLATE_LOOKS } from './pageRules';

/**
 * `more` is spread last, so whatever it names wins over the defaults above it.
 */
const field = (key: string, kind: ShopPageField['kind'], more: Partial<ShopPageField> = {}): ShopPageField => ({
  key,
  label: key,
  kind,
  options: [],
  optionLabels: [],
  required: false,
  hint: '',
  max: 0,
  ...more,
});
/**
 * `fields` defaults to one text field per needed key: section('a', ['a']) gets a single field 'a'.
 * The form cases pass their own fields with other kinds.
 */
const section = (key: string, needs: string[], group = 'A', fields: ShopPageField[] = needs.map((n) => field(n, 'text'))): ShopPageSection => ({
  key,
  title: key,
  group,
  needs,
  fields,
});

describe('completeness', () => {
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [[], false],
    ['x', true],
    [true, true],
    [['Mon'], true],
  ])('counts %j as filled: %s', (value, filled) => {
    // The cast lets one table mix value types, including ones outside the parameter's type.
    expect(isFilled(value as never)).toBe(filled);
  });

  it('gives 40% for two complete sections of five', () => {
    const sections = ['a', 'b', 'c', 'd', 'e'].map((k) => section(k, [k]));
    // a and b are filled, c and d are present but empty, and e is absent, so 2 / 5 rounds to 40.
    expect(readiness(sections, { a: 'x', b: ['y'], c: '', d: [] })).toEqual({ complete: 2, total: 5, percent: 40 });
    // The divisor is at least 1, so an empty list gives 0 percent and not NaN.
    expect(readiness([], {})).toEqual({ complete: 0, total: 0, percent: 0 });
  });

  it('counts a section without needs as complete', () => {
    // `every` over an empty list of needs is true, whatever the values hold.
    expect(isComplete(section('links', []), {})).toBe(true);
  });

  it('lists the groups in the order they first occur', () => {
    // The third section returns to a heading already seen, so it must join the first group and not
    // open a new one.
    const g = grouped([section('a', [], 'One'), section('b', [], 'Two'), section('c', [], 'One')]);
    expect(g.map((x) => [x.group, x.sections.map((s) => s.key)])).toEqual([
      ['One', ['a', 'c']],
      ['Two', ['b']],
    ]);
  });
});

describe('the design view', () => {
  it('starts on warm and the kit red with nothing stored or offered', () => {
    expect(startingDesign({ values: {}, templates: [], colors: [] })).toEqual({ template: 'warm', color: colors.red });
  });

  it('starts on what is stored, else the first offered', () => {
    const offered = { templates: [{ key: 'bold', name: 'Bold' }], colors: [['Saffron', '#E8833A']] as [string, string][] };
    // An offered colour is a pair of name and value; the value, the second element, is what gets
    // chosen.
    expect(startingDesign({ values: {}, ...offered })).toEqual({ template: 'bold', color: '#E8833A' });
    // 'night' is not among the offered templates: a stored choice is kept without being checked
    // against the offer.
    expect(startingDesign({ values: { template: 'night', color: '#000000' }, ...offered })).toEqual({ template: 'night', color: '#000000' });
  });

  it('draws a key without a look of its own as warm', () => {
    // `toBe` compares identity, so the fallback has to be warm's own object, not an equal copy.
    expect(lookOf('retro')).toBe(TEMPLATE_LOOKS.warm);
    expect(lookOf('night').page).toBe('#17100D');
  });

  it('previews the stored texts, else the stand-ins', () => {
    expect(previewTexts({})).toEqual({ name: 'Your shop', tagline: 'Freshly served every day.', story: '', visit: '' });
    // The city is absent and must leave no stray comma between street and pin.
    expect(previewTexts({ name: 'Chai', story: 'Since 1998', street: '12 MG Road', pin: '411005' })).toMatchObject({ story: 'Since 1998', visit: '12 MG Road, 411005' });
  });
});

describe('a section form', () => {
  it('starts each kind from the stored value', () => {
    expect(entryOf(field('h', 'lines'), ['a', 'b'])).toBe('a\nb');
    expect(entryOf(field('c', 'check'), undefined)).toBe(false);
    expect(entryOf(field('m', 'many'), undefined)).toEqual([]);
    expect(entryOf(field('f', 'faqs'), [{ q: 'Q', a: 'A' }])).toEqual([{ q: 'Q', a: 'A' }]);
  });

  it('sends each kind as its fields: a check only when on, many once per choice, pairs in order', () => {
    const s = section('x', [], 'A', [field('on', 'check'), field('off', 'check'), field('days', 'many'), field('faqs', 'faqs'), field('about', 'area')]);
    // The unticked check vanishes from the record, while the empty text is still sent as '', so an
    // emptied field stays distinguishable from one left out.
    const record = sectionRecord(s, { on: true, off: false, days: ['Mon', 'Tue'], faqs: [{ q: 'Q1', a: 'A1' }, { q: 'Q2', a: 'A2' }], about: '' });
    expect(record).toEqual([
      ['on', true],
      ['days', ['Mon', 'Tue']],
      ['question', 'Q1'],
      ['answer', 'A1'],
      ['question', 'Q2'],
      ['answer', 'A2'],
      ['about', ''],
    ]);
  });
});
