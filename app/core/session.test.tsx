/*
 * Renders the real session provider and API client over an in-memory storage, a mocked push module
 * and a fake `fetch`, then checks the record a screen would get and what is left in storage. A
 * test fills the storage first and starts the session afterwards, because the provider reads it
 * only once, when it mounts. From there it calls an operation or `api`, and compares the record,
 * the stored keys and the requests sent. Storage, push mock and `fetch` are shared by all tests,
 * so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, saveTokens } from './api';
import { resetPushSync } from './push';
import { SessionProvider, useSession, type SessionRecord } from './session';

// Jest hoists these mocks above the imports, so the session module gets them although they stand
// below its import.
jest.mock('./storage');
jest.mock('./push', () => ({ resetPushSync: jest.fn(), syncPushToken: jest.fn() }));
/**
 * The same mock instance the session uses, so filling `memory` or switching on `failing` here
 * changes what the provider meets.
 */
const storage = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');

/**
 * Compared as exact text after a sign-in, so the order of the two fields matters.
 */
const TOKENS = '{"access":"a1","refresh":"r1"}';
/**
 * What a started session shows with nothing stored. Here `ready` is true, unlike the provider's
 * own first record, because the tests compare only after start-up.
 */
const DEFAULTS: SessionRecord = { ready: true, signedIn: false, welcomed: false, mode: 'customer', language: 'en' };

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

/**
 * Start-up replaces the whole record when its reads finish, so an operation called earlier would
 * be overwritten. Waiting for `ready` keeps the tests clear of that.
 */
async function startSession() {
  const hook = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(hook.result.current?.ready).toBe(true));
  return hook;
}

/**
 * Leaves the operations out, so that `toEqual` compares the five plain values and no functions.
 */
function recordOf(session: ReturnType<typeof useSession>): SessionRecord | null {
  if (!session) return null;
  const { ready, signedIn, welcomed, mode, language } = session;
  return { ready, signedIn, welcomed, mode, language };
}

// Tests end with `storage.failing` still switched on and rely on this reset for a working storage.
// `mockReset` drops the call count and also the implementation one sign-out test installs, whose
// check would otherwise run in later tests.
beforeEach(async () => {
  storage.reset();
  await saveTokens(null);
  jest.mocked(resetPushSync).mockReset();
  // Signing out tells the service; no test reaches a real one.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{"ok":true}', json: async () => ({ ok: true }) })) as unknown as typeof fetch;
});

describe('start-up', () => {
  // The last column names only what differs from DEFAULTS. Mode must be exactly 'owner', so
  // 'Owner' gives 'customer'; a language is not checked against any list, so 'xx' stays. Broken
  // tokens reject the joint read of all four values, which is why the stored '1', 'owner' and 'hi'
  // are lost with them.
  it.each<[string, Record<string, string>, Partial<SessionRecord>]>([
    ['nothing stored', {}, {}],
    [
      'everything stored',
      { kv_tokens: TOKENS, kv_shop: 's1', kv_welcomed: '1', kv_mode: 'owner', kv_language: 'ta' },
      { signedIn: true, welcomed: true, mode: 'owner', language: 'ta' },
    ],
    ['a mode in another case', { kv_mode: 'Owner' }, {}],
    ['an unknown mode', { kv_mode: 'admin' }, {}],
    ['any non-empty welcome text', { kv_welcomed: 'yes' }, { welcomed: true }],
    ['an empty welcome text', { kv_welcomed: '' }, {}],
    ['an empty language', { kv_language: '' }, {}],
    ['a language no table has', { kv_language: 'xx' }, { language: 'xx' }],
    [
      'tokens that are not JSON',
      { kv_tokens: '{broken', kv_welcomed: '1', kv_mode: 'owner', kv_language: 'hi' },
      {},
    ],
  ])('with %s', async (_case, stored, expected) => {
    storage.reset(stored);
    const { result } = await startSession();
    expect(recordOf(result.current)).toEqual({ ...DEFAULTS, ...expected });
  });

  it('starts signed out with the defaults when storage cannot be read', async () => {
    storage.reset({ kv_tokens: TOKENS, kv_mode: 'owner' });
    // Set after the reset, so the values are there but every read fails: the stored pair must not
    // count as a sign-in.
    storage.failing.get = true;
    const { result } = await startSession();
    expect(recordOf(result.current)).toEqual(DEFAULTS);
  });

  it('is not ready until the stored values are read', () => {
    // One read that never settles is enough to hold up the joint read. `startSession` cannot be
    // used here, as it would wait for `ready` in vain.
    storage.getItem.mockImplementationOnce(() => new Promise(() => {}));
    const { result } = renderHook(() => useSession(), { wrapper });
    expect(result.current?.ready).toBe(false);
  });

  it('gives nothing outside the provider', () => {
    expect(renderHook(() => useSession()).result.current).toBeNull();
  });
});

