/*
 * Checks what a customer sees of loyalty cards: joining through a shop's link, collecting stamps
 * by scanning, and how the home, shops, preview and rewards routes show the progress. One service
 * serves the whole run; the helpers hand out a new phone for each customer and owner, and the
 * clock returns to the same morning before each test. Most flows post a scan and then read the
 * same fact back through another route, often the owner's directory. The free plan is set to three
 * customers so that a full shop is cheap to make.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WriteBody } from '@kovalune/contract';

import { SCAN_TEXTS } from '../../src/services/scan';
import { bearer, english, get, makeShop, post, signIn, startService, type TestService } from '../harness';

let s: TestService;

// Each test makes the shops it needs, so none depends on what the tests before it left.
beforeAll(async () => {
  // Every test signs in its own people at the same hour of the same day: the per-network limit
  // on code requests is not what this file tests.
  s = await startService({ env: { FREE_PLAN_CUSTOMERS: '3', OTP_LIMIT_PER_ADDRESS: '100000' } });
});
// Tests move the clock past midnight and beyond. Without this reset the next one would start on
// another day, and its stamps and times would differ.
beforeEach(() => {
  // 30 December 2026, 10:00 in India.
  s.clock.current = new Date('2026-12-30T04:30:00Z');
});
afterAll(() => s.close());

/**
 * Counts up and is never reset, so no two tests share a person. Owners count from 9800000000, ten
 * million lower, so the two ranges do not meet.
 */
let next = 9810000000;
async function customer(name = '') {
  const phone = String(next++);
  const headers = bearer((await signIn(s, phone)).access);
  // Without a name the person stays unnamed, which the join test needs in order to see the name
  // asked for.
  if (name) await post(s.app, 'details', { name }, headers);
  return { phone, headers };
}
const scan = (headers: Record<string, string>, body: WriteBody<'scan'>) => post(s.app, 'scan', body, headers);

let nextOwner = 9800000000;
/**
 * Borrows the type of the options from `makeShop` itself, so the two stay in step.
 */
const shop = (opts: Parameters<typeof makeShop>[2]) => makeShop(s, String(nextOwner++), opts);
/**
 * Each call makes a new shop with a join link of its own; only the name is the same.
 */
const chaiPoint = () => shop({ name: 'Chai Point', stamps: 3 });

/** A Chai Point whose free plan of three customers is taken. */
async function fullChaiPoint() {
  // The three names must match FREE_PLAN_CUSTOMERS in the setup. With a higher limit the fourth
  // customer would simply join, and the tests of requests would fail.
  const full = await chaiPoint();
  for (const name of ['First', 'Second', 'Third']) {
    const c = await customer(name);
    expect((await scan(c.headers, { data: full.joinUrl, agreed: true })).body.ok).toBe(true);
  }
  return full;
}

