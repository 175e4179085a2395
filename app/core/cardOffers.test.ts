/*
 * Checks which offers a shop listing yields and how each one reads. Every offer is flattened to
 * one line of kind, offer text and held count, and the whole list is compared, so order and
 * left-out cards count too.
 */
import type { ShopListing } from '@kovalune/contract';

import { cardOffers, offerLine } from './cardOffers';

/**
 * Targets and progress stay unset unless a case gives them, which is how the "both" case reaches
 * "0 held".
 */
const shop = (over: Partial<ShopListing>): ShopListing => ({ id: 's', name: 'S', type: '', area: '', photo: '', menu: [], joined: true, reward: '', lat: null, lng: null, ...over });

describe('cardOffers', () => {
  it.each<[string, Partial<ShopListing>, string[]]>([
    ['a stamp card', { reward: 'Free chai', target: 6, progress: 2 }, ['Stamp card: Free chai at 6 stamps, 2 held']],
    ['a points card', { pointsReward: '₹50 off', pointsTarget: 200, points: 80 }, ['Points card: ₹50 off at 200 points, 80 held']],
    ['both, the stamp card first', { reward: 'Free chai', target: 1, pointsReward: 'Gift', pointsTarget: 1 }, ['Stamp card: Free chai at 1 stamp, 0 held', 'Points card: Gift at 1 point, 0 held']],
    ['a reward without its target', { reward: 'Free chai', pointsReward: 'Gift' }, []],
    ['no card', {}, []],
  ])('of %s', (_case, over, offers) => {
    expect(cardOffers(shop(over)).map((o) => `${o.kind}: ${offerLine(o)}, ${o.have} held`)).toEqual(offers);
  });
});
