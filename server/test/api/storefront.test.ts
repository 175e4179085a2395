/*
 * Exercises what a customer does on a shop's page (ordering, booking, joining, reviewing, saving)
 * together with the owner's side that answers it. One service, one clock and one shop, Chai Point,
 * serve the whole run, and the cases mostly go through the API, touching the database only for
 * states that are quicker to insert. Isolation comes from a new phone for nearly every customer
 * and a distinct service name for each booking case. Whatever a case changes on the shared shop,
 * its menu or whether it takes orders, must be put back before the case ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newId } from '../../src/ids';
import { BOOKING_TEXTS } from '../../src/services/bookings';
import { JOIN_TEXTS } from '../../src/services/customers';
import { ORDER_TEXTS } from '../../src/services/orders';
import { STOREFRONT_TEXTS } from '../../src/services/storefront';
import { bearer, english, get, getRaw, makeShop, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
let chai: Awaited<ReturnType<typeof makeShop>>;
let menu: { tea: string; samosa: string; hidden: string; soldOut: string };

beforeAll(async () => {
  // Nearly every case signs in at least one new phone against this one service, so the limit is
  // raised far above what the run needs.
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  // 30 December 2026, 10:00 in India.
  s.clock.current = new Date('2026-12-30T04:30:00Z');
  chai = await makeShop(s, '9700000001', { name: 'Chai Point' });
  // The shop has to be taking orders before any order case runs; with the switch off an order is
  // refused as paused.
  await post(s.app, 'owner/taking', { on: true }, chai.owner);
  // Prices are given in rupees and stored in paise, so 20 becomes 2000. Leaving out extra leaves
  // available and visible to the table's defaults.
  const item = (name: string, rupees: number, extra: { available?: boolean; visible?: boolean } = {}) => {
    const id = newId();
    return { id, row: { id, shop_id: chai.shopId, name, price_paise: rupees * 100, ...extra } };
  };
  const rows = [item('Masala chai', 20), item('Samosa', 15), item('Secret', 99, { visible: false }), item('Jalebi', 30, { available: false })];
  await s.handle.db.insertInto('menu_items').values(rows.map((r) => r.row)).execute();
  // The ids are picked by position, so the order of rows above must stay in step with these four
  // names.
  menu = { tea: rows[0]!.id, samosa: rows[1]!.id, hidden: rows[2]!.id, soldOut: rows[3]!.id };
});
afterAll(() => s.close());

/**
 * Counts up from 9710000000, clear of the 97000000xx numbers used for owners and staff, so one
 * case never meets another's customer.
 */
let nextPhone = 9710000000;
/**
 * Signs in a new phone and gives it a name, but joins no shop. An empty name is passed where a
 * case needs a person without one.
 */
async function customer(name = 'Asha Rao') {
  const phone = String(nextPhone++);
  const headers = bearer((await signIn(s, phone)).access);
  await post(s.app, 'details', { name }, headers);
  return { phone, headers };
}
/**
 * A customer who has also joined Chai Point by scanning its link, which booking and reviewing
 * require.
 */
async function member(name = 'Asha Rao') {
  const c = await customer(name);
  await post(s.app, 'scan', { data: chai.joinUrl, agreed: true }, c.headers);
  return c;
}

/** The shop form as the app sends it: every field, whatever the action. */
function shopForm(action: string, fields: Record<string, string> = {}) {
  // Each call makes a new request identifier, so two calls are two separate requests. To send a
  // repeat, keep one form and send it again.
  const request = newId(16);
  // The fields are spread last, so a case can override any default, the shop and the request
  // included.
  return { shop: chai.shopId, action, request, requestId: request, mode: '', detail: '', slot: '', name: '', rating: '5', body: '', ...fields };
}
const send = (headers: Record<string, string>, form: Record<string, string>) => postForm(s.app, 'shop', form, headers);
const myOrders = async (headers: Record<string, string>) => (await get(s.app, 'orders', headers)).body.orders;

describe('the shop detail and saved shops', () => {
  it('gives the orderable menu and the modes, and a 404 with a sentence for an unknown shop', async () => {
    const c = await customer();
    const detail = (await get(s.app, `shop?id=${chai.shopId}`, c.headers)).body;
    expect(detail).toMatchObject({ shop: { id: chai.shopId, name: 'Chai Point', taking_orders: true, pickup: true, delivery: false, dine_in: true }, member: false, blocked: false });
    // Secret is hidden and Jalebi is sold out, so both are left out of the list a customer can
    // order from.
    expect(detail.items.map((i: { name: string }) => i.name)).toEqual(['Masala chai', 'Samosa']);
    expect(detail.items[0]).toMatchObject({ price: 2000 });
    expect(await get(s.app, 'shop?id=nope', c.headers)).toEqual({ status: 404, body: { message: STOREFRONT_TEXTS.unknownShop } });
    // A call with no id at all ends in a 404 too, as an unknown id does.
    expect((await getRaw(s.app, 'shop', c.headers)).status).toBe(404);
  });

  it('saves once however often, and unsaving a shop not saved is fine', async () => {
    const c = await customer();
    // Unsaving comes first, while nothing is saved, to show that it succeeds with nothing to
    // remove.
    expect((await post(s.app, 'saved', { id: chai.shopId, save: false }, c.headers)).body.ok).toBe(true);
    // Saving twice succeeds both times, yet the list that follows holds the shop once.
    for (let i = 0; i < 2; i++) expect((await post(s.app, 'saved', { id: chai.shopId, save: true }, c.headers)).body.ok).toBe(true);
    expect((await get(s.app, 'saved', c.headers)).body.shops).toEqual([{ id: chai.shopId, shop: 'Chai Point', logo: '', meta: 'Tea / Cafe' }]);
    expect((await post(s.app, 'saved', { id: 'nope', save: true }, c.headers)).body).toEqual({ ok: false, message: STOREFRONT_TEXTS.unknownShop });
    await post(s.app, 'saved', { id: chai.shopId, save: false }, c.headers);
    expect((await get(s.app, 'saved', c.headers)).body.shops).toEqual([]);
  });
});

