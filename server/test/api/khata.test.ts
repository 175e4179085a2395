import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, get, makeShop, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
const key = () => `khata-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  s.clock.current = new Date('2026-11-01T06:30:00Z');
  shop = await makeShop(s, '9920000001', { name: 'Ledger Shop', stamps: 5 });
});
afterAll(() => s.close());

let nextPhone = 9930000000;
async function member(name: string) {
  const phone = String(nextPhone++);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
}
const entry = (customerId: string, kind: 'add' | 'pay', amount: string, extra: Record<string, unknown> = {}) =>
  post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId, kind, amount, note: '', method: 'Cash', ...extra }, shop.owner);

describe('khata entries', () => {
  it('adds and takes payments, refusing a payment above the balance', async () => {
    const id = await member('Sunil');
    expect((await entry(id, 'add', '250', { note: 'Rice and dal' })).body).toEqual({ ok: true, message: 'Added. ₹250 pending.' });
    expect((await entry(id, 'pay', '300')).body).toEqual({ ok: false, message: 'The payment is more than the ₹250 pending.' });
    expect((await entry(id, 'pay', '100.50', { method: 'UPI' })).body).toEqual({ ok: true, message: 'Payment saved. ₹149.5 pending.' });
    const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(c).toMatchObject({ id, shopId: shop.shopId, name: 'Sunil', balance: 14_950, canCharge: true });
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
    expect((await get(s.app, `owner/khata?id=${id}`, shop.owner)).body.canCharge).toBe(false);
    expect((await entry('no-such-customer', 'add', '10')).body).toEqual({ ok: false, message: 'This customer is not at this shop.' });
    expect(await get(s.app, 'owner/khata?id=no-such-customer', shop.owner)).toEqual({ status: 404, body: { message: 'This customer is not at this shop.' } });
  });

  it('writes an entry once for repeats of its key, also at the same moment', async () => {
    const id = await member('Repeat');
    const body = { shopId: shop.shopId, id: 'one-khata-key', customerId: id, kind: 'add', amount: '40', note: 'Milk', method: 'Cash' };
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(s.app, 'owner/khata', body, shop.owner)));
    expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    expect((await get(s.app, `owner/khata?id=${id}`, shop.owner)).body).toMatchObject({ balance: 4_000, entries: [expect.anything()] });
  });

  it('lists customers on khata with balance, age from the oldest unpaid addition, and entry count', async () => {
    const old = await member('Old Debt');
    await entry(old, 'add', '100');
    s.clock.advance(20 * 24 * 60 * 60 * 1000);
    await entry(old, 'add', '50');
    await entry(old, 'pay', '100');
    s.clock.advance(10 * 24 * 60 * 60 * 1000);
    const rows = (await get(s.app, 'owner/khata', shop.owner)).body.rows as { id: string; balance: number; age: number; count: number }[];
    expect(rows.find((r) => r.id === old)).toEqual({ id: old, name: 'Old Debt', phone: expect.any(String), balance: 5_000, age: 10, count: 3 });
    // Highest balance first.
    expect(rows.map((r) => r.balance)).toEqual([...rows.map((r) => r.balance)].sort((a, b) => b - a));
  });
});

describe('the ledger stays true', () => {
  it('keeps every balance equal to the sum of its entries through a random mix of writes', async () => {
    const ids = [await member('Mix A'), await member('Mix B'), await member('Mix C')];
    let seed = 42;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const creditBills: string[] = [];
    for (let i = 0; i < 80; i++) {
      const id = ids[Math.floor(random() * ids.length)]!;
      const amount = String(1 + Math.floor(random() * 500));
      const roll = random();
      if (roll < 0.3) await entry(id, 'add', amount);
      else if (roll < 0.55) await entry(id, 'pay', amount); // often refused: more than the balance
      else if (roll < 0.85) {
        const r = await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId: id, walkName: '', amount, method: 'credit' }, shop.owner);
        if (r.body.ok) creditBills.push(r.body.bill.id);
      } else if (creditBills.length > 0) {
        await post(s.app, 'owner/bill/cancel', { id: creditBills.splice(Math.floor(random() * creditBills.length), 1)[0] }, shop.owner);
      }
      s.clock.advance(30_000);
    }
    for (const id of ids) {
      const c = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body as { balance: number; entries: { delta: number; balance: number }[] };
      const oldestFirst = [...c.entries].reverse();
      let running = 0;
      for (const e of oldestFirst) {
        running += e.delta;
        expect(e.balance).toBe(running);
      }
      expect(c.balance).toBe(running);
      expect(c.balance).toBeGreaterThanOrEqual(0);
      const record = (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((d: { id: string }) => d.id === id);
      expect(record.due).toBe(c.balance);
    }
  });
});
