/*
 * Drives the owner's push campaigns from request to delivery: a campaign posted to owner/push
 * becomes rows in push_outbox, a sender carries the rows to a fake FCM, and the tests read the
 * outcome from the stats route, the tables and the requests the fake received. The first group
 * runs without FCM settings, the second shares one service, fake and settable clock among its
 * tests, and the third builds its senders by hand over one database. Delivery runs in the
 * background, so tests wait with `until` before they check its outcome. Answers for a token are
 * scripted before the campaign is posted, because a running sender may take the row at once.
 */
import pino from 'pino';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadConfig } from '../../src/config';
import { fcmSender } from '../../src/messaging/fcmSender';
import { PUSH_TEXTS } from '../../src/services/campaigns';
import { OWNER_ONLY } from '../../src/services/ownerTexts';
import { OutboxSender } from '../../src/workers/outboxSender';
import { FAKE_ACCESS, type FakeFcm, type Scripted, startFakeFcm, tooMany, unregistered, until } from '../fakeFcm';
import { bearer, get, makeShop, personIdOf, post, postRaw, signIn, startService, type TestService } from '../harness';

/**
 * India keeps no daylight saving time, so adding this many milliseconds moves exactly one India
 * calendar day.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The body is a loose record, so a test can also post what the route must refuse, such as the kind
 * 'spam'. The whole answer comes back, so status and body can both be checked.
 */
const send = (s: TestService, headers: Record<string, string>, body: Record<string, unknown>) => postRaw(s.app, 'owner/push', body, headers);
const announce = { kind: 'announce', title: 'Fresh arrivals at Chai Point', body: 'Fresh kaju katli is ready now!' };

/** A customer of the shop with the app: signed in, joined, token registered in customer mode. */
async function customer(s: TestService, joinUrl: string, phone: string, o: { offers?: boolean; token?: string; mode?: 'customer' | 'owner' } = {}) {
  // Offers are agreed to unless a test passes `offers: false`, which makes a customer whom
  // campaigns must leave out.
  const headers = bearer((await signIn(s, phone, o.offers ?? true)).access);
  // The name ends in the last three digits of the phone: 9700000051 becomes "Customer 051", which
  // the referral test expects to read in the directory.
  const joined = await post(s.app, 'scan', { data: joinUrl, agreed: true, name: `Customer ${phone.slice(-3)}` }, headers);
  expect(joined.body.ok).toBe(true);
  // Without a token of its own the phone gets `tok-` and its number; several tests compare the
  // tokens FCM received with that form, and one matches them by their ending.
  if (o.token !== null) await post(s.app, 'push/register', { token: o.token ?? `tok-${phone}`, platform: 'android', mode: o.mode ?? 'customer' }, headers);
  return headers;
}

/**
 * Finds the row by shop and person together, since one person can be a member of several shops. It
 * throws when there is none, so a join that did not happen stops the test here.
 */
async function membershipOf(s: TestService, shopId: string, phone: string) {
  const person = await personIdOf(s, phone);
  return s.handle.db.selectFrom('memberships').selectAll().where('shop_id', '=', shopId).where('person_id', '=', person).executeTakeFirstOrThrow();
}

describe('push campaigns without FCM settings', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startService();
  });
  afterAll(() => s.close());

  it('says push is not set up and queues nothing', async () => {
    const shop = await makeShop(s, '9800000001');
    await customer(s, shop.joinUrl, '9700000001');
    const stats = await get(s.app, 'owner/push?kind=announce', shop.owner);
    // The phone is counted even though nothing can be sent: tokenCount comes from the audience,
    // and `configured` tells separately whether FCM is set up.
    expect(stats.body).toEqual({ tokenCount: 1, configured: false, owner: true, campaigns: [] });
    expect((await send(s, shop.owner, announce)).body).toEqual({ ok: false, message: PUSH_TEXTS.notSetUp });
    // Reads the whole table with no filter, so this holds only as long as no other test in this
    // group queues a push.
    expect(await s.handle.db.selectFrom('push_outbox').select('id').execute()).toEqual([]);
    expect(s.app.outbox).toBeNull();
  });
});