describe('placing an order', () => {
  it('totals from the service prices, and refuses a price or total the phone sends', async () => {
    const c = await customer();
    // The hidden item is sent with quantity 0 and does no harm; with quantity 1 it would refuse
    // the whole order, as the table of refusals further down shows.
    const quantities = { [`qty_${menu.tea}`]: '2', [`qty_${menu.samosa}`]: '1', [`qty_${menu.hidden}`]: '0' };
    // An unknown field is refused with a 400 rather than ignored, so a phone cannot even suggest a
    // price.
    for (const [field, sentence] of [['total', 'The field "total" is not known here.'], ['price', 'The field "price" is not known here.']] as const) {
      const refused = await send(c.headers, shopForm('order', { mode: 'pickup', ...quantities, [field]: '1' }));
      expect(refused).toEqual({ status: 400, body: { message: sentence } });
    }
    const r = await send(c.headers, shopForm('order', { mode: 'pickup', ...quantities }));
    expect(r.body).toEqual({ ok: true, message: english(ORDER_TEXTS.placed, { shop: 'Chai Point' }) });
    // The total is 2 × 2000 + 1 × 1500 = 5500 paise. Finding exactly one order also shows that the
    // two refused forms above stored nothing.
    expect(await myOrders(c.headers)).toEqual([
      { id: expect.any(String), shop: 'Chai Point', logo: '', items: '2 × Masala chai, 1 × Samosa', total: 5500, status: 'New', date: expect.stringMatching(/^30 Dec, 10:\d\d am$/) },
    ]);
  });

  it('prices an item on offer at its offer price, on the shop page and in the order, and shows its photo', async () => {
    const id = newId();
    const key = 'ab'.repeat(16);
    // The offer price of 2500 sits beside the normal 3000, so a total worked out from the wrong
    // column would be 6000 instead of 5000.
    await s.handle.db.insertInto('menu_items').values({ id, shop_id: chai.shopId, name: 'Kulhad chai', price_paise: 3000, offer_paise: 2500, photo_key: key, position: 9 }).execute();
    const c = await customer();
    const item = (await get(s.app, `shop?id=${chai.shopId}`, c.headers)).body.items.find((i: { id: string }) => i.id === id);
    // The page gives a single price, the one to be paid, and the photo as an address built from
    // the stored key.
    expect(item).toEqual({ id, name: 'Kulhad chai', price: 2500, photo: expect.stringMatching(new RegExp(`/photos/${key}-400\\.webp$`)) });
    await send(c.headers, shopForm('order', { mode: 'pickup', [`qty_${id}`]: '2' }));
    expect((await myOrders(c.headers))[0]).toMatchObject({ items: '2 × Kulhad chai', total: 5000 });
    // The item leaves the menu; the order keeps what was ordered.
    await s.handle.db.deleteFrom('menu_items').where('id', '=', id).execute();
    expect((await myOrders(c.headers))[0]).toMatchObject({ items: '2 × Kulhad chai', total: 5000 });
  });

  it('keeps the names and prices the order was placed at', async () => {
    const c = await customer();
    await send(c.headers, shopForm('order', { mode: 'pickup', [`qty_${menu.samosa}`]: '3' }));
    // The samosa goes up to 2500 after the order is placed. Read from the menu again, the total
    // would be 7500; it stays at 3 × 1500 = 4500, under the old name.
    await s.handle.db.updateTable('menu_items').set({ name: 'Big samosa', price_paise: 2500 }).where('id', '=', menu.samosa).execute();
    expect((await myOrders(c.headers))[0]).toMatchObject({ items: '3 × Samosa', total: 4500 });
    // Puts the shared menu row back as beforeAll made it.
    await s.handle.db.updateTable('menu_items').set({ name: 'Samosa', price_paise: 1500 }).where('id', '=', menu.samosa).execute();
  });

  // The table is built while the tests are being collected, before beforeAll has made the menu, so
  // the ids cannot be used here. TEA, HIDDEN and SOLDOUT hold their places and are swapped for
  // real ids inside the case. The sold-out row also carries an available tea, to show that one bad
  // item refuses the whole order.
  it.each([
    ['no item', { mode: 'pickup' }, { errors: { items: ORDER_TEXTS.nothing } }],
    ['only zero quantities', { mode: 'pickup', qty_TEA: '0' }, { errors: { items: ORDER_TEXTS.nothing } }],
    ['a quantity of 100', { mode: 'pickup', qty_TEA: '100' }, { errors: { items: ORDER_TEXTS.quantity } }],
    ['a negative quantity', { mode: 'pickup', qty_TEA: '-1' }, { errors: { items: ORDER_TEXTS.quantity } }],
    ['a hidden item', { mode: 'pickup', qty_HIDDEN: '1' }, { errors: { items: ORDER_TEXTS.unavailable } }],
    ['a sold-out item', { mode: 'pickup', qty_SOLDOUT: '1', qty_TEA: '1' }, { errors: { items: ORDER_TEXTS.unavailable } }],
    ['an item of no such id', { mode: 'pickup', qty_nothing: '1' }, { errors: { items: ORDER_TEXTS.unavailable } }],
    ['no mode', { qty_TEA: '1' }, { errors: { mode: ORDER_TEXTS.mode } }],
    ['a mode the shop does not offer', { mode: 'delivery', detail: '12 MG Road', qty_TEA: '1' }, { errors: { mode: ORDER_TEXTS.modeNotOffered } }],
    ['a table without its number', { mode: 'table', detail: ' 4 ', qty_TEA: '1' }, { errors: { detail: ORDER_TEXTS.table } }],
    ['a table number of 301 characters', { mode: 'table', detail: 'x'.repeat(301), qty_TEA: '1' }, { errors: { detail: ORDER_TEXTS.table } }],
  ])('refuses %s', async (_, fields, refusal) => {
    const c = await customer();
    // Only the keys are rewritten, so qty_TEA becomes qty_ followed by the tea's id. The key
    // qty_nothing holds none of the three words and goes through as an id that does not exist.
    const named = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k.replace('TEA', menu.tea).replace('HIDDEN', menu.hidden).replace('SOLDOUT', menu.soldOut), v]),
    );
    expect((await send(c.headers, shopForm('order', named))).body).toEqual({ ok: false, ...refusal });
    // The customer is new, so an empty list means the refusal left no order behind.
    expect(await myOrders(c.headers)).toEqual([]);
  });

  it('takes a table order with its number, for a customer who is not a member', async () => {
    const c = await customer();
    expect((await send(c.headers, shopForm('order', { mode: 'table', detail: 'Table 4', [`qty_${menu.tea}`]: '1' }))).body.ok).toBe(true);
  });

  it('refuses while the shop has paused orders, for a blocked customer and for an unknown shop', async () => {
    // A member is needed here, because the owner's directory, read below for the id to block,
    // lists the shop's customers.
    const c = await member('Blocked Bala');
    // A function rather than one form, so each attempt has its own request identifier and cannot
    // be answered as a repeat of the one before.
    const order = () => shopForm('order', { mode: 'pickup', [`qty_${menu.tea}`]: '1' });
    await post(s.app, 'owner/taking', { on: false }, chai.owner);
    expect((await send(c.headers, order())).body).toEqual({ ok: false, message: ORDER_TEXTS.paused });
    // Orders are switched on again before the block is tried; otherwise the paused answer could
    // hide the blocked one. Later cases need the shop open as well.
    await post(s.app, 'owner/taking', { on: true }, chai.owner);
    const id = (await get(s.app, 'owner/customers', chai.owner)).body.directory.find((d: { phone: string }) => d.phone === c.phone).id;
    await post(s.app, 'owner/block', { customerId: id, blocked: true }, chai.owner);
    expect((await send(c.headers, order())).body).toEqual({ ok: false, message: STOREFRONT_TEXTS.blocked });
    expect((await send(c.headers, { ...order(), shop: 'nope' })).body).toEqual({ ok: false, message: STOREFRONT_TEXTS.goneShop });
    expect(await myOrders(c.headers)).toEqual([]);
  });

  it('makes one order of one request identifier, also when the repeats arrive at once', async () => {
    const c = await customer();
    // One form with one request identifier, sent five times at once. All five must hear the same
    // success, as a phone that retries after a lost answer would expect, while one order is
    // stored.
    const form = shopForm('order', { mode: 'pickup', [`qty_${menu.tea}`]: '1' });
    const answers = await Promise.all(Array.from({ length: 5 }, () => send(c.headers, form)));
    expect(answers.map((a) => a.body)).toEqual(Array(5).fill({ ok: true, message: english(ORDER_TEXTS.placed, { shop: 'Chai Point' }) }));
    // A field the order does not read changes nothing; another quantity is another write.
    expect((await send(c.headers, { ...form, rating: '2', slot: 'x' })).body.ok).toBe(true);
    // The same identifier with another quantity is neither a repeat nor a new order, so it is
    // refused and the stored order stays at one tea.
    expect((await send(c.headers, { ...form, [`qty_${menu.tea}`]: '2' })).body.ok).toBe(false);
    expect(await myOrders(c.headers)).toHaveLength(1);
  });

  it('refuses a form without a shop, action or request identifier with a sentence', async () => {
    const c = await customer();
    // Sent without shopForm, which would have filled in the missing identifier.
    const r = await send(c.headers, { shop: chai.shopId, action: 'order' });
    expect(r).toEqual({ status: 400, body: { message: 'The field "request" is missing.' } });
  });
});

