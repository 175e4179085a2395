// What a bill does to a member's card, decided before anything is written.
import { stampNote } from './stampCard';

export interface CardRules {
  stamp?: { required: number; reward: string };
  points?: { needed: number; perHundred: number; reward: string };
}

export interface BillEffect {
  stampsDelta: number;
  pointsDelta: bigint;
  note: string;
  /** The reward a reward bill gives; empty for a sale. */
  rewardName: string;
}

/** Points for an amount: floor(rupees × per hundred ÷ 100), in whole numbers only. */
export function pointsFor(amountPaise: bigint, perHundred: number): bigint {
  return (amountPaise * BigInt(perHundred)) / 10_000n;
}

const plural = (n: bigint | number, one: string, many: string) => `${n} ${BigInt(n) === 1n ? one : many}`;

const NOTHING: BillEffect = { stampsDelta: 0, pointsDelta: 0n, note: '', rewardName: '' };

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
    return { stampsDelta: -rules.stamp.required, pointsDelta: 0n, note: `${name} given · the card starts again`, rewardName: name };
  }
  if (reward === 'points') {
    if (!rules.points) return NOTHING;
    const name = rules.points.reward;
    return { stampsDelta: 0, pointsDelta: -BigInt(rules.points.needed), note: `${name} given`, rewardName: name };
  }
  const notes: string[] = [];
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
      notes.push(`+${plural(pointsDelta, 'point', 'points')} · ${ready ? `${rules.points.reward} is ready` : `${after} of ${rules.points.needed} for ${rules.points.reward}`}`);
    }
  }
  return { stampsDelta, pointsDelta, note: notes.join(' · '), rewardName: '' };
}
