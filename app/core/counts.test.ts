import { countText, pluralCategory } from './counts';
import { translator, type Translate } from './i18n';

jest.mock('./session', () => ({ useSession: () => null }));

/** A translation rule over a small table, carrying its language as `useT`'s does. */
const rule = (language: string, table: Record<string, string>): Translate =>
  Object.assign((key: string) => table[key] ?? key, { language });

// Polish reads 2 to 4 (and 22 to 24) in a form of their own and 0 and 5 to 21 in another.
const POLISH = rule('pl', {
  '{n} visit': '{n} wizyta',
  '{n} visits': '{n} wizyty',
  '{n} visits#many': '{n} wizyt',
});

describe('countText', () => {
  it.each<[string, number, string, Translate | undefined]>([
    ['English without a rule', 0, '0 visits', undefined],
    ['English without a rule', 1, '1 visit', undefined],
    ['English without a rule', 21, '21 visits', undefined],
    ['English', 1, '1 visit', translator('en')],
    ['English', 2, '2 visits', translator('en')],
    // Hindi counts 0 with the form of one.
    ['Hindi', 0, 'एक 0', rule('hi', { '{n} visit': 'एक {n}', '{n} visits': 'कई {n}' })],
    ['Hindi', 1, 'एक 1', rule('hi', { '{n} visit': 'एक {n}', '{n} visits': 'कई {n}' })],
    ['Hindi', 2, 'कई 2', rule('hi', { '{n} visit': 'एक {n}', '{n} visits': 'कई {n}' })],
    ['Polish', 1, '1 wizyta', POLISH],
    ['Polish', 3, '3 wizyty', POLISH],
    ['Polish', 5, '5 wizyt', POLISH],
    ['Polish', 22, '22 wizyty', POLISH],
    // A category the table has no form for falls back to the form of other.
    ['Polish without a few form', 3, '3 wizyty', rule('pl', { '{n} visits': '{n} wizyty' })],
  ])('%s: %p reads %j', (_, n, text, t) => {
    expect(countText(n, '{n} visit', '{n} visits', t)).toBe(text);
  });

  it('puts the number where the translation has it', () => {
    const t = rule('hi', { '{n} card': 'कार्ड {n}', '{n} cards': '{n} कार्ड' });
    expect(countText(1, '{n} card', '{n} cards', t)).toBe('कार्ड 1');
    expect(countText(3, '{n} card', '{n} cards', t)).toBe('3 कार्ड');
  });

  it.each<[number, string]>([
    [1, '1 कार्ड'],
    [4, '4 कार्ड'],
  ])('reads %p cards through the Hindi table as %j', (n, text) => {
    expect(countText(n, '{n} card', '{n} cards', translator('hi'))).toBe(text);
  });
});

describe('pluralCategory', () => {
  it.each<[string, number, string]>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['hi', 0, 'one'],
    ['ta', 1, 'one'],
    ['ta', 2, 'other'],
    ['pl', 3, 'few'],
    ['pl', 5, 'many'],
    ['not a language tag!', 1, 'one'],
    ['not a language tag!', 2, 'other'],
  ])('%s reads %p as %s', (language, n, category) => {
    expect(pluralCategory(n, language)).toBe(category);
  });
});
