/*
 * Checks the campaign message helpers on how placeholders are filled, how a first name is cut from
 * a full one and how days away are counted. Dates are worked out backwards from the fixed NOW,
 * which is also handed to daysSinceVisit, so no result depends on the machine's clock. Expected
 * texts are read through the real translator, in English and once in Hindi.
 */
import { translator } from '../../../core/i18n';

import { daysSinceVisit, fillMessage, firstName, QUIET_MS } from './messages';

const HOUR = 3600000;
const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * A negative span gives a time after NOW: ago(-5 * HOUR) is 17:00 on the same day, which the
 * clock-ahead row needs.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('fillMessage', () => {
  const THANKS = 'Hello {name}, thank you for visiting {shop}!';
  // Only word characters between the braces make a placeholder: `offer_2` is one, while an empty
  // pair, a space or a hyphen leaves the text as typed.
  it.each<[string, string, Record<string, string | undefined>, string | undefined, string]>([
    ['no values: the fallback name and "our shop"', THANKS, {}, undefined, 'Hello Ravi, thank you for visiting our shop!'],
    ['a first name and a shop', THANKS, { name: firstName('  Ramesh Sharma '), shop: 'Sharma Kirana' }, undefined, 'Hello Ramesh, thank you for visiting Sharma Kirana!'],
    ['a value is trimmed', THANKS, { name: '  Asha ', shop: ' Chai Point ' }, undefined, 'Hello Asha, thank you for visiting Chai Point!'],
    ['a blank value counts as none', THANKS, { name: '   ', shop: '' }, 'there', 'Hello there, thank you for visiting our shop!'],
    ['an unknown word shows in brackets', 'Your {gift} awaits', {}, undefined, 'Your [gift] awaits'],
    ['every occurrence, left to right', '{name} {name} {offer_2}', { name: 'Sita' }, undefined, 'Sita Sita [offer_2]'],
    ['braces around nothing or a space stay', 'Keep {} and { name } and {na-me}', { name: 'X' }, undefined, 'Keep {} and { name } and {na-me}'],
  ])('%s', (_what, template, values, fallback, filled) => {
    expect(fillMessage(template, values, translator('en'), fallback)).toBe(filled);
  });

  it("fills a blank shop in the owner's language", () => {
    expect(fillMessage('{shop}: {name}', { shop: ' ' }, translator('hi'))).toBe('हमारी दुकान: Ravi');
  });
});

describe('firstName', () => {
  it.each<[string | null | undefined, string | undefined, string]>([
    ['  Ramesh   Kumar Sharma ', undefined, 'Ramesh'],
    ['Asha', undefined, 'Asha'],
    ['', undefined, 'there'],
    ['   ', undefined, 'there'],
    [null, undefined, 'there'],
    [undefined, 'Ravi', 'Ravi'],
  ])('%j → %s', (name, fallback, first) => {
    expect(firstName(name, fallback)).toBe(first);
  });
});

describe('daysSinceVisit', () => {
  // 30 hours are 1.25 days and round down to 1; 0 hours round down to 0 and are raised to the
  // minimum of 1. A visit in the future counts as 0 elapsed, so it also gives 1.
  it.each<[string, string | null, string, number]>([
    ['30 hours ago', ago(30 * HOUR), ago(400 * 24 * HOUR), 1],
    ['0 hours ago', ago(0), ago(400 * 24 * HOUR), 1],
    ['45 days ago', ago(45 * 24 * HOUR), ago(400 * 24 * HOUR), 45],
    ['never visited, joined 40 days ago', null, ago(40 * 24 * HOUR), 40],
    ['a visit after now (a clock ahead)', ago(-5 * HOUR), ago(10 * 24 * HOUR), 1],
  ])('%s → %d', (_what, lastVisit, joinedAt, days) => {
    expect(daysSinceVisit(lastVisit, joinedAt, NOW)).toBe(days);
  });

  it('QUIET_MS is thirty days', () => {
    expect(QUIET_MS).toBe(30 * 24 * HOUR);
  });
});
