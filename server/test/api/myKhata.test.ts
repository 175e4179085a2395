/*
 * Exercises a customer's view of their khata at a shop over the HTTP API: the shop's UPI id, the
 * customer's own ledger and total, and the notice that a payment was made. One service and one
 * shop with a staff member are set up once and shared, so state carries over between tests, and
 * helpers make new customers and write keys to keep them apart. A notice goes from `khata/paid` to
 * the shop, and the balance moves when the shop records it. Ledgers and notices count paise, while
 * the owner's khata and bill requests send rupees as text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { rupees } from '@kovalune/contract';

import { KHATA_TEXTS } from '../../src/services/khata';
import { MY_KHATA_TEXTS } from '../../src/services/myKhata';
import { bearer, english, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: { 'x-shop': string; authorization: string };
let keyNo = 0;
/**
 * Gives a fresh write key per call, such as `my-khata-key-000001`. Reusing one would make a second
 * write look like a repeat of the first instead of a write of its own.
 */
const key = () => `my-khata-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  s.clock.current = new Date('2026-11-26T06:30:00Z');
  shop = await makeShop(s, '9720000001', { name: 'Ram & Sons Kirana', stamps: 5 });
  const staffPhone = '9720000002';
  staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
  // The staff member is put straight into the table with the role `staff`, after the sign-in
  // above, because the id is looked up by that person's phone.
  await s.handle.db
    .insertInto('shop_staff')
    .values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff', created_at: s.clock.now() })
    .execute();
  // The UPI id saved here is what later tests expect in the pay link, and what the staff test
  // expects to find unchanged.
  expect((await payments({ upi_id: 'ramsons@okaxis', upi_name: 'Ram & Sons' }, shop)).body.ok).toBe(true);
});
afterAll(() => s.close());

/**
 * Posts the payments section as the owner of `at` unless other headers are given, which is how the
 * staff test sends the same form with fewer rights.
 */
const payments = (fields: Record<string, string>, at: { shopId: string; owner: Record<string, string> }, headers = at.owner) =>
  postForm(s.app, 'owner/native', { screen: 'shop-page', shop: at.shopId, section: 'payments', ...fields }, headers);

let nextPhone = 9730000000;
/** A customer of the shop: their own headers and the id the shop knows them by. */
async function customer(name: string, at = shop) {
  const phone = String(nextPhone++);
  const me = bearer((await signIn(s, phone)).access);
  await post(s.app, 'scan', { data: at.joinUrl, agreed: true, name }, me);
  const id = (await get(s.app, 'owner/customers', at.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
  return { me, id };
}
/**
 * `amount` is rupees as text, so '250' appears in the ledger as 25,000.
 */
const entry = (customerId: string, kind: 'add' | 'pay' | 'refund', amount: string, method: 'Cash' | 'UPI' = 'Cash') =>
  post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId, kind, amount, note: '', method }, shop.owner);
const bill = async (customerId: string, amount: string) =>
  (await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId, walkName: '', amount, method: 'credit' }, shop.owner)).body;
const mine = async (me: Record<string, string>) => (await get(s.app, `khata?shopId=${shop.shopId}`, me)).body;
/**
 * Here `amount` is a number of paise, unlike in `entry`: 25_000 means ₹250.
 */
const paid = (me: Record<string, string>, amount: number, shopId = shop.shopId) => post(s.app, 'khata/paid', { id: key(), shopId, amount }, me);
/**
 * Each call takes its own key, so several answers to one notice compete as separate writes and are
 * not replays of a single one.
 */
const answer = (noticeId: string, how: 'record' | 'decline', headers = shop.owner) =>
  post(s.app, 'owner/khata/notice', { shopId: shop.shopId, id: key(), noticeId, answer: how }, headers);

describe("the shop's UPI id", () => {
  const page = async (headers: Record<string, string>) => (await get(s.app, 'owner/native?screen=shop-page', headers)).body.values;

  it('is set by the owner in the payments section, and refused with a sentence when it is no UPI id', async () => {
    // A shop of its own is needed, since the shared shop already has a UPI id and the check for
    // `undefined` below would fail there.
    const own = await makeShop(s, '9720000011', { name: 'Upi Shop' });
    // The four cases are no @, a space before the @, two @ signs, and nothing before the @.
    for (const bad of ['sharma', 'sharma kirana@okaxis', 'a@b@c', '@okaxis']) {
      expect((await payments({ upi_id: bad }, own)).body).toEqual({ ok: false, errors: { upi_id: expect.stringContaining('Enter a UPI id like sharmakirana@okaxis') } });
    }
    expect((await page(own.owner)).upi_id).toBeUndefined();
    expect((await payments({ upi_id: 'upishop@okaxis', upi_name: 'Upi Shop' }, own)).body).toEqual({ ok: true, message: 'Payments saved.' });
    expect(await page(own.owner)).toMatchObject({ upi_id: 'upishop@okaxis', upi_name: 'Upi Shop' });
  });

  it('is refused to the staff', async () => {
    expect((await payments({ upi_id: 'staff@okaxis' }, shop, staff)).body).toEqual({ ok: false, message: 'Only the owner can change the shop page.' });
    expect((await page(shop.owner)).upi_id).toBe('ramsons@okaxis');
  });
});

describe("the customer's own khata", () => {
  // The balance in paise runs 7,500 after the bill, 32,500 after the add, 22,500 after the UPI
  // payment, 0 after the cash payment and -7,500 after the cancellation. The cancellation takes
  // the bill's full amount off again, whatever has been paid since.
  it("reads the shop's own ledger for every kind of entry, down to a credit", async () => {
    const { me, id } = await customer('Every Kind');
    const billId = (await bill(id, '75')).bill.id;
    expect((await entry(id, 'add', '250')).body.ok).toBe(true);
    expect((await entry(id, 'pay', '100', 'UPI')).body.ok).toBe(true);
    expect((await entry(id, 'pay', '225')).body.ok).toBe(true);
    expect((await post(s.app, 'owner/bill/cancel', { id: billId }, shop.owner)).body.ok).toBe(true);

    const owner = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    const own = await mine(me);
    expect(own.entries.map((e) => e.kind)).toEqual(['bill-cancel', 'pay', 'pay', 'add', 'bill']);
    // Entries come newest first and must equal the owner's, cut down to these five fields. The
    // owner's entries also carry a note, and the comparison would fail if that reached the
    // customer.
    expect(own.entries).toEqual(owner.entries.map((e) => ({ id: e.id, kind: e.kind, delta: e.delta, date: e.date, balance: e.balance })));
    expect(own.balance).toBe(owner.balance);
    // The cancelled bill had been paid: the shop now owes the customer ₹75, and nothing is to pay.
    expect(own).toMatchObject({ balance: -7_500, last: { amount: -7_500 }, payLink: null });
    const list = (await get(s.app, 'khata', me)).body;
    // The list shows the same summary as the single-shop answer, only without its entries. A shop
    // with a credit stays in the list, but its -7,500 does not pull the total below 0.
    const { entries: _, ...head } = own;
    expect(list).toEqual({ shops: [head], total: 0 });
  });

  it('lists every shop with a balance, most owed first, with the last entry, the UPI link and the total', async () => {
    const { me, id } = await customer('Two Shops');
    const other = await makeShop(s, '9720000003', { name: 'Chai Point' });
    await post(s.app, 'scan', { data: other.joinUrl, agreed: true, name: 'Two Shops' }, me);
    const otherId = (await get(s.app, 'owner/customers', other.owner)).body.directory[0]!.id;
    await post(s.app, 'owner/khata', { shopId: other.shopId, id: key(), customerId: otherId, kind: 'add', amount: '40', note: '', method: 'Cash' }, other.owner);
    expect((await entry(id, 'add', '200')).body.ok).toBe(true);
    // Moves the clock so that the ₹50 entry is clearly the later one, as `last` is expected to
    // show its amount and its date. The clock is not set back afterwards in these tests.
    s.clock.advance(60_000);
    expect((await entry(id, 'add', '50')).body.ok).toBe(true);

    const list = (await get(s.app, 'khata', me)).body;
    // 20,000 + 5,000 at the first shop and 4,000 at the second make 29,000 paise.
    expect(list.total).toBe(29_000);
    // The link asks for the whole balance in rupees, 25,000 paise as 250.00. The & in the shop's
    // name has to be encoded as %26, or it would end the parameter early and cut the name short.
    expect(list.shops.map((x) => [x.shop, x.balance, x.last?.amount, x.payLink, x.vpa])).toEqual([
      [
        'Ram & Sons Kirana',
        25_000,
        5_000,
        'upi://pay?pa=ramsons%40okaxis&pn=Ram%20%26%20Sons&am=250.00&cu=INR&tn=Kovalune%20khata%20Ram%20%26%20Sons%20Kirana',
        'ramsons@okaxis',
      ],
      // A shop with no UPI id shows the balance and no way to pay it here.
      ['Chai Point', 4_000, 4_000, null, null],
    ]);
    expect(list.shops[0]!.last!.date).toBe(s.clock.now().toISOString());
  });

  it('is only the person\'s own, and still shown to a blocked customer', async () => {
    const { me, id } = await customer('Blocked Later');
    expect((await entry(id, 'add', '60')).body.ok).toBe(true);
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, shop.owner);
    expect((await mine(me)).balance).toBe(6_000);
    const stranger = bearer((await signIn(s, String(nextPhone++))).access);
    // Asking for one shop without holding its card is a 404, while the list of the same person is
    // a normal empty answer.
    expect(await get(s.app, `khata?shopId=${shop.shopId}`, stranger)).toEqual({ status: 404, body: { message: MY_KHATA_TEXTS.noCard } });
    expect((await get(s.app, 'khata', stranger)).body).toEqual({ shops: [], total: 0 });
  });
});

describe('"I have paid"', () => {
  // The default of ₹250 is the 25,000 paise that the tests below count on.
  async function owing(name: string, amount = '250') {
    const c = await customer(name);
    expect((await entry(c.id, 'add', amount)).body.ok).toBe(true);
    return c;
  }

  it('tells the shop without moving the balance, one open notice at a time, never more than is owed', async () => {
    const { me, id } = await owing('Notice Sender');
    // One paisa above the balance is refused, and the refusal leaves no notice behind, or the next
    // call could not succeed.
    expect((await paid(me, 25_001)).body).toEqual({ ok: false, message: 'You owe ₹250 at this shop; the payment cannot be more.' });
    expect((await paid(me, 25_000)).body).toEqual({ ok: true, message: english(MY_KHATA_TEXTS.sent, { amount: rupees(25_000n) }) });
    // The message names the ₹250 of the notice still open, not the ₹1 just sent.
    expect((await paid(me, 100)).body).toEqual({ ok: false, message: 'The shop has not answered your notice of ₹250 yet.' });
    const own = await mine(me);
    expect(own).toMatchObject({ balance: 25_000, notice: { amount: 25_000, status: 'open' } });
    const owner = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(owner).toMatchObject({ balance: 25_000, notice: { id: own.notice!.id, customerId: id, name: 'Notice Sender', amount: 25_000 } });
    expect((await get(s.app, 'owner/khata/notices', staff)).body.notices).toContainEqual(owner.notice);
  });

  it('keeps one open notice when the customer sends two at once', async () => {
    const { me, id } = await owing('Two At Once');
    // Either request may win, so the answers are sorted before comparing. The row count below then
    // proves that the loser stored nothing.
    const answers = await Promise.all([paid(me, 1_000), paid(me, 2_000)]);
    expect(answers.map((a) => a.body.ok).sort()).toEqual([false, true]);
    const open = await s.handle.db.selectFrom('payment_notices').select('id').where('membership_id', '=', id).execute();
    expect(open).toHaveLength(1);
  });

  it('is recorded once as a khata payment by UPI, also when the owner and the staff tap at the same moment', async () => {
    const { me, id } = await owing('Recorded Once');
    expect((await paid(me, 25_000)).body.ok).toBe(true);
    const noticeId = (await mine(me)).notice!.id;
    const answers = await Promise.all([answer(noticeId, 'record'), answer(noticeId, 'record'), answer(noticeId, 'record', staff)]);
    // Which of the three taps wins is not fixed, so the successful answer is sorted to the front.
    expect(answers.map((a) => a.body).sort((a, b) => Number(b.ok) - Number(a.ok))).toEqual([
      { ok: true, message: 'Payment saved. Nothing pending now.' },
      { ok: false, message: KHATA_TEXTS.noticeGone },
      { ok: false, message: KHATA_TEXTS.noticeGone },
    ]);
    const owner = (await get(s.app, `owner/khata?id=${id}`, shop.owner)).body;
    expect(owner.entries.map((e) => [e.kind, e.delta, e.note, e.balance])).toEqual([
      ['pay', -25_000, 'UPI', 0],
      ['add', 25_000, '', 25_000],
    ]);
    expect(owner.notice).toBeNull();
    expect(await mine(me)).toMatchObject({ balance: 0, notice: null });
    // A balance of exactly 0 drops the shop from the customer's list, unlike the credit in the
    // ledger test, which stays.
    expect((await get(s.app, 'khata', me)).body.shops).toEqual([]);
  });

  it('is closed by "Not received", which the customer sees, and the balance stays', async () => {
    const { me, id } = await owing('Not Received');
    expect((await paid(me, 5_000)).body.ok).toBe(true);
    const noticeId = (await mine(me)).notice!.id;
    expect((await answer(noticeId, 'decline', staff)).body).toEqual({ ok: true, message: KHATA_TEXTS.declined });
    // The customer still sees the declined notice, while the owner's page below has none, because
    // it shows a notice there only while it waits for an answer.
    expect(await mine(me)).toMatchObject({ balance: 25_000, notice: { id: noticeId, amount: 5_000, status: 'declined' } });
    expect((await get(s.app, `owner/khata?id=${id}`, shop.owner)).body).toMatchObject({ balance: 25_000, notice: null, entries: [expect.objectContaining({ kind: 'add' })] });
    expect((await answer(noticeId, 'record')).body).toEqual({ ok: false, message: KHATA_TEXTS.noticeGone });
    // Closed, so the customer may tell the shop again.
    expect((await paid(me, 5_000)).body.ok).toBe(true);
  });

  it("is refused for a shop where the person holds no card, and another shop cannot answer it", async () => {
    const { me } = await owing('Elsewhere');
    const other = await makeShop(s, '9720000004', { name: 'Other Shop' });
    expect(await paid(me, 100, other.shopId)).toEqual({ status: 404, body: { message: MY_KHATA_TEXTS.noCard } });
    expect((await paid(me, 100)).body.ok).toBe(true);
    const noticeId = (await mine(me)).notice!.id;
    // The other owner uses their own shop and valid headers, so access is not what stops them. The
    // notice belongs to another shop and gets the same answer as one that is already closed.
    const foreign = await post(s.app, 'owner/khata/notice', { shopId: other.shopId, id: key(), noticeId, answer: 'record' }, other.owner);
    expect(foreign.body).toEqual({ ok: false, message: KHATA_TEXTS.noticeGone });
    expect(await mine(me)).toMatchObject({ balance: 25_000, notice: { status: 'open' } });
  });

  it('refuses a notice when nothing is owed', async () => {
    const { me } = await customer('Owes Nothing');
    expect((await paid(me, 100)).body).toEqual({ ok: false, message: MY_KHATA_TEXTS.nothingOwed });
  });
});
