/*
 * Drives a shop's khata through its routes: entries that add, take payments and refund, and bills
 * on credit that are made and cancelled. A balance above 0 is owed by the customer and one below 0
 * is credit the shop owes, and the same sign runs through the entries, the list, the directory and
 * the messages. `member` makes a customer and `entry` writes under a new key, so tests share one
 * shop without sharing a ledger. The last test repeats the rules in a small model of its own and
 * compares it with the service after every write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rupees as rupeeText } from '@kovalune/contract';

import { KHATA_TEXTS } from '../../src/services/khata';
import { bearer, english, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
/**
 * A new key per call, such as khata-key-000001, makes each write a new entry. Tests about repeats
 * keep one key and send it again.
 */
const key = () => `khata-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  // A fixed start for the clock the tests share. They move it on to let debts age, so the time at
  // which a test starts depends on those before it, and ages are measured within a test.
  s.clock.current = new Date('2026-11-01T06:30:00Z');
  shop = await makeShop(s, '9920000001', { name: 'Ledger Shop', stamps: 5 });
});
afterAll(() => s.close());

let nextPhone = 9930000000;
/**
 * Joins by scan, then finds the customer id by phone, since entries are written against that id
 * and not the person.
 */
async function member(name: string) {
  const phone = String(nextPhone++);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
}
/**
 * `extra` comes after the defaults, so a test can replace the note or the method; `headers` lets
 * somebody other than the owner write.
 */
const entry = (customerId: string, kind: 'add' | 'pay' | 'refund', amount: string, extra: Record<string, unknown> = {}, headers = shop.owner) =>
  post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId, kind, amount, note: '', method: 'Cash', ...extra }, headers);

describe('khata entries', () => {
  it('adds and takes payments, refusing a payment above the balance', async () => {
    const id = await member('Sunil');
    expect((await entry(id, 'add', '250', { note: 'Rice and dal' })).body).toEqual({ ok: true, message: 'Added. ₹250 pending.' });
    expect((await entry(id, 'pay', '300')).body).toEqual({ ok: false, message: 'The payment is more than the ₹250 pending.' });
    // ₹250 less ₹100.50 leaves 14_950 paise. The sentence drops the closing zero and says ₹149.5.
    expect((await entry(id, 'pay', '100.50', { method: 'UPI' })).body).toEqual({ ok: true, message: 'Payment saved. ₹149.5 pending.' });
    const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(c).toMatchObject({ id, shopId: shop.shopId, name: 'Sunil', balance: 14_950, canCharge: true });
    // Entries come newest first, each with the balance after it. A payment has a negative delta,
    // and as its own note is empty it shows the method.
    expect(c.entries.map((e: { delta: number; note: string; balance: number }) => [e.delta, e.note, e.balance])).toEqual([
      [-10_050, 'UPI', 14_950],
      [25_000, 'Rice and dal', 25_000],
    ]);
    expect((await entry(id, 'pay', '149.5')).body).toEqual({ ok: true, message: 'Payment saved. Nothing pending now.' });
    expect((await entry(id, 'pay', '1')).body).toEqual({ ok: false, message: 'Nothing is pending on this khata.' });
  });

  it('refuses additions for a blocked customer, and an unknown customer', async () => {
    const id = await member('Blocked One');
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, shop.owner);
    expect((await entry(id, 'add', '10')).body).toEqual({ ok: false, message: 'This customer is blocked.' });
    // The ledger can still be read for a blocked customer; `canCharge` tells the screen that
    // additions would be refused.
    expect((await get(s.app, `owner/khata?id=${id}`, shop.owner)).body.canCharge).toBe(false);
    expect((await entry('no-such-customer', 'add', '10')).body).toEqual({ ok: false, message: 'This customer is not at this shop.' });
    // A read of an unknown customer is a 404, while the write above is answered as a refusal with
    // the same sentence.
    expect(await get(s.app, 'owner/khata?id=no-such-customer', shop.owner)).toEqual({ status: 404, body: { message: 'This customer is not at this shop.' } });
  });

  it('writes an entry once for repeats of its key, also at the same moment', async () => {
    const id = await member('Repeat');
    // The body, key included, is built once and shared by all twenty requests.
    const body = { shopId: shop.shopId, id: 'one-khata-key', customerId: id, kind: 'add' as const, amount: '40', note: 'Milk', method: 'Cash' as const };
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s.app, 'owner/khata', body, shop.owner)));
    // One distinct answer means that a repeat is told what the first write was told, not that it
    // came too late. The balance below then shows ₹40 added once.
    expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    expect((await get(s.app, `owner/khata?id=${id}`, shop.owner)).body).toMatchObject({ balance: 4_000, entries: [expect.anything()] });
  });

  it('lists the entries in the order they were written, each with the balance after it, also when a machine whose clock is behind wrote one', async () => {
    const id = await member('Two Clocks');
    expect((await entry(id, 'add', '100')).body.ok).toBe(true);
    const at = s.clock.current;
    // The second entry gets a time one minute before the first. Sorted by time it would be listed
    // below the ₹100, and the balances would no longer follow from row to row.
    s.clock.current = new Date(at.getTime() - 60_000);
    try {
      expect((await entry(id, 'add', '50')).body.ok).toBe(true);
    } finally {
      // The clock is shared, so it is put back even when the write fails; the tests after this one
      // would otherwise start in the past.
      s.clock.current = at;
    }
    expect((await entry(id, 'pay', '30')).body.ok).toBe(true);
    const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(c.balance).toBe(12_000);
    expect(c.entries.map((e: { delta: number; balance: number }) => [e.delta, e.balance])).toEqual([
      [-3_000, 12_000],
      [5_000, 15_000],
      [10_000, 10_000],
    ]);
  });

  it('lists customers on khata with balance, age from the oldest unpaid addition, and entry count', async () => {
    const old = await member('Old Debt');
    await entry(old, 'add', '100');
    s.clock.advance(20 * 24 * 60 * 60 * 1000);
    await entry(old, 'add', '50');
    // Payments settle the oldest addition first. The ₹100 covers the first one, so the ₹50 left
    // dates from day 20 and is 10 days old on day 30, not 30. All three entries count, settled or
    // not.
    await entry(old, 'pay', '100');
    s.clock.advance(10 * 24 * 60 * 60 * 1000);
    const rows = (await get(s.app, 'owner/khata', shop.owner)).body.rows;
    expect(rows.find((r) => r.id === old)).toEqual({ id: old, name: 'Old Debt', phone: expect.any(String), balance: 5_000, age: 10, count: 3 });
    // Highest balance first.
    expect(rows.map((r) => r.balance)).toEqual([...rows.map((r) => r.balance)].sort((a, b) => b - a));
  });
});

describe('a khata bill cancelled after it was paid', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const bill = async (customerId: string, amount: string) =>
    (await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId, walkName: '', amount, method: 'credit' }, shop.owner)).body;
  // `row` and `due` read the same balance from the khata list and the customer directory, so the
  // test can show that they agree with the ledger.
  const row = async (id: string) => (await get(s.app, 'owner/khata', shop.owner)).body.rows.find((r) => r.id === id);
  const due = async (id: string) => (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((d: { id: string }) => d.id === id).due;

  it('leaves the money paid as the customer\'s credit, used up by the next additions', async () => {
    const id = await member('Paid Then Cancelled');
    const billId = (await bill(id, '100')).bill.id;
    expect((await entry(id, 'pay', '100')).body).toEqual({ ok: true, message: 'Payment saved. Nothing pending now.' });
    expect((await post(s.app, 'owner/bill/cancel', { id: billId }, shop.owner)).body).toEqual({ ok: true, message: 'Bill cancelled.' });

    // The shop now owes the customer the ₹100 paid: the ledger, the directory and the list agree.
    const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(c.balance).toBe(-10_000);
    // The cancel is an entry of its own and takes off the whole 10_000, although the balance was
    // already 0. The bill and the payment stay in the ledger as they were.
    expect(c.entries.map((e: { kind: string; delta: number; note: string; balance: number }) => [e.kind, e.delta, e.note, e.balance])).toEqual([
      ['bill-cancel', -10_000, 'Bill cancelled', -10_000],
      ['pay', -10_000, 'Cash', 0],
      ['bill', 10_000, 'Bill', 10_000],
    ]);
    expect(await due(id)).toBe(-10_000);
    // Nothing is owed while there is credit, so there is no debt to have an age.
    expect(await row(id)).toMatchObject({ balance: -10_000, age: 0 });
    expect((await entry(id, 'pay', '1')).body).toEqual({ ok: false, message: 'Nothing is pending on this khata: the customer has ₹100 of credit.' });
    // The bill desk names the credit too and leaves the khata option open, since a new bill would
    // use the credit up.
    const options = (await post(s.app, 'owner/bill/options', { customerId: id, amount: '10' }, shop.owner)).body.options;
    expect(options.find((o: { key: string }) => o.key === 'credit')).toMatchObject({ note: 'Add to khata · ₹100 credit', disabled: false });

    s.clock.advance(5 * DAY);
    // -10_000 + 8_000 leaves -2_000. The next addition of ₹50 crosses zero, and 3_000 is owed.
    expect((await entry(id, 'add', '80')).body).toEqual({ ok: true, message: 'Added. ₹20 of credit left.' });
    expect(await row(id)).toMatchObject({ balance: -2_000, age: 0 });
    s.clock.advance(5 * DAY);
    expect((await entry(id, 'add', '50')).body).toEqual({ ok: true, message: 'Added. ₹30 pending.' });
    s.clock.advance(3 * DAY);
    // What is owed dates from the second addition: the credit covered the first one whole.
    expect(await row(id)).toMatchObject({ balance: 3_000, age: 3 });
    expect(await due(id)).toBe(3_000);
  });
});

describe('refunding credit', () => {
  /** A customer with ₹100 of credit: a khata bill paid, then cancelled. */
  async function withCredit(name: string) {
    // The bill adds 10_000, the payment brings the balance to 0 and the cancel takes it to
    // -10_000.
    const id = await member(name);
    const bill = (await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId: id, walkName: '', amount: '100', method: 'credit' }, shop.owner)).body;
    await entry(id, 'pay', '100');
    expect((await post(s.app, 'owner/bill/cancel', { id: bill.bill.id }, shop.owner)).body.ok).toBe(true);
    return id;
  }
  const ledger = async (id: string) => (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;

  it('pays back at most the credit, in parts, and nothing once the balance is 0', async () => {
    const id = await withCredit('Refund Rani');
    // One paisa above the credit is already refused, so the limit is exact.
    expect((await entry(id, 'refund', '100.01')).body).toEqual({ ok: false, message: english(KHATA_TEXTS.overRefund, { amount: rupeeText(10_000n) }) });
    // A refund raises the balance towards 0: -10_000 + 6_000 leaves -4_000, and the ₹40 after it
    // ends at 0.
    expect((await entry(id, 'refund', '60', { method: 'UPI' })).body).toEqual({ ok: true, message: 'Refund saved. ₹40 of credit left.' });
    expect((await entry(id, 'refund', '40')).body).toEqual({ ok: true, message: 'Refund saved. Nothing pending now.' });
    expect((await entry(id, 'refund', '1')).body).toEqual({ ok: false, message: KHATA_TEXTS.noCredit });
    const c = await ledger(id);
    expect(c.balance).toBe(0);
    expect(c.entries.slice(0, 2).map((e: { kind: string; delta: number; note: string; balance: number }) => [e.kind, e.delta, e.note, e.balance])).toEqual([
      ['refund', 4_000, 'Cash', 0],
      ['refund', 6_000, 'UPI', -4_000],
    ]);
    // A settled customer stays in the list with balance 0. The five entries are the bill, its
    // payment, its cancel and the two refunds.
    expect((await get(s.app, 'owner/khata', shop.owner)).body.rows.find((r: { id: string }) => r.id === id)).toMatchObject({ balance: 0, age: 0, count: 5 });
  });

  // A balance of 0 and one above it get the same refusal, and the ₹50 owed is left untouched.
  it('refuses a refund while something is owed, or nothing at all', async () => {
    const id = await member('No Credit');
    expect((await entry(id, 'refund', '10')).body).toEqual({ ok: false, message: KHATA_TEXTS.noCredit });
    await entry(id, 'add', '50');
    expect((await entry(id, 'refund', '10')).body).toEqual({ ok: false, message: KHATA_TEXTS.noCredit });
    expect((await ledger(id)).balance).toBe(5_000);
  });

  it('writes a refund once for twenty repeats of its key at the same moment, also for a blocked customer', async () => {
    const id = await withCredit('Blocked Refund');
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, shop.owner);
    // ₹70 of the ₹100 is chosen so that a second write could not fit. If a repeat were taken as
    // new, it would be refused for the ₹30 left and the answers would differ.
    const body = { shopId: shop.shopId, id: key(), customerId: id, kind: 'refund' as const, amount: '70', note: '', method: 'Cash' as const };
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s.app, 'owner/khata', body, shop.owner)));
    // The block stops additions, as tested above, but the shop can still give back what it owes.
    expect(new Set(answers.map((a) => JSON.stringify(a.body)))).toEqual(new Set([JSON.stringify({ ok: true, message: 'Refund saved. ₹30 of credit left.' })]));
    expect((await ledger(id)).balance).toBe(-3_000);
  });
});

describe('who wrote each entry', () => {
  it('names the owner, and a member of the staff by number until the owner names them', async () => {
    const staffPhone = '9920000002';
    const staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
    // The staff member is put straight into the table, without a `label`; that is why the number
    // stands in for a name at first.
    await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff' }).execute();
    const id = await member('Written By');
    expect((await entry(id, 'add', '30', {}, staff)).body.ok).toBe(true);
    expect((await entry(id, 'pay', '10')).body.ok).toBe(true);
    // Read anew on each call, because the same two entries are named differently as the staff row
    // changes. Newest first puts the owner's payment at 0 and the staff entry at 1.
    const by = async () => (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body.entries.map((e) => e.by);
    expect(await by()).toEqual([
      { name: 'Owner Name', role: 'owner' },
      { name: '+91 99200 00002', role: 'staff' },
    ]);
    // The name is looked up when the ledger is read, so an entry written before the label existed
    // shows it too.
    await s.handle.db.updateTable('shop_staff').set({ label: 'Munna' }).where('person_id', '=', await personIdOf(s, staffPhone)).execute();
    expect((await by())[1]).toEqual({ name: 'Munna', role: 'staff' });
    // Gone from the staff since: still named, as staff.
    await s.handle.db.deleteFrom('shop_staff').where('person_id', '=', await personIdOf(s, staffPhone)).execute();
    // The label went with the row, so the number is back, while the role still reads as staff.
    expect((await by())[1]).toEqual({ name: '+91 99200 00002', role: 'staff' });
  });
});

describe('the ledger stays true', () => {
  it('answers every write of a random mix as the running balance says, and keeps each entry\'s balance', async () => {
    const ids = [await member('Mix A'), await member('Mix B'), await member('Mix C')];
    // A fixed seed gives the same draws on each run, so a failure can be repeated. Adding,
    // removing or reordering a call to `random` changes what follows it.
    let seed = 42;
    const random = () => {
      // The seed stays from 0 to below 2 ** 31, so the result is below 1 and safe to scale into an
      // index. The first call turns 42 into 1_250_496_027, about 0.582, and with three customers
      // picks index 1.
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const rupees = (paise: number) => rupeeText(BigInt(paise));
    // Writes paise as the route takes them: 14_905 becomes 149.05. Without the padding it would
    // read 149.5, which is 45 paise more.
    const text = (paise: number) => `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
    // The test's own ledger, one balance per customer, from which every expected answer is worked
    // out.
    const expected = new Map(ids.map((id) => [id, 0]));
    // Credit bills not yet cancelled, oldest first because they are added as time goes on. That
    // order lets the loop drop old ones from the front, after 10 minutes, well inside the 15 for
    // which a bill can be cancelled.
    const standing: { id: string; customerId: string; paise: number; at: number }[] = [];
    // Counts how often each kind of payment and a cancel after payment came up, for the check at
    // the end.
    const drawn = { over: 0, exact: 0, under: 0, refusedEmpty: 0, cancelAfterPay: 0 };
    // Customers who have made at least one payment; a name is not taken out again.
    const paidSince = new Set<string>();

    for (let i = 0; i < 120; i++) {
      // Bills past the cancel window drop out of the draw.
      while (standing.length > 0 && s.clock.now().getTime() - standing[0]!.at > 10 * 60_000) standing.shift();
      const id = ids[Math.floor(random() * ids.length)]!;
      const balance = expected.get(id)!;
      // Shares the steps out as about 20 percent additions, 35 payments, 30 credit bills and 15
      // cancels. A cancel with no bill standing becomes a credit bill.
      const roll = random();
      let answer: Record<string, unknown>;
      let after = balance;
      if (roll < 0.2) {
        const paise = 100 + Math.floor(random() * 50_000);
        after = balance + paise;
        answer = (await entry(id, 'add', text(paise))).body;
        expect(answer, `add ${paise} at ${balance}`).toEqual({ ok: true, message: `Added. ${balanceText(after)}` });
      } else if (roll < 0.55) {
        // Against the balance as it stands: often above it, sometimes all of it, else part.
        const kind = random();
        // For a balance of 14_950, the draw gives 14_951 to 24_950 in four cases of ten, exactly
        // 14_950 in a quarter, and otherwise 1 to 14_949. With a balance of 1 the last range would
        // be empty, so `|| 1` keeps the amount at 1. At 0 or below any amount will do, as it must
        // be refused.
        const paise = balance <= 0 ? 100 + Math.floor(random() * 10_000) : kind < 0.4 ? balance + 1 + Math.floor(random() * 10_000) : kind < 0.65 ? balance : 1 + Math.floor(random() * (balance - 1 || 1));
        answer = (await entry(id, 'pay', text(paise))).body;
        if (balance <= 0) {
          // A refused payment leaves `after` at the old balance, so the check after the step
          // proves that nothing was written. Credit and an empty khata are refused in different
          // words.
          drawn.refusedEmpty++;
          const message = balance < 0 ? `Nothing is pending on this khata: the customer has ${rupees(-balance)} of credit.` : 'Nothing is pending on this khata.';
          expect(answer, `pay ${paise} at ${balance}`).toEqual({ ok: false, message });
        } else if (paise > balance) {
          drawn.over++;
          expect(answer, `pay ${paise} at ${balance}`).toEqual({ ok: false, message: `The payment is more than the ${rupees(balance)} pending.` });
        } else {
          drawn[paise === balance ? 'exact' : 'under']++;
          after = balance - paise;
          paidSince.add(id);
          expect(answer, `pay ${paise} at ${balance}`).toEqual({ ok: true, message: `Payment saved. ${balanceText(after)}` });
        }
      } else if (roll < 0.85 || standing.length === 0) {
        const paise = 100 + Math.floor(random() * 50_000);
        answer = (await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId: id, walkName: '', amount: text(paise), method: 'credit' }, shop.owner)).body;
        expect(answer.ok, `credit bill ${paise}`).toBe(true);
        // Keeps the customer with the bill, because the step that cancels it may have drawn
        // somebody else.
        standing.push({ id: (answer.bill as { id: string }).id, customerId: id, paise, at: s.clock.now().getTime() });
        after = balance + paise;
      } else {
        // A cancel takes off the whole bill, also once it was paid: what was paid is credit.
        const cancelled = standing.splice(Math.floor(random() * standing.length), 1)[0]!;
        // The balance of the bill's own customer, not of the `id` drawn for this step.
        const before = expected.get(cancelled.customerId)!;
        // Counts the cancels that push a customer who has paid below 0, where the payment turns
        // into credit.
        if (paidSince.has(cancelled.customerId) && before < cancelled.paise) drawn.cancelAfterPay++;
        answer = (await post(s.app, 'owner/bill/cancel', { id: cancelled.id }, shop.owner)).body;
        expect(answer).toEqual({ ok: true, message: 'Bill cancelled.' });
        expected.set(cancelled.customerId, before - cancelled.paise);
        await expectBalance(cancelled.customerId, before - cancelled.paise);
        s.clock.advance(30_000);
        // This branch has already updated and checked the right customer. Going on would store
        // `after`, still the balance from before the cancel, for the drawn `id`, and undo the
        // update if both are the same person.
        continue;
      }
      expected.set(id, after);
      await expectBalance(id, after);
      // Half a minute a step leaves a bill in the draw for about twenty steps.
      s.clock.advance(30_000);
    }
    // The draw reached every case the rules tell apart.
    expect(Object.values(drawn).every((n) => n > 0), JSON.stringify(drawn)).toBe(true);
  });
});

/** The end of an entry's answer for a balance. */
function balanceText(paise: number): string {
  if (paise === 0) return 'Nothing pending now.';
  // Credit is negated before it is written, so -2_000 reads '₹20 of credit left.' with no minus
  // sign.
  return paise > 0 ? `${rupeeText(BigInt(paise))} pending.` : `${rupeeText(BigInt(-paise))} of credit left.`;
}

/** The customer's balance, the last entry's balance, each entry's running sum and the directory's due all equal `paise`. */
async function expectBalance(id: string, paise: number) {
  const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
  expect(c.balance).toBe(paise);
  let running = 0;
  // Entries arrive newest first, so the sum has to start from the far end. `reverse` changes the
  // array in place, hence the copy.
  for (const e of [...c.entries].reverse()) {
    running += e.delta;
    // Checked at each entry, not just the last, so a later write that disturbed an older balance
    // would be found.
    expect(e.balance).toBe(running);
  }
  expect(running).toBe(paise);
  const record = (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((d: { id: string }) => d.id === id);
  expect(record.due).toBe(paise);
}
