// What a wallet pass shows, worked out from a card record before anything is drawn.

import { countText } from '../../core/counts';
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
  /** False when the shop has no stamp card on: the pass then draws its points card, if any. */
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
/** What the owner's card form fills in when the points threshold is left empty. */
const DEFAULT_POINTS_TARGET = 100;

const NO_CARD = 'This shop has no card on right now.';

/** Which of the shop's cards the pass draws: the stamp card when there is one, else the points card. */
export type PassKind = 'stamps' | 'points' | 'none';

export function passKind(card: Pick<PassCard, 'hasStamp' | 'hasPoints'>): PassKind {
  if (card.hasStamp !== false) return 'stamps';
  return card.hasPoints ? 'points' : 'none';
}

export type PassLook = {
  kind: PassKind;
  colors: PassColors;
  needed: number;
  held: number;
  ready: boolean;
  pill: string;
  /** Circles for a short stamp card, a bar for a long one or for points, nothing without a card. */
  stamps: 'circles' | 'bar' | 'none';
  /** Part of the bar that is filled, 0 to 1. */
  fill: number;
  barLabel: string;
  rewardLabel: string;
  /** The reward the drawn card leads to. */
  reward: string;
  /** Empty when the card has no points, or when the points card is the one drawn. */
  pointsLine: string;
  cardNoText: string;
};

function ownTheme(theme: string | null | undefined): PassThemeName {
  return theme && Object.prototype.hasOwnProperty.call(PASS_THEMES, theme) ? (theme as PassThemeName) : 'red';
}

/** The reward of the card the pass draws; empty when the shop has no card on. */
export function passReward(card: Pick<PassCard, 'hasStamp' | 'hasPoints' | 'reward' | 'pointsReward'>): string {
  return passKind(card) === 'points' ? card.pointsReward || card.reward : card.reward;
}

type T = (key: string) => string;

/** The pass as drawn; its texts through `t` (English when left out). */
export function passLook(card: PassCard, t: T = (key) => key): PassLook {
  const kind = passKind(card);
  const common = { kind, colors: PASS_THEMES[ownTheme(card.theme)], cardNoText: cardNoText(card.cardNo) };
  if (kind === 'points') return { ...common, ...pointsLook(card, t) };
  if (kind === 'none') {
    return {
      ...common,
      needed: 0,
      held: 0,
      ready: false,
      pill: t(card.member ? 'MEMBER' : 'PREVIEW'),
      stamps: 'none',
      fill: 0,
      barLabel: '',
      rewardLabel: t('LOYALTY CARD'),
      reward: card.reward || t(NO_CARD),
      pointsLine: '',
    };
  }

  const needed = Math.max(1, Math.floor(card.required || DEFAULT_REQUIRED));
  const held = Math.min(needed, Math.max(0, Math.floor(card.stampsHave ?? 0)));
  const ready = card.member && held >= needed;

  let pointsLine = '';
  if (card.hasPoints) {
    pointsLine = t('Points balance: {n} pts').replace('{n}', String(card.points ?? 0));
    if (card.pointsTarget) pointsLine += ` · ${t('{n} for {reward}').replace('{n}', String(card.pointsTarget)).replace('{reward}', card.pointsReward || t('reward'))}`;
  }

  return {
    ...common,
    needed,
    held,
    ready,
    pill: ready ? t('READY ✨') : card.member ? `${held}/${countText(needed, '{n} STAMP', '{n} STAMPS', t)}` : t('PREVIEW'),
    stamps: needed > MAX_CIRCLES ? 'bar' : 'circles',
    fill: held / needed,
    barLabel: `${held} / ${countText(needed, '{n} stamp', '{n} stamps', t)}`,
    rewardLabel: ready ? t('REWARD UNLOCKED') : countText(needed, 'COLLECT {n} STAMP FOR', 'COLLECT {n} STAMPS FOR', t),
    reward: card.reward,
    pointsLine,
  };
}

/** A shop with only a points card: a bar towards the points its reward needs. */
function pointsLook(card: PassCard, t: T): Omit<PassLook, 'kind' | 'colors' | 'cardNoText'> {
  const needed = Math.max(1, Math.floor(card.pointsTarget || DEFAULT_POINTS_TARGET));
  const held = Math.max(0, Math.floor(card.points ?? 0));
  const ready = card.member && held >= needed;
  return {
    needed,
    held,
    ready,
    pill: ready ? t('READY ✨') : card.member ? `${held}/${countText(needed, '{n} POINT', '{n} POINTS', t)}` : t('PREVIEW'),
    stamps: 'bar',
    fill: Math.min(1, held / needed),
    barLabel: `${held} / ${countText(needed, '{n} point', '{n} points', t)}`,
    rewardLabel: ready ? t('REWARD UNLOCKED') : countText(needed, 'COLLECT {n} POINT FOR', 'COLLECT {n} POINTS FOR', t),
    reward: passReward(card),
    pointsLine: '',
  };
}
