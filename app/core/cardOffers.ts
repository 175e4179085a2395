// The cards a shop of the directory offers, as the directory and the shop page draw them: its
// stamp card and its points card, each with the reward, the target and a member's progress.
import type { ShopListing } from '@kovalune/contract';

import { countText } from './counts';

export type CardOffer = { kind: 'Stamp card' | 'Points card'; reward: string; target: number; unit: 'stamps' | 'points'; have: number };

/** The stamp card first, then the points card; a card without its reward or target is left out. */
export function cardOffers(shop: ShopListing): CardOffer[] {
  const offers: CardOffer[] = [];
  if (shop.reward && shop.target !== undefined && shop.target !== null) {
    offers.push({ kind: 'Stamp card', reward: shop.reward, target: shop.target, unit: 'stamps', have: shop.progress ?? 0 });
  }
  if (shop.pointsReward && shop.pointsTarget) {
    offers.push({ kind: 'Points card', reward: shop.pointsReward, target: shop.pointsTarget, unit: 'points', have: shop.points ?? 0 });
  }
  return offers;
}


const UNITS: Record<CardOffer['unit'], readonly [string, string]> = { stamps: ['{n} stamp', '{n} stamps'], points: ['{n} point', '{n} points'] };

/** "6 stamps", "1 point". */
export function unitCount(n: number, unit: CardOffer['unit'], t: (key: string) => string = (key) => key): string {
  const [one, many] = UNITS[unit];
  return countText(n, one, many, t);
}

/** "Free chai at 6 stamps". */
export function offerLine(offer: Pick<CardOffer, 'reward' | 'target' | 'unit'>, t: (key: string) => string = (key) => key): string {
  return t('{reward} at {count}').replace('{reward}', offer.reward).replace('{count}', unitCount(offer.target, offer.unit, t));
}