describe('moving orders on', () => {
  // Places an order for two teas, 4000 paise, from a customer made just for it, so the first entry
  // in that customer's list is this order.
  async function placed() {
    const c = await customer('Kiran Das');
    await send(c.headers, shopForm('order', { mode: 'pickup', [`qty_${menu.tea}`]: '2' }));
    const id = (await myOrders(c.headers))[0]!.id as string;
    return { c, id };
  }

  it('goes New, Preparing, Ready, Done, shown to the shop newest first with the minutes counted', async () => {
    const { c, id } = await placed();
    // Five and a half minutes pass, and the list must say 5: only whole minutes count. The clock
    // is not turned back, so later cases start from this later time.
    s.clock.advance(5 * 60_000 + 30_000);
    const list = (await get(s.app, 'owner/orders', chai.owner)).body;
    expect(list.shopId).toBe(chai.shopId);
    // This person ordered without joining the shop, and customerId is an empty string here.
    expect(list.orders[0]).toEqual({ id, name: 'Kiran Das', phone: c.phone, mode: 'pickup', status: 'New', minutes: 5, total: 4000, items: '2 × Masala chai', customerId: '', billed: false });
    const home = (await get(s.app, 'owner/home', chai.owner)).body;
    expect(home.orders[0]).toMatchObject({ id, title: 'Kiran Das', total: 4000, status: 'New', minutes: 5 });
    expect(home.newOrders).toBe(home.orders.filter((o: { status: string }) => o.status === 'New').length);
    // The caller sends the status it last saw, not the one it wants; the service picks the next
    // step. Sending from lets it notice a counter that is behind.
    for (const [from, to] of [['New', 'Preparing'], ['Preparing', 'Ready'], ['Ready', 'Done']] as const) {
      expect((await post(s.app, 'owner/orders', { id, from, shopId: chai.shopId }, chai.owner)).body.ok).toBe(true);
      expect((await myOrders(c.headers))[0]!.status).toBe(to);
    }
    // Done has no next step, so the answer is that the order is finished.
    expect((await post(s.app, 'owner/orders', { id, from: 'Done' }, chai.owner)).body).toEqual({ ok: false, message: ORDER_TEXTS.finished });
    expect((await get(s.app, 'owner/home', chai.owner)).body.orders.some((o: { id: string }) => o.id === id)).toBe(false);
  });

  it('moves once when two counters press the same step at once; the other hears it moved on', async () => {
    const { c, id } = await placed();
    // Both counters saw New. Had the second press moved whatever it found, the order would now be
    // Ready; instead it is told the order moved on, and the status ends at Preparing.
    const answers = await Promise.all([0, 1].map(() => post(s.app, 'owner/orders', { id, from: 'New' }, chai.owner)));
    expect(answers.map((a) => a.body.ok).sort()).toEqual([false, true]);
    expect(answers.find((a) => !a.body.ok)!.body.message).toBe(ORDER_TEXTS.movedOn);
    expect((await myOrders(c.headers))[0]!.status).toBe('Preparing');
  });

  it('declines only a new order', async () => {
    const { c, id } = await placed();
    expect((await post(s.app, 'owner/orders', { id, from: 'New', decline: true }, chai.owner)).body.ok).toBe(true);
    expect((await myOrders(c.headers))[0]!.status).toBe('Cancelled');
    // The order is already Cancelled, yet the answer is onlyNew: a decline from any status but New
    // is refused on the status that was sent. The next call sends New, which no longer matches,
    // and so gets movedOn.
    expect((await post(s.app, 'owner/orders', { id, from: 'Preparing', decline: true }, chai.owner)).body).toEqual({ ok: false, message: ORDER_TEXTS.onlyNew });
    expect((await post(s.app, 'owner/orders', { id, from: 'New' }, chai.owner)).body).toEqual({ ok: false, message: ORDER_TEXTS.movedOn });
  });

  it('lists the same open orders on the home and the orders tab: newest first, at most 200, finished ones on the tab only', async () => {
    // A shop of its own keeps the orders of other cases out of the exact lists compared below.
    const shop = await makeShop(s, '9700000003', { name: 'Open Chai' });
    const { phone } = await customer('Meera Jain');
    const person = await s.handle.db.selectFrom('people').select('id').where('phone', '=', phone).executeTakeFirstOrThrow();
    const now = s.clock.now().getTime();
    // Builds a row for the orders table directly, with its time counted back from the service's
    // clock, since placing and ageing 203 orders through the API would be slow.
    const order = (id: string, status: 'New' | 'Preparing' | 'Ready' | 'Done' | 'Cancelled', minutesAgo: number) => {
      const at = new Date(now - minutesAgo * 60_000);
      return { id, shop_id: shop.shopId, person_id: person.id, mode: 'pickup' as const, status, total_paise: '2000', items_text: '1 × Masala chai', created_at: at, updated_at: at };
    };
    // 201 open orders a minute apart, the oldest one too many; a finished order at the same
    // moment as the newest open one, and one among the open ones.
    const open = Array.from({ length: 201 }, (_, i) => order(`open-${String(i).padStart(3, '0')}`, (['New', 'Preparing', 'Ready'] as const)[i % 3]!, i + 1));
    // Index i lies i + 1 minutes back, so open-000 and done-tie share the moment one minute ago.
    // At 50.5 minutes the declined order falls between open-049 at 50 and open-050 at 51.
    await s.handle.db.insertInto('orders').values([...open, order('done-tie', 'Done', 1), order('declined', 'Cancelled', 50.5)]).execute();
    // The newest 200 are open-000 to open-199; open-200, at 201 minutes, is the one that drops
    // out.
    const newest = open.slice(0, 200).map((o) => o.id);

    const home = (await get(s.app, 'owner/home', shop.owner)).body;
    expect(home.orders.map((o: { id: string }) => o.id)).toEqual(newest);
    const tab = (await get(s.app, 'owner/orders', shop.owner)).body.orders.map((o: { id: string }) => o.id);
    // The limit of 200 covers the open orders only, so the tab shows 202 rows with the two
    // finished ones. At the shared moment the open order comes before the finished one.
    expect(tab).toEqual([...newest.slice(0, 1), 'done-tie', ...newest.slice(1, 50), 'declined', ...newest.slice(50)]);
  });

  it('gives another shop\'s owner nothing of the orders', async () => {
    const { id } = await placed();
    const rival = await makeShop(s, '9700000002', { name: 'Rival Chai' });
    expect((await get(s.app, 'owner/orders', rival.owner)).body.orders).toEqual([]);
    // Without a shop in the body the rival acts for their own shop, where this id matches nothing.
    // The answer is the same as for a stale step, so it does not give away that the order exists.
    // Naming the other shop gives a 403 instead.
    expect((await post(s.app, 'owner/orders', { id, from: 'New' }, rival.owner)).body).toEqual({ ok: false, message: ORDER_TEXTS.movedOn });
    expect((await post(s.app, 'owner/orders', { id, from: 'New', shopId: chai.shopId }, rival.owner)).status).toBe(403);
  });
});