describe('joining by the shop\'s join link', () => {
  it('refuses without agreement and joins with it, giving the first card number and taking the name', async () => {
    const chai = await chaiPoint();
    const c = await customer();
    // This customer has neither agreed nor given a name, and hears about the agreement first.
    expect((await scan(c.headers, { data: chai.joinUrl, agreed: false })).body).toMatchObject({ ok: false, message: SCAN_TEXTS.agree });
    expect((await scan(c.headers, { data: chai.joinUrl, agreed: true })).body).toEqual({ ok: false, errors: { name: SCAN_TEXTS.name } });
    // The two refused attempts must not have used up a card number: it is given on the first join
    // that succeeds.
    expect((await get(s.app, 'me', c.headers)).body.cardNo).toBe('');
    const joined = await scan(c.headers, { data: chai.joinUrl, agreed: true, name: '  Meera  ' });
    expect(joined.body).toEqual({ ok: true, message: "Welcome to Chai Point! The card is in your wallet." });
    const me = (await get(s.app, 'me', c.headers)).body;
    // The name is stored without its spaces, and the card number has eight digits with no leading
    // zero.
    expect(me).toMatchObject({ name: 'Meera', cardNo: expect.stringMatching(/^[1-9]\d{7}$/) });
    // Scanning again is harmless.
    expect((await scan(c.headers, { data: chai.joinUrl, agreed: true })).body).toEqual({ ok: true, message: "You already have Chai Point's card." });
    const directory = (await get(s.app, 'owner/customers', chai.owner)).body.directory;
    expect(directory.filter((d: { phone: string }) => d.phone === c.phone)).toHaveLength(1);
  });

  it('keeps the name a person already has', async () => {
    const chai = await chaiPoint();
    const c = await customer('Ravi Kumar');
    // The name sent with a join only fills an empty one; it does not rename a person who is
    // already known.
    await scan(c.headers, { data: chai.joinUrl, agreed: true, name: 'Someone Else' });
    expect((await get(s.app, 'me', c.headers)).body.name).toBe('Ravi Kumar');
  });

  it('refuses a blocked customer with the counter sentence', async () => {
    const chai = await chaiPoint();
    const c = await customer('Blocked Person');
    await scan(c.headers, { data: chai.joinUrl, agreed: true });
    // The directory's id is what owner/block takes as customerId, so it has to be looked up by
    // phone first.
    const id = (await get(s.app, 'owner/customers', chai.owner)).body.directory.find((d: { phone: string }) => d.phone === c.phone).id;
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, chai.owner);
    expect((await scan(c.headers, { data: chai.joinUrl, agreed: true })).body).toEqual({ ok: false, message: 'Please ask at the shop counter.' });
    // The link is a URL inside a query string and so must be encoded. A blocked customer is shown
    // as no member, though they had joined.
    expect((await get(s.app, `qr-preview?data=${encodeURIComponent(chai.joinUrl)}`, c.headers)).body).toMatchObject({ member: false, blocked: true });
  });

  it('turns a join into a request when the plan is full, and the owner sees it', async () => {
    const chai = await fullChaiPoint();
    const c = await customer('Late Comer');
    const r = await scan(c.headers, { data: chai.joinUrl, agreed: true });
    // A full plan is no error for the customer: the answer is still ok, and `requested` is what
    // sets it apart from a join.
    expect(r.body).toEqual({ ok: true, requested: true, message: SCAN_TEXTS.requested });
    const listed = (await get(s.app, 'owner/customers', chai.owner)).body;
    expect(listed.requests).toEqual([{ id: expect.any(String), name: 'Late Comer', phone: c.phone }]);
    // The request waits in a list of its own and does not appear among the customers.
    expect(listed.directory.map((d: { name: string }) => d.name).sort()).toEqual(['First', 'Second', 'Third']);
    expect((await get(s.app, `qr-preview?data=${encodeURIComponent(chai.joinUrl)}`, c.headers)).body).toMatchObject({ member: false, requested: true });
  });

  it.each([
    ['plain text', 'hello there', SCAN_TEXTS.notACode],
    ['an unknown join code', 'https://kovalune.in/join/nosuchcode', SCAN_TEXTS.unknownShop],
    ['a shop page link', 'https://kovalune.in/SHOP/abc', SCAN_TEXTS.shopLink],
  ])('answers %s with a sentence', async (_, data, message) => {
    // Named and agreeing, so the only thing left to object to is the scanned text.
    const c = await customer('Any One');
    expect((await scan(c.headers, { data, agreed: true })).body).toEqual({ ok: false, message });
  });
});

describe('stamps from the shop\'s stamp code', () => {
  it('gives a member one stamp a day in India however often it is scanned', async () => {
    const day = await shop({ name: 'Day Shop', stamps: 3 });
    const c = await customer('Daily Visitor');
    // A stamp code does not join anyone; it needs a card that already exists.
    expect((await scan(c.headers, { data: day.stampUrl })).body).toEqual({ ok: false, message: "Join Day Shop's card first, then scan again." });
    await scan(c.headers, { data: day.joinUrl, agreed: true });
    // Five scans at the same time, as from an impatient finger. Exactly one may win: a check for
    // today's stamp that did not hold under concurrency would let more through.
    const first = await Promise.all(Array.from({ length: 5 }, () => scan(c.headers, { data: day.stampUrl })));
    expect(first.filter((a) => a.body.message === '+1 stamp · 1 of 3 for Free chai')).toHaveLength(1);
    expect(first.filter((a) => a.body.message === english(SCAN_TEXTS.stampedToday, { shop: 'Day Shop' }))).toHaveLength(4);
    // 23:59 the same day in India: still today.
    s.clock.current = new Date('2026-12-30T18:29:00Z');
    expect((await scan(c.headers, { data: day.stampUrl })).body.message).toBe(english(SCAN_TEXTS.stampedToday, { shop: 'Day Shop' }));
    // Past midnight in India, though still the 30th in UTC.
    s.clock.current = new Date('2026-12-30T18:31:00Z');
    expect((await scan(c.headers, { data: day.stampUrl })).body).toEqual({ ok: true, message: '+1 stamp · 2 of 3 for Free chai' });
    // From 00:01 on 31 December to 00:01 on 1 January in India, so the third stamp falls on a
    // third day and completes the card.
    s.clock.advance(24 * 60 * 60 * 1000);
    expect((await scan(c.headers, { data: day.stampUrl })).body).toEqual({ ok: true, message: 'Card complete! Free chai is ready' });
    const preview = (await get(s.app, `qr-preview?data=${encodeURIComponent(day.stampUrl)}`, c.headers)).body;
    // The complete card stays at 3 of 3 while the reward waits; it does not start again from 0.
    expect(preview.card).toMatchObject({ hasStamp: true, required: 3, stampsHave: 3, reward: 'Free chai' });
    expect((await get(s.app, 'rewards', c.headers)).body.rewards).toEqual([
      { id: expect.any(String), shop: 'Day Shop', logo: '', title: 'Free chai', left: 0, unit: 'stamps' },
    ]);
  });
});

