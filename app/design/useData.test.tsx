/*
 * Mounts a small probe component in a real router with the service client mocked, then checks what
 * `useData` shows and which requests it sends. The probe prints its load state as JSON, and
 * `state` parses that text back for the assertions. Answers are set on the mock before the step
 * that asks for them, and a `deferred` one holds a request open so that the state in between can
 * be read. The cases cover the first load, a return to the screen, writes, a change of shop,
 * overlapping loads, failures and a change of path.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { HomeAnswer } from '@kovalune/contract';

import { api } from '../core/api';
import { dropRefusedShop, holdShop } from '../core/chosenShop';
import { answering, fakeApi } from '../core/fakeApi';
import { FRESH_FOR_MS } from '../core/readCache';

import { useData } from './useData';
import { useAction } from './write/useAction';

// Jest hoists this call above the imports, so the `api` imported above is already the mock that
// `fakeApi` wraps.
jest.mock('../core/api', () => ({ api: jest.fn() }));
// The factory supplies `notify` alone, so any other name imported from this module would be
// undefined in these tests.
jest.mock('./write/alert', () => ({ notify: jest.fn() }));
const mockApi = fakeApi(api);
/** A home answer that the probe shows as `n`: its count of shops near. */
const home = (n: number): HomeAnswer => ({ cards: [], near: Array.from({ length: n }, (_, i) => ({ id: `s${i}`, name: `Shop ${i}`, line: '' })) });

/** A promise the test settles by hand, to look at the state while a load runs. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `data` may be the answer of either path, so `'near' in data` narrows it to the home one. `n` is
 * therefore null both before an answer and after a switch to rewards.
 */
function Probe() {
  const [path, setPath] = useState<'home' | 'rewards'>('home');
  const { data, error, loading, load } = useData(path);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void load()}>
        <Text>reload</Text>
      </Pressable>
      <Text testID="state">{JSON.stringify({ n: data && 'near' in data ? data.near.length : null, error, loading })}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPath('rewards')}>
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

/** A screen that makes one owner write. */
function Writer() {
  const { run } = useAction();
  return (
    <Pressable accessibilityRole="button" onPress={() => void run('khata', { id: 'k1', customerId: 'c1', kind: 'pay', amount: '10' })}>
      <Text>write</Text>
    </Pressable>
  );
}

/**
 * `getByTestId` throws when several nodes match, so the test with two probes reads them through
 * `getAllByTestId` instead.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as { n: number | null; error: string; loading: boolean };

/**
 * `other` gives the tests a route to push: the stack keeps the probe mounted beneath it, so coming
 * back is a gain of focus and not a new mount.
 */
function renderScreens() {
  renderRouter({ _layout: () => <Stack />, index: Probe, other: () => <Text>other</Text> }, { initialUrl: '/' });
}

