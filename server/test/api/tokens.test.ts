import { createSigner } from 'fast-jwt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, get, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());

const refresh = (token: string) => post(s.app, 'auth/refresh', { refresh: token });

describe('auth/refresh', () => {
  it('trades a refresh token for a new pair exactly once', async () => {
    const first = await signIn(s, '9300000001');
    const r = await refresh(first.refresh);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect(r.body.refresh).not.toBe(first.refresh);
    expect((await get(s.app, 'me', bearer(r.body.access))).body.phone).toBe('9300000001');
    // The next refresh works with the new token.
    expect((await refresh(r.body.refresh)).status).toBe(200);
  });

  it('revokes the whole family when a used token comes back', async () => {
    const first = await signIn(s, '9300000002');
    const other = await signIn(s, '9300000002');
    const second = await refresh(first.refresh);
    const stolen = await refresh(first.refresh);
    expect(stolen).toEqual({ status: 401, body: { message: 'Your sign-in has ended. Please sign in again.' } });
    // The token issued to whoever refreshed first is dead too.
    expect((await refresh(second.body.refresh)).status).toBe(401);
    // Another sign-in of the same person is its own family and lives on.
    expect((await refresh(other.refresh)).status).toBe(200);
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses %s with 401', async (_, token) => {
    expect((await refresh(token)).status).toBe(401);
  });

  it('refuses a refresh token older than 60 days', async () => {
    const pair = await signIn(s, '9300000003');
    s.clock.advance(61 * 24 * 60 * 60 * 1000);
    expect((await refresh(pair.refresh)).status).toBe(401);
  });

  it('lets exactly one of many concurrent refreshes of one token win', async () => {
    const pair = await signIn(s, '9300000004');
    const answers = await Promise.all(Array.from({ length: 10 }, () => refresh(pair.refresh)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status === 401)).toHaveLength(9);
  });
});

describe('access tokens', () => {
  const expired = createSigner({ key: 'test-secret-test-secret-test-secret-0123', expiresIn: 1000, clockTimestamp: Date.now() - 20 * 60_000 });
  const foreign = createSigner({ key: 'some-other-secret-some-other-secret-123', expiresIn: 60_000 });

  it.each([
    ['no header', {}],
    ['a header without Bearer', { authorization: 'Token abc' }],
    ['a malformed token', { authorization: 'Bearer abc.def' }],
    ['an expired token', { authorization: `Bearer ${expired({ sub: 'someone' })}` }],
    ['a token signed with another key', { authorization: `Bearer ${foreign({ sub: 'someone' })}` }],
  ])('answers 401 with %s', async (_, headers) => {
    for (const [method, url] of [['GET', 'me'], ['POST', 'details'], ['POST', 'push/register']] as const) {
      const res = await s.app.inject({ method, url: `/api/mobile/${url}`, headers, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, `${method} ${url}`).toBe(401);
      expect(res.json()).toEqual({ message: 'Please sign in again.' });
    }
  });
});

describe('access token life', () => {
  it('ends an access token fifteen minutes after it was issued, by the service clock', async () => {
    const t = await startService({ serviceTokenLife: true });
    try {
      const pair = await signIn(t, '9300000009');
      t.clock.advance(14 * 60_000);
      expect((await get(t.app, 'me', bearer(pair.access))).status).toBe(200);
      t.clock.advance(60_000);
      expect((await get(t.app, 'me', bearer(pair.access))).status).toBe(401);
      // The refresh token still trades for a new pair.
      const fresh = await post(t.app, 'auth/refresh', { refresh: pair.refresh });
      expect((await get(t.app, 'me', bearer(fresh.body.access))).status).toBe(200);
    } finally {
      await t.close();
    }
  });
});