describe('preview, home, shops and rewards', () => {
  it('previews a shop for a stranger and for a member', async () => {
    const sweet = await shop({ name: 'Sweet Corner', stamps: 8, points: { needed: 200, perHundred: 10 } });
    const stranger = await customer('Stranger');
    const p = (await get(s.app, `qr-preview?shopId=${sweet.shopId}`, stranger.headers)).body;
    // Compared in full, so a field added to the preview has to be added here too. The stranger's
    // card shows their name but no number, as they have joined no shop yet.
    expect(p).toEqual({
      member: false,
      requested: false,
      blocked: false,
      shop: { id: sweet.shopId, name: 'Sweet Corner', type: 'Tea / Cafe', logo: null, phone: '', opens: null, closes: null, takingOrders: false, area: '', address: '', cover: null, position: null },
      card: { theme: 'red', hasStamp: true, reward: 'Free chai', required: 8, stampsHave: 0, hasPoints: true, points: 0, pointsTarget: 200, pointsReward: '₹50 off', cardNo: '', holderName: 'Stranger' },
      menu: [],
      rating: null,
    });
    await scan(stranger.headers, { data: sweet.joinUrl, agreed: true });
    const asMember = (await get(s.app, `qr-preview?data=${encodeURIComponent(sweet.joinUrl)}`, stranger.headers)).body;
    expect(asMember.member).toBe(true);
    expect(asMember.card.cardNo).toMatch(/^[1-9]\d{7}$/);
    expect(await get(s.app, 'qr-preview?shopId=nope', stranger.headers)).toEqual({ status: 404, body: { message: 'This shop could not be found.' } });
  });

  it('lists the customer\'s cards most recently visited first, and suggests other shops', async () => {
    const a = await shop({ name: 'Alpha Kirana', stamps: 5 });
    const b = await shop({ name: 'Beta Salon', stamps: 0, points: { needed: 100, perHundred: 10 } });
    // A shop this customer has not joined, to be suggested.
    await shop({ name: 'Gamma Sweets', stamps: 4 });
    const c = await customer('Deck Owner');
    await scan(c.headers, { data: a.joinUrl, agreed: true });
    await scan(c.headers, { data: b.joinUrl, agreed: true });
    // Both joins happen at the same moment, so the order would be open. A minute later the stamp
    // makes Alpha the latest visit and puts it first, although Beta was joined last.
    s.clock.advance(60_000);
    await scan(c.headers, { data: a.stampUrl });
    const h = (await get(s.app, 'home', c.headers)).body;
    // A shop with one kind of card has null for the other: Alpha carries no points and Beta no
    // stamps.
    expect(h.cards).toEqual([
      { key: expect.any(String), shopId: a.shopId, shop: 'Alpha Kirana', logo: '', peek: 'Stamp card', value: '1 / 5', line: '4 stamps to Free chai', stamps: { have: 1, need: 5 }, points: null },
      { key: expect.any(String), shopId: b.shopId, shop: 'Beta Salon', logo: '', peek: 'Points card', value: '0 pts', line: '100 points to ₹50 off', stamps: null, points: { have: 0, need: 100 } },
    ]);
    expect(h.near.map((n: { id: string }) => n.id)).not.toContain(a.shopId);
    expect(h.near.length).toBeGreaterThan(0);
    expect(h.near[0]).toEqual({ id: expect.any(String), name: expect.any(String), line: expect.any(String) });
  });

  it('draws a shop with both cards as stamps and points, and tells of a points reward ready before the stamps', async () => {
    const both = await shop({ name: 'Both Cards', stamps: 5, points: { needed: 20, perHundred: 10 } });
    const c = await customer('Both Holder');
    await scan(c.headers, { data: both.joinUrl, agreed: true });
    // Fetches the card anew on each call, so the checks before and after a bill see the current
    // state.
    const card = async () => (await get(s.app, 'home', c.headers)).body.cards.find((x: { shopId: string }) => x.shopId === both.shopId);
    expect(await card()).toMatchObject({ peek: 'Stamps and points', value: '0 / 5', line: '5 stamps to Free chai', stamps: { have: 0, need: 5 }, points: { have: 0, need: 20 } });
    // The first entry is the right one because this new shop has a single customer.
    const customerId = (await get(s.app, 'owner/customers', both.owner)).body.directory[0].id;
    // The caller names the bill's id, and the two bills below carry different ones, so they count
    // as two purchases.
    const bill = (id: string, amount: string) => post(s.app, 'owner/bill/save', { shopId: both.shopId, id, customerId, walkName: '', amount, method: 'paid' }, both.owner);
    // ₹120 earns 12 points, short of 20; ₹100 more makes 22.
    expect((await bill('both-bill-000001', '120')).body.bill.result_note).toBe('+1 stamp · 1 of 5 for Free chai · +12 points · 12 of 20 for ₹50 off');
    expect(await card()).toMatchObject({ line: '4 stamps to Free chai', stamps: { have: 1, need: 5 }, points: { have: 12, need: 20 } });
    await bill('both-bill-000002', '100');
    // Now 22 points against 20 needed, so the line speaks of the reward although three stamps are
    // still missing. The second bill of the same day brought a stamp too: the limit of one a day
    // applies to scanned stamps, not to bills.
    expect(await card()).toMatchObject({ line: '₹50 off is ready', stamps: { have: 2, need: 5 }, points: { have: 22, need: 20 } });
  });

  it('lists every shop with the customer\'s progress and the time in India', async () => {
    const chai = await fullChaiPoint();
    const c = await customer('Browser');
    await scan(c.headers, { data: chai.joinUrl, agreed: true });
    // 59 seconds past 10:00 in India; the time is cut to the minute, not rounded up to 10:01.
    s.clock.current = new Date('2026-12-30T04:30:59Z');
    const r = (await get(s.app, 'shops', c.headers)).body;
    expect(r.local).toBe('10:00');
    const entry = r.shops.find((x: { id: string }) => x.id === chai.shopId);
    // The plan of 3 is full: this customer's join is a request, so not joined.
    expect(entry).toMatchObject({ name: 'Chai Point', joined: false, reward: 'Free chai', target: 3, menu: [] });
    // The key is missing altogether for a customer who has not joined, which differs from a
    // progress of 0 for a new member.
    expect(entry).not.toHaveProperty('progress');
    const other = await shop({ name: 'Open Shop', stamps: 4 });
    await scan(c.headers, { data: other.joinUrl, agreed: true });
    const again = (await get(s.app, 'shops', c.headers)).body.shops.find((x: { id: string }) => x.id === other.shopId);
    expect(again).toMatchObject({ joined: true, progress: 0, target: 4 });
  });

  it('carries a points card in the directory and the preview, with the balance for a joined customer', async () => {
    const pointsOnly = await shop({ name: 'Points Only', stamps: 0, points: { needed: 200, perHundred: 10 } });
    // A shop with stamps only, kept for the last check of this test.
    const chai = await chaiPoint();
    const c = await customer('Pointer');
    const listed = async () => (await get(s.app, 'shops', c.headers)).body.shops.find((x: { id: string }) => x.id === pointsOnly.shopId);
    const before = await listed();
    expect(before).toMatchObject({ reward: '', pointsReward: '₹50 off', pointsTarget: 200 });
    // No stamp card means no `target` key at all, and `points` appears only after joining, then
    // starting at 0.
    expect(before).not.toHaveProperty('target');
    expect(before).not.toHaveProperty('points');
    await scan(c.headers, { data: pointsOnly.joinUrl, agreed: true });
    expect(await listed()).toMatchObject({ joined: true, points: 0, pointsTarget: 200 });
    const p = (await get(s.app, `qr-preview?shopId=${pointsOnly.shopId}`, c.headers)).body;
    expect(p.card).toMatchObject({ hasStamp: false, hasPoints: true, points: 0, pointsTarget: 200, pointsReward: '₹50 off' });
    // A stamp-only shop lists no points card.
    expect((await get(s.app, 'shops', c.headers)).body.shops.find((x: { id: string }) => x.id === chai.shopId)).not.toHaveProperty('pointsTarget');
  });
});
