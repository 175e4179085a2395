/*
 * Supplies two ready answers for an owner's shop: one with no cards, one with an inactive stamp
 * card and active points.
 */
import type { CardsAnswer } from '@kovalune/contract';

export const NO_CARDS: CardsAnswer = { shopId: 'shop1', owner: true, stamp: null, points: null };

export const BOTH_CARDS: CardsAnswer = {
  shopId: 'shop1',
  owner: true,
  stamp: { id: 'card7', reward: 'Free sweet box', stamps_required: 8, active: false },
  points: { config: { reward: '₹100 off', rewardPoints: 250, perHundred: 5 }, active: true },
};
