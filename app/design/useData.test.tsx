import type { HomeAnswer } from '@kovalune/contract';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Stack, router } from 'expo-router';

import { api } from '../core/api';
import { answering, fakeApi } from '../core/fakeApi';
import { useData } from './useData';

jest.mock('../core/api', () => ({ api: jest.fn() }));
const mockApi = fakeApi(api);
/** A home answer that the probe shows as `n`: its count of shops near. */
const home = (n: number): HomeAnswer => ({ cards: [], near: Array.from({ length: n }, (_, i) => ({ id: `s${i}`, name: `Shop ${i}`, line: '' })) });

/** A promise the test settles by hand, to look at the state while a load runs. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Probe() {
  const [path, setPath] = useState<'home' | 'rewards'>('home');
  const { data, error, loading } = useData(path);
  return (
    <>
      <Text testID="state">{JSON.stringify({ n: data && 'near' in data ? data.near.length : null, error, loading })}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPath('rewards')}>
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children)) as { n: number | null; error: string; loading: boolean };

function renderScreens() {
  renderRouter({ _layout: () => <Stack />, index: Probe, other: () => <Text>other</Text> }, { initialUrl: '/' });
}

describe('useData', () => {
  beforeEach(() => mockApi.mockReset());

  it('loads with a GET when the screen first shows', async () => {
    const first = deferred<HomeAnswer>();
    mockApi.mockImplementationOnce(answering({ reads: { home: first.promise } }));
    renderScreens();
    expect(state()).toEqual({ n: null, error: '', loading: true });
    expect(mockApi).toHaveBeenCalledWith('home');
    expect(mockApi.mock.calls[0]).toHaveLength(1);

    await act(async () => first.resolve(home(1)));
    expect(state()).toEqual({ n: 1, error: '', loading: false });
  });

  it('loads again on every return to the screen, keeping the last data while it runs and when it fails', async () => {
    mockApi.mockImplementationOnce(answering({ reads: { home: home(1) } }));
    renderScreens();
    await act(async () => {});
    expect(state().n).toBe(1);

    const again = deferred<HomeAnswer>();
    mockApi.mockImplementationOnce(answering({ reads: { home: again.promise } }));
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(state()).toEqual({ n: 1, error: '', loading: true });

    await act(async () => again.reject(new Error('Cannot reach Kovalune at http://x. Check your internet.')));
    expect(state()).toEqual({ n: 1, error: 'Cannot reach Kovalune at http://x. Check your internet.', loading: false });

    mockApi.mockImplementationOnce(answering({ reads: { home: home(2) } }));
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    expect(state()).toEqual({ n: 2, error: '', loading: false });
  });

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
    mockApi.mockImplementation(answering({ reads: { home: home(1), rewards: { rewards: [] } } }));
    renderScreens();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'switch' })));
    expect(mockApi.mock.calls.map(([p]) => p)).toEqual(['home', 'rewards']);
  });
});
