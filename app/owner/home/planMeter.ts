import type { PlanInfo } from '@kovalune/contract';

/** Spots left and how full the bar is, in per cent; only ever what the service sent. */
export function planMeter({ used, limit }: PlanInfo): { left: number; percent: number } {
  return {
    left: Math.max(0, limit - used),
    percent: Math.min(100, (used / Math.max(1, limit)) * 100),
  };
}
