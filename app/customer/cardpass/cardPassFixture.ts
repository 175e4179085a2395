/*
 * Builds complete preview answers for tests, so a case spells out only the fields it is about.
 * Overrides are spread after the defaults, separately for the shop, the card and the top level.
 */
import type { PreviewAnswer } from '@kovalune/contract';

export const JOIN = 'https://kovalune.in/join/AB12';
export const STAMP = 'https://kovalune.in/s/XY99';

/**
 * Goes one level deeper than a plain `Partial`: a case may pass `{ card: { stampsHave: 3 } }` and
 * keep the other card fields.
 */
type PreviewOver = Partial<Omit<PreviewAnswer, 'shop' | 'card'>> & {
  shop?: Partial<PreviewAnswer['shop']>;
  card?: Partial<PreviewAnswer['card']>;
};

/** The qr-preview answer of a stranger at a stamp-card shop, changed where a case needs it. */
export function previewAnswer(over: PreviewOver = {}): PreviewAnswer {
  // A key given as `undefined` still replaces its default, since spread copies it.
  const { shop, card, ...rest } = over;
  return {
    member: false,
    requested: false,
    blocked: false,
    menu: [],
    rating: null,
    ...rest,
    shop: {
      id: 's1',
      name: 'Chai Point',
      type: 'Tea stall',
      logo: null,
      phone: '9876543210',
      opens: '07:00:00',
      closes: '22:30:00',
      takingOrders: true,
      area: 'Indiranagar',
      address: '12, 100 Feet Road',
      cover: null,
      position: null,
      ...shop,
    },
    card: {
      theme: 'red',
      hasStamp: true,
      reward: 'Free masala chai',
      required: 6,
      stampsHave: 0,
      hasPoints: false,
      points: 0,
      pointsTarget: 0,
      pointsReward: '',
      cardNo: '',
      holderName: '',
      ...card,
    },
  };
}
