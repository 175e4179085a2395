/*
 * Checks the pure rules behind a card's face without rendering anything: which drawing its stamps
 * and points get, what the pill and the spoken label say, which colours belong to each depth, and
 * how many rewards count as ready. Most cases are table rows that pair an input with its expected
 * result.
 */
import type { HomeCard, RewardEntry } from '@kovalune/contract';

import { cardLabel, cardLook, pillText, pointsBeside, stampLook } from './cardFace';
import { themeOf } from './deckThemes';
import { rewardBadge } from './rewardBadge';

/**
 * The cases below spread this card and override a few fields, so its peek, value and line matter
 * to them as well.
 */
const CARD: HomeCard = {
  key: 'k1',
  shopId: 's1',
  shop: 'Chai Point',
  logo: '',
  peek: 'Stamp card',
  value: '3 / 8',
  line: '5 stamps to Free chai',
  stamps: { have: 3, need: 8 },
  points: null,
};

describe('card faces', () => {
  // Eight stamps are still circles and ten are a bar. The fill is have divided by need, 4 / 10 =
  // 0.4, and is capped at 1, so 14 of 12 draws a full bar.
  it.each([
    ['no stamps', null, { kind: 'value' }],
    ['8 stamps as circles', { have: 3, need: 8 }, { kind: 'circles', filled: [true, true, true, false, false, false, false, false] }],
    ['10 stamps as a bar', { have: 4, need: 10 }, { kind: 'bar', fill: 0.4 }],
    ['a bar never overflows', { have: 14, need: 12 }, { kind: 'bar', fill: 1 }],
    ['all circles filled', { have: 2, need: 2 }, { kind: 'circles', filled: [true, true] }],
  ])('%s', (_case, stamps, look) => {
    expect(stampLook(stamps)).toEqual(look);
  });

  // Stamps win when a shop has both kinds; points fill a bar only when there are no stamps, as 50
  // / 200 = 0.25.
  it.each<[string, Pick<HomeCard, 'stamps' | 'points'>, ReturnType<typeof cardLook>]>([
    ['a points-only card fills its bar towards the reward', { stamps: null, points: { have: 50, need: 200 } }, { kind: 'points', fill: 0.25 }],
    ['a points bar never overflows', { stamps: null, points: { have: 260, need: 200 } }, { kind: 'points', fill: 1 }],
    ['a shop with both cards draws its stamps', { stamps: { have: 1, need: 2 }, points: { have: 50, need: 200 } }, { kind: 'circles', filled: [true, false] }],
    ['neither card leaves the figure alone', { stamps: null, points: null }, { kind: 'value' }],
  ])('%s', (_case, card, look) => {
    expect(cardLook(card)).toEqual(look);
  });

  // The extra points line needs both kinds: with stamps alone there is nothing to add, and with
  // points alone they are already the main figure.
  it.each<[string, Pick<HomeCard, 'stamps' | 'points'>, string | null]>([
    ['a shop with both cards shows its points under the stamps', { stamps: { have: 1, need: 5 }, points: { have: 12, need: 20 } }, '12 / 20 pts'],
    ['a stamp card alone shows none', { stamps: { have: 1, need: 5 }, points: null }, null],
    ['a points-only card draws its points as its figure instead', { stamps: null, points: { have: 12, need: 20 } }, null],
  ])('%s', (_case, card, text) => {
    expect(pointsBeside(card)).toBe(text);
  });

  // The pill names the kind as long as the card has stamps or points to draw. With neither it
  // shows the value instead.
  it.each([
    ['a stamp card shows its kind', CARD, 'Stamp card'],
    ['a card with neither shows its figure', { ...CARD, peek: 'Member card', value: '120 pts', stamps: null }, '120 pts'],
    ['a points card shows its kind over its figure', { ...CARD, peek: 'Points card', value: '120 pts', stamps: null, points: { have: 120, need: 200 } }, 'Points card'],
  ])('%s in the pill', (_case, card, text) => {
    expect(pillText(card)).toBe(text);
  });

  // The home tests find cards by this format, the shop up to the comma and then the kind, so
  // changing it breaks their lookups.
  it('labels a card by shop, kind and status', () => {
    expect(cardLabel(CARD)).toBe('Chai Point, Stamp card. 5 stamps to Free chai');
  });


  // Only background and text are compared, so a theme may hold further colours, such as the
  // pill's, without being pinned here.
  it.each([
    [0, '#D43F25', '#FFFFFF'],
    [1, '#6E3B2B', '#FFFFFF'],
    [2, '#F3E3D3', '#2A1A14'],
  ])('depth %p is drawn in %s with %s text', (depth, background, text) => {
    expect(themeOf(depth)).toMatchObject({ background, text });
  });
});

describe('reward badge', () => {
  // The id comes from left, so two ready rewards share the id r0; the expected count of 2 shows
  // that entries are counted, not distinct ids.
  const reward = (left: number): RewardEntry => ({ id: `r${left}`, shop: 'S', logo: '', title: 'T', left, unit: 'stamps' });

  // Only entries with left at 0 count, and an answer that has not arrived counts as 0, so the tile
  // starts without a badge.
  it.each([
    ['no answer yet', undefined, 0],
    ['no rewards', { rewards: [] }, 0],
    ['only rewards still to earn', { rewards: [reward(1), reward(4)] }, 0],
    ['two ready among three', { rewards: [reward(0), reward(2), reward(0)] }, 2],
  ])('%s counts %p', (_case, answer, count) => {
    expect(rewardBadge(answer)).toBe(count);
  });
});
