import type { CardsAnswer } from '@kovalune/contract';

import { countText } from '../../core/counts';
import type { Translate } from '../../core/i18n';
import type { FormFieldsOf } from '../../design/write';

export const CARD_KINDS = ['Stamp card', 'Points card'] as const;
export type CardKindLabel = (typeof CARD_KINDS)[number];
export type CardKind = 'stamps' | 'points';

export const KIND_OF: Record<CardKindLabel, CardKind> = { 'Stamp card': 'stamps', 'Points card': 'points' };

export const MIN_STAMPS = 1;
export const MAX_STAMPS = 20;
const DEFAULT_STAMPS = 6;
const DEFAULT_POINTS = '100';
const DEFAULT_PER_HUNDRED = '10';

/** What the owner is editing; counts stay text, as typed. */
export type CardDraft = {
  reward: string;
  count: string;
  perHundred: string;
  on: boolean;
};

/** A fresh draft of one kind, from the card the shop already has (or the usual start). */
export function draftOf(answer: CardsAnswer, kind: CardKind): CardDraft {
  const perHundred = answer.points ? String(answer.points.config.perHundred) : DEFAULT_PER_HUNDRED;
  if (kind === 'stamps') {
    const card = answer.stamp;
    return {
      reward: card?.reward ?? '',
      count: card ? String(card.stamps_required) : String(DEFAULT_STAMPS),
      perHundred,
      on: card?.active ?? true,
    };
  }
  const card = answer.points;
  return {
    reward: card?.config.reward ?? '',
    count: card ? String(card.config.rewardPoints) : DEFAULT_POINTS,
    perHundred,
    on: card?.active ?? true,
  };
}

/** The count text as stamps needed: a whole number from 1 to 20, 6 when it is not one. */
export function stampsNeeded(count: string): number {
  const read = Number.parseInt(count, 10);
  const stamps = Number.isNaN(read) || read === 0 ? DEFAULT_STAMPS : read;
  return Math.min(MAX_STAMPS, Math.max(MIN_STAMPS, stamps));
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The fields of the cards form, in the order the service reads them. */
export function cardFields(answer: CardsAnswer, kind: CardKind, draft: CardDraft): FormFieldsOf<'cards'> {
  return {
    shop: answer.shopId,
    kind,
    card: answer.stamp?.id,
    reward: draft.reward,
    stamps_required: kind === 'stamps' ? String(stampsNeeded(draft.count)) : draft.count,
    rewardPoints: draft.count,
    perHundred: draft.perHundred,
    active: draft.on,
  };
}

/** What the preview shows of a draft. */
export type CardPreviewModel = {
  reward: string;
  line: string;
  /** Stamps: circles drawn (at most ten), how many of them filled, and the count past ten. */
  circles: number;
  filled: number;
  extra: number;
  /** Points: the big number. */
  points: string;
};

const SHOWN_CIRCLES = 10;

export function previewOf(kind: CardKind, draft: CardDraft, t: Translate): CardPreviewModel {
  const reward = draft.reward.trim() || t('Your reward');
  if (kind === 'stamps') {
    const needed = stampsNeeded(draft.count);
    const circles = Math.min(needed, SHOWN_CIRCLES);
    return {
      reward,
      line: t('One stamp on every visit · reward at {n}').replace('{n}', String(needed)),
      circles,
      filled: Math.min(2, circles),
      extra: Math.max(0, needed - SHOWN_CIRCLES),
      points: '',
    };
  }
  const count = draft.count || DEFAULT_POINTS;
  const perHundred = draft.perHundred || DEFAULT_PER_HUNDRED;
  const line = countText(Number(perHundred), '{n} point per ₹100 · reward at {count}', '{n} points per ₹100 · reward at {count}', t)
    .replace('{count}', count);
  return { reward, line, circles: 0, filled: 0, extra: 0, points: count };
}
