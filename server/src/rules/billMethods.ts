// Which payment methods a member's bill may use now. The bill desk's options and the save's
// refusal both ask this one rule, so an option offered is never refused and one refused is
// never offered.
import type { BillMethod } from '@kovalune/contract';

import type { CardRules } from './billEffect';

/** What a member holds at the shop, as far as paying a bill goes. */
export interface Holdings {
  blocked: boolean;
  stamps: number;
  points: bigint;
  prepaid: bigint;
  passVisits: number;
}

/** Why a method cannot pay this bill. */
export type MethodBar = 'blocked' | 'prepaidShort' | 'noPass' | 'rewardNotReady';

/** Why `method` cannot pay `amount` for this member now, or null when it can. */
export function methodBar(method: BillMethod, rules: CardRules, m: Holdings, amount: bigint): MethodBar | null {
  switch (method) {
    case 'paid':
      return null;
    case 'credit':
      return m.blocked ? 'blocked' : null;
    case 'prepaid':
      return m.prepaid < amount ? 'prepaidShort' : null;
    case 'pass':
      return m.passVisits <= 0 ? 'noPass' : null;
    case 'reward':
      return m.blocked || !rules.stamp || m.stamps < rules.stamp.required ? 'rewardNotReady' : null;
    case 'points-reward':
      return m.blocked || !rules.points || m.points < BigInt(rules.points.needed) ? 'rewardNotReady' : null;
  }
}
