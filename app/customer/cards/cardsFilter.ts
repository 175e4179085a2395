// Which of the customer's cards the cards screen lists, and the colour of each tile.

import type { HomeCard } from '@kovalune/contract';

import { CARD_COLORS } from '../../design/kit/constants';

export const CARD_FILTERS = ['All', 'Stamps', 'Points'] as const;
export type CardFilter = (typeof CARD_FILTERS)[number];

export function passesFilter(card: HomeCard, filter: CardFilter): boolean {
  switch (filter) {
    case 'All':
      return true;
    case 'Stamps':
      return card.stamps !== null && card.stamps !== undefined;
    case 'Points':
      // A stamp card of a shop that also gives points is a points card too.
      return Boolean(card.points) || card.peek.toLowerCase().includes('point');
  }
}

/** The cards that pass, in the service's order. */
export function filterCards(cards: readonly HomeCard[], filter: CardFilter): HomeCard[] {
  return cards.filter((card) => passesFilter(card, filter));
}

/** Colours follow the place in the listed cards, so they restart with each filter. */
export function tileColor(place: number): string {
  return CARD_COLORS[place % CARD_COLORS.length]!;
}
