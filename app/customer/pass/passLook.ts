// What a wallet pass shows, worked out from a card record before anything is drawn.

import { cardNoText } from '../myqr/cardNoText';

export type PassThemeName = 'red' | 'ink' | 'brown' | 'green';

export type PassColors = { background: string; pill: string; accent: string; ink: string };

export const PASS_THEMES: Readonly<Record<PassThemeName, PassColors>> = {
  red: { background: '#D43F25', pill: '#B33019', accent: '#FFF5EF', ink: '#FFFFFF' },
  ink: { background: '#2A1A14', pill: '#463128', accent: '#F7A383', ink: '#FFFFFF' },
  brown: { background: '#6E3B2B', pill: '#572D20', accent: '#F7C9B5', ink: '#FFFFFF' },
  green: { background: '#1F6B3A', pill: '#16512B', accent: '#E8F2EA', ink: '#FFFFFF' },
};

/** One shop's card as a wallet pass draws it. */
export type PassCard = {
  shopName: string;
  shopType?: string | null;
  logo?: string | null;
  theme?: string | null;
  reward: string;
  required?: number | null;
  stampsHave?: number | null;
  /** Carried along with the record; the pass draws stamps either way. */
  hasStamp?: boolean;
  hasPoints?: boolean;
  points?: number | null;
  pointsTarget?: number | null;
  pointsReward?: string | null;
  cardNo?: string | null;
  holderName?: string | null;
  member: boolean;
};

/** More stamps than this are drawn as a bar instead of one circle each. */
export const MAX_CIRCLES = 10;

const DEFAULT_REQUIRED = 6;

export type PassLook = {
  colors: PassColors;
  needed: number;
  held: number;
  ready: boolean;
  pill: string;
  /** Circles for a short card, a bar for a long one. */
  stamps: 'circles' | 'bar';
  /** Part of the bar that is filled, 0 to 1. */
  fill: number;
  barLabel: string;
  rewardLabel: string;
  /** Empty when the card has no points. */
  pointsLine: string;
  cardNoText: string;
};

function ownTheme(theme: string | null | undefined): PassThemeName {
  return theme && Object.prototype.hasOwnProperty.call(PASS_THEMES, theme) ? (theme as PassThemeName) : 'red';
}

export function passLook(card: PassCard): PassLook {
  const needed = Math.max(1, Math.floor(card.required || DEFAULT_REQUIRED));
  const held = Math.min(needed, Math.max(0, Math.floor(card.stampsHave ?? 0)));
  const ready = card.member && held >= needed;

  let pointsLine = '';
  if (card.hasPoints) {
    pointsLine = `Points balance: ${card.points ?? 0} pts`;
    if (card.pointsTarget) pointsLine += ` · ${card.pointsTarget} for ${card.pointsReward || 'reward'}`;
  }

  return {
    colors: PASS_THEMES[ownTheme(card.theme)],
    needed,
    held,
    ready,
    pill: ready ? 'READY ✨' : card.member ? `${held}/${needed} STAMPS` : 'PREVIEW',
    stamps: needed > MAX_CIRCLES ? 'bar' : 'circles',
    fill: held / needed,
    barLabel: `${held} / ${needed} stamps`,
    rewardLabel: ready ? 'REWARD UNLOCKED' : `COLLECT ${needed} STAMPS FOR`,
    pointsLine,
    cardNoText: cardNoText(card.cardNo),
  };
}
