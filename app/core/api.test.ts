/*
 * Runs the request layer against a fake fetch and the in-memory storage mock. A test sets
 * `respond` to play the service, calls api or endSignIn, then reads `calls` for what was sent and
 * `storage.memory` for what was kept. The module under test holds its tokens, shop, language and
 * listener between tests, so the setup clears the sign-in before each one, and a test that changes
 * the language must put it back itself. Tests about waiting use fake timers, and the others run on
 * real ones.
 */
import { API_URL, ApiError, api, chosenShopId, endSignIn, holdLanguage, loadTokens, onSignedOut, saveTokens, SIGN_OUT_WAIT_MS, setShopId, signedInPerson } from './api';

jest.mock('./storage');
/**
 * The same mock instance that the module under test imports, so its switches and its map act on
 * the real calls.
 */
const storage = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');

type Answer = { status: number; text(): Promise<string>; json(): Promise<unknown> };
type Call = { url: string; method: string; headers: Record<string, string>; body: unknown };

/**
 * The body is parsed only when json() is called, so an empty or broken body fails at the reading
 * and not here. `answer(401)` therefore stands for a refusal that carries no message.
 */
function answer(status: number, body = ''): Answer {
  return { status, text: async () => body, json: async () => JSON.parse(body) };
}

const UNREACHABLE = `Cannot reach Kovalune at ${API_URL}. Check your internet and that the server is running.`;
const PAIR = { access: 'a1', refresh: 'r1' };

let calls: Call[];
let respond: (call: Call) => Answer | Promise<Answer>;

// Storage is reset first, so no failing switch from an earlier test is still on while saveTokens
// clears the held sign-in. That call is needed because emptying the storage map alone would leave
// the tokens in the module's memory.
beforeEach(async () => {
  storage.reset();
  calls = [];
  respond = () => answer(200, '{}');
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // The headers are copied, so the record keeps what was sent even if the object changes later.
    // The abort signal is not recorded here; the time limit tests take it from the arguments of
    // the fetch mock.
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    calls.push(call);
    return respond(call);
  }) as unknown as typeof fetch;
  await saveTokens(null);
  onSignedOut(() => {});
});

const paths = () => calls.map((call) => call.url.replace(`${API_URL}/api/mobile/`, ''));