describe('operations', () => {
  it('applies mode, language and welcome at once and stores them', async () => {
    const { result } = await startSession();
    act(() => result.current?.setMode('owner'));
    act(() => result.current?.setLanguage('hi'));
    // Checked without waiting: the record changes inside `act`, not when the writes finish.
    expect(recordOf(result.current)).toMatchObject({ mode: 'owner', language: 'hi', welcomed: false });

    act(() => result.current?.finishWelcome('bn'));
    expect(recordOf(result.current)).toMatchObject({ welcomed: true, language: 'bn' });
    // The writes are not awaited by the operations, so their result has to be waited for. 'bn'
    // must replace the 'hi' written just before it.
    await waitFor(() =>
      expect(Object.fromEntries(storage.memory)).toEqual({ kv_mode: 'owner', kv_language: 'bn', kv_welcomed: '1' }),
    );
  });

  it('names the stored language, then each new choice, in the requests to the service', async () => {
    storage.reset({ kv_language: 'ta' });
    const { result } = await startSession();
    // A function, so each call looks at the newest request. `api` runs outside React and gets the
    // language from what the session handed it, not from the record.
    const sent = () => (jest.mocked(global.fetch).mock.calls.at(-1)?.[1]?.headers as Record<string, string>)['accept-language'];
    await api('home');
    expect(sent()).toBe('ta');
    act(() => result.current?.setLanguage('hi'));
    await api('home');
    expect(sent()).toBe('hi');
    act(() => result.current?.finishWelcome('ur'));
    await api('home');
    expect(sent()).toBe('ur');
  });

  it('keeps the new value in memory when its write fails', async () => {
    const { result } = await startSession();
    storage.failing.set = true;
    act(() => result.current?.setMode('owner'));
    expect(result.current?.mode).toBe('owner');
  });

  it('signs in by storing the pair first', async () => {
    const { result } = await startSession();
    await act(() => result.current!.signIn({ access: 'a1', refresh: 'r1' }));
    expect(result.current?.signedIn).toBe(true);
    expect(storage.memory.get('kv_tokens')).toBe(TOKENS);
  });

  it('passes a failed token write on and stays signed out', async () => {
    const { result } = await startSession();
    storage.failing.set = true;
    // The expectation sits inside `act` so the rejection is handled there. The write fails before
    // the record is changed, hence no half sign-in.
    await act(() => expect(result.current!.signIn({ access: 'a1', refresh: 'r1' })).rejects.toThrow());
    expect(result.current?.signedIn).toBe(false);
  });

  it('signs out, forgetting the push key before the tokens, and keeps the other keys', async () => {
    // `kv_pending_scan` is a key the session never touches; it shows that sign-out removes its own
    // keys and does not empty the storage.
    const kept = { kv_welcomed: '1', kv_mode: 'owner', kv_language: 'mr', kv_pending_scan: '{"shopId":"s2"}' };
    storage.reset({ kv_tokens: TOKENS, kv_shop: 's1', ...kept });
    const { result } = await startSession();
    // Runs at the moment of the call, so it proves the order: with the tokens already gone, the
    // sign-out would reject. The call count below proves that this check ran at all.
    jest.mocked(resetPushSync).mockImplementation(() => {
      expect(storage.memory.has('kv_tokens')).toBe(true);
    });

    await act(() => result.current!.signOut());

    expect(resetPushSync).toHaveBeenCalledTimes(1);
    expect(recordOf(result.current)).toEqual({ ...DEFAULTS, welcomed: true, mode: 'owner', language: 'mr' });
    expect(Object.fromEntries(storage.memory)).toEqual(kept);
  });

  describe('on the service', () => {
    type Seen = { path: string; body: unknown; stored: boolean };
    let seen: Seen[];
    // Notes each request before answering it, so one that fails is recorded too. `stored` tells
    // whether the phone still held the tokens when the request left.
    const serve = (answer: (path: string) => Promise<{ status: number; text(): Promise<string> }>) => {
      seen = [];
      global.fetch = jest.fn(async (url: string, init: RequestInit) => {
        const path = url.replace(/^.*\/api\/mobile\//, '');
        seen.push({ path, body: JSON.parse(String(init.body)), stored: storage.memory.has('kv_tokens') });
        const a = await answer(path);
        return { ...a, json: async () => JSON.parse(await a.text()) };
      }) as unknown as typeof fetch;
    };
    const ok = async () => ({ status: 200, text: async () => '{"ok":true}' });

    // Runs after the outer `beforeEach`, so these tests start from a stored sign-in and not from
    // the emptied storage.
    beforeEach(() => storage.reset({ kv_tokens: TOKENS, kv_shop: 's1', kv_mode: 'owner' }));

    it('ends the sign-in there while the phone still holds it, then forgets it', async () => {
      serve(ok);
      const { result } = await startSession();
      await act(() => result.current!.signOut());
      // `everywhere` is absent from the body, not false, when only this phone signs out.
      expect(seen).toEqual([{ path: 'auth/signout', body: { refresh: 'r1' }, stored: true }]);
      expect(result.current?.signedIn).toBe(false);
      expect(Object.fromEntries(storage.memory)).toEqual({ kv_mode: 'owner' });
    });

    // One case rejects the request itself, the other answers with status 500; neither may keep the
    // person signed in on this phone.
    it.each<[string, () => Promise<{ status: number; text(): Promise<string> }>]>([
      ['cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
      ['fails', async () => ({ status: 500, text: async () => '' })],
    ])('signs out on this phone all the same when the service %s', async (_, failure) => {
      serve(failure);
      const { result } = await startSession();
      await act(() => result.current!.signOut());
      expect(seen.map((one) => one.path)).toEqual(['auth/signout']);
      expect(result.current?.signedIn).toBe(false);
      expect(resetPushSync).toHaveBeenCalledTimes(1);
      expect(Object.fromEntries(storage.memory)).toEqual({ kv_mode: 'owner' });
    });

    it('signs out on every phone when the service has', async () => {
      serve(ok);
      const { result } = await startSession();
      await act(() => result.current!.signOut({ everywhere: true }));
      expect(seen).toEqual([{ path: 'auth/signout', body: { refresh: 'r1', everywhere: true }, stored: true }]);
      expect(result.current?.signedIn).toBe(false);
      expect(storage.memory.has('kv_tokens')).toBe(false);
    });

    it('stays signed in, tokens and all, when every phone could not be signed out', async () => {
      // The refusal comes with status 200, so only `ok: false` marks it. Ending the sign-in is the
      // first step of `signOut`, and its error stops the push reset and the token removal behind
      // it.
      serve(async () => ({ status: 200, text: async () => '{"ok":false,"message":"Your sign-in has ended. Please sign in again."}' }));
      const { result } = await startSession();
      await act(() => expect(result.current!.signOut({ everywhere: true })).rejects.toThrow('Your sign-in has ended. Please sign in again.'));
      expect(result.current?.signedIn).toBe(true);
      expect(resetPushSync).not.toHaveBeenCalled();
      expect(storage.memory.get('kv_tokens')).toBe(TOKENS);
    });
  });

  it('signs out when the service refuses a token refresh, keeping mode and language', async () => {
    storage.reset({ kv_tokens: TOKENS, kv_mode: 'owner', kv_language: 'gu', kv_welcomed: '1' });
    // Every request gets 401, the token refresh included, so the sign-out comes from the handler
    // the provider registered and not from `signOut`.
    global.fetch = jest.fn(async () => ({ status: 401, text: async () => '' })) as unknown as typeof fetch;
    const { result } = await startSession();
    expect(result.current?.signedIn).toBe(true);

    await act(() => expect(api('home')).rejects.toThrow('Sign in again.'));

    expect(recordOf(result.current)).toEqual({ ...DEFAULTS, welcomed: true, mode: 'owner', language: 'gu' });
    expect(resetPushSync).toHaveBeenCalledTimes(1);
  });

  describe('the customer directory kept on the phone', () => {
    const keptKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kv_directory:'));
    // The number is the status `fetch` answers with. Only the refresh case needs 401, and it
    // ignores the session it is given because `api` sets off the clearing.
    it.each<[string, number, (session: NonNullable<ReturnType<typeof useSession>>) => Promise<unknown>]>([
      ['at sign-out', 200, (session) => session.signOut()],
      ['before a sign-in, whoever kept it', 200, (session) => session.signIn({ access: 'a2', refresh: 'r2' })],
      ['when the service refuses a token refresh', 401, () => expect(api('home')).rejects.toThrow('Sign in again.')],
    ])('is forgotten %s', async (_, status, action) => {
      storage.reset({ kv_tokens: TOKENS, kv_shop: 's1' });
      // Directories of two shops are kept while `kv_shop` names only s1: s2 must go as well, and a
      // key without the prefix must stay.
      await AsyncStorage.multiSet([
        ['kv_directory:s1', '{}'],
        ['kv_directory:s1:w1:0', '[]'],
        ['kv_directory:s2', '{}'],
        ['kv_other', 'stays'],
      ]);
      global.fetch = jest.fn(async () => ({ status, text: async () => '{"ok":true}' })) as unknown as typeof fetch;
      const { result } = await startSession();
      await act(() => action(result.current!));
      // After a refused refresh the provider does not await the clearing, so the keys may vanish
      // only after `act` has returned.
      await waitFor(async () => expect(await keptKeys()).toEqual([]));
      expect(await AsyncStorage.getItem('kv_other')).toBe('stays');
    });
  });
});
