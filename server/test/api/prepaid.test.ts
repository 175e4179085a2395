/*
 * Runs prepaid money and package passes against a started service: loading them, spending them on
 * bills and cancelling a load. The service, one shop and one staff member are set up once and
 * shared, while a test that needs a customer makes its own, so balances do not mix. Amounts go in
 * as rupee text and are read back in paise: '500' comes back as 50_000. Time is the service's own
 * clock, which the tests move forward by hand to reach the cancel limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type BillMethod, rupees } from '@kovalune/contract';

import { BILL_TEXTS } from '../../src/services/bills';
import { PREPAID_TEXTS } from '../../src/services/prepaid';
import { bearer, english, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
/**
 * The helpers prepaid, pass and bill draw on one counter, so no two of their requests share an id.
 * The first is load-key-000001.
 */
let keyNo = 0;
const key = () => `load-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  // A fixed time, set before the shop is made. Tests only advance it, and what one adds stays for
  // the next, so compare with s.clock.now() and not with a written time.
  s.clock.current = new Date('2026-12-30T06:30:00Z');
  shop = await makeShop(s, '9500000001', { name: 'Prepaid Shop', stamps: 5 });
  staff = { ...bearer((await signIn(s, '9500000002')).access), 'x-shop': shop.shopId };
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, '9500000002'), role: 'staff' }).execute();
});
afterAll(() => s.close());

let nextPhone = 9510000000;
/**
 * Joins a new customer and gives the id the owner's routes know them by, found in the directory by
 * phone. The phone is taken before the first await, so the twelve calls made together in the race
 * test still get twelve different numbers.
 */
async function member(name: string) {
  const phone = String(nextPhone++);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
}
const prepaid = (customerId: string, amount: string, headers: Record<string, string> = shop.owner) => post(s.app, 'owner/prepaid', { id: key(), customerId, amount }, headers);
const pass = (customerId: string, visits: number, price: string, headers: Record<string, string> = shop.owner) => post(s.app, 'owner/pass', { id: key(), customerId, visits, price }, headers);
const money = async (id: string) => (await get(s.app, `owner/prepaid?id=${id}`, shop.owner)).body;
const bill = (customerId: string, amount: string, method: BillMethod) =>
  post(s.app, 'owner/bill/save', { id: key(), customerId, walkName: '', amount, method }, shop.owner);
/**
 * One way to pay, as the bill desk would offer it for this amount; undefined when the list has no
 * such key.
 */
const option = async (customerId: string, amount: string, k: string) =>
  (await post(s.app, 'owner/bill/options', { customerId, amount }, shop.owner)).body.options.find((o) => o.key === k);

describe('loading prepaid money and selling passes', () => {
  it('adds prepaid money, which the bill desk then offers and spends, and a bill cancel gives back', async () => {
    const id = await member('Prepaid Priya');
    expect((await option(id, '120', 'prepaid'))?.disabled).toBe(true);
    expect((await prepaid(id, '500')).body).toEqual({ ok: true, message: '₹500 added. Prepaid balance ₹500.' });
    expect(await option(id, '120', 'prepaid')).toEqual({ key: 'prepaid', name: 'From prepaid', note: 'Balance ₹500', disabled: false });
    const paid = (await bill(id, '120', 'prepaid')).body;
    expect(paid.ok).toBe(true);
    // ₹500 less ₹120 is ₹380, or 38_000 paise; the bill's cancel below brings it back to 50_000.
    expect((await money(id)).prepaid).toBe(38_000);
    expect((await post(s.app, 'owner/bill/cancel', { id: paid.bill.id }, shop.owner)).body.ok).toBe(true);
    expect((await money(id)).prepaid).toBe(50_000);
  });

  it('sells a pass whose visits pay bills until none are left, and records every load newest first', async () => {
    const id = await member('Pass Pavan');
    expect((await pass(id, 2, '150')).body).toEqual({ ok: true, message: 'Pass of 2 visits sold. 2 visits left.' });
    expect(await option(id, '40', 'pass')).toMatchObject({ disabled: false, note: '2 visits left' });
    expect((await bill(id, '40', 'pass')).body.ok).toBe(true);
    expect((await bill(id, '40', 'pass')).body.ok).toBe(true);
    expect((await bill(id, '40', 'pass')).body).toEqual({ ok: false, message: BILL_TEXTS.pass });
    // Puts a minute between the two loads, so newest first has one right answer.
    s.clock.advance(60_000);
    await prepaid(id, '200');
    const m = await money(id);
    expect(m).toMatchObject({ id, shopId: shop.shopId, prepaid: 20_000, passVisits: 0, role: 'owner', now: s.clock.now().getTime() });
    // A load keeps what was sold: the pass still shows 2 visits though passVisits is now 0.
    expect(m.loads.map((l: { kind: string; amount: number; visits: number; cancelled: boolean }) => [l.kind, l.amount, l.visits, l.cancelled])).toEqual([
      ['prepaid', 20_000, 0, false],
      ['pass', 15_000, 2, false],
    ]);
    const record = (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { id: string }) => c.id === id);
    expect(record.prepaid).toBe(20_000);
  });

  // No customer 'x' exists, yet the first four rows get their own sentences, so the role and the
  // amount are checked before the customer is looked up.
  it.each([
    ['a load by staff', () => prepaid('x', '10', staff), PREPAID_TEXTS.ownerOnly],
    ['a pass sold by staff', () => pass('x', 1, '10', staff), PREPAID_TEXTS.ownerOnly],
    ['an amount of 0', () => prepaid('x', '0'), 'Enter an amount above ₹0.'],
    ['a pass price with three decimals', () => pass('x', 1, '1.005'), 'The amount can have at most 2 digits after the decimal point.'],
    ['someone not at this shop', () => prepaid('no-such-customer', '10'), 'This customer is not at this shop.'],
  ])('refuses %s with a sentence', async (_, send, message) => {
    expect((await send()).body).toEqual({ ok: false, message });
  });

  it('refuses a blocked customer, and a pass of 0 or 101 visits as bad input', async () => {
    const id = await member('Blocked Bala');
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, shop.owner);
    expect((await prepaid(id, '10')).body).toEqual({ ok: false, message: 'This customer is blocked.' });
    // A visit count outside the range, or not whole, is bad input and gets a 400, unlike the
    // refusals that answer with a sentence.
    for (const visits of [0, 101, 2.5]) expect((await pass(id, visits, '10')).status).toBe(400);
    expect(await money(id)).toMatchObject({ prepaid: 0, passVisits: 0, loads: [] });
  });
});

describe('cancelling a load', () => {
  const cancel = (kind: 'prepaid' | 'pass', id: string, headers: Record<string, string> = shop.owner) => post(s.app, `owner/${kind}/cancel`, { id }, headers);
  // Loads come newest first, so this is the latest one and must be asked for right after the load
  // it is meant to find.
  const loadId = async (customerId: string) => (await money(customerId)).loads[0].id as string;

  it('takes back prepaid money and a pass within 15 minutes, once', async () => {
    const id = await member('Cancel Chitra');
    await prepaid(id, '300');
    const moneyLoad = await loadId(id);
    await pass(id, 5, '250');
    const passLoad = await loadId(id);
    // 14 minutes is inside the limit; the next test shows that 15 exactly is already too late.
    s.clock.advance(14 * 60_000);
    // A pass's id on the prepaid route finds nothing, and the pass is left as it was, since its
    // own cancel still works below.
    expect((await cancel('prepaid', passLoad)).body).toEqual({ ok: false, message: PREPAID_TEXTS.notFound });
    expect((await cancel('prepaid', moneyLoad, staff)).body).toEqual({ ok: false, message: PREPAID_TEXTS.ownerOnly });
    expect((await cancel('prepaid', moneyLoad)).body).toEqual({ ok: true, message: 'Prepaid money cancelled.' });
    expect((await cancel('pass', passLoad)).body).toEqual({ ok: true, message: 'Package pass cancelled.' });
    expect((await cancel('pass', passLoad)).body).toEqual({ ok: false, message: PREPAID_TEXTS.cancelled });
    const m = await money(id);
    expect(m).toMatchObject({ prepaid: 0, passVisits: 0 });
    // Cancelled loads stay in the list with a mark; they are not removed.
    expect(m.loads.map((l: { cancelled: boolean }) => l.cancelled)).toEqual([true, true]);
  });

  it('refuses after 15 minutes, and once part of it was spent', async () => {
    const id = await member('Spent Suresh');
    await prepaid(id, '100');
    const late = await loadId(id);
    // This first ₹100 can no longer be cancelled, so it stays in the balance for the sums below.
    s.clock.advance(15 * 60_000);
    expect((await cancel('prepaid', late)).body).toEqual({ ok: false, message: PREPAID_TEXTS.late });
    await prepaid(id, '100');
    const spentMoney = await loadId(id);
    await pass(id, 1, '50');
    const spentPass = await loadId(id);
    // ₹150 of the ₹200 is spent, so the second ₹100 is not all there; the pass visit is used.
    expect((await bill(id, '150', 'prepaid')).body.ok).toBe(true);
    expect((await bill(id, '10', 'pass')).body.ok).toBe(true);
    expect((await cancel('prepaid', spentMoney)).body).toEqual({ ok: false, message: PREPAID_TEXTS.prepaidUsed });
    expect((await cancel('pass', spentPass)).body).toEqual({ ok: false, message: PREPAID_TEXTS.passUsed });
    // Two loads of ₹100 less the ₹150 bill leave ₹50, which is 5_000 paise.
    expect(await money(id)).toMatchObject({ prepaid: 5_000, passVisits: 0 });
  });

  it('lets either the cancel or a bill spending the same money go through, never both, when they come at once', async () => {
    const ids = await Promise.all(Array.from({ length: 12 }, (_, i) => member(`Race ${i}`)));
    for (const id of ids) await prepaid(id, '100');
    const loads = await Promise.all(ids.map(loadId));
    // All 24 requests start together, two for each customer. The bill is for the whole ₹100, so
    // the money can cover the cancel or the bill but not both.
    const answers = await Promise.all(ids.map((id, i) => Promise.all([cancel('prepaid', loads[i]!), bill(id, '100', 'prepaid')])));
    for (const [i, [cancelled, billed]] of answers.entries()) {
      expect([cancelled.status, billed.status]).toEqual([200, 200]);
      // One of the two, with the other refused in its own words.
      expect([cancelled.body.ok, billed.body.ok].filter(Boolean)).toHaveLength(1);
      // If the cancel won, the bill finds ₹0 where it needs ₹100, given here as 10_000n paise; if
      // the bill won, the load counts as used.
      if (cancelled.body.ok) expect(billed.body).toEqual({ ok: false, message: english(BILL_TEXTS.prepaid, { balance: rupees(0n), amount: rupees(10_000n) }) });
      else expect(cancelled.body).toEqual({ ok: false, message: PREPAID_TEXTS.prepaidUsed });
      expect(await money(ids[i]!)).toMatchObject({ prepaid: 0 });
    }
  });

  it('cancels once for twenty cancels at the same moment', async () => {
    const id = await member('Rush Cancel');
    await prepaid(id, '80');
    const load = await loadId(id);
    const answers = await Promise.all(Array.from({ length: 20 }, () => cancel('prepaid', load)));
    expect(answers.filter((a) => a.body.ok)).toHaveLength(1);
    expect(answers.filter((a) => !a.body.ok).map((a) => a.body.message)).toEqual(Array(19).fill(PREPAID_TEXTS.cancelled));
    // The ₹80 came off once; taken twice, the balance would not be 0.
    expect(await money(id)).toMatchObject({ prepaid: 0 });
  });
});