describe('push campaigns through FCM', () => {
  let s: TestService;
  let fcm: FakeFcm;
  beforeAll(async () => {
    fcm = await startFakeFcm();
    // The fake's env points the service at the fake instead of FCM. The sign-in limit is raised
    // because these tests sign in dozens of phones, and the short poll and backoff let retries
    // settle within a test's time.
    s = await startService({ env: { ...fcm.env, OTP_LIMIT_PER_ADDRESS: '1000' }, outbox: { pollMs: 20, backoffMs: 20 } });
    // The sender runs only once it is started. The outbox is null without FCM settings, hence the
    // `?.`.
    s.app.outbox?.start();
  });
  // The service closes before the fake, so its sender is not left calling a server that has gone.
  afterAll(async () => {
    await s.close();
    await fcm.close();
  });
  beforeEach(() => {
    // Empties the fake's own array in place. Only the requests are cleared: database rows and the
    // clock carry over from test to test, so each test takes phones and tokens of its own.
    fcm.received.length = 0;
  });

  it('sends one campaign to each opted-in phone of the shop, signed with the service account, and counts deliveries', async () => {
    const shop = await makeShop(s, '9800000011', { name: 'Chai Point' });
    const other = await makeShop(s, '9800000012', { name: 'Other Shop' });
    // These three are the whole audience. The customers added below each miss it for one reason:
    // no consent to offers, a token in owner mode, a block, or membership of another shop only.
    for (const p of ['9700000011', '9700000012', '9700000013']) await customer(s, shop.joinUrl, p);
    await customer(s, shop.joinUrl, '9700000014', { offers: false });
    await customer(s, shop.joinUrl, '9700000015', { mode: 'owner' });
    const blocked = await customer(s, shop.joinUrl, '9700000016');
    void blocked;
    const m = await membershipOf(s, shop.shopId, '9700000016');
    // A customer is blocked by the id of the membership, not of the person, so the block belongs
    // to this one shop.
    await post(s.app, 'owner/block', { shopId: shop.shopId, customerId: m.id, blocked: true }, shop.owner);
    await customer(s, other.joinUrl, '9700000017');

    expect((await get(s.app, 'owner/push?kind=announce', shop.owner)).body).toMatchObject({ tokenCount: 3, configured: true, owner: true });
    // FCM holds its answers: the campaign is queued, not yet sent, and says so.
    const release = fcm.hold();
    // The spaces around the title must be gone both in the stats and in the notification the phone
    // gets.
    const sent = await send(s, shop.owner, { ...announce, shopId: shop.shopId, title: '  Fresh arrivals at Chai Point ' });
    expect(sent.body).toEqual({ ok: true, message: 'Queued for 3 phones.', count: 3 });
    const waiting = await get(s.app, 'owner/push?kind=announce', shop.owner);
    expect(waiting.body.campaigns).toEqual([{ id: expect.any(String), title: 'Fresh arrivals at Chai Point', sent_count: 0, queued_count: 3, failed_count: 0 }]);
    release();

    // The answers are let go by now, but the sender records them in its own time, so the stats are
    // read until all three count as sent.
    await until(async () => (await get(s.app, 'owner/push?kind=announce', shop.owner)).body.campaigns[0]?.sent_count === 3);
    // Sorted because the order in which the three requests reach FCM is not part of what is
    // promised.
    expect(fcm.received.map((r) => r.message.token).sort()).toEqual(['tok-9700000011', 'tok-9700000012', 'tok-9700000013']);
    for (const r of fcm.received) {
      expect(r.auth).toBe(`Bearer ${FAKE_ACCESS}`);
      expect(r.message.notification).toEqual({ title: 'Fresh arrivals at Chai Point', body: 'Fresh kaju katli is ready now!' });
      expect(r.message.data).toMatchObject({ shopId: shop.shopId, shopName: 'Chai Point', kind: 'announce', url: `/shop/${shop.shopId}` });
    }
    const stats = await get(s.app, 'owner/push?kind=announce', shop.owner);
    expect(stats.body.campaigns).toEqual([{ id: expect.any(String), title: 'Fresh arrivals at Chai Point', sent_count: 3, queued_count: 0, failed_count: 0 }]);
    // Other kinds list their own campaigns.
    expect((await get(s.app, 'owner/push?kind=offers', shop.owner)).body.campaigns).toEqual([]);
  });

  it('retries a 429 after its Retry-After, and forgets a token FCM calls unregistered', async () => {
    const shop = await makeShop(s, '9800000021', { name: 'Sweet Home' });
    await customer(s, shop.joinUrl, '9700000021', { token: 'busy-token' });
    await customer(s, shop.joinUrl, '9700000022', { token: 'gone-token' });
    // Two scripted refusals, after which the fake falls back to accepting: the busy token
    // therefore sees three requests in all. A Retry-After of 0 keeps the test from waiting.
    fcm.script('busy-token', tooMany('0'), tooMany('0'));
    fcm.script('gone-token', unregistered);
    expect((await send(s, shop.owner, { kind: 'offers', title: '10% off at Sweet Home', body: 'Enjoy 10% off till Sunday.' })).body.ok).toBe(true);

    await until(async () => {
      const rows = await s.handle.db.selectFrom('push_outbox').select(['token', 'status']).where('token', 'in', ['busy-token', 'gone-token']).execute();
      // The length check matters because `every` is true for an empty list; without it the wait
      // could end before both rows are there.
      return rows.length === 2 && rows.every((r) => r.status !== 'queued');
    });
    expect(fcm.received.filter((r) => r.message.token === 'busy-token')).toHaveLength(3);
    expect(fcm.received.filter((r) => r.message.token === 'gone-token')).toHaveLength(1);
    // The outbox row of the gone token stays as a record, while its row in push_tokens is deleted,
    // so the next campaign no longer counts that phone.
    const tokens = await s.handle.db.selectFrom('push_tokens').select('token').where('token', 'in', ['busy-token', 'gone-token']).execute();
    expect(tokens.map((t) => t.token)).toEqual(['busy-token']);
    const stats = await get(s.app, 'owner/push?kind=offers', shop.owner);
    expect(stats.body.campaigns[0].sent_count).toBe(1);
    expect(stats.body.tokenCount).toBe(1);
  });

  // Builds an FCM error answer. The error code also serves as the gRPC status unless one is given,
  // as for SENDER_ID_MISMATCH, which comes with PERMISSION_DENIED. `extra` is spread last, so
  // details passed there replace the default ones.
  const fcmError = (status: number, code: string, extra: Record<string, unknown> = {}, grpcStatus = code): Scripted => ({
    status,
    body: { error: { code: status, status: grpcStatus, message: 'Request failed.', details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: code }], ...extra } },
  });
  // Names the field FCM objects to. The two 400 cases below differ only in this: `message.token`
  // costs the phone its token, `message.data` does not.
  const badField = (field: string) => ({ details: [{ '@type': 'type.googleapis.com/google.rpc.BadRequest', fieldViolations: [{ field, description: 'Invalid value' }] }] });
  // Tries of one notification are stated here, not read from the code under test: five.
  const outcomes: { what: string; answers: Scripted[]; status: string; requests: number; tokenKept: boolean; problem?: string }[] = [
    { what: 'a 503 with Retry-After as a date, then 200', answers: [{ ...fcmError(503, 'UNAVAILABLE'), headers: { 'retry-after': new Date(0).toUTCString() } }], status: 'sent', requests: 2, tokenKept: true },
    { what: 'a refused access token, then 200 with a new one', answers: [{ status: 401, body: { error: { code: 401, status: 'UNAUTHENTICATED' } } }], status: 'sent', requests: 2, tokenKept: true },
    { what: 'a 500 on every try', answers: Array.from({ length: 8 }, () => fcmError(500, 'INTERNAL')), status: 'failed', requests: 5, tokenKept: true },
    { what: 'a token FCM says is not valid', answers: [fcmError(400, 'INVALID_ARGUMENT', badField('message.token'))], status: 'dropped', requests: 1, tokenKept: false },
    { what: 'a sender of another project than the app', answers: [fcmError(403, 'SENDER_ID_MISMATCH', {}, 'PERMISSION_DENIED')], status: 'failed', requests: 1, tokenKept: true, problem: PUSH_TEXTS.misconfigured },
    { what: 'a service account FCM does not let send', answers: [{ status: 403, body: { error: { code: 403, status: 'PERMISSION_DENIED', message: 'Permission denied.' } } }], status: 'failed', requests: 1, tokenKept: true, problem: PUSH_TEXTS.misconfigured },
    { what: 'a message FCM cannot take (the token is not blamed)', answers: [fcmError(400, 'INVALID_ARGUMENT', badField('message.data'))], status: 'failed', requests: 1, tokenKept: true },
  ];
  it.each(outcomes)('settles $what as $status after $requests requests', async ({ answers, status, requests, tokenKept, problem }) => {
    // Finds the row's index by the identity of its answers array, so each row needs an array of
    // its own. The index is one digit of the phone numbers: row 3 gives 9800000130 and 9700000130,
    // ten digits only while there are at most ten rows.
    const n = outcomes.findIndex((o) => o.answers === answers);
    const shop = await makeShop(s, `98000001${n}0`, { name: `Outcome Shop ${n}` });
    const token = `outcome-token-${n}`;
    await customer(s, shop.joinUrl, `97000001${n}0`, { token });
    // When the script runs out the fake accepts, which is the "then 200" of the first cases. The
    // 500 case scripts eight answers, more than the five tries, so it can end only by the sender
    // giving up.
    fcm.script(token, ...answers);
    expect((await send(s, shop.owner, announce)).body.ok).toBe(true);
    const row = () => s.handle.db.selectFrom('push_outbox').select(['status']).where('token', '=', token).executeTakeFirstOrThrow();
    // A row stays queued between tries, so leaving that status means the sender has finished with
    // it and the request count is final.
    await until(async () => (await row()).status !== 'queued');
    expect((await row()).status).toBe(status);
    expect(fcm.received.filter((r) => r.message.token === token)).toHaveLength(requests);
    const kept = await s.handle.db.selectFrom('push_tokens').select('token').where('token', '=', token).execute();
    expect(kept.length === 1).toBe(tokenKept);
    const stats = (await get(s.app, 'owner/push?kind=announce', shop.owner)).body;
    // The campaign has one phone, so sent and failed add up to one. A dropped token counts as
    // failed too: reached is 0 and failed_count is 1.
    const reached = status === 'sent' ? 1 : 0;
    expect(stats.campaigns[0]).toEqual({ id: expect.any(String), title: announce.title, sent_count: reached, queued_count: 0, failed_count: 1 - reached, ...(problem ? { problem } : {}) });
    // A phone whose token was deleted leaves the audience; one whose push merely failed stays in
    // it for the next campaign.
    expect(stats.tokenCount).toBe(tokenKept ? 1 : 0);
  });

  it('waits out a long Retry-After instead of trying again at once', async () => {
    const shop = await makeShop(s, '9800000191', { name: 'Patient Shop' });
    await customer(s, shop.joinUrl, '9700000191', { token: 'slow-down-token' });
    fcm.script('slow-down-token', tooMany('120'));
    // Real time rather than the service's settable clock, because next_at is compared with it and
    // follows the database's clock.
    const before = Date.now();
    expect((await send(s, shop.owner, announce)).body.ok).toBe(true);
    const row = () => s.handle.db.selectFrom('push_outbox').select(['status', 'next_at', 'claim', 'tries', 'last_error']).where('token', '=', 'slow-down-token').executeTakeFirstOrThrow();
    // One read of the row: settled after its one try (a claimed row is hidden for as long as the wait).
    let r = await row();
    // The status cannot tell when the try is over, since the row is queued before and after it. A
    // released claim together with one counted try can.
    await until(async () => {
      r = await row();
      return r.claim === null && r.tries === 1;
    });
    expect(r).toMatchObject({ status: 'queued', last_error: '429 RESOURCE_EXHAUSTED' });
    // The database's clock sets next_at; allow it a few seconds of difference from ours.
    expect(new Date(r.next_at).getTime()).toBeGreaterThan(before + 110_000);
    // The backoff of this service is 20 ms, so a sender that ignored the 120 seconds would soon
    // have sent a second request.
    expect(fcm.received.filter((m) => m.message.token === 'slow-down-token')).toHaveLength(1);
  });

  describe('how long a push is kept for a phone that is offline', () => {
    /** The next moment after the service's clock that is `hh:mm` in India. */
    const nextIndiaTime = (hh: number, mm: number) => {
      const at = new Date(s.clock.now());
      at.setUTCHours(0, 0, 0, 0);
      // India is 330 minutes ahead of UTC, and the added 1440 keeps the result positive for times
      // before 05:30. 10:00 gives 600 - 330 = 270 minutes, 04:30 UTC; 23:59 gives 1439 - 330 =
      // 1109, 18:29 UTC.
      at.setTime(at.getTime() + ((hh * 60 + mm - 330 + 1440) % 1440) * 60_000);
      // Steps on to a moment strictly after the present one, so the shared clock only moves
      // forward here.
      while (at <= s.clock.now()) at.setTime(at.getTime() + DAY);
      return at;
    };

    // A day-bound kind lives until midnight in India: from 10:00 that is 14 hours, 50400 seconds.
    // The other two live three days, 3 × 86400 = 259200 seconds, whatever the hour.
    it.each([
      ['announce', '50400s'],
      ['offers', '50400s'],
      ['birthdays', '50400s'],
      ['win-back', '259200s'],
      ['referral', '259200s'],
    ])('%s, sent at 10:00 in India, lives %s', async (kind, ttl) => {
      const n = ['announce', 'offers', 'birthdays', 'win-back', 'referral'].indexOf(kind);
      const shop = await makeShop(s, `98000007${n}1`, { name: `Ttl Shop ${n}` });
      const token = `ttl-token-${kind}`;
      await customer(s, shop.joinUrl, `97000007${n}1`, { token });
      const m = await membershipOf(s, shop.shopId, `97000007${n}1`);
      // Set for all five kinds, though only win-back needs it: a last visit 40 days ago puts the
      // customer past the 30 quiet days.
      await s.handle.db.updateTable('memberships').set({ last_visit_at: new Date(s.clock.now().getTime() - 40 * DAY) }).where('id', '=', m.id).execute();
      s.clock.current = nextIndiaTime(10, 0);
      // The en-CA format is year-month-day, so `slice(5)` leaves the month and day. The birthday
      // falls on today's India date, which puts the customer in the birthday audience.
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(s.clock.now());
      await s.handle.db.updateTable('people').set({ birthday: `1990-${today.slice(5)}` }).where('phone', '=', `97000007${n}1`).execute();

      expect((await send(s, shop.owner, { kind, title: 'Today at the shop', body: 'Come by today.' })).body.ok).toBe(true);
      await until(() => fcm.received.some((r) => r.message.token === token));
      expect(fcm.received.find((r) => r.message.token === token)!.message.android?.ttl).toBe(ttl);
    });

    it('sends a day-bound push no more once its India day is over, and counts it failed', async () => {
      const shop = await makeShop(s, '9800000781', { name: 'Late Shop' });
      const token = 'late-token';
      await customer(s, shop.joinUrl, '9700000781', { token });
      // Retry-After 0 allows another try at once, so only the end of the day can be what prevents
      // it.
      fcm.script(token, { status: 503, headers: { 'retry-after': '0' }, body: { error: { code: 503, status: 'UNAVAILABLE' } } });
      s.clock.current = nextIndiaTime(23, 59);
      // The answer is held back until the clock has passed midnight. Otherwise the retry could go
      // out while it is still 23:59.
      const release = fcm.hold();
      expect((await send(s, shop.owner, announce)).body.ok).toBe(true);
      await until(() => fcm.received.some((r) => r.message.token === token));
      // The first try, a minute before midnight, asks FCM to keep it that minute only.
      expect(fcm.received.find((r) => r.message.token === token)!.message.android?.ttl).toBe('60s');
      // From 23:59 to 00:01 the next day in India, while the first request is still waiting for
      // its answer.
      s.clock.advance(2 * 60_000);
      release();

      const row = () => s.handle.db.selectFrom('push_outbox').select(['status', 'last_error']).where('token', '=', token).executeTakeFirstOrThrow();
      await until(async () => (await row()).status !== 'queued');
      expect(await row()).toEqual({ status: 'failed', last_error: 'expired before it could be sent' });
      expect(fcm.received.filter((r) => r.message.token === token)).toHaveLength(1);
      const campaign = (await get(s.app, 'owner/push?kind=announce', shop.owner)).body.campaigns[0];
      expect(campaign).toMatchObject({ sent_count: 0, queued_count: 0, failed_count: 1 });
      // `problem` speaks of FCM settings that stop every push; a push that ran out of time is a
      // plain failure and must not raise it.
      expect(campaign.problem).toBeUndefined();
    });
  });

  it('picks each kind’s audience: birthdays in the coming 7 India days, win-back quiet for 30 days or more', async () => {
    const shop = await makeShop(s, '9800000031', { name: 'Bakery' });
    const phones = ['9700000031', '9700000032', '9700000033', '9700000034'];
    for (const p of phones) await customer(s, shop.joinUrl, p);
    // One reading of the clock serves all the offsets below, so the distance to each limit is
    // exact.
    const now = s.clock.now();
    const monthDay = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', month: '2-digit', day: '2-digit' }).format(d);
    const setBirthday = (phone: string, at: Date) => s.handle.db.updateTable('people').set({ birthday: `1990-${monthDay(at)}` }).where('phone', '=', phone).execute();
    // The seven days include today, so the sixth day from now is the last one inside and the
    // eighth is outside. The other two customers have no birthday set.
    await setBirthday(phones[0]!, new Date(now.getTime() + 6 * DAY));
    await setBirthday(phones[1]!, new Date(now.getTime() + 8 * DAY));
    const setSeen = async (phone: string, agoMs: number) => {
      const m = await membershipOf(s, shop.shopId, phone);
      await s.handle.db.updateTable('memberships').set({ last_visit_at: new Date(now.getTime() - agoMs) }).where('id', '=', m.id).execute();
    };
    await setSeen(phones[0]!, 1 * DAY);
    await setSeen(phones[1]!, 30 * DAY); // exactly 30 days: quiet
    // A minute short of 30 days still counts as a recent visit, the counterpart of the exact limit
    // above.
    await setSeen(phones[2]!, 30 * DAY - 60_000);
    const m4 = await membershipOf(s, shop.shopId, phones[3]!);
    // Without any visit the time since joining counts instead; 40 days make this customer quiet.
    await s.handle.db.updateTable('memberships').set({ last_visit_at: null, joined_at: new Date(now.getTime() - 40 * DAY) }).where('id', '=', m4.id).execute();

    const count = async (kind: string) => (await get(s.app, `owner/push?kind=${kind}`, shop.owner)).body.tokenCount;
    expect(await count('announce')).toBe(4);
    expect(await count('birthdays')).toBe(1);
    expect(await count('win-back')).toBe(2);

    const sent = await send(s, shop.owner, { kind: 'win-back', title: 'We miss you at Bakery!', body: 'Drop in before this Sunday.' });
    expect(sent.body.message).toBe('Queued for 2 phones.');
    // Keeps only this test's phones, as pushes queued by earlier tests may still arrive at the
    // shared fake. It relies on default tokens ending in the phone number.
    const reached = () => fcm.received.map((r) => r.message.token).filter((t) => phones.some((p) => t.endsWith(p)));
    await until(() => reached().length === 2);
    expect(reached().sort()).toEqual(['tok-9700000032', 'tok-9700000034']);
  });

  it.each([
    // 25 February 2027, 10:00 in India: 2027 has no 29th, the week runs to 3 March.
    ['on 28 February in a year without a 29th', '2027-02-25T04:30:00Z', '81', true],
    // 2028 has its 29th: the week of 22 to 28 February does not hold it yet, the next one does.
    ['not on 28 February in a leap year', '2028-02-22T04:30:00Z', '82', false],
    ['on the 29th in a leap year', '2028-02-23T04:30:00Z', '83', true],
  ])('counts a 29 February birthday as this week %s, in the directory and the birthday push alike', async (_, today, n, expected) => {
    // The clock is shared, so it is put back in `finally`; otherwise the tests after this one
    // would run in 2027 or 2028.
    const before = s.clock.current;
    s.clock.current = new Date(today);
    try {
      const shop = await makeShop(s, `98000000${n}`, { name: 'Sweets' });
      await customer(s, shop.joinUrl, `97000000${n}`);
      await s.handle.db.updateTable('people').set({ birthday: '2000-02-29' }).where('phone', '=', `97000000${n}`).execute();
      const member = await membershipOf(s, shop.shopId, `97000000${n}`);
      const directory = (await get(s.app, 'owner/customers', shop.owner)).body.directory;
      // The directory and the push audience are checked against the same expectation, so the two
      // cannot drift apart. A customer missing from the directory gives undefined, which fails the
      // false case as well.
      expect(directory.find((c) => c.id === member.id)?.birthdayThisWeek).toBe(expected);
      expect((await get(s.app, 'owner/push?kind=birthdays', shop.owner)).body.tokenCount).toBe(expected ? 1 : 0);
    } finally {
      s.clock.current = before;
    }
  });

  it('holds the daily limits in India days, owner only, and the lengths of title and body', async () => {
    const shop = await makeShop(s, '9800000041', { name: 'Kirana' });
    await customer(s, shop.joinUrl, '9700000041');
    const staffPhone = '9800000042';
    await signIn(s, staffPhone);
    // The first sign-in creates the person this row refers to. The second, below, gives the token,
    // and the x-shop header names the shop the staff member acts for.
    await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff', created_at: new Date() }).execute();
    const staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };

    // Lengths are counted after trimming: ' K ' has three characters but one letter, and ' abc '
    // five but three. The long ones are a single character over the limit.
    const cases: [string, Record<string, unknown>, string | undefined][] = [
      ['a one-letter title', { kind: 'announce', title: ' K ', body: 'Open late today.' }, 'Write a title of 2 to 65 characters.'],
      ['a 66-letter title', { kind: 'announce', title: 'x'.repeat(66), body: 'Open late today.' }, 'Write a title of 2 to 65 characters.'],
      ['a three-letter body', { kind: 'announce', title: 'Kirana news', body: ' abc ' }, 'Write a message of 4 to 240 characters.'],
      ['a 241-letter body', { kind: 'announce', title: 'Kirana news', body: 'y'.repeat(241) }, 'Write a message of 4 to 240 characters.'],
    ];
    for (const [, body, message] of cases) expect((await send(s, shop.owner, body)).body).toMatchObject({ ok: false, message });
    expect((await send(s, staff, announce)).body).toEqual({ ok: false, message: OWNER_ONLY });
    // Staff see the stats, and that sending is the owner's.
    expect((await get(s.app, 'owner/push?kind=announce', staff)).body).toMatchObject({ tokenCount: 1, owner: false });
    // A foreign shop and an unknown kind are refused by HTTP status, unlike the mistakes above,
    // which come back as `ok: false` with a sentence for the owner.
    expect((await send(s, shop.owner, { ...announce, shopId: 'another-shop' })).status).toBe(403);
    expect((await send(s, shop.owner, { ...announce, kind: 'spam' })).status).toBe(400);

    // Start just after the next midnight in India (18:30 UTC), so the whole day lies ahead.
    const midnight = new Date(s.clock.now());
    midnight.setUTCHours(18, 30, 0, 0);
    if (midnight <= s.clock.now()) midnight.setTime(midnight.getTime() + DAY);
    // Places the clock at an offset from that India midnight, so the times below read as hours of
    // one known day.
    const at = (ms: number) => (s.clock.current = new Date(midnight.getTime() + ms));
    at(60_000);
    expect((await send(s, shop.owner, announce)).body.ok).toBe(true);
    // This refusal does not use up the day: if it did, the referral two lines on would be the
    // fourth campaign and not the third.
    expect((await send(s, shop.owner, announce)).body).toEqual({ ok: false, message: PUSH_TEXTS.kindToday });
    expect((await send(s, shop.owner, { ...announce, kind: 'offers' })).body.ok).toBe(true);
    expect((await send(s, shop.owner, { ...announce, kind: 'referral' })).body.ok).toBe(true);
    expect((await send(s, shop.owner, { ...announce, kind: 'win-back' })).body).toEqual({ ok: false, message: 'You can send at most 3 push campaigns a day. Try again tomorrow.' });
    // A minute before the next India midnight is still the same day; a minute after, the next.
    at(DAY - 60_000);
    // Nobody here has a birthday, yet the answer is about the limit: the limit is checked before
    // the audience. The same request on the next day is told that it reaches nobody.
    expect((await send(s, shop.owner, { ...announce, kind: 'birthdays' })).body).toEqual({ ok: false, message: 'You can send at most 3 push campaigns a day. Try again tomorrow.' });
    // A send that reaches nobody is not recorded and takes nothing from the day's limit.
    at(DAY + 60_000);
    expect((await send(s, shop.owner, { ...announce, kind: 'birthdays' })).body).toEqual({ ok: false, message: PUSH_TEXTS.nobody });
    expect((await send(s, shop.owner, announce)).body.ok).toBe(true);
    const kinds = await s.handle.db.selectFrom('campaigns').select('kind').where('shop_id', '=', shop.shopId).execute();
    // Three campaigns from the first day and one from the second. None of the refused ones left a
    // row.
    expect(kinds.map((k) => k.kind).sort()).toEqual(['announce', 'announce', 'offers', 'referral']);
  });

  it('gives a referral push each customer’s own invite link, and a friend who joins through it is recorded', async () => {
    const shop = await makeShop(s, '9800000051', { name: 'Salon' });
    await customer(s, shop.joinUrl, '9700000051');
    expect((await send(s, shop.owner, { kind: 'referral', title: 'Invite a friend to Salon', body: 'Bring a friend along!' })).body.ok).toBe(true);
    const mine = () => fcm.received.find((r) => r.message.token === 'tok-9700000051');
    await until(() => mine() !== undefined);
    // The link travels in the message data, not in the visible text, and so can differ from one
    // phone to the next within a campaign.
    const invite = mine()!.message.data.invite!;
    const referrer = await membershipOf(s, shop.shopId, '9700000051');
    expect(invite).toBe(`${shop.joinUrl}?r=${referrer.ref_code}`);

    // The invite is used just like the shop's join link: scanning it joins the shop, and the code
    // after `r=` says who referred.
    await customer(s, invite, '9700000052');
    const friend = await membershipOf(s, shop.shopId, '9700000052');
    // Holds the id of the referrer's membership, not of the person, so a referral stays within one
    // shop.
    expect(friend.referred_by).toBe(referrer.id);
    const dir = (await get(s.app, 'owner/customers', shop.owner)).body.directory;
    expect(dir.find((c) => c.id === friend.id)?.referredBy).toBe('Customer 051');
    expect(dir.find((c) => c.id === referrer.id)?.referredBy).toBeNull();
    // A referrer without a name is shown by their number, spaced as everywhere else.
    await s.handle.db.updateTable('people').set({ name: '' }).where('phone', '=', '9700000051').execute();
    const unnamed = (await get(s.app, 'owner/customers', shop.owner)).body.directory;
    expect(unnamed.find((c) => c.id === friend.id)?.referredBy).toBe('+91 97000 00051');
    // A member's own code, or one of another shop, refers nobody.
    await customer(s, `${shop.joinUrl}?r=${friend.ref_code}`, '9700000053');
    const other = await makeShop(s, '9800000052', { name: 'Elsewhere' });
    await customer(s, `${other.joinUrl}?r=${referrer.ref_code}`, '9700000054');
    expect((await membershipOf(s, other.shopId, '9700000054')).referred_by).toBeNull();
  });
});

