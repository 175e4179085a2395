/*
 * Checks which cards pass each filter, that their order is kept, and how tile colours repeat. The
 * sample cards are named by key, so an expected result is just a list of keys.
 */
import type { HomeCard } from '@kovalune/contract';

import { colors } from '../../design/theme';

import { filterCards, tileColor, type CardFilter } from './cardsFilter';

const card = (key: string, peek: string, stamps: HomeCard['stamps'], points: HomeCard['points'] = null): HomeCard => ({
  key,
  shopId: key,
  shop: key,
  logo: '',
  peek,
  value: '',
  line: '',
  stamps,
  points,
});

const CARDS = [
  card('stamps', 'Stamp card', { have: 1, need: 8 }),
  card('points', 'Points card', null),
  card('both', 'Stamps and POINTS', { have: 0, need: 5 }),
  card('member', 'Member card', null),
  // Its points card is known by its points record, whatever the kind's name says.
  card('stamps+points', 'Stamp card', { have: 2, need: 5 }, { have: 12, need: 20 }),
];

describe('cards filter', () => {
  // 'both' has no points record and passes Points through 'POINTS' in its `peek`, matched without
  // regard to case. 'member' has neither mark and shows only under All.
  it.each<[CardFilter, string[]]>([
    ['All', ['stamps', 'points', 'both', 'member', 'stamps+points']],
    ['Stamps', ['stamps', 'both', 'stamps+points']],
    ['Points', ['points', 'both', 'stamps+points']],
  ])('%s keeps %j in the service order', (filter, keys) => {
    expect(filterCards(CARDS, filter).map((c) => c.key)).toEqual(keys);
  });

  // Three colours repeat by remainder: place 3 gives 0, red again, and place 7 gives 1, brown.
  it.each([
    [0, colors.red],
    [1, colors.brown],
    [2, colors.ink],
    [3, colors.red],
    [7, colors.brown],
  ])('the tile at place %p is %s', (place, color) => {
    expect(tileColor(place)).toBe(color);
  });
});
