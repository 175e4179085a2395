import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { RewardsAnswer } from '@kovalune/contract';

import { Loaded } from '../../design/kit/Loaded';
import { useData } from '../../design/useData';
import { api, signedInPerson } from '../api';
import { answering, fakeApi } from '../fakeApi';
import { keptReadsKey } from '../readCache';
import { useSession } from '../session';

import { ReadCacheProvider } from './ReadCacheProvider';

jest.mock('../api', () => ({ api: jest.fn(), signedInPerson: jest.fn() }));
jest.mock('../session', () => ({ useSession: jest.fn() }));
const mockApi = fakeApi(api);
/** The rewards answer of `who`: the screen shows whose cards it holds by the one reward's shop. */
const cardsOf = (who: string): RewardsAnswer => ({ rewards: [{ id: 'r1', shop: who, logo: '', title: 'Free chai', left: 1, unit: 'stamp' }] });

const OFFLINE = new Error('Cannot reach Kovalune at http://x. Check your internet and that the server is running.');
// 05:12 UTC is 10:42 in India.
const ANSWERED_AT = Date.UTC(2027, 0, 1, 5, 12);

function Cards() {
  const state = useData('rewards');
  return <Loaded state={state}>{(data) => <Text>{`cards of ${data.rewards[0]?.shop ?? ''}`}</Text>}</Loaded>;
}

function signAs(person: string) {
  jest.mocked(signedInPerson).mockReturnValue(person);
  jest.mocked(useSession).mockReturnValue({ signedIn: person !== '' } as ReturnType<typeof useSession>);
}

const shell = { redraw: () => {} };
/** The shell around the screens, drawn again when the test changes who is signed in. */
function Shell({ children }: { children: ReactNode }) {
  const [, setTurn] = useState(0);
  useEffect(() => {
    shell.redraw = () => setTurn((turn) => turn + 1);
  }, []);
  return <ReadCacheProvider>{children}</ReadCacheProvider>;
}

/** The app as a phone starts it, signed in as `person`. */
function start(person: string) {
  signAs(person);
  return renderRouter({ _layout: () => <Stack />, index: Cards }, { initialUrl: '/', wrapper: Shell });
}

/** The session changes while the app runs: a sign-out (''), or a sign-in. */
async function becomes(person: string) {
  signAs(person);
  await act(async () => shell.redraw());
}

async function keptFor(person: string): Promise<string | null> {
  return AsyncStorage.getItem(keptReadsKey(person));
}

describe('the kept reads', () => {
  beforeEach(async () => {
    mockApi.mockReset();
    await AsyncStorage.clear();
    // Left on after the test, so the screens are unmounted under the fake clock and the
    // week-long timers of the answers they leave behind go with it.
    jest.useFakeTimers({ now: ANSWERED_AT, advanceTimers: true });
  });


  async function answeredFor(person: string) {
    mockApi.mockImplementation(answering({ reads: { rewards: cardsOf(person) } }));
    const app = start(person);
    expect(await screen.findByText(`cards of ${person}`)).toBeTruthy();
    await waitFor(async () => expect(await keptFor(person)).toContain(`"shop":"${person}"`), { timeout: 3000 });
    return app;
  }

  it('open at once after a restart without a network, marked with the time of their answer in India', async () => {
    const first = await answeredFor('p1');
    first.unmount();

    jest.setSystemTime(ANSWERED_AT + 60_000);
    mockApi.mockReset().mockRejectedValue(OFFLINE);
    start('p1');
    expect(await screen.findByText('cards of p1')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Updated 10:42 am')).toBeTruthy());
    expect(mockApi.mock.calls.map(([path]) => path)).toEqual(['rewards']);
  });

  it('are asked again at every start, however young, and the new answer replaces them', async () => {
    (await answeredFor('p1')).unmount();
    jest.setSystemTime(ANSWERED_AT + 1_000);
    mockApi.mockReset().mockImplementation(answering({ reads: { rewards: cardsOf('p1, a second later') } }));
    start('p1');
    expect(await screen.findByText('cards of p1, a second later')).toBeTruthy();
    expect(mockApi.mock.calls.map(([path]) => path)).toEqual(['rewards']);
  });

  it('without a kept answer, a start without a network shows the failure page as before', async () => {
    mockApi.mockRejectedValue(OFFLINE);
    start('p1');
    expect(await screen.findByText('No internet')).toBeTruthy();
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });

  it('are forgotten at sign-out, and the next person on the phone never sees them', async () => {
    await answeredFor('p1');
    mockApi.mockReset().mockRejectedValue(OFFLINE);
    await becomes('');
    await waitFor(async () => expect(await keptFor('p1')).toBeNull());
    expect(screen.queryByText('cards of p1')).toBeNull();

    // A person signing in on the phone afterwards, offline: nothing of the first person.
    await becomes('p2');
    expect(await screen.findByText('No internet')).toBeTruthy();
    expect(screen.queryByText('cards of p1')).toBeNull();
  });

  it('are kept per person: another person signed in on a restart starts without them', async () => {
    (await answeredFor('p1')).unmount();
    mockApi.mockReset().mockRejectedValue(OFFLINE);
    start('p2');
    expect(await screen.findByText('No internet')).toBeTruthy();
    expect(screen.queryByText('cards of p1')).toBeNull();
    expect(await keptFor('p1')).toContain('"shop":"p1"');
  });
});
