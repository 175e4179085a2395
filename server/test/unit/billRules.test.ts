import { describe, expect, it } from 'vitest';

import { billEffect, pointsFor } from '../../src/rules/billEffect';
import { khataAge } from '../../src/rules/khataAge';
import { render } from '../../src/texts/text';

/** The effect with its note as the desk shows it in English. */
function shown({ notes, ...effect }: ReturnType<typeof billEffect>) {
  return { ...effect, note: notes.map((n) => render('en', n)).join(' · ') };
}

describe('what a bill does to a card', () => {
  const rules = { stamp: { required: 3, reward: 'Free chai' }, points: { needed: 50, perHundred: 10, reward: '₹20 off' } };

  it.each([
    [12_000n, 10, 12n],
    [9_999n, 10, 9n],
    [50n, 10, 0n],
    [123_456_789n, 3, 37_037n],
  ])('gives floor(rupees × per hundred ÷ 100) points for %i paise at %i per ₹100', (paise, per, points) => {
    expect(pointsFor(paise, per)).toBe(points);
  });

  it.each([
    ['a plain bill', { stamps: 1, points: 0n }, 12_000n, null, { stampsDelta: 1, pointsDelta: 12n, note: '+1 stamp · 2 of 3 for Free chai · +12 points · 12 of 50 for ₹20 off', rewardName: '' }],
    ['the bill that completes the card', { stamps: 2, points: 45n }, 5_000n, null, { stampsDelta: 1, pointsDelta: 5n, note: 'Card complete! Free chai is ready · +5 points · ₹20 off is ready', rewardName: '' }],
    // A reward bill earns nothing, however much was typed with it.
    ['a stamp reward with stamps above the card', { stamps: 4, points: 0n }, 30_000n, 'stamp', { stampsDelta: -3, pointsDelta: 0n, note: 'Free chai given · the card starts again', rewardName: 'Free chai' }],
    ['a points reward', { stamps: 0, points: 60n }, 25_000n, 'points', { stampsDelta: 0, pointsDelta: -50n, note: '₹20 off given', rewardName: '₹20 off' }],
  ] as const)('%s', (_, member, paise, reward, effect) => {
    expect(shown(billEffect(rules, member, paise, reward))).toEqual(effect);
  });

  it('does nothing to a shop without cards', () => {
    expect(shown(billEffect({}, { stamps: 0, points: 0n }, 10_000n, null))).toEqual({ stampsDelta: 0, pointsDelta: 0n, note: '', rewardName: '' });
  });
});

describe('khata age', () => {
  const day = (d: number) => new Date(Date.UTC(2026, 11, d, 6));
  const e = (kind: string, rupees: number, d: number, billId: string | null = null) => ({ kind, amount: BigInt(rupees * 100), billId, at: day(d) });

  it.each([
    ['nothing owed', [], 0],
    ['one addition ten days ago', [e('add', 100, 20)], 10],
    ['the oldest addition paid off first', [e('add', 100, 1), e('add', 50, 20), e('pay', -100, 25)], 10],
    ['a part payment leaves the oldest unpaid', [e('add', 100, 1), e('add', 50, 20), e('pay', -60, 25)], 29],
    ['everything paid', [e('add', 100, 1), e('pay', -100, 2)], 0],
    ['a cancelled bill takes back its own addition', [e('add', 100, 1), e('bill', 40, 20, 'b1'), e('bill-cancel', -40, 20, 'b1')], 29],
    ['a cancelled old bill leaves the newer one', [e('bill', 40, 1, 'b1'), e('add', 100, 20), e('bill-cancel', -40, 1, 'b1')], 10],
    // A bill paid and then cancelled leaves ₹100 of credit: it covers the addition of day 5
    // and ₹20 of day 10's, so the ₹30 still owed dates from day 10.
    ['credit from a paid, cancelled bill carries to later additions', [e('bill', 100, 1, 'b1'), e('pay', -100, 1), e('bill-cancel', -100, 1, 'b1'), e('add', 80, 5), e('add', 50, 10)], 20],
    ['a balance still in credit has no age', [e('bill', 100, 1, 'b1'), e('pay', -100, 1), e('bill-cancel', -100, 1, 'b1'), e('add', 80, 5)], 0],
    ['a part-paid bill cancelled leaves credit for the next addition', [e('bill', 100, 1, 'b1'), e('pay', -40, 2), e('bill-cancel', -100, 3, 'b1'), e('add', 40, 8), e('add', 10, 12)], 18],
    // The cancel takes back its own bill, not the oldest entry: paying off the ₹40 first
    // would leave ₹60 of the bill, owed from day 20.
    ['a cancelled bill that is not the oldest', [e('add', 40, 1), e('bill', 100, 20, 'b1'), e('bill-cancel', -100, 20, 'b1')], 29],
    ['a cancelled bill after a part payment of the oldest', [e('add', 50, 1), e('pay', -20, 3), e('bill', 100, 20, 'b1'), e('bill-cancel', -100, 20, 'b1')], 29],
    // The refund hands the credit back, so nothing is left to cover the addition after it.
    ['credit refunded, then an addition', [e('bill', 100, 1, 'b1'), e('pay', -100, 1), e('bill-cancel', -100, 1, 'b1'), e('refund', 100, 2), e('add', 50, 10)], 20],
    ['part of the credit refunded, the rest covering an addition', [e('bill', 100, 1, 'b1'), e('pay', -100, 1), e('bill-cancel', -100, 1, 'b1'), e('refund', 60, 2), e('add', 50, 10)], 20],
    ['part of the credit refunded, the rest still credit', [e('bill', 100, 1, 'b1'), e('pay', -100, 1), e('bill-cancel', -100, 1, 'b1'), e('refund', 60, 2), e('add', 30, 10)], 0],
  ])('%s', (_, entries, age) => {
    expect(khataAge(entries, day(30))).toBe(age);
  });

  // Whole days only: a part day is not a day yet.
  const HOUR = 60 * 60 * 1000;
  it.each([
    ['an hour', 0, HOUR],
    ['23 hours 59 minutes', 0, 24 * HOUR - 60_000],
    ['24 hours', 1, 24 * HOUR],
    ['47 hours 59 minutes', 1, 48 * HOUR - 60_000],
    ['a moment', 0, 0],
  ])('an addition %s old is %i days unpaid', (_, age, ago) => {
    const now = day(30);
    expect(khataAge([{ kind: 'add', amount: 100n, billId: null, at: new Date(now.getTime() - ago) }], now)).toBe(age);
  });
});
