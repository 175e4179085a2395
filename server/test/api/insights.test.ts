/*
 * Sets the service clock to chosen India times, writes bills, scans, orders and khata entries
 * through the owner and customer routes, and compares what `owner/insights` then answers with sums
 * worked out by hand. The helpers make a fresh shop for a test or group, and people with phone
 * numbers of their own, so figures do not mix although one service and one clock serve the whole
 * run. The clock is set before a write to date it, and again before a read to choose what counts
 * as today, this week and this month. Amounts go in as rupees and come back as paise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { BillMethod } from '@kovalune/contract';

import { newId } from '../../src/ids';
import { NOT_YOUR_SHOP } from '../../src/services/errors';
import { bearer, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
type Shop = Awaited<ReturnType<typeof makeShop>>;
/**
 * Counted up for each shop and person made, because a phone number used twice would be the same
 * person again.
 */
let nextOwner = 9720000001;
let nextPhone = 9730000000;

beforeAll(async () => {
  // The tests sign in a long run of people through one app, so the limit is set far above their
  // number.
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
});
afterAll(() => s.close());

/** Sets the service clock to a moment written as India time. */
const at = (local: string) => {
  // Sets the clock outright, so it can also go back between tests. With the offset,
  // '2026-03-02T00:10:00' is 18:40 UTC on 1 March, which is how a count by UTC days would be
  // caught.
  s.clock.current = new Date(`${local}+05:30`);
};
const newShop = (opts: Parameters<typeof makeShop>[2] = {}) => makeShop(s, String(nextOwner++), opts);
const figures = async (shop: Shop, headers = shop.owner) => (await get(s.app, 'owner/insights', headers)).body;
/**
 * A bill with an empty `customerId` belongs to no customer, so it moves sales without touching
 * stamps, points or khata. 50 here appears as 5_000 in the figures.
 */
const walkIn = async (shop: Shop, rupees: number) => {
  const r = await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: newId(), customerId: '', walkName: '', amount: String(rupees), method: 'paid' }, shop.owner);
  expect(r.body.ok).toBe(true);
  return r.body.bill.id as string;
};
/**
 * The same save for a known customer; `method` decides whether the bill is paid, goes on khata or
 * redeems a reward.
 */
const billFor = async (shop: Shop, customerId: string, rupees: number, method: BillMethod = 'paid') => {
  const r = await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: newId(), customerId, walkName: '', amount: String(rupees), method }, shop.owner);
  expect(r.body.ok).toBe(true);
  return r.body.bill.id as string;
};
/** A person who joined by scanning the counter QR; gives their sign-in and customer id. */
async function scanJoin(shop: Shop, name = 'Asha Rao') {
  const phone = String(nextPhone++);
  const headers = bearer((await signIn(s, phone)).access);
  return { phone, headers, ...(await joinAsScanned(shop, headers, phone, name)) };
}
async function joinAsScanned(shop: Shop, headers: Record<string, string>, phone: string, name: string) {
  expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name }, headers)).body.ok).toBe(true);
  // The customer id is not taken from the scan's answer but looked up by phone in the owner's
  // directory, which also proves the join reached the shop.
  const directory = (await get(s.app, 'owner/customers', shop.owner)).body.directory;
  return { id: directory.find((c) => c.phone === phone)!.id };
}

