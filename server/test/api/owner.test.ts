import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestToJoin } from '../../src/repositories/joinRequests';
import { KEY_REUSED } from '../../src/services/writeOnce';
import { bearer, get, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
const auth: Record<string, Record<string, string>> = {};
const PHONES = { owner: '9700000001', staff: '9700000002', stranger: '9700000003', rival: '9700000004' } as const;
let shopId = '';
let rivalShopId = '';

const setup = (who: string, fields: Record<string, string>) =>
  postForm(s.app, 'owner/native', { screen: 'setup', more: '1', ...fields }, auth[who]);
const asShop = (who: string, id = shopId) => ({ ...auth[who], 'x-shop': id });

async function join(phone: string) {
  const access = (await signIn(s, phone)).access;
  await requestToJoin(s.handle.db, shopId, await personIdOf(s, phone), s.clock.now());
  const requests = (await get(s.app, 'owner/customers', asShop('owner'))).body.requests as { id: string; phone: string }[];
  const request = requests.find((r) => r.phone === phone)!;
  expect((await post(s.app, 'owner/join', { id: request.id, accept: true, shopId }, asShop('owner'))).body.ok).toBe(true);
  const directory = (await get(s.app, 'owner/customers', asShop('owner'))).body.directory as { id: string; phone: string }[];
  return { access, customerId: directory.find((c) => c.phone === phone)!.id };
}

beforeAll(async () => {
  s = await startService({ env: { PUBLIC_URL: 'https://kovalune.example', FREE_PLAN_CUSTOMERS: '4' } });
  s.clock.current = new Date('2026-12-30T06:30:00Z');
  for (const [who, phone] of Object.entries(PHONES)) auth[who] = bearer((await signIn(s, phone)).access);
});
afterAll(() => s.close());

describe('setting up a shop', () => {
  it('gives a person without a shop a home with no shop and no error', async () => {
    const home = await get(s.app, 'owner/home', auth.owner!);
    expect(home.status).toBe(200);
    expect(home.body).toMatchObject({ shop: null, shops: [], plan: null, phone: PHONES.owner, orders: [], newOrders: 0 });
  });

  it('offers the shop types', async () => {
    expect((await get(s.app, 'owner/native?screen=setup', auth.owner!)).body).toEqual({
      types: ['Kirana', 'Tea / Cafe', 'Salon', 'Sweets', 'Clothes', 'Medical', 'Other'],
    });
  });

  it.each([
    ['a one-letter shop name', { shop: 'S', owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['a shop name of two spaces', { shop: '  ', owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['a shop name of 121 letters', { shop: 'x'.repeat(121), owner: 'Ramesh', type: 'Kirana' }, { shop: 'The shop name must be 2 to 120 characters long.' }],
    ['no owner name and no type', { shop: 'Sharma Kirana', owner: ' R ', type: '' }, { owner: 'Your name must be 2 to 80 characters long.', type: 'Choose a shop type.' }],
  ])('refuses %s with field errors', async (_, fields, errors) => {
    expect((await setup('owner', fields)).body).toEqual({ ok: false, errors });
    expect((await get(s.app, 'owner/home', auth.owner!)).body.shop).toBeNull();
  });

  it('creates the shop, makes the person its owner and names them', async () => {
    const r = await setup('owner', { shop: '  Sharma Kirana ', owner: ' Ramesh Sharma ', type: 'Kirana' });
    expect(r.body).toMatchObject({ ok: true, message: expect.any(String), shopId: expect.any(String) });
    shopId = r.body.shopId;
    const home = (await get(s.app, 'owner/home', auth.owner!)).body;
    expect(home).toMatchObject({
      shop: { id: shopId, name: 'Sharma Kirana' },
      shops: [{ id: shopId, name: 'Sharma Kirana' }],
      role: 'owner',
      takingOrders: false,
      joinRequests: 0,
      plan: { paid: false, used: 0, limit: 4 },
    });
    expect((await get(s.app, 'me', auth.owner!)).body.name).toBe('Ramesh Sharma');
  });

  it('allows a second shop, keeps the name already given, and keeps the first shop as the default', async () => {
    s.clock.advance(60_000);
    const second = await setup('owner', { shop: 'Sharma Kirana', owner: 'Someone Else', type: 'Bakery' });
    expect(second.body.ok).toBe(true);
    expect((await get(s.app, 'me', auth.owner!)).body.name).toBe('Ramesh Sharma');
    const home = (await get(s.app, 'owner/home', auth.owner!)).body;
    expect(home.shop.id).toBe(shopId);
    expect(home.shops.map((x: { id: string }) => x.id)).toEqual([shopId, second.body.shopId]);
    expect((await get(s.app, 'owner/home', asShop('owner', second.body.shopId))).body.shop.id).toBe(second.body.shopId);

    rivalShopId = (await setup('rival', { shop: 'Rival Stores', owner: 'Rival', type: 'Kirana' })).body.shopId;
    // Staff of the first shop, added as the owner would add them.
    await s.handle.db.insertInto('shop_staff').values({ shop_id: shopId, person_id: await personIdOf(s, PHONES.staff), role: 'staff' }).execute();
  });
});

describe('cards and the counter QR', () => {
  const saveCard = (who: string, fields: Record<string, string>) =>
    postForm(s.app, 'owner/native', { screen: 'cards', shop: shopId, reward: 'Free chai', stamps_required: '6', rewardPoints: '6', perHundred: '10', active: 'on', ...fields }, asShop(who));

  it('has no card at first, so the QR is not enabled yet', async () => {
    expect((await get(s.app, 'owner/native?screen=cards', asShop('owner'))).body).toEqual({ shopId, owner: true, stamp: null, points: null });
    expect((await get(s.app, 'owner/qr', asShop('owner'))).body).toMatchObject({ enabled: false, shop: 'Sharma Kirana' });
  });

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
    expect((await saveCard('owner', fields)).body).toEqual({ ok: false, errors });
  });

  it('refuses card changes by staff', async () => {
    expect((await saveCard('staff', { kind: 'stamps' })).body).toEqual({ ok: false, message: 'Only the owner can change cards.' });
    expect((await get(s.app, 'owner/native?screen=cards', asShop('staff'))).body.owner).toBe(false);
  });

  it('saves a stamp card and a points card, and the QR then carries the join link', async () => {
    expect((await saveCard('owner', { kind: 'stamps' })).body.ok).toBe(true);
    expect((await saveCard('owner', { kind: 'points', reward: '₹100 off', rewardPoints: '500', perHundred: '5', active: '' })).body.ok).toBe(true);
    const cards = (await get(s.app, 'owner/native?screen=cards', asShop('owner'))).body;
    expect(cards).toEqual({
      shopId,
      owner: true,
      stamp: { id: expect.any(String), reward: 'Free chai', stamps_required: 6, active: true },
      points: { config: { reward: '₹100 off', rewardPoints: 500, perHundred: 5 }, active: false },
    });
    const qr = (await get(s.app, 'owner/qr', asShop('owner'))).body;
    expect(qr).toEqual({ enabled: true, shop: 'Sharma Kirana', url: expect.stringMatching(/^https:\/\/kovalune\.example\/join\/[a-z0-9]{10}$/) });
  });

  it('refuses a form naming another shop than x-shop', async () => {
    const r = await saveCard('owner', { kind: 'stamps', shop: rivalShopId });
    expect(r).toEqual({ status: 403, body: { message: 'You do not have access to this shop.' } });
  });

  it('answers an unknown screen with a bare 404', async () => {
    expect(await get(s.app, 'owner/native?screen=nothing', asShop('owner'))).toEqual({ status: 404, body: {} });
  });
});

describe('customers, join requests, stamps and blocking', () => {
  let asha: { access: string; customerId: string };

  it('lists a join request and makes the person a customer on Accept', async () => {
    const phone = '9710000001';
    await signIn(s, phone);
    await requestToJoin(s.handle.db, shopId, await personIdOf(s, phone), s.clock.now());
    expect((await get(s.app, 'owner/home', asShop('owner'))).body.joinRequests).toBe(1);
    const before = (await get(s.app, 'owner/customers', asShop('staff'))).body;
    expect(before.requests).toEqual([{ id: expect.any(String), name: '', phone }]);
    expect(before.directory).toEqual([]);
    // Staff may answer join requests.
    expect((await post(s.app, 'owner/join', { id: before.requests[0].id, accept: true, shopId }, asShop('staff'))).body.ok).toBe(true);
    const again = await post(s.app, 'owner/join', { id: before.requests[0].id, accept: true, shopId }, asShop('owner'));
    expect(again.body).toEqual({ ok: false, message: 'This request was already answered.' });
    const after = (await get(s.app, 'owner/customers', asShop('owner'))).body;
    expect(after.requests).toEqual([]);
    expect(after.directory).toHaveLength(1);
    expect(after.directory[0]).toMatchObject({ phone, name: null, visits: 0, stamps: 0, blocked: false, cardNo: expect.stringMatching(/^[1-9]\d{7}$/) });
    expect((await get(s.app, 'me', bearer((await signIn(s, phone)).access))).body.cardNo).toBe(after.directory[0].cardNo);
  });

  it('declines a request without making a customer', async () => {
    const phone = '9710000002';
    await signIn(s, phone);
    await requestToJoin(s.handle.db, shopId, await personIdOf(s, phone), s.clock.now());
    const req = (await get(s.app, 'owner/customers', asShop('owner'))).body.requests[0];
    expect((await post(s.app, 'owner/join', { id: req.id, accept: false, shopId }, asShop('owner'))).body.ok).toBe(true);
    const after = (await get(s.app, 'owner/customers', asShop('owner'))).body;
    expect(after.requests).toEqual([]);
    expect(after.directory.map((c: { phone: string }) => c.phone)).not.toContain(phone);
  });

  it('computes each customer record from real data', async () => {
    asha = await join('9710000003');
    // Birthday in four days in India, consent to offers at sign-in, and a khata balance.
    await post(s.app, 'details', { name: 'Asha Verma', birthday: '1995-01-03' }, bearer(asha.access));
    await s.handle.db.updateTable('people').set({ offers_consent: true }).where('phone', '=', '9710000003').execute();
    await s.handle.db.updateTable('memberships').set({ due_paise: 12_050, prepaid_paise: 50_000 }).where('id', '=', asha.customerId).execute();
    const r = (await get(s.app, 'owner/customers', asShop('owner'))).body;
    expect(r).toMatchObject({ shopId, role: 'owner', card: { reward: 'Free chai', required: 6 }, now: s.clock.now().getTime() });
    expect(r.directory.find((c: { id: string }) => c.id === asha.customerId)).toEqual({
      id: asha.customerId,
      name: 'Asha Verma',
      phone: '9710000003',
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
    });
    expect((await get(s.app, 'owner/customers', asShop('staff'))).body.role).toBe('staff');
  });

  it.each([
    // Today is 30 December in India; the week runs to 5 January.
    ['today', '1990-12-30', true],
    ['the sixth day ahead, across the new year', '1990-01-05', true],
    ['the seventh day ahead', '1990-01-06', false],
    ['yesterday', '1990-12-29', false],
  ])('counts a birthday %s as this week: %s', async (_, birthday, expected) => {
    const phone = `97200${String(birthday.replace(/-/g, '')).slice(-5)}`;
    const headers = bearer((await signIn(s, phone)).access);
    await post(s.app, 'details', { name: 'Birthday Person', birthday }, headers);
    await requestToJoin(s.handle.db, shopId, await personIdOf(s, phone), s.clock.now());
    const request = (await get(s.app, 'owner/customers', asShop('owner'))).body.requests.find((r: { phone: string }) => r.phone === phone);
    await post(s.app, 'owner/join', { id: request.id, accept: true }, asShop('owner'));
    const record = (await get(s.app, 'owner/customers', asShop('owner'))).body.directory.find((c: { phone: string }) => c.phone === phone);
    expect(record.birthdayThisWeek).toBe(expected);
    // Keep the plan's room for the tests after this one.
    await s.handle.db.deleteFrom('memberships').where('id', '=', record.id).execute();
  });

  it('adds exactly one stamp for twenty parallel requests with one write key', async () => {
    const body = { id: 'key-0001-aaaa-bbbb', customerId: asha.customerId, shopId };
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s.app, 'owner/stamp', body, asShop('staff'))));
    expect([...new Set(answers.map((a) => JSON.stringify(a.body)))]).toHaveLength(1);
    expect(answers[0]!.body).toEqual({ ok: true, message: '+1 stamp · 1 of 6 for Free chai', stamps: 1 });
    const record = (await get(s.app, 'owner/customers', asShop('owner'))).body.directory.find((c: { id: string }) => c.id === asha.customerId);
    expect(record).toMatchObject({ stamps: 1, visits: 1, lastVisit: s.clock.now().toISOString() });
  });

  it('refuses a used write key sent with other content', async () => {
    const other = await join('9710000004');
    const r = await post(s.app, 'owner/stamp', { id: 'key-0001-aaaa-bbbb', customerId: other.customerId, shopId }, asShop('owner'));
    expect(r.body).toEqual({ ok: false, message: KEY_REUSED });
  });

  it('lets only the owner block, refuses stamps for a blocked customer, and lets a refused key be used again', async () => {
    expect((await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: true, shopId }, asShop('staff'))).body).toEqual({
      ok: false,
      message: 'Only the shop owner can do this.',
    });
    expect((await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: true, shopId }, asShop('owner'))).body.ok).toBe(true);
    const key = { id: 'key-0002-cccc-dddd', customerId: asha.customerId, shopId };
    expect((await post(s.app, 'owner/stamp', key, asShop('owner'))).body).toEqual({ ok: false, message: 'This customer is blocked.' });
    await post(s.app, 'owner/block', { customerId: asha.customerId, blocked: false, shopId }, asShop('owner'));
    expect((await post(s.app, 'owner/stamp', key, asShop('owner'))).body).toMatchObject({ ok: true, stamps: 2 });
  });

  it('lets only the owner switch taking orders', async () => {
    expect((await post(s.app, 'owner/taking', { on: true }, asShop('staff'))).body.ok).toBe(false);
    expect((await post(s.app, 'owner/taking', { on: true }, asShop('owner'))).body.ok).toBe(true);
    expect((await get(s.app, 'owner/home', asShop('staff'))).body).toMatchObject({ takingOrders: true, role: 'staff' });
  });

  it('lets the owner accept past the free plan\'s limit, and the plan shows it', async () => {
    await join('9710000005'); // the fourth customer: the plan of 4 is now full
    const phone = '9710000006';
    await signIn(s, phone);
    await requestToJoin(s.handle.db, shopId, await personIdOf(s, phone), s.clock.now());
    expect((await get(s.app, 'owner/home', asShop('owner'))).body).toMatchObject({ joinRequests: 1, plan: { paid: false, used: 4, limit: 4 } });
    const req = (await get(s.app, 'owner/customers', asShop('owner'))).body.requests[0];
    expect((await post(s.app, 'owner/join', { id: req.id, accept: true, shopId }, asShop('owner'))).body.ok).toBe(true);
    expect((await get(s.app, 'owner/home', asShop('owner'))).body).toMatchObject({ joinRequests: 0, plan: { paid: false, used: 5, limit: 4 } });
  });
});

describe('strangers and other shops', () => {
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
    for (const who of ['stranger', 'rival']) {
      const res = await s.app.inject({ method, url: `/api/mobile/${url}`, headers: asShop(who), payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode, who).toBe(403);
      expect(res.json()).toEqual({ message: 'You do not have access to this shop.' });
    }
  });

  it('refuses a body naming another shop', async () => {
    const r = await post(s.app, 'owner/taking', { on: false, shopId: rivalShopId }, asShop('owner'));
    expect(r.status).toBe(403);
  });

  it('needs a shop for shop endpoints of a person with none', async () => {
    expect(await get(s.app, 'owner/customers', auth.stranger!)).toEqual({ status: 409, body: { message: 'Set up your shop first.' } });
  });
});
