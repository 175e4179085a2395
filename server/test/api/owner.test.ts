/*
 * Exercises the owner's side of the API against one running service: setting up a shop, its cards
 * and QR, join requests, stamps, blocking, the switch for orders, and the refusals for people
 * outside the shop. Fixtures build on one another: a person signs in, sets up a shop, and
 * customers join it by a request that the owner accepts. The selected shop travels in the `x-shop`
 * header, and many bodies name it again, so the two must agree. The service and its database are
 * shared, while the clock goes back to the same moment before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { requestToJoin } from '../../src/repositories/joinRequests';
import { KEY_REUSED } from '../../src/services/writeOnce';
import { bearer, get, getRaw, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
// Every test makes the people and the shop it needs, so none depends on the tests before it.
let nextPhone = 9700000000;

async function person() {
  const phone = String(nextPhone++);
  return { phone, headers: bearer((await signIn(s, phone)).access) };
}
const setup = (headers: Record<string, string>, fields: Record<string, string>) =>
  postForm(s.app, 'owner/native', { screen: 'setup', more: '1', ...fields }, headers);
/**
 * Fills in valid values for both kinds of card, so a test states the `kind` and just the field it
 * wants to break. `fields` is spread last and can therefore replace even `shop`, which the test
 * about naming another shop relies on.
 */
const saveCard = (shop: Shop, headers: Record<string, string>, fields: Record<string, string>) =>
  postForm(
    s.app,
    'owner/native',
    { screen: 'cards', shop: shop.shopId, reward: 'Free chai', stamps_required: '6', rewardPoints: '6', perHundred: '10', active: 'on', ...fields },
    headers,
  );

type Shop = Awaited<ReturnType<typeof shopFixture>>;

/** Sharma Kirana with its owner and one staff member; with `card`, a stamp card of 6 for Free chai. */
async function shopFixture(opts: { card?: boolean } = {}) {
  const owner = await person();
  const made = await setup(owner.headers, { shop: 'Sharma Kirana', owner: 'Ramesh Sharma', type: 'Kirana' });
  const shopId = made.body.shopId as string;
  const staff = await person();
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shopId, person_id: await personIdOf(s, staff.phone), role: 'staff' }).execute();
  const shop = { shopId, owner: { ...owner.headers, 'x-shop': shopId }, staff: { ...staff.headers, 'x-shop': shopId } };
  if (opts.card) expect((await saveCard(shop, shop.owner, { kind: 'stamps' })).body.ok).toBe(true);
  return shop;
}

/**
 * Leaves a join request waiting, stored through the repository function rather than an endpoint.
 * The sign-in comes first, as the request is stored under the person's id, which is looked up by
 * phone.
 */
async function requestFrom(shop: Shop, phone = String(nextPhone++)) {
  await signIn(s, phone);
  await requestToJoin(s.handle.db, shop.shopId, await personIdOf(s, phone), s.clock.now());
  return phone;
}

/**
 * Takes a person all the way to being a customer: sign in, request, accept as the owner, then look
 * up the record. The request's id serves only for accepting; the id of the customer has to be read
 * from the directory, where the person appears after the accept.
 */