describe('the outbox across restarts and workers', () => {
  let s: TestService;
  let fcm: FakeFcm;
  let shopOwner: Record<string, string>;
  const phones = 40;
  beforeAll(async () => {
    fcm = await startFakeFcm();
    // Nothing in this group starts the service's own outbox; the campaigns wait in the table for
    // the senders the tests build.
    s = await startService({ env: { ...fcm.env, OTP_LIMIT_PER_ADDRESS: '1000' } });
    const shop = await makeShop(s, '9800000061', { name: 'Big Shop' });
    shopOwner = shop.owner;
    // Padding to two digits keeps the numbers at ten digits, which works for up to 100 phones.
    for (let i = 0; i < phones; i++) await customer(s, shop.joinUrl, `96000000${String(i).padStart(2, '0')}`);
  });
  afterAll(async () => {
    await s.close();
    await fcm.close();
  });

  const fcmSettings = () => loadConfig({ NODE_ENV: 'test', ...fcm.env }).fcm!;
  // Each sender gets its own FCM client and shares only the database with the others, as separate
  // processes would. Claims on the rows are thus all that keeps two of them from taking the same
  // push.
  const sender = (concurrency: number) =>
    new OutboxSender({ db: s.handle.db, sender: fcmSender(fcmSettings()), log: pino({ level: 'silent' }), concurrency, pollMs: 10, backoffMs: 10 });
  const perToken = () => {
    const counts = new Map<string, number>();
    for (const r of fcm.received) counts.set(r.message.token, (counts.get(r.message.token) ?? 0) + 1);
    return counts;
  };

  it('a sender stopped midway leaves the rest to the next one, and none is sent twice', async () => {
    fcm.received.length = 0;
    // Slow answers keep the first sender busy long enough to be stopped with rows left over.
    fcm.delayMs = 10;
    expect((await send(s, shopOwner, announce)).body.count).toBe(phones);
    const first = sender(4);
    first.start();
    await until(() => fcm.received.length >= 8);
    await first.stop();
    const afterStop = fcm.received.length;
    // Without rows left over, the second sender would have nothing to do and the test would prove
    // nothing.
    expect(afterStop).toBeLessThan(phones);
    const second = sender(4);
    second.start();
    await until(() => fcm.received.length >= phones);
    await second.stop();
    // Both checks are needed: no token more than once, and 40 different tokens, so each phone got
    // exactly one push.
    expect([...perToken().values()].every((n) => n === 1)).toBe(true);
    expect(perToken().size).toBe(phones);
    const campaign = await s.handle.db.selectFrom('campaigns').select('sent_count').where('kind', '=', 'announce').executeTakeFirstOrThrow();
    // Read right after the second sender stopped, so `stop` must let requests under way finish and
    // be recorded; otherwise the count could fall short of 40.
    expect(campaign.sent_count).toBe(phones);
  });

  it('two workers at once never send one row twice', async () => {
    fcm.received.length = 0;
    fcm.delayMs = 2;
    // Another kind than the test before, because the same shop may send each kind only once a day.
    expect((await send(s, shopOwner, { ...announce, kind: 'offers' })).body.count).toBe(phones);
    const a = sender(3);
    const b = sender(3);
    a.start();
    b.start();
    // Waits for the recorded count rather than for received requests, so that both workers have
    // settled their rows before they are stopped.
    await until(async () => (await s.handle.db.selectFrom('campaigns').select('sent_count').where('kind', '=', 'offers').executeTakeFirstOrThrow()).sent_count === phones);
    await Promise.all([a.stop(), b.stop()]);
    expect(fcm.received).toHaveLength(phones);
    expect(perToken().size).toBe(phones);
  });
});
