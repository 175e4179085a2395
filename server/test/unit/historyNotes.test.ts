/*
 * Checks that rewardOfNote can recover a reward's name from the note billEffect wrote for the
 * bill. Each case runs a bill through billEffect and hands over just the note and the change in
 * stamps, so a change in the note's wording that the reader does not follow fails here.
 */
import { describe, expect, it } from 'vitest';
import { billEffect, type CardRules } from '../../src/services/billEffect';
import { rewardOfNote } from '../../src/services/history';

// The notes are written by the bill's own rule, so the reading stays paired with the writing.
const stamp = (reward: string): CardRules['stamp'] => ({ required: 3, reward });
const points = (reward: string): CardRules['points'] => ({ needed: 20, perHundred: 10, reward });
/**
 * Enough for either reward, with 3 stamps of 3 and 25 points of 20, so each case is free to choose
 * which one is given.
 */
const member = { stamps: 3, points: 25n };

describe('the reward a bill gave, read from its note', () => {
  it.each<[string, CardRules, 'stamp' | 'points' | null, string | null]>([
    ['a stamp reward', { stamp: stamp('Free chai') }, 'stamp', 'Free chai'],
    ['a stamp reward whose name has the separator in it', { stamp: stamp('Chai · samosa') }, 'stamp', 'Chai · samosa'],
    ['a stamp reward beside a points card', { stamp: stamp('Free chai'), points: points('₹50 off') }, 'stamp', 'Free chai'],
    ['a points reward', { points: points('₹50 off') }, 'points', '₹50 off'],
    ['a points reward beside a stamp card', { stamp: stamp('Free chai'), points: points('₹50 off') }, 'points', '₹50 off'],
    ['a plain bill', { stamp: stamp('Free chai'), points: points('₹50 off') }, null, null],
    ['a plain bill for a reward whose name ends in "given"', { stamp: stamp('Gift given'), points: points('Gift given') }, null, null],
    ['a bill with no card on', {}, null, null],
  ])('%s', (_case, rules, reward, expected) => {
    // The amount is in paise: 120_00n is ₹120.
    const effect = billEffect(rules, member, 120_00n, reward);
    expect(rewardOfNote(effect.note, effect.stampsDelta)).toBe(expected);
  });
});