describe('periods in India time', () => {
  let shop: Shop;
  // The bills are written once, in order of time, and the tests below only read. A test that sets
  // the clock to 2 March therefore also proves that the bill of 9 March, already saved, stays out.
  beforeAll(async () => {
    shop = await newShop();
    at('2026-02-28T12:00:00');
    await walkIn(shop, 50);
    at('2026-02-28T23:59:00');
    await walkIn(shop, 25);
    // Sunday night: in this month (the 1st) but in last week.
    at('2026-03-01T23:50:00');
    await walkIn(shop, 100);
    at('2026-03-02T00:10:00');
    await walkIn(shop, 200);
    at('2026-03-02T09:00:00');
    await walkIn(shop, 400);
    at('2026-03-09T08:00:00');
    await walkIn(shop, 800);
  });

  it('counts today from midnight, the week from Monday and the month from the 1st', async () => {
    at('2026-03-02T10:00:00');
    const f = await figures(shop);
    // ₹200 at 00:10 and ₹400 at 09:00 make 60_000. Yesterday's one bill came at 23:50, after the
    // same point of the day, so `previous` is 0.
    expect(f.today).toMatchObject({ sales: 60_000, previous: 0 });
    // Eight blocks of three hours, empty ones included. A bill at exactly 09:00 opens the 9 am
    // block and is not the end of the one before.
    expect(f.today.bars).toEqual([
      { label: '12 am', amount: 20_000 },
      { label: '3 am', amount: 0 },
      { label: '6 am', amount: 0 },
      { label: '9 am', amount: 40_000 },
      { label: '12 pm', amount: 0 },
      { label: '3 pm', amount: 0 },
      { label: '6 pm', amount: 0 },
      { label: '9 pm', amount: 0 },
    ]);
    expect(f.week).toMatchObject({ sales: 60_000, previous: 0 });
    // Seven bars from Monday on; 2 March 2026 is a Monday, so the whole amount stands in the
    // first.
    expect(f.week.bars.map((b: { amount: number }) => b.amount)).toEqual([60_000, 0, 0, 0, 0, 0, 0]);
    // ₹100 of Sunday the 1st joins the ₹600 of Monday: the month takes in a day that the week
    // leaves out.
    expect(f.month).toMatchObject({ sales: 70_000, previous: 0 });
    expect(f.month.bars).toEqual([
      { label: '1–7', amount: 70_000 },
      { label: '8–14', amount: 0 },
      { label: '15–21', amount: 0 },
      { label: '22–28', amount: 0 },
      { label: '29–31', amount: 0 },
    ]);
  });

  // The last two numbers are the sales so far and those of the period before up to the same point.
  // For the Sunday row, last week holds ₹50 and ₹25 of 28 February and ₹100 of 1 March, together
  // 17_500. For the Monday after it, last week's Monday had ₹200 by 08:30, and its ₹400 bill of
  // 09:00 is still to come.
  it.each([
    // Yesterday's 23:50 bill counts once today has passed 23:50.
    ['2026-03-02T23:49:00', 'today', 60_000, 0],
    ['2026-03-02T23:50:00', 'today', 60_000, 10_000],
    // The Sunday night bill is last week's.
    ['2026-03-08T23:55:00', 'week', 60_000, 17_500],
    ['2026-03-09T08:30:00', 'week', 80_000, 20_000],
    // Last month by now, up to the same day and minute, now included.
    ['2026-03-28T11:59:00', 'month', 150_000, 0],
    ['2026-03-28T12:00:00', 'month', 150_000, 5_000],
    // From the 29th, February has ended: the whole of it.
    ['2026-03-31T15:00:00', 'month', 150_000, 7_500],
  ])('at %s, %s has sold %i against %i by the same point before', async (now, key, sales, previous) => {
    at(now);
    expect((await figures(shop))[key as 'today' | 'week' | 'month']).toMatchObject({ sales, previous });
  });

  it('shows the month by blocks of seven days from the 1st', async () => {
    at('2026-03-31T15:00:00');
    // ₹100, ₹200 and ₹400 fall on the 1st and 2nd, in the first block; the ₹800 of the 9th falls
    // in the second.
    expect((await figures(shop)).month.bars.map((b: { amount: number }) => b.amount)).toEqual([70_000, 80_000, 0, 0, 0]);
  });
});

