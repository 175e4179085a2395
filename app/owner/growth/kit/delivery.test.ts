/*
 * Pins down how a campaign's delivery counts become a line of text, when stats count as settled,
 * and how long to wait between reads. Campaigns start with all counts at zero, so each case names
 * just the counts that matter to it.
 */
import type { PushCampaign } from '@kovalune/contract';

import { deliveryLine, pollDelay, unsettled } from './delivery';

const campaign = (over: Partial<PushCampaign>): PushCampaign => ({ id: 'p1', title: 'Fresh stock', sent_count: 0, queued_count: 0, failed_count: 0, ...over });
const english = (key: string) => key;

describe('deliveryLine', () => {
  // The sent count is always shown, even at 0, while queued and failed appear only above 0. So 4
  // failures alone read "0 sent · 4 not delivered".
  it.each<[string, Partial<PushCampaign>, string]>([
    ['just queued', { queued_count: 2 }, '2 queued · 0 sent'],
    ['partly sent', { queued_count: 1, sent_count: 1 }, '1 queued · 1 sent'],
    ['settled', { sent_count: 3 }, '3 sent'],
    ['settled with phones not reached', { sent_count: 2, failed_count: 1 }, '2 sent · 1 not delivered'],
    ['nobody reached', { failed_count: 4 }, '0 sent · 4 not delivered'],
  ])('%s: %s', (_what, over, line) => {
    expect(deliveryLine(campaign(over), english)).toBe(line);
  });

  it('puts each count into its translated text', () => {
    const hindi: Record<string, string> = { '{n} queued': '{n} कतार में', '{n} sent': '{n} भेजे गए' };
    expect(deliveryLine(campaign({ queued_count: 2, sent_count: 1 }), (k) => hindi[k] ?? k)).toBe('2 कतार में · 1 भेजे गए');
  });
});

describe('settling', () => {
  it('waits while any campaign shown has phones queued', () => {
    expect(unsettled(undefined)).toBe(false);
    expect(unsettled({ tokenCount: 1, configured: true, owner: true, campaigns: [campaign({ sent_count: 1 })] })).toBe(false);
    // One campaign with a phone still queued is enough, even beside a settled one.
    expect(unsettled({ tokenCount: 1, configured: true, owner: true, campaigns: [campaign({ sent_count: 1 }), campaign({ id: 'p2', queued_count: 1 })] })).toBe(true);
  });

  it('reads again soon at first, then less often, never slower than every 30 s', () => {
    // Reads past the end of the table stay on its last entry: 50 is capped to index 4, giving
    // 30000.
    expect([0, 1, 2, 3, 4, 5, 50].map(pollDelay)).toEqual([2000, 4000, 8000, 15000, 30000, 30000, 30000]);
  });
});
