// What a home card record shows in its texts and how its stamps are drawn.

import type { HomeCard } from '@kovalune/contract';

type T = (key: string) => string;

/** Above this many stamps a card shows a bar instead of one circle per stamp. */
export const MOST_CIRCLES = 8;

export type StampLook = { kind: 'value' } | { kind: 'bar'; fill: number } | { kind: 'circles'; filled: boolean[] };

/** A deck card's middle: its stamps, else its points figure over a bar towards the reward, else its figure alone. */
export type CardLook = StampLook | { kind: 'points'; fill: number };

const share = (have: number, need: number) => (need > 0 ? Math.min(1, Math.max(0, have / need)) : 0);

export function cardLook(card: Pick<HomeCard, 'stamps' | 'points'>): CardLook {
  if (!card.stamps && card.points) return { kind: 'points', fill: share(card.points.have, card.points.need) };
  return stampLook(card.stamps);
}

export function stampLook(stamps: HomeCard['stamps']): StampLook {
  if (!stamps) return { kind: 'value' };
  const { have, need } = stamps;
  if (need > MOST_CIRCLES) return { kind: 'bar', fill: share(have, need) };
  return { kind: 'circles', filled: Array.from({ length: Math.max(0, need) }, (_, i) => i < have) };
}

/** The points a stamp card draws under its stamps when the shop has a points card too; null otherwise. */
export function pointsBeside(card: Pick<HomeCard, 'stamps' | 'points'>, t: T = (key) => key): string | null {
  return card.stamps && card.points ? `${card.points.have} / ${t('{n} pts').replace('{n}', String(card.points.need))}` : null;
}

/** A stamp or points card's pill names its kind (its figure is drawn below); any other card's shows its figure. */
export function pillText(card: HomeCard, t: T = (key) => key): string {
  return card.stamps || card.points ? t(card.peek) : card.value;
}

export function cardLabel(card: HomeCard, t: T = (key) => key): string {
  return `${card.shop}, ${t(card.peek)}. ${card.line}`;
}
