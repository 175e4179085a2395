/*
 * Checks a customer's history through the HTTP API: sign-ins, joins, bills and khata entries go in
 * through the customer and owner routes, and the list read back is compared with them. One
 * service, two shops and one clock are set up once and shared, so data from earlier tests stays in
 * place and tests that write use customers of their own. The clock stands still between advances,
 * so a test that expects one entry above another has to move it between the two writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { BillMethod } from '@kovalune/contract';

import { newId } from '../../src/ids';
import { HISTORY_LIMIT } from '../../src/services/history';
import { bearer, get, makeShop, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let chai: Awaited<ReturnType<typeof makeShop>>;
let sweets: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
/**
 * Gives every write its own id, `history-key-000001`, then `history-key-000002`, so no bill, khata
 * entry or stamp can be taken for a repeat of an earlier one.
 */
const key = () => `history-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  s.clock.current = new Date('2026-12-30T06:30:00Z');
  chai = await makeShop(s, '9800000001', { name: 'Chai Point', stamps: 3 });
  // At 10 points per ₹100, one bill of ₹250 earns 25 points, enough for the 20 a reward needs.
  sweets = await makeShop(s, '9800000002', { name: 'Mithai Ghar', stamps: 0, points: { needed: 20, perHundred: 10 } });
});
afterAll(() => s.close());

let nextPhone = 9810000000;
/**
 * Signs in under a fresh phone number and joins the given shops by scanning their links. `ids`
 * follows the order of `shops`; with no shops the customer is signed in but a member nowhere.
 */
async function customer(...shops: (typeof chai)[]) {
  const phone = String(nextPhone++);
  const auth = bearer((await signIn(s, phone)).access);
  const ids: string[] = [];
  for (const shop of shops) {
    await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Asha' }, auth);
    // The customer's id differs from shop to shop, so it is looked up in each owner's directory by
    // phone. That works because no two customers here share a number.
    ids.push((await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id);
  }
  return { auth, ids };
}
const bill = (shop: typeof chai, customerId: string, amount: string, method: BillMethod = 'paid') =>
  post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId, walkName: '', amount, method }, shop.owner);
const khata = (shop: typeof chai, customerId: string, kind: 'add' | 'pay' | 'refund', amount: string) =>
  post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId, kind, amount, note: '', method: 'Cash' }, shop.owner);
const historyOf = async (auth: Record<string, string>) => (await get(s.app, 'history', auth)).body.events;
/**
 * Leaves out ids and times, which change from run to run or are checked separately.
 */
const brief = (events: Record<string, string>[]) => events.map((e) => [e.type, e.shop, e.value, e.tone]);

describe('history', () => {
  it('is empty for a new customer', async () => {
    const { auth } = await customer();
    expect(await get(s.app, 'history', auth)).toEqual({ status: 200, body: { events: [] } });
  });

  it('lists bills, a stamp code, a reward and khata entries across shops, newest first, without a cancelled bill', async () => {
    const { auth, ids } = await customer(chai, sweets);
    const [atChai, atSweets] = ids as [string, string];
    // First of the three stamps the reward at this shop needs; the scanned code and the ₹120 bill
    // bring the other two. The reward bill for ₹30 therefore comes last and adds no stamp of its
    // own.
    await bill(chai, atChai, '40');
    s.clock.advance(60_000);
    const cancelled = (await bill(chai, atChai, '999', 'credit')).body.bill.id;
    expect((await post(s.app, 'owner/bill/cancel', { id: cancelled }, chai.owner)).body.ok).toBe(true);
    s.clock.advance(60_000);
    await bill(sweets, atSweets, '250');
    s.clock.advance(24 * 60 * 60_000);
    expect((await post(s.app, 'scan', { data: chai.stampUrl }, auth)).body.ok).toBe(true);
    s.clock.advance(60_000);
    // One bill on khata yields two entries at the same instant, the debt and the stamp, and the
    // debt is expected above the stamp.
    await bill(chai, atChai, '120', 'credit');
    s.clock.advance(60_000);
    await khata(chai, atChai, 'pay', '50');
    s.clock.advance(60_000);
    await bill(chai, atChai, '30', 'reward');
    s.clock.advance(60_000);
    await bill(sweets, atSweets, '5000', 'points-reward');

    const events = await historyOf(auth);
    expect(brief(events)).toEqual([
      ['reward', 'Mithai Ghar', '₹50 off', 'good'],
      ['reward', 'Chai Point', 'Free chai', 'good'],
      ['money', 'Chai Point', '₹50 paid', 'good'],
      ['visit', 'Chai Point', '+1 stamp', 'good'],
      ['money', 'Chai Point', '₹120 on khata', 'warn'],
      ['visit', 'Chai Point', '+1 stamp', 'good'],
      ['visit', 'Mithai Ghar', '+25 points', 'good'],
      ['visit', 'Chai Point', '+1 stamp', 'good'],
    ]);
    expect(events.map((e) => e.description)).toEqual([
      'Reward given at the counter',
      'Reward given at the counter',
      'Khata payment · Cash',
      'Bill of ₹120 on khata',
      'Bill added to khata',
      'Stamp code scanned',
      'Bill of ₹250 paid',
      'Bill of ₹40 paid',
    ]);
    expect(events.some((e) => e.id === cancelled)).toBe(false);
    expect(events[0]).toMatchObject({ at: s.clock.now().toISOString(), logo: expect.any(String), id: expect.any(String) });
    // Ids need to be unique within a type, not across types, so the key joins both.
    expect(new Set(events.map((e) => `${e.type}:${e.id}`)).size).toBe(events.length);
  });

  it('shows both the stamp and the points a bill earned at a shop with both cards', async () => {
    const both = await makeShop(s, '9800000003', { name: 'Both Cards', stamps: 3, points: { needed: 200, perHundred: 10 } });
    const { auth, ids } = await customer(both);
    // 120 × 10 / 100 gives the 12 points expected beside the stamp.
    await bill(both, ids[0]!, '120');
    s.clock.advance(60_000);
    // Under ₹10 earns no point: the stamp alone.
    await bill(both, ids[0]!, '9');
    expect(brief(await historyOf(auth))).toEqual([
      ['visit', 'Both Cards', '+1 stamp', 'good'],
      ['visit', 'Both Cards', '+1 stamp · +12 points', 'good'],
    ]);
  });

  it('shows a refund of khata credit as money given back', async () => {
    const { auth, ids } = await customer(chai);
    const billId = (await bill(chai, ids[0]!, '100', 'credit')).body.bill.id;
    await khata(chai, ids[0]!, 'pay', '100');
    // Cancelling after the payment leaves ₹100 in the customer's favour, which is what the refund
    // pays out. Both entries of the cancelled bill vanish while the payment stays.
    expect((await post(s.app, 'owner/bill/cancel', { id: billId }, chai.owner)).body.ok).toBe(true);
    s.clock.advance(60_000);
    expect((await khata(chai, ids[0]!, 'refund', '100')).body.ok).toBe(true);
    expect((await historyOf(auth)).map((e) => [e.description, e.value, e.tone])).toEqual([
      ['Khata credit refunded · Cash', '₹100 refunded', 'good'],
      ['Khata payment · Cash', '₹100 paid', 'good'],
    ]);
  });

  it("shows nobody else's events, and stamps added at the counter as such", async () => {
    const mine = await customer(chai);
    const other = await customer(chai);
    // Both customers belong to the same shop, so a history filtered by shop alone would show this
    // bill to the wrong one.
    await bill(chai, other.ids[0]!, '70');
    await post(s.app, 'owner/stamp', { id: key(), customerId: mine.ids[0]! }, chai.owner);
    expect((await historyOf(mine.auth)).map((e) => [e.description, e.value])).toEqual([['Stamp added at the counter', '+1 stamp']]);
  });

  it(`keeps only the latest ${HISTORY_LIMIT} events`, async () => {
    const { auth, ids } = await customer(chai);
    const start = s.clock.now().getTime();
    // Written straight to the table, ten more than the limit, one minute apart going back from
    // `start`.
    await s.handle.db
      .insertInto('card_events')
      .values(
        Array.from({ length: HISTORY_LIMIT + 10 }, (_, i) => ({
          id: newId(),
          shop_id: chai.shopId,
          membership_id: ids[0]!,
          kind: 'stamp' as const,
          stamps_delta: 1,
          by_person: null,
          created_at: new Date(start - i * 60_000),
        })),
      )
      .execute();
    // Puts the khata entry after the newest stamp, so it must come first in the merged list.
    s.clock.advance(1000);
    await khata(chai, ids[0]!, 'add', '10');
    const events = await historyOf(auth);
    expect(events).toHaveLength(HISTORY_LIMIT);
    expect(events[0]).toMatchObject({ type: 'money', value: '₹10 on khata' });
    // The khata entry takes one place, leaving `HISTORY_LIMIT - 1` stamps, numbered from 0 to
    // `HISTORY_LIMIT - 2`. With a limit of 100, the last one shown would be stamp 98, 98 minutes
    // before `start`.
    expect(events.at(-1)!.at).toBe(new Date(start - (HISTORY_LIMIT - 2) * 60_000).toISOString());
  });

  it('needs a sign-in', async () => {
    expect((await get(s.app, 'history')).status).toBe(401);
  });
});
