/*
 * Drives the bill desk through its HTTP routes: saving, repeating and cancelling bills, billing
 * finished orders, and the lookups beside them. One service and one shop are made up front and
 * shared, so stamps, takings and the clock carry over from test to test; isolation comes from a
 * new member with a new phone number for each case. A typical test sets a member's balances
 * straight in the database, saves through `save`, then reads the effect back with `record`, `desk`
 * or `recent`. Money typed by the desk is a rupee string, while answers and rows hold paise.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rupees } from '@kovalune/contract';

import { newId } from '../../src/ids';
import { BILL_TEXTS } from '../../src/services/bills';
import { ORDER_TEXTS } from '../../src/services/orders';
import { KEY_REUSED } from '../../src/services/writeOnce';
import { bearer, english, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
let keyNo = 0;
/**
 * Each call gives a new key, such as `bill-key-000001`, so two saves are never taken for a repeat
 * of one another unless a test passes the same `id` on purpose.
 */
const key = () => `bill-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  // Saved times are compared exactly with `s.clock.now()`, so time moves only where a test
  // advances it. The start is noon in India and the advances in these tests add up to under an
  // hour, which keeps today's takings within one day.
  s.clock.current = new Date('2026-12-30T06:30:00Z');
  // The figures that the expected numbers below rest on: 3 stamps fill a card, 50 points make a
  // reward, and ₹100 earns 10 points.
  shop = await makeShop(s, '9900000001', { name: 'Counter Shop', stamps: 3, points: { needed: 50, perHundred: 10 } });
  // The staff headers carry the shop's id as well as the token. The staff row is written straight
  // to the table and has no label yet, which the test on names relies on.
  staff = { ...bearer((await signIn(s, '9900000002')).access), 'x-shop': shop.shopId };
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, '9900000002'), role: 'staff' }).execute();
});
afterAll(() => s.close());

let nextPhone = 9910000000;
/**
 * Signs a new person in, joins them to the shop through its join link and returns the id the shop
 * knows them by. That id is found in the owner's directory by phone, which works because
 * `nextPhone` gives no number twice.
 */
async function member(name = 'Regular') {
  const phone = String(nextPhone++);
  const headers = bearer((await signIn(s, phone)).access);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name }, headers);
  const id = (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
  return { id, phone };
}
/**
 * Reads the member afresh from the owner's directory on each call, so a result kept from before a
 * save can be compared with one taken after it.
 */
const record = async (id: string) => (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { id: string }) => c.id === id);
/**
 * With no arguments this is a paid walk-in bill of ₹100 saved by the owner. `body` is spread last,
 * so a test overrides just what it is about, and `key()` runs on each call, so parallel calls
 * carry different keys.
 */
const save = (body: Record<string, unknown>, headers: Record<string, string> = shop.owner) =>
  post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId: '', walkName: '', amount: '100', method: 'paid', ...body }, headers);
const desk = async () => (await get(s.app, 'owner/bill', shop.owner)).body;
/**
 * Gives the bill as the desk lists it, which holds more than the answer to the save: the method,
 * who saved it and whether it was reversed.
 */
const recent = async (id: string) => (await desk()).bills.find((b: { id: string }) => b.id === id);
const options = async (customerId: string, amount: string) =>
  (await post(s.app, 'owner/bill/options', { customerId, amount }, shop.owner)).body.options;

describe('saving bills', () => {
  it('records a walk-in bill that gives nothing, with the trimmed name', async () => {
    // '45.5' has one decimal and still means 45 rupees 50, so 4550 paise. A walk-in's answer has
    // no `result_note`, because there is no card to report on.
    const r = await save({ walkName: '  Tall man ', amount: '45.5' });
    expect(r.body).toEqual({ ok: true, message: 'Bill saved.', bill: { id: expect.any(String), customer_label: 'Tall man', amount_paise: 4_550 } });
    const answer = await desk();
    expect(answer).toMatchObject({ shopId: shop.shopId, walkCode: 'Walk-in', role: 'owner', now: s.clock.now().getTime() });
    expect(answer.bills.find((b: { id: string }) => b.id === r.body.bill.id)).toEqual({
      id: r.body.bill.id,
      customer_label: 'Tall man',
      method: 'paid',
      created_at: s.clock.now().toISOString(),
      amount_paise: 4_550,
      reversed: false,
      by: { name: 'Owner Name', role: 'owner' },
    });
  });

  it('names who saved each bill: the owner, or the member of the staff by the name the owner gave them', async () => {
    const byStaff = (await save({}, staff)).body.bill.id;
    expect((await recent(byStaff)).by).toEqual({ name: '+91 99000 00002', role: 'staff' });
    // The bill was saved before the label existed and still shows it afterwards, so the name is
    // looked up when the desk is read and is not stored with the bill. Until then the phone number
    // stands in for it.
    await s.handle.db.updateTable('shop_staff').set({ label: 'Raju' }).where('shop_id', '=', shop.shopId).where('role', '=', 'staff').execute();
    expect((await recent(byStaff)).by).toEqual({ name: 'Raju', role: 'staff' });
    expect((await recent((await save({})).body.bill.id)).by).toEqual({ name: 'Owner Name', role: 'owner' });
  });

  it.each([
    ['credit'],
    ['prepaid'],
    ['pass'],
  ])('refuses %s for a walk-in', async (method) => {
    // `save` leaves `customerId` empty, and that is what makes the bill a walk-in. These three
    // methods draw on something a member holds, so there is nothing to charge.
    expect((await save({ method })).body).toEqual({ ok: false, message: BILL_TEXTS.walkIn });
  });

  it('refuses a payment method that is none of the bill methods before it reaches the desk', async () => {
    const r = await save({ method: 'cheque' });
    // An unknown method fails as a malformed request with status 400 and a bare message. A known
    // method that cannot be used here is answered with `ok: false` instead, and the two must stay
    // apart.
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ message: 'The field "method" must be one of: paid, credit, prepaid, pass, reward, points-reward.' });
  });

  it.each([
    ['0', 'Enter an amount above ₹0.'],
    ['-10', 'Enter an amount above ₹0.'],
    ['12345678', 'The amount can have at most 7 digits before the decimal point.'],
    ['1.005', 'The amount can have at most 2 digits after the decimal point.'],
  ])('refuses the amount %s with a sentence', async (amount, message) => {
    expect((await save({ amount })).body).toEqual({ ok: false, message });
  });

  it('credits a member: a stamp, floor points, a visit, and the note says so', async () => {
    const m = await member('Asha');
    const r = await save({ customerId: m.id, amount: '129.99' });
    // Points are rounded down: 129.99 × 10 / 100 is 12.999, which gives 12. The note reports what
    // was earned and then where the card stands, for stamps first and points after.
    expect(r.body.bill).toEqual({ id: expect.any(String), customer_label: 'Asha', amount_paise: 12_999, result_note: '+1 stamp · 1 of 3 for Free chai · +12 points · 12 of 50 for ₹50 off' });
    expect(await record(m.id)).toMatchObject({ stamps: 1, points: 12, visits: 1, lastVisit: s.clock.now().toISOString() });
  });

  it('offers and gives the reward once the card is full, keeping the stamps above it', async () => {
    const m = await member('Ravi');
    // Four bills of ₹10 leave 4 stamps and 4 points, one more stamp than a card needs. The reward
    // takes 3 and leaves 1, so the second attempt is refused. The reward bill counts as a visit
    // but earns neither a stamp nor a point, hence 5 visits and still 4 points.
    for (let i = 0; i < 4; i++) await save({ customerId: m.id, amount: '10' });
    const opts = await options(m.id, '10');
    expect(opts[0]).toEqual({ key: 'reward', name: 'Give Free chai', note: 'Uses one full card of 3 stamps', disabled: false });
    const r = await save({ customerId: m.id, amount: '10', method: 'reward' });
    expect(r.body.bill).toEqual({ id: expect.any(String), customer_label: 'Ravi', amount_paise: 0, result_note: 'Free chai given · the card starts again' });
    expect(await record(m.id)).toMatchObject({ stamps: 1, points: 4, visits: 5 });
    expect((await save({ customerId: m.id, amount: '10', method: 'reward' })).body).toEqual({ ok: false, message: BILL_TEXTS.rewardNotReady });
    expect(await recent(r.body.bill.id)).toMatchObject({ method: 'reward', reward: 'Free chai', amount_paise: 0, reversed: false });
  });

  it.each([
    ['a stamp reward', 'reward', { stamps: 3, points: 0 }, 'Free chai', 'Free chai given · the card starts again', { stamps: 0, points: 0 }],
    ['a points reward', 'points-reward', { stamps: 0, points: 60 }, '₹50 off', '₹50 off given', { stamps: 0, points: 10 }],
  ])('records %s as a redemption: nothing taken, nothing earned, whatever amount was typed', async (_, method, start, reward, note, after) => {
    const m = await member('Redeemer');
    await s.handle.db.updateTable('memberships').set(start).where('id', '=', m.id).execute();
    const before = (await desk()).today;
    // The typed ₹300 would have earned a stamp and 30 points on a paid bill. A redemption ignores
    // it: 60 points less the 50 used leaves 10, the amount is saved as 0, and the day's takings do
    // not move.
    const r = await save({ customerId: m.id, amount: '300', method });
    expect(r.body.bill).toEqual({ id: expect.any(String), customer_label: 'Redeemer', amount_paise: 0, result_note: note });
    expect(await record(m.id)).toMatchObject({ ...after, visits: 1 });
    expect((await desk()).today).toBe(before);
    // Both rewards are listed under the one method 'reward', though the second was saved as
    // 'points-reward'. The reward's name tells them apart.
    expect(await recent(r.body.bill.id)).toMatchObject({ method: 'reward', reward, amount_paise: 0 });
  });

  it('names a reward of one stamp or one point in the singular', async () => {
    // Needs its own shop, since the shared one asks for 3 stamps and 50 points. One bill of ₹10
    // earns 1 stamp and floor(10 × 10 / 100) = 1 point, enough for both rewards at once.
    const one = await makeShop(s, '9900000009', { name: 'One Stamp Shop', stamps: 1, points: { needed: 1, perHundred: 10 } });
    const phone = String(nextPhone++);
    await post(s.app, 'scan', { data: one.joinUrl, agreed: true, name: 'Uma' }, bearer((await signIn(s, phone)).access));
    const customerId = (await get(s.app, 'owner/customers', one.owner)).body.directory[0].id as string;
    await post(s.app, 'owner/bill/save', { shopId: one.shopId, id: key(), customerId, walkName: '', amount: '10', method: 'paid' }, one.owner);
    const opts = (await post(s.app, 'owner/bill/options', { customerId, amount: '10' }, one.owner)).body.options;
    expect(opts.filter((o) => o.key.includes('reward')).map((o) => o.note)).toEqual(['Uses one full card of 1 stamp', 'Uses 1 point']);
  });

  it('puts a credit bill on the khata and takes prepaid and pass visits only when they cover it', async () => {
    const m = await member('Meena');
    await s.handle.db.updateTable('memberships').set({ prepaid_paise: 10_000, pass_visits: 1 }).where('id', '=', m.id).execute();
    const opts = await options(m.id, '150');
    // A method the member holds too little for is still listed, but disabled and with the reason
    // as its note. The balance of ₹100 is short of ₹150, while the pass has no such limit because
    // it is counted in visits.
    expect(opts.map((o) => [o.key, o.disabled])).toEqual([['paid', false], ['credit', false], ['prepaid', true], ['pass', false]]);
    expect(opts.find((o) => o.key === 'prepaid')!.note).toBe('Balance ₹100 is not enough');
    expect((await save({ customerId: m.id, amount: '150', method: 'prepaid' })).body).toEqual({ ok: false, message: english(BILL_TEXTS.prepaid, { balance: rupees(10_000n), amount: rupees(15_000n) }) });
    expect((await save({ customerId: m.id, amount: '60', method: 'prepaid' })).body.ok).toBe(true);
    expect((await save({ customerId: m.id, amount: '60', method: 'pass' })).body.ok).toBe(true);
    expect((await save({ customerId: m.id, amount: '60', method: 'pass' })).body).toEqual({ ok: false, message: BILL_TEXTS.pass });
    expect((await save({ customerId: m.id, amount: '75.25', method: 'credit' })).body.ok).toBe(true);
    // Of ₹100 prepaid, the bill of ₹60 leaves 4000 paise; the pass bill of the same amount takes a
    // visit and no money. The refused bills leave no trace, so only the 7525 of the last bill is
    // due.
    expect(await record(m.id)).toMatchObject({ prepaid: 4_000, due: 7_525 });
    const khata = (await get(s.app, `owner/khata?id=${m.id}`, shop.owner)).body;
    expect(khata.entries).toEqual([
      { id: expect.any(String), kind: 'bill', delta: 7_525, note: 'Bill', date: s.clock.now().toISOString(), balance: 7_525, by: { name: 'Owner Name', role: 'owner' } },
    ]);
  });

  it('refuses khata for a blocked customer and shows why in the options', async () => {
    const m = await member('Blocked');
    await post(s.app, 'owner/block', { customerId: m.id, blocked: true }, shop.owner);
    expect((await options(m.id, '10')).find((o) => o.key === 'credit')).toEqual({ key: 'credit', name: 'Khata', note: 'Not for a blocked customer', disabled: true });
    // The refusal must hold in the save itself and not just in the options, because a member may
    // be blocked after the desk has loaded them.
    expect((await save({ customerId: m.id, method: 'credit' })).body).toEqual({ ok: false, message: BILL_TEXTS.blocked });
  });
});

describe('exactly once', () => {
  it('gives one bill and fifty identical answers for fifty parallel saves with one key', async () => {
    const m = await member('Parallel');
    const body = { shopId: shop.shopId, id: 'same-key-for-fifty', customerId: m.id, walkName: '', amount: '20', method: 'credit' as const };
    // The requests run together, so many may arrive before the first has finished. Comparing the
    // bodies as text shows that the callers that lost the race get the winner's full answer, with
    // the same bill id, and not an error or a second bill.
    const answers = await Promise.all(Array.from({ length: 50 }, () => post(s.app, 'owner/bill/save', body, shop.owner)));
    expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    expect(answers[0]!.body.ok).toBe(true);
    const bills = await s.handle.db.selectFrom('bills').select('id').where('membership_id', '=', m.id).execute();
    expect(bills).toHaveLength(1);
    // One bill of ₹20 makes 2000 paise due; fifty would make 100000.
    expect(await record(m.id)).toMatchObject({ stamps: 1, visits: 1, due: 2_000 });
    // The same key with another amount is refused and changes nothing.
    expect((await post(s.app, 'owner/bill/save', { ...body, amount: '21' }, shop.owner)).body).toEqual({ ok: false, message: KEY_REUSED });
    expect(await record(m.id)).toMatchObject({ due: 2_000 });
  });

  it('counts every one of ten parallel bills for one member, each with its own key', async () => {
    const m = await member('Busy counter');
    const answers = await Promise.all(Array.from({ length: 10 }, () => save({ customerId: m.id, amount: '30', method: 'credit' })));
    expect(answers.map((a) => a.body.ok)).toEqual(Array(10).fill(true));
    // Points are floor(30 × 10 / 100) = 3 a bill.
    expect(await record(m.id)).toMatchObject({ stamps: 10, visits: 10, due: 30_000, points: 30 });
    const entries = await s.handle.db
      .selectFrom('khata_entries')
      .select('balance_after_paise')
      .where('membership_id', '=', m.id)
      .orderBy('balance_after_paise')
      .execute();
    // Each entry stores the balance it led to. Ten bills of 3000 must give 3000, 6000 and so on up
    // to 30000 with no value twice: a repeated value would mean that two saves had started from
    // the same balance and one had been lost.
    expect(entries.map((e) => Number(e.balance_after_paise))).toEqual(Array.from({ length: 10 }, (_, i) => (i + 1) * 3_000));
  });

  it('saves every one of fifty parallel bills for one member, each with its own key', async () => {
    const m = await member('Rush hour');
    const answers = await Promise.all(Array.from({ length: 50 }, () => save({ customerId: m.id, amount: '30', method: 'credit' })));
    // Compares the messages of the failed saves with an empty list, so a failure prints the
    // reasons and not just a count. Heavy contention on one member must not surface as a refusal.
    expect(answers.filter((a) => !a.body.ok).map((a) => a.body.message)).toEqual([]);
    expect(await record(m.id)).toMatchObject({ stamps: 50, visits: 50, due: 150_000, points: 150 });
    const bills = await s.handle.db.selectFrom('bills').select('id').where('membership_id', '=', m.id).execute();
    expect(bills).toHaveLength(50);
  });

  it('lets parallel prepaid bills spend only the balance there is', async () => {
    const m = await member('Prepaid rush');
    await s.handle.db.updateTable('memberships').set({ prepaid_paise: 10_000 }).where('id', '=', m.id).execute();
    const answers = await Promise.all(Array.from({ length: 5 }, () => save({ customerId: m.id, amount: '30', method: 'prepaid' })));
    // 10000 paise covers three bills of 3000 and leaves 1000. Whichever three win, both refusals
    // must quote that remaining ₹10, which shows they were judged on the current balance and not
    // on one read before the others were saved. Only the three saved bills count as visits.
    expect(answers.filter((a) => a.body.ok)).toHaveLength(3);
    expect(answers.filter((a) => !a.body.ok).map((a) => a.body.message)).toEqual(Array(2).fill(english(BILL_TEXTS.prepaid, { balance: rupees(1_000n), amount: rupees(3_000n) })));
    expect(await record(m.id)).toMatchObject({ prepaid: 1_000, visits: 3 });
  });

  it('bills a member whose last visit was written with microseconds', async () => {
    const m = await member('Imported');
    await s.handle.db
      .updateTable('memberships')
      .set({ last_visit_at: sql<Date>`'2026-12-29 05:00:00.123456+00'::timestamptz` })
      .where('id', '=', m.id)
      .execute();
    expect((await save({ customerId: m.id })).body.ok).toBe(true);
    expect(await record(m.id)).toMatchObject({ visits: 1, lastVisit: s.clock.now().toISOString() });
  });
});

describe('cancelling bills', () => {
  it('undoes stamps, points, the visit, the khata and prepaid', async () => {
    const m = await member('Undo');
    await s.handle.db.updateTable('memberships').set({ prepaid_paise: 50_000 }).where('id', '=', m.id).execute();
    const before = await record(m.id);
    const credit = (await save({ customerId: m.id, amount: '200', method: 'credit' })).body.bill.id;
    const prepaid = (await save({ customerId: m.id, amount: '100', method: 'prepaid' })).body.bill.id;
    // ₹200 and ₹100 earn a stamp each and 20 + 10 points. The first goes on the khata as 20000
    // paise due, and the second takes 10000 from the prepaid 50000.
    expect(await record(m.id)).toMatchObject({ stamps: 2, points: 30, visits: 2, due: 20_000, prepaid: 40_000 });
    s.clock.advance(5 * 60_000);
    for (const id of [prepaid, credit]) expect((await post(s.app, 'owner/bill/cancel', { id }, shop.owner)).body).toEqual({ ok: true, message: 'Bill cancelled.' });
    expect(await record(m.id)).toEqual({ ...before });
    const khata = (await get(s.app, `owner/khata?id=${m.id}`, shop.owner)).body;
    expect(khata.balance).toBe(0);
    // Cancelling adds an opposite entry and keeps the original, so the history still adds up.
    // Entries come newest first: the bill raised the balance to 20000 and the cancellation brought
    // it back to 0.
    expect(khata.entries.map((e: { delta: number; balance: number }) => [e.delta, e.balance])).toEqual([[-20_000, 0], [20_000, 20_000]]);
    // A second cancellation must be refused, or the stamps, points and money would be given back
    // twice.
    expect((await post(s.app, 'owner/bill/cancel', { id: credit }, shop.owner)).body).toEqual({ ok: false, message: BILL_TEXTS.cancelled });
    const desk = (await get(s.app, 'owner/bill', shop.owner)).body;
    expect(desk.bills.filter((b: { id: string }) => [credit, prepaid].includes(b.id)).every((b: { reversed: boolean }) => b.reversed)).toBe(true);
  });

  // Each row gives the bills to cancel, by index and in order, and the index of the latest one
  // left standing, or null for none. With [2, 1] only bill 0 is left, so visits are 1 and the last
  // visit is `times[0]`. Both orders of a pair are tried because the result must not depend on
  // which was cancelled first.
  it.each([
    ['the first bill, then the last', [0, 2], 1],
    ['the last bill, then the first', [2, 0], 1],
    ['the middle bill, then the last', [1, 2], 0],
    ['the last bill, then the middle', [2, 1], 0],
    ['every bill, first to last', [0, 1, 2], null],
    ['every bill, the middle one first', [1, 0, 2], null],
  ])('after cancelling %s, visits and the last visit are those of the bills that stand', async (_, order, lastStanding) => {
    const m = await member('Visits Undo');
    const times: string[] = [];
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Moves the clock before each save so that the three visits have different times; with equal
      // times a wrong last visit would go unnoticed.
      s.clock.advance(60_000);
      times.push(s.clock.now().toISOString());
      ids.push((await save({ customerId: m.id, amount: '5' })).body.bill.id);
    }
    for (const i of order) expect((await post(s.app, 'owner/bill/cancel', { id: ids[i]! }, shop.owner)).body.ok).toBe(true);
    expect(await record(m.id)).toMatchObject({ visits: 3 - order.length, lastVisit: lastStanding === null ? null : times[lastStanding] });
  });

  it('keeps a stamp given between bills as the last visit once the bills after it are cancelled', async () => {
    const m = await member('Stamp Between');
    const first = (await save({ customerId: m.id, amount: '5' })).body.bill.id;
    s.clock.advance(60_000);
    // A stamp given by itself is a visit too, without being a bill. Cancelling must therefore look
    // beyond the remaining bills: both are gone here, yet one visit is left, dated when the stamp
    // was given.
    await post(s.app, 'owner/stamp', { id: key(), customerId: m.id, shopId: shop.shopId }, shop.owner);
    const stampedAt = s.clock.now().toISOString();
    s.clock.advance(60_000);
    const last = (await save({ customerId: m.id, amount: '5' })).body.bill.id;
    for (const id of [first, last]) expect((await post(s.app, 'owner/bill/cancel', { id }, shop.owner)).body.ok).toBe(true);
    expect(await record(m.id)).toMatchObject({ visits: 1, lastVisit: stampedAt });
  });

  it('gives the reward back when a reward bill is cancelled', async () => {
    const m = await member('Reward Undo');
    // ₹1 still earns a full stamp, as stamps go by the bill and not by its amount. Three fill the
    // card, the reward empties it as a fourth visit, and cancelling restores both counts to 3.
    for (let i = 0; i < 3; i++) await save({ customerId: m.id, amount: '1' });
    const reward = (await save({ customerId: m.id, amount: '1', method: 'reward' })).body.bill.id;
    expect((await record(m.id)).stamps).toBe(0);
    await post(s.app, 'owner/bill/cancel', { id: reward }, shop.owner);
    expect(await record(m.id)).toMatchObject({ stamps: 3, visits: 3 });
  });

  it('refuses after 15 minutes, and refuses staff a khata bill but not a paid one', async () => {
    const m = await member('Late');
    const credit = (await save({ customerId: m.id, amount: '10', method: 'credit' })).body.bill.id;
    const paid = (await save({ customerId: m.id, amount: '10' })).body.bill.id;
    s.clock.advance(10 * 60_000);
    // Ten minutes in, the time limit is not what stops the staff: the paid bill of the same age
    // goes through on the next line. Khata bills are left to the owner.
    expect((await post(s.app, 'owner/bill/cancel', { id: credit }, staff)).body).toEqual({ ok: false, message: BILL_TEXTS.ownerCredit });
    expect((await post(s.app, 'owner/bill/cancel', { id: paid }, staff)).body.ok).toBe(true);
    // Brings the age to exactly 15 minutes, which already counts as late, so the limit is
    // exclusive: a bill can be cancelled only while it is younger than that.
    s.clock.advance(5 * 60_000);
    expect((await post(s.app, 'owner/bill/cancel', { id: credit }, shop.owner)).body).toEqual({ ok: false, message: BILL_TEXTS.late });
  });

  it('refuses to cancel a bill whose stamps were already spent on a reward', async () => {
    const m = await member('Spent');
    await save({ customerId: m.id, amount: '1' });
    await save({ customerId: m.id, amount: '1' });
    const third = (await save({ customerId: m.id, amount: '1' })).body.bill.id;
    await save({ customerId: m.id, amount: '1', method: 'reward' });
    // The third bill's stamp went into the reward, so the card stands at 0 and has none to give
    // back. Cancelling would take it to −1.
    expect((await post(s.app, 'owner/bill/cancel', { id: third }, shop.owner)).body).toEqual({ ok: false, message: BILL_TEXTS.used });
  });
});

describe('every kind of bill, saved and then cancelled', () => {
  /** What the member holds, from the row itself: the pass visits are in no answer of the desk. */
  const holdings = async (id: string) => {
    const m = await s.handle.db
      .selectFrom('memberships')
      .select(['stamps', 'points', 'visits', 'last_visit_at', 'prepaid_paise', 'pass_visits', 'due_paise'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    // Converts the amounts that come from the database as strings and turns the time into text, so
    // that two snapshots can be compared with `toEqual`.
    return { stamps: m.stamps, points: Number(m.points), visits: m.visits, lastVisit: m.last_visit_at?.toISOString() ?? null, prepaid: Number(m.prepaid_paise), pass: m.pass_visits, due: Number(m.due_paise) };
  };
  type Holdings = Awaited<ReturnType<typeof holdings>>;
  // Enough for each kind of bill below, with something left over: a stamp reward leaves 1 of 4
  // stamps and a points reward 10 of 60 points, so a card wrongly reset to zero would show. The
  // last visit was not made by any bill, so cancelling has to bring back a date that no remaining
  // bill holds.
  const START = { stamps: 4, points: 60, visits: 7, last_visit_at: new Date('2026-12-01T10:00:00Z'), prepaid_paise: '50000', pass_visits: 2 };

  // ₹100 earns 1 stamp and 10 points; a visit moves the last visit to now. `taken` is what
  // today's takings grow by.
  it.each<[string, { method: string; walkIn?: boolean; blocked?: boolean }, Partial<Holdings>, number]>([
    ['paid, walk-in', { method: 'paid', walkIn: true }, {}, 10_000],
    ['paid, member', { method: 'paid' }, { stamps: 5, points: 70, visits: 8 }, 10_000],
    ['paid, blocked member', { method: 'paid', blocked: true }, {}, 10_000],
    ['khata', { method: 'credit' }, { stamps: 5, points: 70, visits: 8, due: 10_000 }, 10_000],
    ['prepaid', { method: 'prepaid' }, { stamps: 5, points: 70, visits: 8, prepaid: 40_000 }, 10_000],
    ['package pass', { method: 'pass' }, { stamps: 5, points: 70, visits: 8, pass: 1 }, 10_000],
    ['stamp reward', { method: 'reward' }, { stamps: 1, visits: 8 }, 0],
    ['points reward', { method: 'points-reward' }, { points: 10, visits: 8 }, 0],
  ])('%s gives back exactly what it took', async (_, kind, change, taken) => {
    const m = kind.walkIn ? null : await member('Every Kind');
    if (m) await s.handle.db.updateTable('memberships').set({ ...START, blocked: kind.blocked === true }).where('id', '=', m.id).execute();
    const before = m ? await holdings(m.id) : null;
    const todayBefore = (await desk()).today;

    const saved = await save({ customerId: m?.id ?? '', method: kind.method });
    expect(saved.body.ok, saved.body.message).toBe(true);
    // A kind that adds a visit must also move the last visit. The blocked member's paid bill lists
    // no change, so the old date has to stay.
    const visited = change.visits !== undefined ? { lastVisit: s.clock.now().toISOString() } : {};
    if (m) expect(await holdings(m.id)).toEqual({ ...before, ...change, ...visited });
    // Compared as a difference because bills from earlier tests in the same shop are already part
    // of today's takings. Prepaid and pass bills count at their full amount, rewards as nothing.
    expect((await desk()).today - todayBefore).toBe(taken);

    // Puts the cancellation a minute after the save, so a last visit wrongly set to the time of
    // cancelling would differ from the one before.
    s.clock.advance(60_000);
    expect((await post(s.app, 'owner/bill/cancel', { id: saved.body.bill.id }, shop.owner)).body).toEqual({ ok: true, message: 'Bill cancelled.' });
    if (m) expect(await holdings(m.id)).toEqual(before);
    expect((await desk()).today).toBe(todayBefore);
    expect(await recent(saved.body.bill.id)).toMatchObject({ reversed: true });
    if (m) expect((await get(s.app, `owner/khata?id=${m.id}`, shop.owner)).body.balance).toBe(0);
  });
});

describe('ringing up a finished order', () => {
  let menuItem: string;
  beforeAll(async () => {
    // Has to come before the orders placed below. The one menu item costs 2000 paise, so an order
    // of two comes to 4000, the ₹40 that the tests ring up.
    await post(s.app, 'owner/taking', { on: true }, shop.owner);
    menuItem = newId();
    await s.handle.db.insertInto('menu_items').values({ id: menuItem, shop_id: shop.shopId, name: 'Masala chai', price_paise: 2_000, position: 0 }).execute();
  });

  /** An order of two chai by a new person (a member of the shop unless `join` is false), moved on to `status`. */
  async function order(status: 'New' | 'Done', join = true) {
    const phone = String(nextPhone++);
    const auth = bearer((await signIn(s, phone)).access);
    if (join) await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Orderer' }, auth);
    // The quantity field carries the item's id in its name, and `request` is new for each call, so
    // each order stands on its own.
    const form = { shop: shop.shopId, action: 'order', request: newId(16), mode: 'pickup', detail: '', slot: '', name: '', rating: '5', body: '', [`qty_${menuItem}`]: '2' };
    expect((await postForm(s.app, 'shop', form, auth)).body.ok).toBe(true);
    const placed = (await get(s.app, 'owner/orders', shop.owner)).body.orders.find((o: { phone: string }) => o.phone === phone);
    // Each post names the status being left, not the one wanted, so the steps must run in this
    // order. For 'Done' all three are sent; for 'New' the slice is empty and the order stays as
    // placed.
    for (const from of (['New', 'Preparing', 'Ready'] as const).slice(0, status === 'Done' ? 3 : 0)) {
      expect((await post(s.app, 'owner/orders', { id: placed.id, from }, shop.owner)).body.ok).toBe(true);
    }
    return { id: placed.id as string, phone };
  }
  // Fetches the order again on each call, since `billed` changes when its bill is saved or
  // cancelled.
  const listed = async (id: string) => (await get(s.app, 'owner/orders', shop.owner)).body.orders.find((o: { id: string }) => o.id === id);

  it('names the orderer here on the owner home as on the Orders tab, so the home can ring an order up too', async () => {
    const member = await order('New');
    const walkIn = await order('New', false);
    const home = (await get(s.app, 'owner/home', shop.owner)).body.orders;
    const memberId = (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === member.phone).id;
    expect(home.find((o) => o.id === member.id)?.customerId).toBe(memberId);
    expect((await listed(member.id)).customerId).toBe(memberId);
    // Someone who ordered without joining has an empty `customerId`, the same value that `save`
    // takes for a walk-in, so it can be passed on unchanged.
    expect(home.find((o) => o.id === walkIn.id)?.customerId).toBe('');
  });

  it('is one bill for the order: another is refused until the first is cancelled', async () => {
    const o = await order('Done');
    const customerId = (await listed(o.id)).customerId as string;
    expect(await listed(o.id)).toMatchObject({ status: 'Done', total: 4_000, billed: false, customerId: (await record(customerId)).id });
    const first = await save({ customerId, amount: '40', method: 'credit', orderId: o.id });
    expect(first.body.ok).toBe(true);
    expect(await listed(o.id)).toMatchObject({ billed: true });
    expect(await record(customerId)).toMatchObject({ stamps: 1, visits: 1, due: 4_000 });
    // This save has a key of its own and another method, so it is refused because the order
    // already has a bill and not as a repeat. Cancelling the first bill frees the order again,
    // which the steps below rely on.
    expect((await save({ customerId, amount: '40', orderId: o.id })).body).toEqual({ ok: false, message: BILL_TEXTS.orderBilled });

    expect((await post(s.app, 'owner/bill/cancel', { id: first.body.bill.id }, shop.owner)).body.ok).toBe(true);
    expect(await listed(o.id)).toMatchObject({ billed: false });
    expect((await save({ customerId, amount: '40', orderId: o.id })).body.ok).toBe(true);
    expect(await listed(o.id)).toMatchObject({ billed: true });
  });

  it('rings up a walk-in for a person without a card here', async () => {
    const o = await order('Done', false);
    expect(await listed(o.id)).toMatchObject({ customerId: '', billed: false });
    expect((await save({ walkName: 'Orderer', amount: '40', orderId: o.id })).body.ok).toBe(true);
    expect(await listed(o.id)).toMatchObject({ billed: true });
  });

  it('answers a repeat of the same bill as it did, and lets one of ten parallel bills ring the order up', async () => {
    const o = await order('Done');
    const body = { shopId: shop.shopId, id: key(), customerId: '', walkName: '', amount: '40', method: 'paid' as const, orderId: o.id };
    const first = await post(s.app, 'owner/bill/save', body, shop.owner);
    // The repeat has the same key, so it must get the first answer back even though the order is
    // billed by now. Checking the order before the key would turn a harmless retry into a refusal.
    expect((await post(s.app, 'owner/bill/save', body, shop.owner)).body).toEqual(first.body);

    const other = await order('Done');
    const answers = await Promise.all(Array.from({ length: 10 }, () => save({ amount: '40', orderId: other.id })));
    // Ten different keys compete for one order. The nine that lose must get the ordinary refusal
    // with status 200, not a server error from the clash in the database.
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(answers.filter((a) => a.body.ok)).toHaveLength(1);
    expect(answers.filter((a) => !a.body.ok).map((a) => a.body.message)).toEqual(Array(9).fill(BILL_TEXTS.orderBilled));
    const bills = await s.handle.db.selectFrom('bills').select('id').where('order_id', '=', other.id).execute();
    expect(bills).toHaveLength(1);
  });

  // The order ids are functions because this table is built before any test runs, when there is no
  // service or shop yet. Calling them inside the test places the order at the right time.
  it.each([
    ['an order not finished yet', async () => (await order('New')).id, BILL_TEXTS.orderNotDone],
    ['an order of no shop', async () => 'no-such-order', ORDER_TEXTS.notFound],
  ])('refuses %s', async (_, orderId, message) => {
    expect((await save({ amount: '40', orderId: await orderId() })).body).toEqual({ ok: false, message });
  });
});

describe('the desk helpers', () => {
  it('finds members by name, number or card number, and previews their stamps', async () => {
    const m = await member('Findable Person');
    const cardNo = (await record(m.id)).cardNo as string;
    // Tries a lower-case part of the name, the last five digits of the phone and four characters
    // from inside the card number, so matching ignores case and need not start at the beginning.
    // Other members may match too, hence `toContain`.
    for (const query of ['findable', m.phone.slice(-5), cardNo.slice(2, 6)]) {
      const found = (await post(s.app, 'owner/bill/customers', { query }, shop.owner)).body.customers;
      expect(found.map((c: { id: string }) => c.id), query).toContain(m.id);
    }
    // In an SQL `LIKE` pattern a bare % would match everybody. Here it must find nobody, so it is
    // not passed on as a wildcard.
    expect((await post(s.app, 'owner/bill/customers', { query: '%' }, shop.owner)).body.customers).toEqual([]);
    expect((await post(s.app, 'owner/bill/stamps', { id: m.id }, shop.owner)).body).toEqual({ stamps: { stamps: 0, target: 3 } });
  });

  it('answers options for a bad amount with a 400 sentence', async () => {
    // The sentence is the one a save gives for the same amount, but it comes as a 400 with just a
    // message, since this answer has no `ok` field to carry a refusal.
    expect(await post(s.app, 'owner/bill/options', { customerId: '', amount: '0' }, shop.owner)).toEqual({ status: 400, body: { message: 'Enter an amount above ₹0.' } });
  });
});
