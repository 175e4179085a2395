/*
 * Drives the refresh, sign-out and access-token routes over the API of one running service, and
 * checks what happens to a sign-in's family of refresh tokens. Most tests sign in, trade the
 * refresh token, move the service clock and then try old and new tokens again. The service, its
 * database and its clock are shared, and the clock is moved forward and not set back, so each test
 * signs in for itself with its own phone number. Where answers alone can't show the result,
 * helpers count a family's rows in the database.
 */
import { createSigner } from 'fast-jwt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { hashToken } from '../../src/services/tokens';
import { bearer, get, post, signIn, startService, type TestService } from '../harness';

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected, such as an it.each
 * table, must not read it yet. That is why table rows that need a sign-in hold functions instead
 * of tokens.
 */
let s: TestService;
// A used refresh token sent again within 30 seconds of its rotation is a retry, not a theft.
const GRACE_MS = 30_000;
beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());

/**
 * Sends no access token: the refresh token in the body is the whole proof.
 */
const refresh = (token: string) => post(s.app, 'auth/refresh', { refresh: token });

describe('auth/refresh', () => {
  it('trades a refresh token for a new pair exactly once', async () => {
    const first = await signIn(s, '9300000001');
    const r = await refresh(first.refresh);
    expect(r.status).toBe(200);
    // Both values are new on every run, so their types are checked here and their use below.
    expect(r.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect(r.body.refresh).not.toBe(first.refresh);
    expect((await get(s.app, 'me', bearer(r.body.access))).body.phone).toBe('9300000001');
    // The next refresh works with the new token.
    expect((await refresh(r.body.refresh)).status).toBe(200);
  });

  it('revokes the whole family when a used token comes back after the grace', async () => {
    const first = await signIn(s, '9300000002');
    const other = await signIn(s, '9300000002');
    const second = await refresh(first.refresh);
    // 31 seconds after the rotation, one second past the grace.
    s.clock.advance(GRACE_MS + 1000);
    // This call is refused and also has an effect: it revokes the family, which the next refusal
    // depends on. Without it the second token would still trade.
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
    // 61 days, one more than the life in the title. The shared clock stays there, so pairs from
    // earlier tests have aged as well.
    s.clock.advance(61 * 24 * 60 * 60 * 1000);
    expect((await refresh(pair.refresh)).status).toBe(401);
  });

  it('rotates once for many concurrent refreshes of one token, and gives every one of them the same new pair', async () => {
    const pair = await signIn(s, '9300000004');
    // All ten requests start before any answer is awaited, so they compete for the same unused
    // token.
    const answers = await Promise.all(Array.from({ length: 10 }, () => refresh(pair.refresh)));
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    // Two rows are the token from the sign-in and the one from the single rotation. Ten separate
    // rotations would have left eleven.
    expect(await tokensOfFamilyOf(pair.refresh)).toBe(2);
    expect((await refresh(answers[0]!.body.refresh)).status).toBe(200);
  });
});

/** How many refresh tokens the sign-in of this token has had. */
async function tokensOfFamilyOf(token: string): Promise<number> {
  // Rows are found by hash because the table doesn't hold the token itself. The OrThrow makes an
  // unknown token fail the test instead of giving a misleading count.
  const row = await s.handle.db.selectFrom('refresh_tokens').select('family_id').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
  const rows = await s.handle.db.selectFrom('refresh_tokens').select('token_hash').where('family_id', '=', row.family_id).execute();
  return rows.length;
}

describe('a refresh token sent again just after its rotation', () => {
  it('answers the same new pair within the grace, and that pair works', async () => {
    const first = await signIn(s, '9300000011');
    const rotated = await refresh(first.refresh);
    // 29 seconds after the rotation, still one second inside the grace.
    s.clock.advance(GRACE_MS - 1000);
    const again = await refresh(first.refresh);
    // Compares status and both tokens, so a repeat has to get the very pair of the first answer,
    // not another valid one.
    expect(again).toEqual(rotated);
    expect((await get(s.app, 'me', bearer(again.body.access))).body.phone).toBe('9300000011');
    expect((await refresh(again.body.refresh)).status).toBe(200);
  });

  it('revokes the family when the new pair has been used already: the repeat is not a retry', async () => {
    const first = await signIn(s, '9300000012');
    const rotated = await refresh(first.refresh);
    // Using the second token shows that the first answer arrived. The clock is not advanced, so
    // the refusal below comes from this use and not from the end of the grace.
    const third = await refresh(rotated.body.refresh);
    expect((await refresh(first.refresh)).status).toBe(401);
    expect((await refresh(third.body.refresh)).status).toBe(401);
  });

  it('revokes the family when the repeat comes after the grace, the new pair included', async () => {
    const first = await signIn(s, '9300000013');
    const rotated = await refresh(first.refresh);
    // One millisecond past the grace, the tightest check on its far side. The test above covers
    // the near side at 29 seconds.
    s.clock.advance(GRACE_MS + 1);
    expect((await refresh(first.refresh)).status).toBe(401);
    expect((await refresh(rotated.body.refresh)).status).toBe(401);
  });

  it('keeps no refresh token in the clear', async () => {
    const first = await signIn(s, '9300000014');
    const rotated = await refresh(first.refresh);
    // Takes every column of every row, so a token copied into some other column would be found
    // too.
    const stored = JSON.stringify(await s.handle.db.selectFrom('refresh_tokens').selectAll().execute());
    expect(stored).not.toContain(first.refresh);
    expect(stored).not.toContain(rotated.body.refresh);
  });
});

describe('auth/signout', () => {
  // Leaves the everywhere field out of the body unless the caller gives it, so the plain tests
  // cover a request that doesn't mention it.
  const signOut = (token: string, everywhere?: boolean) => post(s.app, 'auth/signout', { refresh: token, ...(everywhere === undefined ? {} : { everywhere }) });

  it('ends the sign-in the token came from, its earlier tokens too, and no other', async () => {
    const phone = await signIn(s, '9300000021');
    const other = await signIn(s, '9300000021');
    const rotated = await refresh(phone.refresh);
    expect(await signOut(rotated.body.refresh)).toEqual({ status: 200, body: { ok: true } });
    expect((await refresh(rotated.body.refresh)).status).toBe(401);
    // Within the grace the first token would have been a retry; after a sign-out it is nothing.
    expect((await refresh(phone.refresh)).status).toBe(401);
    // Comes after two refused refreshes on the other family, so it also shows that those refusals
    // did not spread to this sign-in.
    expect((await refresh(other.refresh)).status).toBe(200);
  });

  // Each row makes its token inside the test, once the service is up. A plain sign-out answers ok
  // even when there is nothing left to end, so a phone can repeat it freely.
  it.each<[string, () => Promise<string>]>([
    ['an unknown token', async () => 'not-a-token'],
    ['an empty token', async () => ''],
    ['a token already signed out', async () => {
      const pair = await signIn(s, '9300000022');
      await signOut(pair.refresh);
      return pair.refresh;
    }],
    ['a token spent by a rotation', async () => {
      const pair = await signIn(s, '9300000023');
      await refresh(pair.refresh);
      s.clock.advance(GRACE_MS + 1000);
      return pair.refresh;
    }],
    ['an expired token', async () => {
      const pair = await signIn(s, '9300000024');
      s.clock.advance(61 * 24 * 60 * 60 * 1000);
      return pair.refresh;
    }],
  ])('answers ok for %s', async (_, token) => {
    // Calls the row's function first: its sign-in, rotation and clock moves must be finished
    // before the sign-out is sent.
    expect(await signOut(await token())).toEqual({ status: 200, body: { ok: true } });
  });

  it('ends every sign-in of the person with everywhere, and nobody else\'s', async () => {
    const here = await signIn(s, '9300000025');
    const there = await signIn(s, '9300000025');
    // Rotating the second phone first means that everywhere has to reach a token issued after the
    // sign-in, not just the original one.
    const rotatedThere = await refresh(there.refresh);
    const stranger = await signIn(s, '9300000026');
    expect(await signOut(here.refresh, true)).toEqual({ status: 200, body: { ok: true } });
    for (const token of [here.refresh, rotatedThere.body.refresh]) expect((await refresh(token)).status).toBe(401);
    expect((await refresh(stranger.refresh)).status).toBe(200);
  });

  it('takes a phone\'s retry within the grace for everywhere', async () => {
    const here = await signIn(s, '9300000027');
    const there = await signIn(s, '9300000027');
    // Spends the first token, then signs out with that same token and no clock move. Within the
    // grace it still counts as proof of the sign-in, so the other phone is ended too.
    await refresh(here.refresh);
    expect(await signOut(here.refresh, true)).toEqual({ status: 200, body: { ok: true } });
    expect((await refresh(there.refresh)).status).toBe(401);
  });

  // Each row gets the phone number, so the dead token belongs to the same person as the sign-in
  // that must survive.
  it.each<[string, (phone: string) => Promise<string>]>([
    ['an unknown token', async () => 'not-a-token'],
    ['a token already signed out', async (phone) => {
      const pair = await signIn(s, phone);
      await signOut(pair.refresh);
      return pair.refresh;
    }],
    ['a token spent by a rotation', async (phone) => {
      const pair = await signIn(s, phone);
      await refresh(pair.refresh);
      s.clock.advance(GRACE_MS + 1000);
      return pair.refresh;
    }],
  ])('refuses everywhere with %s, which proves no sign-in, and leaves the other phones signed in', async (_, token) => {
    // Gives 9300000100, then 9300000101 and so on, one number per row, so rows don't share
    // sign-ins.
    const phone = `93000001${String(nextEverywhere++).padStart(2, '0')}`;
    const there = await signIn(s, phone);
    // The refusal has status 200 with ok false, unlike the 401 of a refresh. A plain sign-out with
    // these same tokens answers ok true.
    expect(await signOut(await token(phone), true)).toEqual({ status: 200, body: { ok: false, message: 'Your sign-in has ended. Please sign in again.' } });
    expect((await refresh(there.refresh)).status).toBe(200);
  });

  it('leaves no token of the family alive when a rotation runs at the same moment', async () => {
    // Twelve separate people, 9300000200 to 9300000211, give the race twelve chances to fall in a
    // different order.
    const phones = await Promise.all(Array.from({ length: 12 }, (_, i) => signIn(s, `93000002${String(i).padStart(2, '0')}`)));
    // Sends 24 requests together, a refresh and a sign-out for each token. Their answers go
    // unchecked because either may come first: a late refresh finds the token ended, and an early
    // one makes a new token that the sign-out must end too.
    await Promise.all(phones.flatMap((p) => [refresh(p.refresh), signOut(p.refresh)]));
    for (const p of phones) expect(await liveTokensOfFamilyOf(p.refresh)).toBe(0);
  });
});
/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated.
 */
let nextEverywhere = 0;

/** Refresh tokens of the token's sign-in that are neither used nor revoked. */
async function liveTokensOfFamilyOf(token: string): Promise<number> {
  // A token with no row throws here. Counting it as zero live tokens would let the race test pass
  // without proving anything.
  const row = await s.handle.db.selectFrom('refresh_tokens').select('family_id').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
  const rows = await s.handle.db
    .selectFrom('refresh_tokens')
    .select('token_hash')
    .where('family_id', '=', row.family_id)
    .where('used_at', 'is', null)
    .where('revoked_at', 'is', null)
    .execute();
  return rows.length;
}

describe('access tokens', () => {
  // Signed as if twenty minutes ago with a life of 1000 ms, so it had run out long before the test
  // starts. It uses real time, not the service clock.
  const expired = createSigner({ key: 'test-secret-test-secret-test-secret-0123', expiresIn: 1000, clockTimestamp: Date.now() - 20 * 60_000 });
  const foreign = createSigner({ key: 'some-other-secret-some-other-secret-123', expiresIn: 60_000 });

  it.each([
    ['no header', {}],
    ['a header without Bearer', { authorization: 'Token abc' }],
    ['a malformed token', { authorization: 'Bearer abc.def' }],
    ['an expired token', { authorization: `Bearer ${expired({ sub: 'someone' })}` }],
    ['a token signed with another key', { authorization: `Bearer ${foreign({ sub: 'someone' })}` }],
  ])('answers 401 with %s', async (_, headers) => {
    // Three routes share one test, and the message given to expect names the one that failed. The
    // POST bodies are empty, yet the answer must be the sign-in refusal.
    for (const [method, url] of [['GET', 'me'], ['POST', 'details'], ['POST', 'push/register']] as const) {
      const res = await s.app.inject({ method, url: `/api/mobile/${url}`, headers, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, `${method} ${url}`).toBe(401);
      expect(res.json()).toEqual({ message: 'Please sign in again.' });
    }
  });
});

describe('access token life', () => {
  it('ends an access token fifteen minutes after it was issued, by the service clock', async () => {
    // Starts a separate service, so its clock and start option don't touch the shared one. The
    // finally block closes it even when an assertion fails.
    const t = await startService({ serviceTokenLife: true });
    try {
      const pair = await signIn(t, '9300000009');
      t.clock.advance(14 * 60_000);
      expect((await get(t.app, 'me', bearer(pair.access))).status).toBe(200);
      // Brings the total to exactly fifteen minutes, and the token is already refused at that
      // instant, so the limit itself is outside its life.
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