describe('free times and bookings', () => {
  // Turns a wall-clock time in India into UTC, so 2027-01-07T15:00 becomes 09:30Z on the same day.
  const inIndia = (text: string) => new Date(`${text}:00+05:30`).toISOString();
  const addTime = (service: string, when: string, headers = chai.owner) => postForm(s.app, 'owner/native', { screen: 'slots', shop: chai.shopId, service, when }, headers);
  // The owner's view of the times, with any booking on them. It also holds times left by other
  // cases, which is why callers search by service name or id.
  const times = async () => (await get(s.app, 'owner/native?screen=slots', chai.owner)).body.rows;
  // The customer's view, which leaves out times that are taken. The cases compare it with the
  // owner's rows to see when a time closes or opens again.
  const openTimes = async (headers: Record<string, string>) => (await get(s.app, `shop?id=${chai.shopId}`, headers)).body.slots;
  const book = (headers: Record<string, string>, slot: string) => send(headers, shopForm('book', { slot }));

  // The day that does not exist guards against date arithmetic that would quietly turn 30 February
  // 2027 into 2 March. The last row checks the zone: it is past ten in India, so 09:59 is over,
  // but the same text read as UTC would still lie hours ahead and be accepted.
  it.each([
    ['an empty service', '', '2026-12-31T11:30', { service: BOOKING_TEXTS.service }],
    ['a service of 81 characters', 'x'.repeat(81), '2026-12-31T11:30', { service: BOOKING_TEXTS.service }],
    ['a time not in the form', 'Haircut', '31/12/2026 11:30', { when: BOOKING_TEXTS.when }],
    ['a day that does not exist', 'Haircut', '2027-02-30T11:30', { when: BOOKING_TEXTS.when }],
    ['a time that has passed (India time)', 'Haircut', '2026-12-30T09:59', { when: BOOKING_TEXTS.future }],
  ])('refuses %s', async (_, service, when, errors) => {
    expect((await addTime(service, when)).body).toEqual({ ok: false, errors });
  });

  it('adds a time read as India time, owner only', async () => {
    expect((await addTime('Night haircut', '2026-12-31T00:30')).body.ok).toBe(true);
    // Half past midnight on 31 December in India is 19:00 UTC on the 30th, so the stored day
    // differs from the typed one.
    expect((await times()).find((t) => t.service === 'Night haircut')).toEqual({ id: expect.any(String), service: 'Night haircut', starts_at: '2026-12-30T19:00:00.000Z', booking: null });
    expect((await get(s.app, 'owner/native?screen=slots', chai.owner)).body).toMatchObject({ shopId: chai.shopId, owner: true });
  });

  it('tells the owner which times are booked and by whom, and which are free', async () => {
    // Three services are offered at one and the same time, which is allowed; the booking belongs
    // to the offered time's id, not to the hour.
    for (const service of ['Asked manicure', 'Confirmed manicure', 'Free manicure']) await addTime(service, '2027-01-06T12:00');
    const id = async (service: string) => (await times()).find((t) => t.service === service)!.id;
    const [asked, confirmed] = [await member('Lata'), await member('Mina')];
    await book(asked.headers, await id('Asked manicure'));
    await book(confirmed.headers, await id('Confirmed manicure'));
    // The owner answers a booking by the booking's own id, which is not the id of the time, so it
    // has to be looked up in the bookings list.
    const pending = (await get(s.app, 'owner/bookings', chai.owner)).body.rows.find((r: { service: string }) => r.service === 'Confirmed manicure').id;
    expect((await post(s.app, 'owner/booking', { id: pending, next: 'Confirmed' }, chai.owner)).body.ok).toBe(true);
    const shown = Object.fromEntries((await times()).filter((t) => t.service.endsWith('manicure')).map((t) => [t.service, t.booking]));
    expect(shown).toEqual({
      'Asked manicure': { status: 'Pending', name: 'Lata' },
      'Confirmed manicure': { status: 'Confirmed', name: 'Mina' },
      'Free manicure': null,
    });
  });

  it('needs membership to book, and books a free time once when two members ask at the same moment', async () => {
    await addTime('Bulk pickup', '2027-01-02T14:00');
    const slot = (await times()).find((t) => t.service === 'Bulk pickup')!.id;
    const stranger = await customer();
    // Not being a member is checked before anything is taken, so the time is still free for the
    // race that follows.
    expect((await book(stranger.headers, slot)).body).toEqual({ ok: false, message: english(STOREFRONT_TEXTS.joinFirst, { shop: 'Chai Point' }) });
    const [a, b] = [await member('Anu'), await member('Bela')];
    // Either member may win. The loser hears that the time is gone, and the single row below shows
    // that no second booking was stored for them.
    const answers = await Promise.all([book(a.headers, slot), book(b.headers, slot)]);
    expect(answers.map((r) => r.body.ok).sort()).toEqual([false, true]);
    expect(answers.find((r) => !r.body.ok)!.body.message).toBe(BOOKING_TEXTS.gone);
    expect((await openTimes(a.headers)).some((t) => t.id === slot)).toBe(false);
    const rows = (await get(s.app, 'owner/bookings', chai.owner)).body.rows.filter((r: { service: string }) => r.service === 'Bulk pickup');
    expect(rows).toEqual([{ id: expect.any(String), name: expect.stringMatching(/^(Anu|Bela)$/), service: 'Bulk pickup', when: 'Sat, 2 Jan, 2:00 pm', status: 'Pending' }]);
  });

  it('opens the time again when the owner declines, and keeps it when confirmed; a booked time cannot be removed', async () => {
    await addTime('Threading', '2027-01-03T11:30');
    const slot = (await times()).find((t) => t.service === 'Threading')!.id;
    const a = await member('Chitra');
    await book(a.headers, slot);
    // Looks for a Pending row only, because a declined booking stays in the list. Without that
    // condition the second lookup could return the first booking, already answered.
    const bookingId = () => get(s.app, 'owner/bookings', chai.owner).then((r) => r.body.rows.find((x: { service: string; status: string }) => x.service === 'Threading' && x.status === 'Pending')?.id as string);
    expect((await post(s.app, 'owner/booking', { id: await bookingId(), next: 'Declined' }, chai.owner)).body.ok).toBe(true);
    expect((await openTimes(a.headers)).some((t) => t.id === slot)).toBe(true);
    // The same person may book the same time again after a decline; the old booking does not stand
    // in the way.
    await book(a.headers, slot);
    const second = await bookingId();
    expect((await post(s.app, 'owner/booking', { id: second, next: 'Confirmed' }, chai.owner)).body.ok).toBe(true);
    // An answer is final: once confirmed, the booking can no longer be declined, and the time
    // stays closed to customers.
    expect((await post(s.app, 'owner/booking', { id: second, next: 'Declined' }, chai.owner)).body).toEqual({ ok: false, message: BOOKING_TEXTS.answered });
    expect((await openTimes(a.headers)).some((t) => t.id === slot)).toBe(false);
    const remove = await postForm(s.app, 'owner/native', { screen: 'slots', shop: chai.shopId, remove: slot }, chai.owner);
    expect(remove.body).toEqual({ ok: false, message: BOOKING_TEXTS.booked });
  });

  it('removes a time with a pending booking, declining it, and refuses the removed time to book', async () => {
    await addTime('Facial', '2027-01-04T16:30');
    const slot = (await times()).find((t) => t.service === 'Facial')!.id;
    const a = await member('Divya');
    await book(a.headers, slot);
    // A pending booking does not hold the time as a confirmed one does, so the removal goes
    // through and the booking is declined with it.
    expect((await postForm(s.app, 'owner/native', { screen: 'slots', shop: chai.shopId, remove: slot }, chai.owner)).body.ok).toBe(true);
    expect((await times()).some((t) => t.id === slot)).toBe(false);
    // The booking outlives its time, so the owner's list still shows that Divya asked and what
    // became of it.
    const rows = (await get(s.app, 'owner/bookings', chai.owner)).body.rows.filter((r: { service: string }) => r.service === 'Facial');
    expect(rows.map((r: { status: string }) => r.status)).toEqual(['Declined']);
    expect((await book(a.headers, slot)).body).toEqual({ ok: false, message: BOOKING_TEXTS.gone });
  });

  describe('booking a time by when it starts', () => {
    // The boundary is the start itself: one minute before is still accepted, and the exact moment
    // already counts as past.
    it.each([
      ['a minute before it starts', -60_000, { ok: true, message: BOOKING_TEXTS.asked }],
      ['the moment it starts', 0, { ok: false, message: BOOKING_TEXTS.past }],
      ['after it started', 60_000, { ok: false, message: BOOKING_TEXTS.past }],
    ])('%s', async (_, fromStart, answer) => {
      // The offset goes into the name, as in Massage -60000, so each row finds the time it added
      // and not one from another row.
      const service = `Massage ${fromStart}`;
      // The time must be added before the clock moves, because a time that has passed is refused
      // when the owner offers it.
      await addTime(service, '2027-01-07T15:00');
      const slot = (await times()).find((t) => t.service === service)!.id;
      const a = await member('Nila');
      const was = s.clock.current;
      // For the first row this sets the clock to 09:29 UTC, 14:59 in India, one minute before the
      // massage starts.
      s.clock.current = new Date(new Date(inIndia('2027-01-07T15:00')).getTime() + fromStart);
      try {
        expect((await book(a.headers, slot)).body).toEqual(answer);
        const held = (await get(s.app, 'owner/bookings', chai.owner)).body.rows.filter((r: { service: string }) => r.service === service);
        expect(held).toHaveLength(answer.ok ? 1 : 0);
      } finally {
        // The clock is shared, so it goes back even when an expectation fails; otherwise later
        // cases would run days ahead and their times could already be over.
        s.clock.current = was;
      }
    });
  });

  it('refuses a removed time, and books the same time offered again', async () => {
    await addTime('Pedicure', '2027-01-08T10:00');
    const removed = (await times()).find((t) => t.service === 'Pedicure')!.id;
    expect((await postForm(s.app, 'owner/native', { screen: 'slots', shop: chai.shopId, remove: removed }, chai.owner)).body.ok).toBe(true);
    const a = await member('Oviya');
    expect((await book(a.headers, removed)).body).toEqual({ ok: false, message: BOOKING_TEXTS.gone });
    await addTime('Pedicure', '2027-01-08T10:00');
    const offered = (await times()).find((t) => t.service === 'Pedicure')!.id;
    // Offering the same service at the same hour makes a new time with a new id. The removed one
    // is not revived, so a phone still holding the old id keeps being refused.
    expect(offered).not.toBe(removed);
    expect((await openTimes(a.headers)).map((t) => t.id)).toContain(offered);
    expect((await book(a.headers, offered)).body).toEqual({ ok: true, message: BOOKING_TEXTS.asked });
    const rows = (await get(s.app, 'owner/bookings', chai.owner)).body.rows.filter((r: { service: string }) => r.service === 'Pedicure');
    expect(rows.map((r: { status: string; name: string }) => [r.status, r.name])).toEqual([['Pending', 'Oviya']]);
  });

  it('lets staff see bookings and times but not answer or change them', async () => {
    const staffPhone = '9700000099';
    const staff = bearer((await signIn(s, staffPhone)).access);
    const staffId = (await s.handle.db.selectFrom('people').select('id').where('phone', '=', staffPhone).executeTakeFirstOrThrow()).id;
    // The staff row is inserted directly, because this case is about what staff may do and not
    // about how they are added.
    await s.handle.db.insertInto('shop_staff').values({ shop_id: chai.shopId, person_id: staffId, role: 'staff' }).execute();
    const headers = { ...staff, 'x-shop': chai.shopId };
    expect((await get(s.app, 'owner/bookings', headers)).body.owner).toBe(false);
    expect((await addTime('Haircut', '2027-01-05T10:00', headers)).body).toEqual({ ok: false, message: 'Only the shop owner can do this.' });
    // No booking has the id x, and still the answer is about ownership: the role is checked before
    // the booking is looked up.
    expect((await post(s.app, 'owner/booking', { id: 'x', next: 'Confirmed' }, headers)).body).toEqual({ ok: false, message: 'Only the shop owner can do this.' });
  });
});