describe('useData', () => {
  // A reset also drops answers queued with `mockImplementationOnce`, so one left unused cannot
  // answer the next test.
  beforeEach(() => mockApi.mockReset());

  it('loads with a GET when the screen first shows', async () => {
    const first = deferred<HomeAnswer>();
    mockApi.mockImplementationOnce(answering({ reads: { home: first.promise } }));
    renderScreens();
    expect(state()).toEqual({ n: null, error: '', loading: true });
    expect(mockApi).toHaveBeenCalledWith('home');
    // The path must be the sole argument; a second one would be a body, as `useAsk` passes for its
    // POST questions.
    expect(mockApi.mock.calls[0]).toHaveLength(1);

    await act(async () => first.resolve(home(1)));
    expect(state()).toEqual({ n: 1, error: '', loading: false });
  });

  describe('on a return to the screen', () => {
    // Shared by the tests of this block: `later` moves it on, and the next test's clock starts
    // from where it was left. `advanceTimers` keeps the fake clock ticking with real time, so
    // timers still run by themselves.
    let now = 1_800_000_000_000;
    beforeEach(() => jest.useFakeTimers({ now, advanceTimers: true }));
    afterEach(() => jest.useRealTimers());
    const later = (ms: number) => {
      now += ms;
      jest.setSystemTime(now);
    };

    // Each move has an `act` of its own, so the loss of focus settles before the return triggers
    // the focus effect.
    const away = async () => {
      await act(async () => router.push('/other'));
      await act(async () => router.back());
    };

    it('loads again once the answer is older than a short time, keeping the last data while it runs and when it fails', async () => {
      mockApi.mockImplementationOnce(answering({ reads: { home: home(1) } }));
      renderScreens();
      // An empty async `act` lets the pending answer and the render it causes finish.
      await act(async () => {});
      expect(state().n).toBe(1);

      // The clock first stands one millisecond short of `FRESH_FOR_MS`, so the return sends
      // nothing; the `later(2)` below brings the total shift to `FRESH_FOR_MS + 1`, and the next
      // return asks.
      later(FRESH_FOR_MS - 1);
      await away();
      expect(mockApi).toHaveBeenCalledTimes(1);
      expect(state()).toEqual({ n: 1, error: '', loading: false });

      const again = deferred<HomeAnswer>();
      mockApi.mockImplementationOnce(answering({ reads: { home: again.promise } }));
      later(2);
      await away();
      expect(mockApi).toHaveBeenCalledTimes(2);
      expect(state()).toEqual({ n: 1, error: '', loading: true });

      await act(async () => again.reject(new Error('Cannot reach Kovalune at http://x. Check your internet.')));
      expect(state()).toEqual({ n: 1, error: 'Cannot reach Kovalune at http://x. Check your internet.', loading: false });

      // The failed load did not renew the time of the kept answer, so this return asks again
      // without moving the clock.
      mockApi.mockImplementationOnce(answering({ reads: { home: home(2) } }));
      await away();
      expect(state()).toEqual({ n: 2, error: '', loading: false });
    });

    // The clock is not moved here, so age alone would not cause the second read; the accepted
    // write has to.
    it('loads again after a write the service took, however fresh the answer', async () => {
      mockApi.mockImplementationOnce(answering({ reads: { home: home(1) } }));
      renderRouter({ _layout: () => <Stack />, index: Probe, other: Writer }, { initialUrl: '/' });
      await act(async () => {});
      await act(async () => router.push('/other'));
      mockApi.mockImplementationOnce(answering({ writes: { 'owner/khata': { ok: true } } }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'write' })));
      mockApi.mockImplementationOnce(answering({ reads: { home: home(2) } }));
      await act(async () => router.back());
      expect(mockApi.mock.calls.map(([p]) => p)).toEqual(['home', 'owner/khata', 'home']);
      expect(state().n).toBe(2);
    });

    it('does not load again after a write the service refused', async () => {
      mockApi.mockImplementationOnce(answering({ reads: { home: home(1) } }));
      renderRouter({ _layout: () => <Stack />, index: Probe, other: Writer }, { initialUrl: '/' });
      await act(async () => {});
      await act(async () => router.push('/other'));
      // A refusal is an ordinary answer with `ok: false`, not a rejected promise, so a resolved
      // request alone must not mark the reads as changed.
      mockApi.mockImplementationOnce(answering({ writes: { 'owner/khata': { ok: false, message: 'No.' } } }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'write' })));
      await act(async () => router.back());
      expect(mockApi.mock.calls.map(([p]) => p)).toEqual(['home', 'owner/khata']);
    });
  });

  it('sends one request for two screens that read the same path at once, and gives both its answer', async () => {
    const first = deferred<HomeAnswer>();
    mockApi.mockImplementationOnce(answering({ reads: { home: first.promise } }));
    // Both probes use the same key, so the second joins the request of the first. Only one answer
    // is queued.
    renderRouter({ _layout: () => <Stack />, index: () => (<><Probe /><Probe /></>) }, { initialUrl: '/' });
    await act(async () => first.resolve(home(7)));
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('state').map((node) => JSON.parse(String(node.props.children)) as unknown)).toEqual([
      { n: 7, error: '', loading: false },
      { n: 7, error: '', loading: false },
    ]);
  });

  describe('kept per shop', () => {
    // The chosen shop is held outside React, so it would otherwise carry over into the tests that
    // follow.
    afterEach(() => holdShop(''));

    it("never shows one shop's answer for another, and keeps a refused shop's screen as it was", async () => {
      holdShop('s1');
      mockApi.mockImplementationOnce(answering({ reads: { home: home(1) } }));
      renderScreens();
      await act(async () => {});
      expect(state().n).toBe(1);

      const second = deferred<HomeAnswer>();
      mockApi.mockImplementationOnce(answering({ reads: { home: second.promise } }));
      // The shop is part of the read's key, so this moves the probe to a key with no answer yet:
      // `n` falls from 1 to null instead of showing the figure of s1.
      await act(async () => holdShop('s2'));
      expect(state()).toEqual({ n: null, error: '', loading: true });
      await act(async () => second.resolve(home(2)));
      expect(state().n).toBe(2);

      // The service refused s2: the requests stop naming it, the screen stays as it was.
      await act(async () => dropRefusedShop());
      expect(mockApi).toHaveBeenCalledTimes(2);
      expect(state().n).toBe(2);
    });
  });

  it('shows the answer to the latest load when an earlier one answers after it', async () => {
    const earlier = deferred<HomeAnswer>();
    const later = deferred<HomeAnswer>();
    mockApi.mockImplementationOnce(answering({ reads: { home: earlier.promise } })).mockImplementationOnce(answering({ reads: { home: later.promise } }));
    renderScreens();
    // Pressed while the first load is still open. `load` cancels that one before it refetches; a
    // plain refetch would join it, as no data has arrived, and the count would stay at 1.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'reload' })));
    expect(mockApi).toHaveBeenCalledTimes(2);
    await act(async () => later.resolve(home(2)));
    // The cancelled load answers last, and its 1 must not replace the 2.
    await act(async () => earlier.resolve(home(1)));
    expect(state()).toEqual({ n: 2, error: '', loading: false });
  });

  // The second row has an empty message, which `messageOf` turns into its fallback sentence. The
  // first column only fills the `%s` of the title.
  it.each([
    ['the failure message', new Error('Sign in again.'), 'Sign in again.'],
    ['a fallback sentence for a failure without one', new Error(''), 'Something went wrong. Try again.'],
  ])('stores %s as the error', async (_, failure, text) => {
    mockApi.mockRejectedValueOnce(failure);
    renderScreens();
    await act(async () => {});
    expect(state()).toEqual({ n: null, error: text, loading: false });
  });

  it('loads the new path when it changes while the screen is shown', async () => {
    // A lasting implementation, not a queued one, since both paths are answered by it. The screen
    // keeps focus throughout: the new path gives the focus effect a new callback, which makes it
    // run again.
    mockApi.mockImplementation(answering({ reads: { home: home(1), rewards: { rewards: [] } } }));
    renderScreens();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'switch' })));
    expect(mockApi.mock.calls.map(([p]) => p)).toEqual(['home', 'rewards']);
  });
});
