// What the send panel says of a campaign's delivery: the outbox sends in the background, so a
// fresh campaign is queued before it is sent, and the panel reads the stats again until it settles.
import type { PushCampaign, PushStatsAnswer } from '@kovalune/contract';

type T = (key: string) => string;

const counted = (t: T, key: string, n: number) => t(key).replace('{n}', String(n));

/** "2 queued · 1 sent", "3 sent", "2 sent · 1 not delivered". */
export function deliveryLine(c: PushCampaign, t: T): string {
  const parts = [
    c.queued_count > 0 ? counted(t, '{n} queued', c.queued_count) : '',
    counted(t, '{n} sent', c.sent_count),
    c.failed_count > 0 ? counted(t, '{n} not delivered', c.failed_count) : '',
  ];
  return parts.filter(Boolean).join(' · ');
}

/** Whether any campaign shown still waits for phones. */
export function unsettled(stats: PushStatsAnswer | undefined): boolean {
  return stats?.campaigns.some((c) => c.queued_count > 0) ?? false;
}

/** Waits between reads of unsettled stats: soon at first, then less often (a Retry-After can hold rows for long). */
export const SETTLE_POLL_MS: readonly number[] = [2000, 4000, 8000, 15000, 30000];

export function pollDelay(reads: number): number {
  return SETTLE_POLL_MS[Math.min(reads, SETTLE_POLL_MS.length - 1)]!;
}