describe('request shape', () => {
  it('sends a GET without Content-Type when there is no body', async () => {
    await api('home');
    expect(calls[0]).toMatchObject({ url: `${API_URL}/api/mobile/home`, method: 'GET', body: undefined });
    expect(calls[0]?.headers).toEqual({});
  });

  it('sends a record as JSON text', async () => {
    await api('scan', { data: 'x' });
    expect(calls[0]).toMatchObject({ method: 'POST', body: '{"data":"x"}' });
    expect(calls[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('passes a multipart form unchanged and leaves its Content-Type to the platform', async () => {
    const form = new FormData();
    form.append('name', 'Chai');
    await api('owner/native', form);
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.body).toBe(form);
    // A multipart Content-Type has to name the boundary that separates the parts, and only the
    // platform knows it when it encodes the form. A value set by hand would leave the receiver
    // unable to split the body.
    expect(calls[0]?.headers['Content-Type']).toBeUndefined();
  });

  it('names the chosen language in every request once the session has read it', async () => {
    await api('home');
    expect(calls[0]?.headers['accept-language']).toBeUndefined();
    // The common setup does not reset the held language, so it is put back even when an
    // expectation fails. Otherwise a later test that expects no headers at all would find
    // accept-language in them.
    try {
      holdLanguage('ta');
      await api('home');
      await api('owner/native', new FormData());
      holdLanguage('hi');
      await api('history');
      expect(calls.slice(1).map((call) => call.headers['accept-language'])).toEqual(['ta', 'ta', 'hi']);
    } finally {
      holdLanguage('');
    }
  });

  it('adds the bearer token and the chosen shop, and neither after sign-out', async () => {
    await saveTokens(PAIR);
    await setShopId('shop-9');
    await api('owner/home');
    expect(calls[0]?.headers).toMatchObject({ Authorization: 'Bearer a1', 'x-shop': 'shop-9' });

    // Clearing the tokens takes the chosen shop along, in memory and in storage, so the next
    // person to sign in on this phone does not start with it.
    await saveTokens(null);
    await api('home');
    expect(calls[1]?.headers).toEqual({});
    expect(storage.memory.has('kv_tokens')).toBe(false);
    expect(storage.memory.has('kv_shop')).toBe(false);
  });

  it('forgets a chosen shop the service refuses, so the next request works on the first shop', async () => {
    await saveTokens(PAIR);
    await setShopId('shop-gone');
    // Refuses whatever names a shop, so the second request can succeed only if the shop was
    // dropped from memory after the first.
    respond = (call) => (call.headers['x-shop'] ? answer(403, '{"message":"You do not have access to this shop."}') : answer(200, '{}'));
    await expect(api('owner/home')).rejects.toThrow('You do not have access to this shop.');
    expect(chosenShopId()).toBe('');
    await api('owner/home');
    expect(calls[1]?.headers['x-shop']).toBeUndefined();
    // The stored copy may be removed after the request has already failed, so one turn of the
    // timer queue lets that finish before the map is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(storage.memory.has('kv_shop')).toBe(false);
  });

  it('keeps a shop chosen while a refused request was in flight', async () => {
    await saveTokens(PAIR);
    await setShopId('shop-old');
    // Does nothing until fetch runs and puts the real resolver here. The 403 then answers a
    // request sent for shop-old while shop-new is already chosen, so a refusal may clear the
    // choice only if it is still the shop that was sent.
    let release: (a: Answer) => void = () => {};
    respond = () => new Promise<Answer>((done) => (release = done));
    const refused = api('owner/home');
    await setShopId('shop-new');
    release(answer(403, '{"message":"No."}'));
    await expect(refused).rejects.toThrow('No.');
    expect(chosenShopId()).toBe('shop-new');
  });

  it('gives the decoded answer of a success', async () => {
    respond = () => answer(201, '{"ok":true,"n":2}');
    await expect(api('owner/bill/options', { customerId: 'c1', amount: '10' })).resolves.toEqual({ ok: true, n: 2 });
  });
});

describe('failure messages', () => {
  // A message from the service wins except on 401, which has its own sentence. On 404 the sentence
  // about the server update appears only when the body gives no message; other statuses fall back
  // to the general one.
  it.each([
    ['a JSON message', 422, '{"message":"That code has expired."}', 'That code has expired.'],
    ['a JSON message on 404', 404, '{"message":"No such shop."}', 'No such shop.'],
    ['404 without a body', 404, '', 'This feature needs the latest server update.'],
    ['404 with a body that is not JSON', 404, '<html>', 'This feature needs the latest server update.'],
    ['an empty message', 500, '{"message":""}', 'Something went wrong. Try again.'],
    ['a body that is not JSON', 500, 'Bad gateway', 'Something went wrong. Try again.'],
    ['JSON without a message', 400, '{"error":"x"}', 'Something went wrong. Try again.'],
    ['401 before sign-in', 401, '{"message":"no token"}', 'Sign in again.'],
  ])('%s', async (_case, status, body, message) => {
    respond = () => answer(status, body);
    await expect(api('home')).rejects.toThrow(new Error(message));
    // The status goes with the sentence: a phone keeping a write decides by it.
    await expect(api('home')).rejects.toMatchObject({ status });
    // Two calls for two requests: without a held refresh token a 401 leads to no refresh and no
    // repeat.
    expect(calls).toHaveLength(2);
  });

  it('reports an unreachable service with the base URL, as never reached', async () => {
    respond = () => Promise.reject(new TypeError('Network request failed'));
    // toThrow compares only the message of an error object, so the status of 0 needs the separate
    // check that follows.
    await expect(api('home')).rejects.toThrow(new ApiError(UNREACHABLE, 0));
    await expect(api('home')).rejects.toMatchObject({ status: 0 });
  });

  it('lets the decoding failure of a success that is not JSON through', async () => {
    respond = () => answer(200, 'not json');
    await expect(api('home')).rejects.toThrow(SyntaxError);
  });
});

describe('token refresh', () => {
  beforeEach(async () => {
    await saveTokens(PAIR);
  });

  it('refreshes once for three requests answered 401 together, then repeats each once', async () => {
    // Only the new access token is accepted, so a request succeeds only if its repeat reads the
    // refreshed pair. Three refused requests, one refresh and three repeats make the seven paths
    // expected below.
    respond = ({ url, headers }) => {
      if (url.endsWith('auth/refresh')) return answer(200, '{"access":"a2","refresh":"r2"}');
      return headers.Authorization === 'Bearer a2' ? answer(200, `{"path":"${url}"}`) : answer(401);
    };
    const results = await Promise.all([api('home'), api('me'), api('shops')]);

    expect(paths().filter((path) => path === 'auth/refresh')).toHaveLength(1);
    expect(paths().sort()).toEqual(['auth/refresh', 'home', 'home', 'me', 'me', 'shops', 'shops']);
    expect(results).toHaveLength(3);
    expect(JSON.parse(storage.memory.get('kv_tokens') ?? '')).toEqual({ access: 'a2', refresh: 'r2' });
  });

  it('sends the refresh token with the old access token and the shop', async () => {
    await setShopId('shop-1');
    respond = ({ url }) => (url.endsWith('auth/refresh') ? answer(500) : answer(401));
    await expect(api('owner/home')).rejects.toThrow('Sign in again.');
    const refreshCall = calls.find((call) => call.url.endsWith('auth/refresh'));
    expect(refreshCall?.body).toBe('{"refresh":"r1"}');
    expect(refreshCall?.headers).toMatchObject({ Authorization: 'Bearer a1', 'x-shop': 'shop-1' });
  });

  it('signs out once when the refresh is refused, failing every waiting request', async () => {
    await setShopId('shop-1');
    const listener = jest.fn();
    onSignedOut(listener);
    // The refresh itself gets 401 too, and that is what ends the sign-in; a refresh failing with
    // 500 or 503 leaves the tokens alone.
    respond = () => answer(401);

    const results = await Promise.allSettled([api('home'), api('me'), api('shops')]);

    expect(results.map((result) => result.status === 'rejected' && (result.reason as Error).message)).toEqual([
      'Sign in again.',
      'Sign in again.',
      'Sign in again.',
    ]);
    expect(paths().filter((path) => path === 'auth/refresh')).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.memory.has('kv_tokens')).toBe(false);
    expect(storage.memory.has('kv_shop')).toBe(false);

    // With the tokens gone, another 401 neither refreshes nor calls the listener again, so its
    // count stays at one.
    await expect(api('home')).rejects.toThrow('Sign in again.');
    expect(calls.at(-1)?.headers).toEqual({});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not repeat a request a second time when the repeat is refused too', async () => {
    respond = ({ url }) => (url.endsWith('auth/refresh') ? answer(200, '{"access":"a2","refresh":"r2"}') : answer(401));
    await expect(api('home')).rejects.toThrow('Sign in again.');
    // The repeat is the last attempt. Without that bound, a service that accepts the refresh but
    // keeps answering 401 would be asked forever.
    expect(paths()).toEqual(['home', 'auth/refresh', 'home']);
  });

  it('keeps the tokens when the refresh fails with another status, and refreshes again later', async () => {
    const listener = jest.fn();
    onSignedOut(listener);
    respond = ({ url }) => (url.endsWith('auth/refresh') ? answer(503) : answer(401));

    await expect(api('home')).rejects.toThrow('Sign in again.');
    await expect(api('home')).rejects.toThrow('Sign in again.');

    // A 503 says nothing about the refresh token, so the pair stays and the next request tries the
    // refresh anew. Neither `home` is repeated, as there is no new token to repeat it with.
    expect(paths()).toEqual(['home', 'auth/refresh', 'home', 'auth/refresh']);
    expect(calls[2]?.headers.Authorization).toBe('Bearer a1');
    expect(listener).not.toHaveBeenCalled();
    expect(storage.memory.has('kv_tokens')).toBe(true);
  });

  it.each([
    ['cannot reach the service', () => Promise.reject(new TypeError('Network request failed'))],
    ['gives an unreadable answer', () => answer(200, 'garbage')],
    ['gives an answer without tokens', () => answer(200, '{"access":"a2"}')],
    [
      'cannot store the new pair',
      () => {
        // Switched on only while the refresh is being answered, so the PAIR saved in the setup was
        // still written normally and just the new pair fails.
        storage.failing.set = true;
        return answer(200, '{"access":"a2","refresh":"r2"}');
      },
    ],
  ])('reports the service unreachable when the refresh %s, and frees the slot', async (_case, refreshAnswer) => {
    respond = ({ url }) => (url.endsWith('auth/refresh') ? refreshAnswer() : answer(401));
    await expect(api('home')).rejects.toThrow(new Error(UNREACHABLE));

    // A second request shows that the failed refresh is no longer shared: it sends its own, which
    // gets 500 and so a different sentence. Had the slot stayed taken, the count of refreshes
    // would remain at one.
    storage.failing.set = false;
    respond = ({ url }) => (url.endsWith('auth/refresh') ? answer(500) : answer(401));
    await expect(api('home')).rejects.toThrow('Sign in again.');
    expect(paths().filter((path) => path === 'auth/refresh')).toHaveLength(2);
  });
});

describe('ending the sign-in on the service', () => {
  beforeEach(async () => {
    await saveTokens(PAIR);
  });
  const signouts = () => calls.filter((call) => call.url.endsWith('auth/signout')).map((call) => JSON.parse(String(call.body)) as unknown);

  it('sends the held refresh token, and for every phone says so', async () => {
    respond = () => answer(200, '{"ok":true}');
    await endSignIn(false);
    await endSignIn(true);
    // The second call still sends r1, so endSignIn leaves the held tokens in place; clearing them
    // is up to the caller.
    expect(signouts()).toEqual([{ refresh: 'r1' }, { refresh: 'r1', everywhere: true }]);
  });

  it('sends nothing without a sign-in', async () => {
    await saveTokens(null);
    await endSignIn(false);
    await endSignIn(true);
    expect(calls).toEqual([]);
  });

  it('sends the token a refresh under way brings, not the one it replaces', async () => {
    let refreshed: (a: Answer) => void = () => {};
    respond = ({ url, headers }) => {
      if (url.endsWith('auth/refresh')) return new Promise<Answer>((done) => (refreshed = done));
      if (url.endsWith('auth/signout')) return answer(200, '{"ok":true}');
      return headers.Authorization === 'Bearer a2' ? answer(200, '{}') : answer(401);
    };
    const load = api('home');
    // Lets the request run until its refresh has been sent, which is also when `refreshed` gets
    // its real resolver. Starting the sign-out earlier could find no refresh under way and send
    // r1.
    while (!paths().includes('auth/refresh')) await new Promise((next) => setImmediate(next));
    const ending = endSignIn(false);
    refreshed(answer(200, '{"access":"a2","refresh":"r2"}'));
    await Promise.all([load, ending]);
    expect(signouts()).toEqual([{ refresh: 'r2' }]);
  });

  it.each<[string, () => Answer | Promise<Answer>]>([
    ['cannot reach the service', () => Promise.reject(new TypeError('Network request failed'))],
    ['fails on the service', () => answer(500)],
  ])('ends on this phone without a word when it %s', async (_, failure) => {
    respond = failure;
    await expect(endSignIn(false)).resolves.toBeUndefined();
  });

  // For every phone a failure must reach the caller, unlike for this phone alone, since the other
  // phones would still be signed in. A 200 whose body says `ok: false` counts as a failure too,
  // and its message is passed on.
  it.each<[string, () => Answer | Promise<Answer>, string]>([
    ['cannot reach the service', () => Promise.reject(new TypeError('Network request failed')), UNREACHABLE],
    ['is refused', () => answer(200, '{"ok":false,"message":"Your sign-in has ended. Please sign in again."}'), 'Your sign-in has ended. Please sign in again.'],
  ])('fails for every phone with the sentence when it %s', async (_, failure, message) => {
    respond = failure;
    await expect(endSignIn(true)).rejects.toThrow(new Error(message));
  });

  describe('with no answer', () => {
    // Runs after the outer setups, so the tokens are saved on real timers and only the waiting is
    // simulated.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`ends on this phone after ${SIGN_OUT_WAIT_MS} ms, and waits for every phone`, async () => {
      respond = () => new Promise<Answer>(() => {});
      let here = false;
      void endSignIn(false).then(() => (here = true));
      let everywhere = false;
      // Both outcomes set the flag, so false at the end means that the call is still pending, not
      // that it failed.
      void endSignIn(true).then(() => (everywhere = true), () => (everywhere = true));
      // The async form also runs promise callbacks between timers; without it `here` could not
      // change before it is read. One millisecond short of the limit must still be waiting.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 1);
      expect(here).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect([here, everywhere]).toEqual([true, false]);
    });
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels a request whose headers do not arrive within 30 seconds', async () => {
    respond = () =>
      new Promise((_resolve, reject) => {
        // The fake fetch does not react to an abort by itself, so the stub takes the signal of the
        // call in progress, which the mock records before running its implementation, and rejects
        // on it as a real fetch does.
        const signal = (global.fetch as jest.Mock).mock.calls.at(-1)?.[1]?.signal as AbortSignal;
        signal.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    const request = api('home');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. 29,999 ms plus 1 ms is exactly the limit of 30 seconds.
    const outcome = expect(request).rejects.toThrow(new Error(UNREACHABLE));
    await jest.advanceTimersByTimeAsync(29_999);
    expect((global.fetch as jest.Mock).mock.calls[0]?.[1]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('does not time the body once the headers are in', async () => {
    respond = () =>
      new Promise((resolve) => {
        // The headers come after 29 seconds, just inside the limit, and the body 60 seconds later,
        // 89 in all. The request succeeds only if the timer is stopped once the headers are in.
        setTimeout(() => {
          const slowBody = () => new Promise<string>((done) => setTimeout(() => done('{"ok":true}'), 60_000));
          resolve({ status: 200, text: slowBody, json: async () => JSON.parse(await slowBody()) });
        }, 29_000);
      });
    const request = api('home');
    await jest.advanceTimersByTimeAsync(120_000);
    await expect(request).resolves.toEqual({ ok: true });
    expect((global.fetch as jest.Mock).mock.calls[0]?.[1]?.signal.aborted).toBe(false);
  });
});

describe('stored tokens', () => {
  it('loads the pair and the shop into memory', async () => {
    // Written straight into storage and not through saveTokens, so the headers checked below can
    // come only from what loadTokens put into memory.
    storage.reset({ kv_tokens: '{"access":"a5","refresh":"r5"}', kv_shop: 's5' });
    await expect(loadTokens()).resolves.toEqual({ access: 'a5', refresh: 'r5' });
    await api('home');
    expect(calls[0]?.headers).toEqual({ Authorization: 'Bearer a5', 'x-shop': 's5' });
  });

  it('gives null without stored tokens', async () => {
    await expect(loadTokens()).resolves.toBeNull();
  });

  it('fails on stored tokens that are not JSON', async () => {
    storage.reset({ kv_tokens: '{oops' });
    await expect(loadTokens()).rejects.toThrow();
  });

  it('holds new tokens in memory before the write finishes', async () => {
    let finishWrite: () => void = () => {};
    // Holds back the next write only. The request made meanwhile must carry a1 already, which
    // fails if the tokens reach memory only after storage has them.
    storage.setItem.mockImplementationOnce(() => new Promise<void>((done) => (finishWrite = done)));
    const saving = saveTokens(PAIR);
    await api('home');
    expect(calls[0]?.headers.Authorization).toBe('Bearer a1');
    finishWrite();
    await saving;
  });
});

describe('signedInPerson', () => {
  // Tokens use the URL form of base64, with `-` and `_` for `+` and `/`. The first case needs
  // this: in its payload the characters `n~?` become `bn4_`, which a decoder of the plain alphabet
  // alone would not read.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The last part is just a word, so the person is read from the payload without checking the
  // signature.
  const jwt = (claims: unknown) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;

  it.each([
    ['a signed access token', jwt({ sub: 'a1b2-person~?', exp: 1 }), 'a1b2-person~?'],
    ['a token without a subject', jwt({ exp: 1 }), ''],
    ['a subject that is not text', jwt({ sub: 7 }), ''],
    ['a token that is not a JWT', 'a1', ''],
    ['a payload that is not JSON', 'x.bm90IGpzb24.y', ''],
  ])('reads %s', async (_case, access, person) => {
    await saveTokens({ access, refresh: 'r1' });
    // A token that cannot be read gives an empty string and does not throw, so callers get the
    // same answer as when nobody is signed in.
    expect(signedInPerson()).toBe(person);
  });

  it('is nobody once signed out', async () => {
    await saveTokens({ access: jwt({ sub: 'p1' }), refresh: 'r1' });
    await saveTokens(null);
    expect(signedInPerson()).toBe('');
  });
});