describe('joining and reviewing from the shop page', () => {
  it('keeps one open request, and a scan-join closes it so it leaves the owner\'s list', async () => {
    const c = await customer('');
    // Each call builds a new form with its own request identifier, so the second ask is a real
    // second request and not a repeat. It must find the open one and say that it is waiting.
    const ask = () => send(c.headers, shopForm('join', { name: '  Esha  Nair ' }));
    expect((await send(c.headers, shopForm('join', { name: 'E' }))).body).toEqual({ ok: false, errors: { name: STOREFRONT_TEXTS.name } });
    expect((await ask()).body).toEqual({ ok: true, message: english(STOREFRONT_TEXTS.requested, { shop: 'Chai Point' }) });
    expect((await ask()).body).toEqual({ ok: true, message: english(STOREFRONT_TEXTS.requestWaiting, { shop: 'Chai Point' }) });
    const waiting = () => get(s.app, 'owner/customers', chai.owner).then((r) => r.body.requests.filter((q: { phone: string }) => q.phone === c.phone));
    // Two asks leave one row, and the name is stored with its spaces tidied.
    expect(await waiting()).toEqual([{ id: expect.any(String), name: 'Esha Nair', phone: c.phone }]);
    // The id is kept before the scan, since the request disappears from the list after it. It
    // stands for what an owner with an old list on screen would send.
    const request = (await waiting())[0]!.id;
    await post(s.app, 'scan', { data: chai.joinUrl, agreed: true }, c.headers);
    expect(await waiting()).toEqual([]);
    expect((await send(c.headers, shopForm('join', { name: 'Esha Nair' }))).body).toEqual({ ok: true, message: english(STOREFRONT_TEXTS.alreadyMember, { shop: 'Chai Point' }) });
    // An owner answering the old request from a stale list is told the person is a customer.
    expect((await post(s.app, 'owner/join', { id: request, accept: false }, chai.owner)).body).toEqual({ ok: false, message: english(JOIN_TEXTS.alreadyMember, { name: 'Esha Nair' }) });
  });

  it('answers a decline truthfully when the person is already a member', async () => {
    const c = await customer('Farah');
    await send(c.headers, shopForm('join', { name: 'Farah' }));
    const request = (await get(s.app, 'owner/customers', chai.owner)).body.requests.find((q: { phone: string }) => q.phone === c.phone).id;
    // A member made some other way while the request stayed open.
    const personId = (await s.handle.db.selectFrom('people').select('id').where('phone', '=', c.phone).executeTakeFirstOrThrow()).id;
    // Joining by scan would close the request, so the membership is written straight to the table
    // to get a member whose request is still open.
    await s.handle.db.insertInto('memberships').values({ id: newId(), shop_id: chai.shopId, person_id: personId, joined_at: new Date() }).execute();
    expect((await post(s.app, 'owner/join', { id: request, accept: false }, chai.owner)).body).toEqual({ ok: false, message: english(JOIN_TEXTS.alreadyMember, { name: 'Farah' }) });
    // The decline was refused, but the stale request is cleared from the owner's list all the
    // same.
    expect((await get(s.app, 'owner/customers', chai.owner)).body.requests.filter((q: { phone: string }) => q.phone === c.phone)).toEqual([]);
  });

  it('checks a review, for members only', async () => {
    const stranger = await customer();
    expect((await send(stranger.headers, shopForm('review', { body: 'Lovely' }))).body).toEqual({ ok: false, message: english(STOREFRONT_TEXTS.joinFirst, { shop: 'Chai Point' }) });
    const c = await member('Gita');
    expect((await send(c.headers, shopForm('review', { rating: '6', body: 'Lovely' }))).body).toEqual({ ok: false, errors: { rating: STOREFRONT_TEXTS.rating } });
    // Spaces around the text do not count, which leaves one character here, and that is too short.
    expect((await send(c.headers, shopForm('review', { body: ' x ' }))).body).toEqual({ ok: false, errors: { body: STOREFRONT_TEXTS.reviewBody } });
    expect((await send(c.headers, shopForm('review', { body: 'y'.repeat(1001) }))).body).toEqual({ ok: false, errors: { body: STOREFRONT_TEXTS.reviewBody } });
    // A thousand characters in an Indian script pass the form's limits (three bytes each).
    expect((await send(c.headers, shopForm('review', { rating: '4', body: 'च'.repeat(1000) }))).body).toEqual({ ok: true, message: STOREFRONT_TEXTS.reviewed });
    // With private set to on, the text goes to the shop as feedback and gets a different answer
    // from a review.
    expect((await send(c.headers, shopForm('review', { rating: '2', body: 'Too sweet today', private: 'on' }))).body).toEqual({ ok: true, message: STOREFRONT_TEXTS.feedback });
    // Review and feedback are kept apart: the later private rating of 2 does not replace the
    // public 4.
    expect((await get(s.app, `shop?id=${chai.shopId}`, c.headers)).body).toMatchObject({
      review: { rating: 4, body: 'च'.repeat(1000) },
      feedback: { rating: 2, body: 'Too sweet today' },
    });
  });
});