describe('figures stay exact', () => {
  it('drops a bill cancelled within its 15 minutes at once, and its reward and khata with it', async () => {
    // With a card of two stamps, the two paid bills below fill it, and the reward bill after them
    // has something to redeem.
    const shop = await newShop({ stamps: 2 });
    at('2026-06-10T11:00:00');
    const c = await scanJoin(shop);
    await billFor(shop, c.id, 100);
    await billFor(shop, c.id, 100);
    const reward = await billFor(shop, c.id, 40, 'reward');
    const credit = await billFor(shop, c.id, 150, 'credit');
    // Two bills of ₹100 and one of ₹150 on khata make 35_000 in sales; the ₹40 of the reward bill
    // is left out.
    const before = await figures(shop);
    // The reward bill is a redemption: counted among the rewards, not in the sales.
    expect(before.today).toMatchObject({ sales: 35_000, rewards: 1, due: 15_000 });
    expect(before.month).toMatchObject({ sales: 35_000, rewards: 1, due: 15_000 });

    // Fourteen minutes keep both bills inside the time for cancelling, and 11:14 is still the same
    // day.
    s.clock.advance(14 * 60_000);
    for (const id of [reward, credit]) expect((await post(s.app, 'owner/bill/cancel', { id }, shop.owner)).body.ok).toBe(true);
    const after = await figures(shop);
    for (const key of ['today', 'week', 'month'] as const) expect(after[key]).toMatchObject({ sales: 20_000, rewards: 0, due: 0 });
    // The bills were made at 11:00, which lies in the block from 9 am to noon. The two plain ones
    // remain there.
    expect(after.today.bars.find((b: { label: string }) => b.label === '9 am').amount).toBe(20_000);
  });

  it('counts scans, new customers, rewards and what is owed, each as it happened', async () => {
    // Such low targets let one ₹100 bill earn the 10 points of a points reward, and one stamp fill
    // the card.
    const shop = await newShop({ stamps: 1, points: { needed: 10, perHundred: 10 } });
    at('2026-06-09T10:00:00');
    // Joined the day before but in the same week, so this person shows up in the week's counts and
    // not in today's.
    const monday = await scanJoin(shop, 'Monday Join');
    at('2026-06-10T09:00:00');
    const joined = await scanJoin(shop, 'Today Join');
    // The stamp code gives one stamp a day however often it is scanned: one scan counted.
    for (let i = 0; i < 2; i++) expect((await post(s.app, 'scan', { data: shop.stampUrl }, joined.headers)).body.ok).toBe(true);
    // A stamp added at the counter is no customer scan.
    expect((await post(s.app, 'owner/stamp', { id: newId(), customerId: monday.id, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
    // A customer the owner let in from a join request is new, though not a scan.
    const asker = String(nextPhone++);
    const askerHeaders = bearer((await signIn(s, asker)).access);
    at('2026-06-10T09:30:00');
    const form = { shop: shop.shopId, action: 'join', request: newId(16), mode: '', detail: '', slot: '', name: 'Asked Online', rating: '5', body: '' };
    expect((await postForm(s.app, 'shop', form, askerHeaders)).body.ok).toBe(true);
    // The shop is new, so its first open request is the one just sent.
    const request = (await get(s.app, 'owner/customers', shop.owner)).body.requests[0].id;
    expect((await post(s.app, 'owner/join', { id: request, accept: true }, shop.owner)).body.ok).toBe(true);
    // Both kinds of reward, each given at the bill desk.
    await billFor(shop, monday.id, 100, 'reward');
    // Gives the 10 points that the next bill spends.
    await billFor(shop, joined.id, 100);
    await billFor(shop, joined.id, 100, 'points-reward');
    await billFor(shop, joined.id, 250, 'credit');
    expect((await get(s.app, `owner/khata?id=${joined.id}`, shop.owner)).body.balance).toBe(25_000);
    // Lowers what is due from 25_000 to 15_000 and adds nothing to sales, since the khata bill was
    // counted when it was made.
    expect((await post(s.app, 'owner/khata', { id: newId(), customerId: joined.id, kind: 'pay', amount: '100' }, shop.owner)).body.ok).toBe(true);

    const f = await figures(shop);
    // Today's two scans are one join and one stamp code; today's two customers are that join and
    // the accepted request.
    expect(f.today).toMatchObject({ scans: 2, customers: 2, rewards: 2, due: 15_000 });
    // The join of the day before makes the third scan and the third customer. Rewards and dues are
    // the same, as both arose today.
    expect(f.week).toMatchObject({ scans: 3, customers: 3, rewards: 2, due: 15_000 });
    // ₹100 paid and ₹250 on khata; the two reward bills took nothing.
    expect(f.today.sales).toBe(35_000);
  });

  it('ranks best sellers of the orders not cancelled by their share of the quantity', async () => {
    const shop = await newShop();
    await post(s.app, 'owner/taking', { on: true }, shop.owner);
    // Keyed by the first name, so the test can go on ordering 'Masala chai' after the item is
    // renamed in the database.
    const items = Object.fromEntries(
      ['Masala chai', 'Samosa', 'Bun maska', 'Poha', 'Vada pav', 'Jalebi'].map((name, i) => [name, { id: newId(), shop_id: shop.shopId, name, price_paise: 1000 + i, position: i }]),
    );
    await s.handle.db.insertInto('menu_items').values(Object.values(items)).execute();
    at('2026-06-10T08:00:00');
    const c = await scanJoin(shop);
    const order = async (quantities: Record<string, number>) => {
      const form: Record<string, string> = { shop: shop.shopId, action: 'order', request: newId(16), mode: 'pickup', detail: '', slot: '', name: '', rating: '5', body: '' };
      // The form carries one quantity field per item, named by the item's id and not its name, so
      // a rename leaves orders working.
      for (const [name, q] of Object.entries(quantities)) form[`qty_${items[name]!.id}`] = String(q);
      expect((await postForm(s.app, 'shop', form, c.headers)).body.ok).toBe(true);
    };
    at('2026-06-10T09:00:00');
    await order({ 'Masala chai': 10, Samosa: 5 });
    await order({ 'Bun maska': 2, Poha: 2, 'Vada pav': 1 });
    // At 99 it would lead the ranking by far, so a declined order that still counted could not go
    // unnoticed.
    await order({ Jalebi: 99 });
    // `order` gives back no id, so the order is found by the item in its text.
    const declined = (await get(s.app, 'owner/orders', shop.owner)).body.orders.find((o: { items: string }) => o.items.includes('Jalebi'));
    expect((await post(s.app, 'owner/orders', { id: declined.id, from: 'New', decline: true }, shop.owner)).body.ok).toBe(true);
    // Renamed since: still one item, under its name now.
    await s.handle.db.updateTable('menu_items').set({ name: 'Cutting chai' }).where('id', '=', items['Masala chai']!.id).execute();
    at('2026-06-10T09:30:00');
    // Brings chai to 10 + 4 = 14 and Vada pav to 1 + 1 = 2.
    await order({ 'Masala chai': 4, 'Vada pav': 1 });

    // Shares are whole percents of the 25 sold: 14 of 25 is 56, 5 is 20 and 2 is 8.
    const f = await figures(shop);
    // 25 in all: 14, 5, 2, 2, 2 (Jalebi's order was declined).
    expect(f.today.best).toEqual([
      { name: 'Cutting chai', share: 56 },
      { name: 'Samosa', share: 20 },
      { name: 'Bun maska', share: 8 },
      { name: 'Poha', share: 8 },
      { name: 'Vada pav', share: 8 },
    ]);
    // Ten past midnight in India is still the evening before in UTC: the next day's order.
    at('2026-06-11T00:10:00');
    await order({ Poha: 3 });
    at('2026-06-11T09:00:00');
    const next = await figures(shop);
    // The three Poha of ten past midnight are the new day's whole quantity, so the share is 100
    // and nothing of the day before remains.
    expect(next.today.best).toEqual([{ name: 'Poha', share: 100 }]);
    // The week now holds 25 + 3 = 28. Chai has 14 of them, 50 percent, and Poha 2 + 3 = 5, which
    // is 17.9 and rounds to 18. Samosa also stands at 5, so this fixes which of the two comes
    // first.
    expect(next.week.best.slice(0, 2)).toEqual([
      { name: 'Cutting chai', share: 50 },
      { name: 'Poha', share: 18 },
    ]);
  });
});

describe('who reads the figures', () => {
  it('answers staff too, and never another shop', async () => {
    const shop = await newShop();
    const other = await newShop({ name: 'Other Shop' });
    at('2026-06-10T10:00:00');
    // The other shop sells on the same day, so its ₹999 would show in the sums below if shops were
    // mixed.
    await walkIn(other, 999);
    const staffPhone = String(nextPhone++);
    // The `x-shop` header says which shop the person is asking for; the row added next is what
    // makes them its staff.
    const staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
    await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff' }).execute();
    await walkIn(shop, 10);

    expect((await figures(shop, staff)).today.sales).toBe(1_000);
    expect((await figures(shop)).today.sales).toBe(1_000);
    // Both people have a right to a shop, just not to the one named in the header: the later
    // `x-shop` replaces the one each already had. The answer must be a refusal and not the figures
    // of their own shop.
    for (const headers of [{ ...shop.owner, 'x-shop': other.shopId }, { ...staff, 'x-shop': other.shopId }]) {
      expect(await get(s.app, 'owner/insights', headers)).toEqual({ status: 403, body: { message: NOT_YOUR_SHOP } });
    }
  });
});
