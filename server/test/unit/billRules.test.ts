import { describe, expect, it } from 'vitest';
import { billEffect, pointsFor } from '../../src/services/billEffect';
import { khataAge } from '../../src/services/khataAge';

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
    ['a plain bill', { stamps: 1, points: 0n }, 12_000n, null, { stampsDelta: 1, pointsDelta: 12n, note: '+1 stamp · 2 of 3 for Free chai · +12 points · 12 of 50 for ₹20 off' }],
    ['the bill that completes the card', { stamps: 2, points: 45n }, 5_000n, null, { stampsDelta: 1, pointsDelta: 5n, note: 'Card complete! Free chai is ready · +5 points · ₹20 off is ready' }],
    ['a stamp reward with stamps above the card', { stamps: 4, points: 0n }, 500n, 'stamp', { stampsDelta: -3, pointsDelta: 0n, note: 'Free chai given · the card starts again' }],
    ['a points reward', { stamps: 0, points: 60n }, 1_000n, 'points', { stampsDelta: 1, pointsDelta: -49n, note: '+1 stamp · 1 of 3 for Free chai · ₹20 off given · +1 point · 11 of 50 for ₹20 off' }],
  ] as const)('%s', (_, member, paise, reward, effect) => {
    expect(billEffect(rules, member, paise, reward)).toEqual(effect);
  });

  it('does nothing to a shop without cards', () => {
    expect(billEffect({}, { stamps: 0, points: 0n }, 10_000n, null)).toEqual({ stampsDelta: 0, pointsDelta: 0n, note: '' });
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
  ])('%s', (_, entries, age) => {
    expect(khataAge(entries, day(30))).toBe(age);
  });
});