describe('an open request to join on the shop page', () => {
  const detail = async (headers: Record<string, string>) => (await get(s.app, `shop?id=${chai.shopId}`, headers)).body;
  // Finds the open request by phone and throws when there is none, so call it only while the
  // request is waiting.
  const requestOf = async (phone: string) =>
    (await get(s.app, 'owner/customers', chai.owner)).body.requests.find((q: { phone: string }) => q.phone === phone).id as string;

  // Each row carries its own way of ending the request as a function, because the customer and the
  // request do not exist until the case runs. Declining is the one ending that leaves the person
  // without a membership.
  it.each([
    ['the owner accepts it', async (c: { phone: string }) => post(s.app, 'owner/join', { id: await requestOf(c.phone), accept: true }, chai.owner), { requested: false, member: true }],
    ['the owner declines it', async (c: { phone: string }) => post(s.app, 'owner/join', { id: await requestOf(c.phone), accept: false }, chai.owner), { requested: false, member: false }],
    ['the person joins at the counter', async (c: { headers: Record<string, string> }) => post(s.app, 'scan', { data: chai.joinUrl, agreed: true }, c.headers), { requested: false, member: true }],
  ])('is told while it waits, and no longer once %s', async (_, answer, after) => {
    const c = await customer('Hema');
    expect(await detail(c.headers)).toMatchObject({ requested: false, member: false });
    expect((await send(c.headers, shopForm('join', { name: 'Hema' }))).body.ok).toBe(true);
    expect(await detail(c.headers)).toMatchObject({ requested: true, member: false });
    // Only the person who asked is waiting.
    expect((await detail((await customer()).headers)).requested).toBe(false);
    // The functions in the table ask for different parts of the customer, one the headers and two
    // the phone. No single type fits them all, so the cast lets the whole customer be passed to
    // any of them.
    expect((await answer(c as never)).body.ok).toBe(true);
    expect(await detail(c.headers)).toMatchObject(after);
  });
});
