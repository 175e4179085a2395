// What a bill does to a member's card, decided before anything is written.
import { stampNote } from './customers';

/**
 * A key is left out when the shop has no such card. With both present, one bill moves both.
 */
export interface CardRules {
  stamp?: { required: number; reward: string };
  points?: { needed: number; perHundred: number; reward: string };
}

/**
 * The deltas are signed and are added to what the member holds.
 */
export interface BillEffect {
  stampsDelta: number;
  pointsDelta: bigint;
  note: string;
}

/** Points for an amount: floor(rupees × per hundred ÷ 100), in whole numbers only. */
export function pointsFor(amountPaise: bigint, perHundred: number): bigint {
  // Paise are hundredths of a rupee and the rate is per 100 rupees, hence 10,000. 4550 paise at 10
  // per hundred is 45,500 / 10,000, so 4 points.
  return (amountPaise * BigInt(perHundred)) / 10_000n;
}

const plural = (n: bigint | number, one: string, many: string) => `${n} ${BigInt(n) === 1n ? one : many}`;

export function billEffect(
  rules: CardRules,
  member: { stamps: number; points: bigint },
  amountPaise: bigint,
  reward: 'stamp' | 'points' | null,
): BillEffect {
  const notes: string[] = [];
  let stampsDelta = 0;
  let pointsDelta = 0n;
  if (rules.stamp) {
    if (reward === 'stamp') {
      // The full card is taken and this bill adds no stamp: 7 stamps with 6 required leaves 1.
      stampsDelta = -rules.stamp.required;
      notes.push(`${rules.stamp.reward} given · the card starts again`);
    } else {
      stampsDelta = 1;
      notes.push(stampNote(member.stamps + 1, rules.stamp.required, rules.stamp.reward));
    }
  }
  if (rules.points) {
    // The bill that spends points still earns on its amount: 32,000 paise at 10 per hundred with
    // 200 spent gives 32 - 200 = -168.
    const earned = pointsFor(amountPaise, rules.points.perHundred);
    const spent = reward === 'points' ? BigInt(rules.points.needed) : 0n;
    pointsDelta = earned - spent;
    if (spent > 0n) notes.push(`${rules.points.reward} given`);
    const after = member.points + pointsDelta;
    if (earned > 0n) {
      const ready = after >= BigInt(rules.points.needed);
      notes.push(`+${plural(earned, 'point', 'points')} · ${ready ? `${rules.points.reward} is ready` : `${after} of ${rules.points.needed} for ${rules.points.reward}`}`);
    }
  }
  return { stampsDelta, pointsDelta, note: notes.join(' · ') };
}
