/*
 * Checks the pure rules that group a customer's orders, word the finished ones, and sort and word
 * rewards. Two small builders make the rows, so a test names just the fields it is about and
 * compares ids to prove both choice and order. Wording is checked first with a translator that
 * returns its key, then with real language tables, because plural forms differ between languages.
 */
import type { CustomerOrder, RewardEntry } from '@kovalune/contract';

import { translator } from '../../core/i18n';
import { rupees } from '../../design/write/format';

import { nearLine, ordersOfGroup, pastLine, splitRewards, stepIndex } from './mineRules';

// The translation rule reads no session here.
jest.mock('../../core/session', () => ({ useSession: () => null }));

const order = (id: string, status: CustomerOrder['status']): CustomerOrder => ({ id, shop: 'Chai Point', logo: '', items: '2 × Chai', total: 4000, status, date: '30 Dec, 10:05 am' });
/**
 * The title stays the same throughout; `left` and `unit` are what the rules look at, with stamps
 * as the default unit.
 */
const reward = (id: string, left: number, unit = 'stamps'): RewardEntry => ({ id, shop: 'Chai Point', logo: '', title: 'Free chai', left, unit });

describe('orders by progress', () => {
  const orders = [order('a', 'New'), order('b', 'Done'), order('c', 'Ready'), order('d', 'Cancelled'), order('e', 'Preparing')];

  // The rows arrive with the two groups mixed, so a filter that also reordered them would fail
  // here.
  it('keeps New, Preparing and Ready in progress and the rest past, in the order sent', () => {
    expect(ordersOfGroup(orders, 'In progress').map((o) => o.id)).toEqual(['a', 'c', 'e']);
    expect(ordersOfGroup(orders, 'Past').map((o) => o.id)).toEqual(['b', 'd']);
  });

  // The -1 matters beyond this test: grouping takes an index of 0 or more as in progress, so a
  // status without a step falls under Past.
  it.each([
    ['New', 0],
    ['Preparing', 1],
    ['Ready', 2],
    ['Done', -1],
  ] as const)('puts %s at step %i', (status, step) => {
    expect(stepIndex(status)).toBe(step);
  });

  it('words a past order by how it ended: a cancelled one was declined by the shop', () => {
    // Returns the key itself, so the expected text is the English key.
    const t = (key: string) => key;
    expect(pastLine(order('d', 'Cancelled'), t)).toBe('Declined by the shop, 30 Dec, 10:05 am');
    expect(pastLine(order('b', 'Done'), t)).toBe('Done, 30 Dec, 10:05 am');
  });

  // Amounts are whole paise: 12,345 / 100 gives 123.45, while 150,000 / 100 is a whole 1,500 and
  // shows no decimals.
  it.each([
    [12_345, '₹123.45'],
    [150_000, '₹1,500'],
  ])('shows %i paise as %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });
});

describe('rewards by how near they are', () => {
  it('puts the ready ones first as sent and the others nearest first, equal ones as sent', () => {
    // Distances 3, 0, 1, 1: the 0 goes to ready, and the rest sort to 1, 1, 3 with 'one' still
    // ahead of 'also one'.
    const { ready, near } = splitRewards([reward('three', 3), reward('ready', 0), reward('one', 1), reward('also one', 1)]);
    expect(ready.map((r) => r.id)).toEqual(['ready']);
    expect(near.map((r) => r.id)).toEqual(['one', 'also one', 'three']);
  });

  it.each([
    [reward('x', 1), 'Chai Point, 1 more stamp'],
    [reward('x', 3), 'Chai Point, 3 more stamps'],
    [reward('x', 1, 'points'), 'Chai Point, 1 more point'],
  ])('words %j as %s', (r, line) => {
    expect(nearLine(r)).toBe(line);
  });

  // Tamil has a plural of its own, and Punjabi reads 0 and 1 alike: each counts by its own rules.
  it.each([
    ['ta', reward('x', 1), 'Chai Point, இன்னும் 1 ஸ்டாம்ப்'],
    ['ta', reward('x', 3), 'Chai Point, இன்னும் 3 ஸ்டாம்ப்கள்'],
    ['ta', reward('x', 1, 'points'), 'Chai Point, இன்னும் 1 பாயிண்ட்'],
    ['ta', reward('x', 2, 'points'), 'Chai Point, இன்னும் 2 பாயிண்ட்கள்'],
    ['hi', reward('x', 2), 'Chai Point, 2 स्टैम्प और'],
  ])('in %s words %j as %s', (language, r, line) => {
    // The translator carries the plural rules of its language, so the count picks the form there
    // and not by the English one-or-many split.
    expect(nearLine(r, translator(language))).toBe(line);
  });
});