async function join(shop: Shop, phone = String(nextPhone++)) {
  const access = (await signIn(s, phone)).access;
  await requestFrom(shop, phone);
  const requests = (await get(s.app, 'owner/customers', shop.owner)).body.requests;
  const request = requests.find((r) => r.phone === phone)!;
  expect((await post(s.app, 'owner/join', { id: request.id, accept: true, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
  const directory = (await get(s.app, 'owner/customers', shop.owner)).body.directory;
  return { phone, access, customerId: directory.find((c) => c.phone === phone)!.id };
}

/**
 * Reads the directory afresh on each call, so a test sees the stored state and not an earlier
 * copy. The result is undefined when the shop has no such customer.
 */
const recordOf = async (shop: Shop, customerId: string) =>
  (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { id: string }) => c.id === customerId);

beforeAll(async () => {
  // Every test signs in people of its own, more than one network's hourly share of codes.
  s = await startService({ env: { PUBLIC_URL: 'https://kovalune.example', FREE_PLAN_CUSTOMERS: '4', OTP_LIMIT_PER_ADDRESS: '100000' } });
});
beforeEach(() => {
  // Some tests move the clock forward, and the birthday cases count from this date. 06:30 UTC is
  // noon in India, so the day is 30 December in both places.
  s.clock.current = new Date('2026-12-30T06:30:00Z');
});
afterAll(() => s.close());

describe('setting up a shop', () => {
  // The home screen must work before a shop exists, so it answers 200 with empty values, where
  // `owner/customers` answers 409 for the same kind of person.
  it('gives a person without a shop a home with no shop and no error', async () => {
    const owner = await person();
    const home = await get(s.app, 'owner/home', owner.headers);
    expect(home.status).toBe(200);
    expect(home.body).toMatchObject({ shop: null, shops: [], plan: null, phone: owner.phone, orders: [], newOrders: 0 });
  });

  it('offers the shop types', async () => {
    expect((await get(s.app, 'owner/native?screen=setup', (await person()).headers)).body).toEqual({
      types: ['Kirana', 'Tea / Cafe', 'Salon', 'Sweets', 'Clothes', 'Medical', 'Other'],
    });
  });

  // Lengths count after trimming: two spaces are 0 characters and ' R ' is 1, both under the
  // minimum of 2, and 121 is one over the maximum. The last case breaks two fields and expects
  // both errors in one answer.
  it.each([
    ['a one-letter shop name', { shop: 'S', owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['a shop name of two spaces', { shop: '  ', owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['a shop name of 121 letters', { shop: 'x'.repeat(121), owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['no owner name and no type', { shop: 'Sharma Kirana', owner: ' R ', type: '' }, { owner: 'Your name must be 2 to 80 characters long.', type: 'Choose a shop type.' }],
  ])('refuses %s with field errors', async (_, fields, errors) => {
    const owner = await person();
    // The whole answer is compared, so an extra error on a field that was filled in correctly
    // would fail the test too.
    expect((await setup(owner.headers, fields)).body).toEqual({ ok: false, errors });
    expect((await get(s.app, 'owner/home', owner.headers)).body.shop).toBeNull();
  });

  it('creates the shop, makes the person its owner and names them', async () => {
    const owner = await person();
    const r = await setup(owner.headers, { shop: '  Sharma Kirana ', owner: ' Ramesh Sharma ', type: 'Kirana' });
    expect(r.body).toMatchObject({ ok: true, message: expect.any(String), shopId: expect.any(String) });
    const shopId = r.body.shopId;
    const home = (await get(s.app, 'owner/home', owner.headers)).body;
    // The name is stored without its outer spaces. The plan counts 0 used, so the owner does not
    // take up one of the 4 customer places.
    expect(home).toMatchObject({
      shop: { id: shopId, name: 'Sharma Kirana' },
      shops: [{ id: shopId, name: 'Sharma Kirana' }],
      role: 'owner',
      takingOrders: false,
      joinRequests: 0,
      plan: { paid: false, used: 0, limit: 4 },
    });
    expect((await get(s.app, 'me', owner.headers)).body.name).toBe('Ramesh Sharma');
  });

  it('allows a second shop, keeps the name already given, and keeps the first shop as the default', async () => {
    const owner = await person();
    const first = (await setup(owner.headers, { shop: 'Sharma Kirana', owner: 'Ramesh Sharma', type: 'Kirana' })).body.shopId;
    // Puts a minute between the two shops; without it both would be made at the same clock time,
    // and the order expected below would have nothing to rest on.
    s.clock.advance(60_000);
    // Both shops may carry the same name. 'Bakery' is not among the types the setup screen offers,
    // so limiting the field to that list would break this test.
    const second = await setup(owner.headers, { shop: 'Sharma Kirana', owner: 'Someone Else', type: 'Bakery' });
    expect(second.body.ok).toBe(true);
    expect((await get(s.app, 'me', owner.headers)).body.name).toBe('Ramesh Sharma');
    const home = (await get(s.app, 'owner/home', owner.headers)).body;
    expect(home.shop.id).toBe(first);
    expect(home.shops.map((x: { id: string }) => x.id)).toEqual([first, second.body.shopId]);
    // Without `x-shop` the home shows the first shop; with it, the shop that the header names.
    expect((await get(s.app, 'owner/home', { ...owner.headers, 'x-shop': second.body.shopId })).body.shop.id).toBe(second.body.shopId);
  });
});

describe('cards and the counter QR', () => {
  it('has no card at first, so the QR is not enabled yet', async () => {
    const shop = await shopFixture();
    expect((await get(s.app, 'owner/native?screen=cards', shop.owner)).body).toEqual({ shopId: shop.shopId, owner: true, stamp: null, points: null });
    expect((await get(s.app, 'owner/qr', shop.owner)).body).toMatchObject({ enabled: false, shop: 'Sharma Kirana' });
  });

  // 0 and 21 lie just outside the allowed 1 to 20. The empty points form reports both of its
  // numbers at once instead of stopping at the first.
  it.each([
    ['a blank reward', { kind: 'stamps', reward: '  ' }, { reward: 'Write the reward, for example Free chai.' }],
    ['0 stamps', { kind: 'stamps', stamps_required: '0' }, { stamps_required: 'Stamps needed must be a whole number from 1 to 20.' }],
    ['21 stamps', { kind: 'stamps', stamps_required: '21' }, { stamps_required: 'Stamps needed must be a whole number from 1 to 20.' }],
    ['stamps in words', { kind: 'stamps', stamps_required: 'six' }, { stamps_required: 'Stamps needed must be a whole number from 1 to 20.' }],
    ['empty points numbers', { kind: 'points', rewardPoints: '', perHundred: '' }, {
      rewardPoints: 'Points needed must be a whole number from 1 to 1000000.',
      perHundred: 'Points per ₹100 must be a whole number from 1 to 10000.',
    }],
  ])('refuses a card with %s', async (_, fields, errors) => {
    const shop = await shopFixture();
    expect((await saveCard(shop, shop.owner, fields)).body).toEqual({ ok: false, errors });
    expect((await get(s.app, 'owner/native?screen=cards', shop.owner)).body).toMatchObject({ stamp: null, points: null });
  });

  it('refuses card changes by staff', async () => {
    const shop = await shopFixture();
    expect((await saveCard(shop, shop.staff, { kind: 'stamps' })).body).toEqual({ ok: false, message: 'Only the owner can change cards.' });
    // Staff may still open the screen. `owner: false` in the answer tells them apart, and `stamp:
    // null` shows that the refused card was not stored.
    expect((await get(s.app, 'owner/native?screen=cards', shop.staff)).body).toMatchObject({ owner: false, stamp: null });
  });

  it('saves a stamp card and a points card, and the QR then carries the join link', async () => {
    const shop = await shopFixture();
    expect((await saveCard(shop, shop.owner, { kind: 'stamps' })).body.ok).toBe(true);
    // An empty `active` saves the card switched off, and the numbers sent as text come back as
    // numbers.
    expect((await saveCard(shop, shop.owner, { kind: 'points', reward: '₹100 off', rewardPoints: '500', perHundred: '5', active: '' })).body.ok).toBe(true);
    const cards = (await get(s.app, 'owner/native?screen=cards', shop.owner)).body;
    expect(cards).toEqual({
      shopId: shop.shopId,
      owner: true,
      stamp: { id: expect.any(String), reward: 'Free chai', stamps_required: 6, active: true },
      points: { config: { reward: '₹100 off', rewardPoints: 500, perHundred: 5 }, active: false },
    });
    // The active stamp card is enough to enable the QR, although the points card is off.
    const qr = (await get(s.app, 'owner/qr', shop.owner)).body;
    expect(qr).toEqual({ enabled: true, shop: 'Sharma Kirana', url: expect.stringMatching(/^https:\/\/kovalune\.example\/join\/[a-z0-9]{10}$/), referralReward: '' });
  });

  it('refuses a form naming another shop than x-shop', async () => {
    const shop = await shopFixture();
    const rival = await shopFixture();
    // The header names the owner's own shop and the form names the rival's. The request must be
    // refused as a whole, not carried out for either of the two.
    const r = await saveCard(shop, shop.owner, { kind: 'stamps', shop: rival.shopId });
    expect(r).toEqual({ status: 403, body: { message: 'You do not have access to this shop.' } });
    expect((await get(s.app, 'owner/native?screen=cards', rival.owner)).body.stamp).toBeNull();
  });

  it('answers an unknown screen with a bare 404', async () => {
    const shop = await shopFixture();
    expect(await getRaw(s.app, 'owner/native?screen=nothing', shop.owner)).toEqual({ status: 404, body: {} });
  });
});

describe('customers, join requests, stamps and blocking', () => {
  it('lists a join request and makes the person a customer on Accept', async () => {
    const shop = await shopFixture({ card: true });
    const phone = await requestFrom(shop);
    expect((await get(s.app, 'owner/home', shop.owner)).body.joinRequests).toBe(1);
    const before = (await get(s.app, 'owner/customers', shop.staff)).body;
    expect(before.requests).toEqual([{ id: expect.any(String), name: '', phone }]);
    expect(before.directory).toEqual([]);
    // Staff may answer join requests.
    expect((await post(s.app, 'owner/join', { id: before.requests[0].id, accept: true, shopId: shop.shopId }, shop.staff)).body.ok).toBe(true);
    // The request is spent once answered, whoever answers: staff accepted it, and the owner's
    // second accept is refused without adding another customer.
    const again = await post(s.app, 'owner/join', { id: before.requests[0].id, accept: true, shopId: shop.shopId }, shop.owner);
    expect(again.body).toEqual({ ok: false, message: 'This request was already answered.' });
    const after = (await get(s.app, 'owner/customers', shop.owner)).body;
    expect(after.requests).toEqual([]);
    expect(after.directory).toHaveLength(1);
    // Joining is not a visit, so the counts start at 0. The card number has eight digits and does
    // not start with 0.
    expect(after.directory[0]).toMatchObject({ phone, name: null, visits: 0, stamps: 0, blocked: false, cardNo: expect.stringMatching(/^[1-9]\d{7}$/) });
    // The person sees the same card number in their own profile as the shop sees in its directory.
    expect((await get(s.app, 'me', bearer((await signIn(s, phone)).access))).body.cardNo).toBe(after.directory[0].cardNo);
  });

  it('declines a request without making a customer', async () => {
    const shop = await shopFixture({ card: true });
    const phone = await requestFrom(shop);
    const req = (await get(s.app, 'owner/customers', shop.owner)).body.requests[0];
    expect((await post(s.app, 'owner/join', { id: req.id, accept: false, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
    const after = (await get(s.app, 'owner/customers', shop.owner)).body;
    expect(after.requests).toEqual([]);
    expect(after.directory.map((c: { phone: string }) => c.phone)).not.toContain(phone);
  });

  it('computes each customer record from real data', async () => {
    const shop = await shopFixture({ card: true });
    const asha = await join(shop);
    // Birthday in four days in India, consent to offers at sign-in, and a khata balance.
    await post(s.app, 'details', { name: 'Asha Verma', birthday: '1995-01-03' }, bearer(asha.access));
    await s.handle.db.updateTable('people').set({ offers_consent: true }).where('phone', '=', asha.phone).execute();
    // Both columns hold paise: 12_050 is a due of ₹120.50 and 50_000 is ₹500 prepaid. They are set
    // directly so that the record can be checked without going through the payment endpoints.
    await s.handle.db.updateTable('memberships').set({ due_paise: 12_050, prepaid_paise: 50_000 }).where('id', '=', asha.customerId).execute();
    const r = (await get(s.app, 'owner/customers', shop.owner)).body;
    expect(r).toMatchObject({ shopId: shop.shopId, role: 'owner', card: { reward: 'Free chai', required: 6 }, now: s.clock.now().getTime() });
    // The record is compared in full, so adding a field to the directory means adding it here too.
    // `joinedAt` can be matched exactly because the clock stands still during the test.
    expect(r.directory.find((c: { id: string }) => c.id === asha.customerId)).toEqual({
      id: asha.customerId,
      name: 'Asha Verma',
      phone: asha.phone,
      cardNo: expect.stringMatching(/^[1-9]\d{7}$/),
      visits: 0,
      lastVisit: null,
      joinedAt: s.clock.now().toISOString(),
      stamps: 0,
      points: 0,
      prepaid: 50_000,
      due: 12_050,
      birthdayThisWeek: true,
      offerConsent: true,
      blocked: false,
      referredBy: null,
    });
    expect((await get(s.app, 'owner/customers', shop.staff)).body.role).toBe('staff');
  });

  // The window is today plus six days. From 30 December, 5 January is day 6 and still counts, and
  // 6 January is day 7 and does not. The year of birth plays no part, and the comparison has to
  // carry on past the end of the year.
  it.each([
    // Today is 30 December in India; the week runs to 5 January.
    ['today', '1990-12-30', true],
    ['the sixth day ahead, across the new year', '1990-01-05', true],
    ['the seventh day ahead', '1990-01-06', false],
    ['yesterday', '1990-12-29', false],
  ])('counts a birthday %s as this week: %s', async (_, birthday, expected) => {
    const shop = await shopFixture({ card: true });
    const customer = await join(shop);
    await post(s.app, 'details', { name: 'Birthday Person', birthday }, bearer(customer.access));
    expect((await recordOf(shop, customer.customerId)).birthdayThisWeek).toBe(expected);
  });

  it('adds exactly one stamp for twenty parallel requests with one write key', async () => {
    const shop = await shopFixture({ card: true });
    const asha = await join(shop);
    const body = { id: 'key-0001-aaaa-bbbb', customerId: asha.customerId, shopId: shop.shopId };
    // The twenty requests share one body and therefore one write key, as when a phone resends a
    // tap it got no answer to. They must all get the answer of the single stamp that was added,
    // not an error for the repeats.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s.app, 'owner/stamp', body, shop.staff)));
    expect([...new Set(answers.map((a) => JSON.stringify(a.body)))]).toHaveLength(1);
    expect(answers[0]!.body).toEqual({ ok: true, message: '+1 stamp · 1 of 6 for Free chai', stamps: 1 });
    // The stored record matters as well as the answers: twenty equal answers could still hide more
    // than one stamp or visit.
    expect(await recordOf(shop, asha.customerId)).toMatchObject({ stamps: 1, visits: 1, lastVisit: s.clock.now().toISOString() });
  });

  it('refuses a used write key sent with other content, and changes nothing', async () => {
    const shop = await shopFixture({ card: true });
    const first = await join(shop);
    const other = await join(shop);
    expect((await post(s.app, 'owner/stamp', { id: 'key-0003-eeee-ffff', customerId: first.customerId, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
    // Same key, different customer. Replaying the first answer here would tell the shop that the
    // second customer got a stamp, so the mismatch has to be refused.
    const r = await post(s.app, 'owner/stamp', { id: 'key-0003-eeee-ffff', customerId: other.customerId, shopId: shop.shopId }, shop.owner);
    expect(r.body).toEqual({ ok: false, message: KEY_REUSED });
    expect(await recordOf(shop, other.customerId)).toMatchObject({ stamps: 0, visits: 0 });
    expect(await recordOf(shop, first.customerId)).toMatchObject({ stamps: 1, visits: 1 });
  });

  it('lets only the owner block, refuses stamps for a blocked customer, and lets a refused key be used again', async () => {
    const shop = await shopFixture({ card: true });
    const asha = await join(shop);
    expect((await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: true, shopId: shop.shopId }, shop.staff)).body).toEqual({
      ok: false,
      message: 'Only the shop owner can do this.',
    });
    expect((await recordOf(shop, asha.customerId)).blocked).toBe(false);
    expect((await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: true, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
    // One body is sent twice on purpose. The first try is refused because of the block, and a
    // refusal must not use up the key, so the same body succeeds once the customer is unblocked.
    const key = { id: 'key-0002-cccc-dddd', customerId: asha.customerId, shopId: shop.shopId };
    expect((await post(s.app, 'owner/stamp', key, shop.owner)).body).toEqual({ ok: false, message: 'This customer is blocked.' });
    await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: false, shopId: shop.shopId }, shop.owner);
    expect((await post(s.app, 'owner/stamp', key, shop.owner)).body).toMatchObject({ ok: true, stamps: 1 });
  });

  it('lets only the owner switch taking orders', async () => {
    const shop = await shopFixture();
    // The staff's attempt is followed by a read, since the refusal must also leave the switch off.
    // Staff can see the setting even though they cannot change it.
    expect((await post(s.app, 'owner/taking', { on: true }, shop.staff)).body.ok).toBe(false);
    expect((await get(s.app, 'owner/home', shop.staff)).body.takingOrders).toBe(false);
    expect((await post(s.app, 'owner/taking', { on: true }, shop.owner)).body.ok).toBe(true);
    expect((await get(s.app, 'owner/home', shop.staff)).body).toMatchObject({ takingOrders: true, role: 'staff' });
  });

  it('lets the owner accept past the free plan\'s limit, and the plan shows it', async () => {
    const shop = await shopFixture({ card: true });
    for (let i = 0; i < 4; i++) await join(shop); // the plan of 4 is now full
    await requestFrom(shop);
    expect((await get(s.app, 'owner/home', shop.owner)).body).toMatchObject({ joinRequests: 1, plan: { paid: false, used: 4, limit: 4 } });
    const req = (await get(s.app, 'owner/customers', shop.owner)).body.requests[0];
    expect((await post(s.app, 'owner/join', { id: req.id, accept: true, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
    // The limit does not stop the fifth accept; it shows as 5 used of 4, so code reading the plan
    // must cope with `used` above `limit`.
    expect((await get(s.app, 'owner/home', shop.owner)).body).toMatchObject({ joinRequests: 0, plan: { paid: false, used: 5, limit: 4 } });
  });
});

describe('strangers and other shops', () => {
  // `as const` keeps the methods as the literals 'GET' and 'POST', which `inject` expects, instead
  // of widening them to plain strings.
  it.each([
    ['GET', 'owner/home'],
    ['GET', 'owner/customers'],
    ['GET', 'owner/qr'],
    ['GET', 'owner/native?screen=cards'],
    ['POST', 'owner/stamp'],
    ['POST', 'owner/block'],
    ['POST', 'owner/join'],
    ['POST', 'owner/taking'],
  ] as const)('%s %s gives a stranger and a rival owner nothing of the shop', async (method, url) => {
    const shop = await shopFixture({ card: true });
    const stranger = await person();
    const rival = await shopFixture();
    for (const [who, headers] of [['stranger', stranger.headers], ['rival', rival.owner]] as const) {
      // `x-shop` comes after the spread, so it replaces the rival's own shop with the one under
      // test. The POST body is empty, yet the answer must be 403 and not a complaint about missing
      // fields, so access has to be decided first.
      const res = await s.app.inject({ method, url: `/api/mobile/${url}`, headers: { ...headers, 'x-shop': shop.shopId }, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, who).toBe(403);
      expect(res.json()).toEqual({ message: 'You do not have access to this shop.' });
    }
  });

  it('refuses a body naming another shop', async () => {
    const shop = await shopFixture();
    const rival = await shopFixture();
    // The header is the owner's own shop and the body names the rival's. The read with the rival's
    // headers then checks that their switch did not move.
    const r = await post(s.app, 'owner/taking', { on: true, shopId: rival.shopId }, shop.owner);
    expect(r.status).toBe(403);
    expect((await get(s.app, 'owner/home', rival.owner)).body.takingOrders).toBe(false);
  });

  it('needs a shop for shop endpoints of a person with none', async () => {
    // The person is signed in but has no shop to act on, which is answered with 409 and a hint to
    // set one up, not with the 403 given for somebody else's shop.
    expect(await get(s.app, 'owner/customers', (await person()).headers)).toEqual({ status: 409, body: { message: 'Set up your shop first.' } });
  });
});
