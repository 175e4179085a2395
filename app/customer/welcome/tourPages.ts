// The three pages of the first-run tour. Its texts are keys of the translation tables: a
// first run shows them in English, and a phone that has chosen its language in that language.

import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ChaiCard } from './ChaiCard';
import { KhataCard } from './KhataCard';
import { PointsCard } from './PointsCard';

export type TourPage = {
  photo: ImageSourcePropType;
  title: string;
  text: string;
  cardColor: string;
  Card: ComponentType;
};

export const TOUR_PAGES: readonly TourPage[] = [
  {
    photo: require('../../assets/welcome/chai.jpg'),
    title: 'Rewards from the shops you love',
    text: 'Your chai stall, salon and kirana, all on one card wallet.',
    cardColor: '#D43F25',
    Card: ChaiCard,
  },
  {
    photo: require('../../assets/welcome/sweets.jpg'),
    title: 'Earn on every bill',
    text: 'Tell your number at the counter. Stamps and points add up on their own.',
    cardColor: '#2A1A14',
    Card: PointsCard,
  },
  {
    photo: require('../../assets/welcome/kirana.jpg'),
    title: 'Your khata,\nalways with you',
    text: 'See what you owe at every shop and pay with UPI.',
    cardColor: '#FFFDF9',
    Card: KhataCard,
  },
];

export const PATTERN: ImageSourcePropType = require('../../assets/welcome/pattern.png');
