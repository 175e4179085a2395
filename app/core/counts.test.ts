import { countText } from './counts';
import { translate } from './i18n';

jest.mock('./session', () => ({ useSession: () => null }));

describe('countText', () => {
  it.each<[number, string]>([
    [0, '0 visits'],
    [1, '1 visit'],
    [2, '2 visits'],
    [21, '21 visits'],
  ])('%p reads %j', (n, text) => {
    expect(countText(n, '{n} visit', '{n} visits')).toBe(text);
  });

  it('puts the number where the translation has it', () => {
    const t = (key: string) => ({ '{n} card': 'कार्ड {n}', '{n} cards': '{n} कार्ड' })[key] ?? key;
    expect(countText(1, '{n} card', '{n} cards', t)).toBe('कार्ड 1');
    expect(countText(3, '{n} card', '{n} cards', t)).toBe('3 कार्ड');
  });

  it.each<[number, string]>([
    [1, '1 कार्ड'],
    [4, '4 कार्ड'],
  ])('reads %p cards in Hindi as %j', (n, text) => {
    expect(countText(n, '{n} card', '{n} cards', (key) => translate('hi', key))).toBe(text);
  });
});
