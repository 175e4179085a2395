/*
 * Checks the pure helpers behind the cards screen without rendering anything. Together the cases
 * follow a card's way from the service's answer to a draft, then to the fields sent and to the
 * preview's model. The fallbacks matter most here, because a blank or zero count is treated
 * differently in the draft, the form and the preview.
 */
import { translator } from '../../core/i18n';
import { formOf } from '../../design/write';

import { cardFields, draftOf, previewOf, stampsNeeded } from './cardForm';
import { BOTH_CARDS, NO_CARDS } from './cardsFixture';

describe('draftOf', () => {
  // The rate per ₹100 comes from the points card for both kinds, so the stamp draft expects "5" as
  // well; a shop without cards gets "10".
  it.each([
    ['a shop without cards, stamps', NO_CARDS, 'stamps', { reward: '', count: '6', perHundred: '10', on: true }],
    ['a shop without cards, points', NO_CARDS, 'points', { reward: '', count: '100', perHundred: '10', on: true }],
    ['the stamp card', BOTH_CARDS, 'stamps', { reward: 'Free sweet box', count: '8', perHundred: '5', on: false }],
    ['the points card', BOTH_CARDS, 'points', { reward: '₹100 off', count: '250', perHundred: '5', on: true }],
  ] as const)('starts from %s', (_case, answer, kind, draft) => {
    expect(draftOf(answer, kind)).toEqual(draft);
  });
});

describe('stampsNeeded', () => {
  // Zero and text that is no number both fall back to 6 before the clamp. Other numbers are only
  // clamped: "-3" is read as -3 and raised to 1, while "21" and "500" are lowered to 20.
  it.each<[string, number]>([
    ['8', 8],
    ['0', 6],
    ['', 6],
    ['abc', 6],
    ['1', 1],
    ['20', 20],
    ['21', 20],
    ['500', 20],
    ['-3', 1],
  ])('reads %j as %d', (count, stamps) => {
    expect(stampsNeeded(count)).toBe(stamps);
  });
});

/** The form as the service receives it: name and value pairs, in order. */
function sent(fields: ReturnType<typeof cardFields>): [string, unknown][] {
  // Going through formOf shows what really leaves the app: an undefined card and a false "active"
  // produce no pair, and a true one is sent as "on".
  const out: [string, unknown][] = [];
  formOf('cards', fields).forEach((value, name) => out.push([name, value]));
  return out;
}

describe('cardFields', () => {
  // One count text feeds two fields: stamps_required gets the corrected 6, rewardPoints the
  // untouched "0".
  it('sends a stamp card whose count reads 0 as six stamps, the count text as the points', () => {
    const answer = { ...BOTH_CARDS, stamp: { id: 'card7', reward: 'Tea', stamps_required: 0, active: true } };
    const draft = draftOf(answer, 'stamps');
    expect(sent(cardFields(answer, 'stamps', draft))).toEqual([
      ['screen', 'cards'],
      ['shop', 'shop1'],
      ['kind', 'stamps'],
      ['card', 'card7'],
      ['reward', 'Tea'],
      ['stamps_required', '6'],
      ['rewardPoints', '0'],
      ['perHundred', '5'],
      ['active', 'on'],
    ]);
  });

  // The id always comes from the stamp card, even when points are saved. The reward keeps its
  // outer spaces, since trimming happens only in the preview.
  it('sends a points card with empty fields as typed, the stamp card id with it, and no "active" when off', () => {
    const draft = { reward: ' Free lassi ', count: '', perHundred: '', on: false };
    expect(sent(cardFields(BOTH_CARDS, 'points', draft))).toEqual([
      ['screen', 'cards'],
      ['shop', 'shop1'],
      ['kind', 'points'],
      ['card', 'card7'],
      ['reward', ' Free lassi '],
      ['stamps_required', ''],
      ['rewardPoints', ''],
      ['perHundred', ''],
    ]);
  });

  // Without a stamp card the id is undefined, and the form then has no such field at all, not an
  // empty one.
  it('leaves out the card when the shop has no stamp card', () => {
    expect(sent(cardFields(NO_CARDS, 'stamps', draftOf(NO_CARDS, 'stamps'))).map(([name]) => name)).not.toContain('card');
  });
});

describe('previewOf', () => {
  const en = translator('en');
  // The reward is left blank here, so the model of this helper also carries the fallback reward.
  const stamps = (count: string) => previewOf('stamps', { reward: '', count, perHundred: '10', on: true }, en);

  // Circles stop at ten and the rest goes into the extra number: 20 gives 10 circles and +10. Two
  // are filled, except for a single stamp, where only one circle exists.
  it.each<[string, number, number, number, string]>([
    ['12', 10, 2, 2, 'One stamp on every visit · reward at 12'],
    ['1', 1, 1, 0, 'One stamp on every visit · reward at 1'],
    ['6', 6, 2, 0, 'One stamp on every visit · reward at 6'],
    ['20', 10, 2, 10, 'One stamp on every visit · reward at 20'],
  ])('for %s stamps draws %d circles, %d filled, +%d', (count, circles, filled, extra, line) => {
    expect(stamps(count)).toMatchObject({ circles, filled, extra, line });
  });

  // A reward of spaces counts as blank, and each empty number takes its own default, 100 points
  // and 10 per ₹100.
  it('previews empty points fields with the usual numbers', () => {
    expect(previewOf('points', { reward: '   ', count: '', perHundred: '', on: true }, en)).toMatchObject({
      points: '100',
      reward: 'Your reward',
      line: '10 points per ₹100 · reward at 100',
    });
  });

  // The rate of 1 picks the singular, not the 50 points needed.
  it('names one point per ₹100 in the singular', () => {
    expect(previewOf('points', { reward: 'Gift', count: '50', perHundred: '1', on: true }, en).line).toBe('1 point per ₹100 · reward at 50');
  });

  // With the Hindi translator the placeholders in the sentence must still be filled, for stamps
  // and for points.
  it('writes the lines and the blank reward in the language', () => {
    const hi = translator('hi');
    expect(previewOf('stamps', { reward: ' ', count: '8', perHundred: '', on: true }, hi)).toMatchObject({ reward: 'आपका रिवॉर्ड', line: 'हर बार आने पर एक स्टैम्प · 8 पर रिवॉर्ड' });
    expect(previewOf('points', { reward: 'Gift', count: '50', perHundred: '1', on: true }, hi).line).toBe('हर ₹100 पर 1 पॉइंट · 50 पर रिवॉर्ड');
  });

  it('shows the reward trimmed', () => {
    expect(stamps('6').reward).toBe('Your reward');
    expect(previewOf('stamps', { reward: '  Free chai ', count: '6', perHundred: '', on: true }, en).reward).toBe('Free chai');
  });
});
