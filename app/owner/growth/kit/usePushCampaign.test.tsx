/*
 * Runs the push campaign hook against a faked api, a faked screen focus and fake timers, and
 * counts how often the stats are read. A test first queues its answers with serve, then renders
 * the hook, then moves time with advance. Focus is the shared mockFocus flag, which beforeEach
 * sets back to true so that one test cannot leave the next without focus.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PushStatsAnswer } from '@kovalune/contract';

import { api } from '../../../core/api';
import { answering, fakeApi } from '../../../core/fakeApi';
import { statsAnswer } from '../growthFixture';

import { usePushCampaign } from './usePushCampaign';

jest.mock('../../../core/api', () => ({ api: jest.fn() }));
// Focus as a stack screen gets it: the screen stays mounted behind the next one, only its focus goes.
const mockFocus = { current: true };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The flag is read when the hook renders, by which time it has its value.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void | (() => void)) => {
      // Read on render, so changing the flag does nothing until the next rerender. When it turns
      // false, the effect's cleanup runs, as on a real loss of focus.
      const on = mockFocus.current;
      useEffect(() => (on ? effect() : undefined), [effect, on]);
    },
  };
});

const mockApi = fakeApi(api);
const STATS = 'owner/push?kind=announce';
const queued = (queuedCount: number, sent: number): PushStatsAnswer =>
  statsAnswer({ campaigns: [{ id: 'p1', title: 'Fresh stock', sent_count: sent, queued_count: queuedCount, failed_count: 0 }] });
const statsReads = () => mockApi.mock.calls.filter(([path]) => path === STATS).length;

/** The stats answers in turn (the last one repeats), and the send's answer. */
function serve(...answers: PushStatsAnswer[]) {
  // Counts the reads of this one serve call; the index stops at the last answer.
  let read = 0;
  mockApi.mockImplementation(
    answering({
      reads: { [STATS]: () => answers[Math.min(read++, answers.length - 1)] ?? new Error('No stats are served.') },
      writes: { 'owner/push': { ok: true, message: 'Queued for 2 phones.', count: 2 } },
    }),
  );
}

beforeEach(() => {
  mockFocus.current = true;
  jest.useFakeTimers();
  mockApi.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets the promises of a read settle, so advance(0) is enough to bring the
 * first answer into state.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('usePushCampaign', () => {
  it('after a send, reads the stats again until no phone is queued, then stops', async () => {
    // The four answers go to the read on focus, the read right after the send, and the two timed
    // reads that follow.
    serve(queued(0, 0), queued(2, 0), queued(1, 1), queued(0, 2));
    const { result } = renderHook(() => usePushCampaign('announce'));
    await advance(0);
    expect(statsReads()).toBe(1);
    await act(() => result.current.sendPush('shop1', ' Fresh stock ', ' Kaju katli is in '));
    expect(result.current.result).toEqual({ ok: true, message: 'Queued for 2 phones.' });
    expect(result.current.stats?.campaigns[0]?.queued_count).toBe(2);
    await advance(2000);
    expect(result.current.stats?.campaigns[0]).toMatchObject({ queued_count: 1, sent_count: 1 });
    await advance(4000);
    expect(result.current.stats?.campaigns[0]).toMatchObject({ queued_count: 0, sent_count: 2 });
    // A whole minute passes with the count unchanged, which shows that no timer is left once
    // nothing is queued.
    const settled = statsReads();
    await advance(60_000);
    expect(statsReads()).toBe(settled);
  });

  it('stops reading while another screen is in front, and reads again on coming back', async () => {
    serve(queued(3, 0));
    const { rerender } = renderHook(() => usePushCampaign('announce'));
    await advance(0);
    await advance(2000);
    expect(statsReads()).toBe(2);
    mockFocus.current = false;
    rerender({});
    await advance(60_000);
    expect(statsReads()).toBe(2);
    mockFocus.current = true;
    // Coming back reads at once, without waiting for a timer, and starts the delays from the first
    // one again.
    rerender({});
    await advance(0);
    expect(statsReads()).toBe(3);
    await advance(2000);
    expect(statsReads()).toBe(4);
  });
});
