// Every write that counts once by its key: a repeat with the same content answers as the
// first did, the same key with other content is refused, and neither changes anything.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WriteBody, WritePath } from '@kovalune/contract';

import { BILL_TEXTS } from '../../src/services/bills';
import { PREPAID_TEXTS } from '../../src/services/prepaid';
import { KEY_REUSED } from '../../src/services/writeOnce';
import { bearer, get, makeShop, post, signIn, startService, type TestService } from '../harness';

/**
 * All cases share this one service and shop. Since state() reads the whole shop, rows of earlier
 * cases included, the cases must run one after another: a write from another case between two
 * snapshots would fail the comparison.
 */
let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
/**
 * The counter rises before it is used, so the first key is once-key-000001 and none comes up twice
 * in this run. A test repeats a key only by posting the same id again.
 */
const key = () => `once-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9400000001', { name: 'Once Shop', stamps: 5 });
});
afterAll(() => s.close());

/**
 * Counts up from a number clear of the owner's 9400000001, so each member() call signs in someone
 * new.
 */
let nextPhone = 9410000000;
/**
 * Joins a new customer to the shop through its join link, then looks up their id by phone in the
 * owner's directory. If the join failed, nothing is found and reading the id throws here, before
 * any write is tested.
 */
async function member() {
  const phone = String(nextPhone++);
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Once Customer' }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
}

/** Everything a write of this shop can change. */
async function state() {
  const db = s.handle.db;
  // Sorting by id makes two snapshots comparable whatever order the database returns rows in.
  // Memberships are compared in every column, the other tables by the columns picked here.
  const [members, khata, bills, loads] = await Promise.all([
    db.selectFrom('memberships').selectAll().where('shop_id', '=', shop.shopId).orderBy('id').execute(),
    db.selectFrom('khata_entries').select(['id', 'amount_paise']).where('shop_id', '=', shop.shopId).orderBy('id').execute(),
    db.selectFrom('bills').select(['id', 'reversed_at']).where('shop_id', '=', shop.shopId).orderBy('id').execute(),
    db.selectFrom('prepaid_loads').select(['id', 'amount_paise']).where('shop_id', '=', shop.shopId).orderBy('id').execute(),
  ]);
  return { members, khata, bills, loads };
}

/** One exactly-once write: its path, its body and a change to it that makes the same key other content. */
type KeyedPath = Extract<WritePath, 'owner/bill/save' | 'owner/stamp' | 'owner/khata' | 'owner/prepaid' | 'owner/pass'>;
type Write = {
  /**
   * Indexing the mapped type by KeyedPath gives a union with one member per path, so a row's url,
   * body and changed fields must all fit the same path.
   */
  [P in KeyedPath]: { url: P; body: (customerId: string, k: string) => WriteBody<P>; other: Partial<WriteBody<P>>; before?: (customerId: string) => Promise<void> };
}[KeyedPath];

const WRITES: [string, Write][] = [
  ['a bill', { url: 'owner/bill/save', body: (customerId, id) => ({ id, customerId, walkName: '', amount: '50', method: 'credit' }), other: { amount: '51' } }],
  ['a bill with another method', { url: 'owner/bill/save', body: (customerId, id) => ({ id, customerId, walkName: '', amount: '50', method: 'paid' }), other: { method: 'credit' } }],
  ['a stamp', { url: 'owner/stamp', body: (customerId, id) => ({ id, customerId }), other: { customerId: 'someone-else' } }],
  ['a khata addition', { url: 'owner/khata', body: (customerId, id) => ({ id, customerId, kind: 'add', amount: '40', note: 'Milk', method: 'Cash' }), other: { note: 'Bread' } }],
  [
    'a khata payment',
    {
      url: 'owner/khata',
      body: (customerId, id) => ({ id, customerId, kind: 'pay', amount: '30', note: '', method: 'Cash' }),
      other: { amount: '31' },
      // Puts 100 on the khata first, so there is a balance for the payment of 30 to go against. It
      // takes a key of its own, apart from the one under test.
      before: async (customerId) => void (await post(s.app, 'owner/khata', { id: key(), customerId, kind: 'add', amount: '100' }, shop.owner)),
    },
  ],
  ['prepaid money', { url: 'owner/prepaid', body: (customerId, id) => ({ id, customerId, amount: '100' }), other: { amount: '101' } }],
  ['a package pass', { url: 'owner/pass', body: (customerId, id) => ({ id, customerId, visits: 2, price: '100' }), other: { visits: 3 } }],
];

describe.each(WRITES)('%s', (_, w) => {
  it('answers a repeat as the first write, refuses the key with other content, and changes nothing either time', async () => {
    const customerId = await member();
    await w.before?.(customerId);
    const body = w.body(customerId, key());
    const first = await post(s.app, w.url, body, shop.owner);
    expect(first.body.ok).toBe(true);
    // Taken after the first write, so its single effect is the baseline for both later posts.
    const after = await state();
    expect((await post(s.app, w.url, body, shop.owner)).body).toEqual(first.body);
    // The id stays that of the first write. 'someone-else' is only a marker: it is swapped for a
    // real second member, so the stamp is refused for its key and not for an unknown customer.
    const other = { ...body, ...w.other, customerId: w.other.customerId === 'someone-else' ? await member() : body.customerId };
    expect((await post(s.app, w.url, other, shop.owner)).body).toEqual({ ok: false, message: KEY_REUSED });
    const now = await state();
    // The member made for the other content is the only new row.
    expect({ ...now, members: now.members.filter((m) => after.members.some((a) => a.id === m.id)) }).toEqual(after);
  });
});

// A cancel is sent with only the id of what it cancels, so its repeat gets a refusal text, not the
// first answer again. Each make function creates one thing to cancel and returns its id.
describe.each([
  ['a bill', 'owner/bill/cancel', BILL_TEXTS.cancelled, async (customerId: string) => (await post(s.app, 'owner/bill/save', { id: key(), customerId, walkName: '', amount: '20', method: 'credit' }, shop.owner)).body.bill.id],
  ['prepaid money', 'owner/prepaid/cancel', PREPAID_TEXTS.cancelled, async (customerId: string) => {
    await post(s.app, 'owner/prepaid', { id: key(), customerId, amount: '20' }, shop.owner);
    // The customer is new, so their first load is the one just added.
    return (await get(s.app, `owner/prepaid?id=${customerId}`, shop.owner)).body.loads[0].id;
  }],
  ['a package pass', 'owner/pass/cancel', PREPAID_TEXTS.cancelled, async (customerId: string) => {
    await post(s.app, 'owner/pass', { id: key(), customerId, visits: 1, price: '20' }, shop.owner);
    return (await get(s.app, `owner/prepaid?id=${customerId}`, shop.owner)).body.loads[0].id;
  }],
] as const)('the cancel of %s', (_, url, refusal, make) => {
  it('takes effect once: a second cancel is refused and changes nothing', async () => {
    const id = await make(await member());
    expect((await post(s.app, url, { id }, shop.owner)).body.ok).toBe(true);
    const after = await state();
    expect((await post(s.app, url, { id }, shop.owner)).body).toEqual({ ok: false, message: refusal });
    // No member is made between the two snapshots, so they are compared whole, without the filter
    // the keyed writes need.
    expect(await state()).toEqual(after);
  });
});
