// What a bill does to a member's card, decided before anything is written.
import { ownerTexts } from '../texts/faces';
import { type Text, text } from '../texts/text';

import { stampNote } from './stampCard';

const EFFECT_TEXTS = ownerTexts({
  stampReward: '{reward} given · the card starts again',
  pointsReward: '{reward} given',
  onePoint: '+1 point · {progress}',
  points: '+{count} points · {progress}',
  ready: '{reward} is ready',
  progress: '{have} of {needed} for {reward}',
});

export interface CardRules {
  stamp?: { required: number; reward: string };
  points?: { needed: number; perHundred: number; reward: string };
}

export interface BillEffect {
  stampsDelta: number;
  pointsDelta: bigint;
  /** What the bill did to the card, part by part (joined with " · " in the note shown). */
  notes: Text[];
  /** The reward a reward bill gives; empty for a sale. */
  rewardName: string;
}

/** Points for an amount: floor(rupees × per hundred ÷ 100), in whole numbers only. */
export function pointsFor(amountPaise: bigint, perHundred: number): bigint {
  return (amountPaise * BigInt(perHundred)) / 10_000n;
}

const NOTHING: BillEffect = { stampsDelta: 0, pointsDelta: 0n, notes: [], rewardName: '' };

/**
 * A sale earns a stamp and its points. A reward bill is a redemption: it uses one full card
 * (stamps or points) and earns nothing, whatever amount was typed. The caller has checked
 * that the reward is ready.
 */
export function billEffect(
  rules: CardRules,
  member: { stamps: number; points: bigint },
  amountPaise: bigint,
  reward: 'stamp' | 'points' | null,
): BillEffect {
  if (reward === 'stamp') {
    if (!rules.stamp) return NOTHING;
    const name = rules.stamp.reward;
    return { stampsDelta: -rules.stamp.required, pointsDelta: 0n, notes: [text(EFFECT_TEXTS.stampReward, { reward: name })], rewardName: name };
  }
  if (reward === 'points') {
    if (!rules.points) return NOTHING;
    const name = rules.points.reward;
    return { stampsDelta: 0, pointsDelta: -BigInt(rules.points.needed), notes: [text(EFFECT_TEXTS.pointsReward, { reward: name })], rewardName: name };
  }
  const notes: Text[] = [];
  let stampsDelta = 0;
  let pointsDelta = 0n;
  if (rules.stamp) {
    stampsDelta = 1;
    notes.push(stampNote(member.stamps + 1, rules.stamp.required, rules.stamp.reward));
  }
  if (rules.points) {
    pointsDelta = pointsFor(amountPaise, rules.points.perHundred);
    const after = member.points + pointsDelta;
    if (pointsDelta > 0n) {
      const ready = after >= BigInt(rules.points.needed);
      const progress = ready ? text(EFFECT_TEXTS.ready, { reward: rules.points.reward }) : text(EFFECT_TEXTS.progress, { have: String(after), needed: rules.points.needed, reward: rules.points.reward });
      notes.push(text(pointsDelta === 1n ? EFFECT_TEXTS.onePoint : EFFECT_TEXTS.points, { count: String(pointsDelta), progress }));
    }
  }
  return { stampsDelta, pointsDelta, notes, rewardName: '' };
}
