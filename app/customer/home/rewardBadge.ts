import type { RewardsAnswer } from '@kovalune/contract';

/** Rewards ready to use; none while the answer is missing. */
export function rewardBadge(answer: RewardsAnswer | undefined): number {
  return (answer?.rewards ?? []).filter((reward) => reward.left === 0).length;
}
