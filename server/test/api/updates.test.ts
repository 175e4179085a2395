/*
 * Checks which shop actions queue a push message for the customer they concern, what it says, and
 * who is told nothing. One table of events pairs each action with the row it should leave in
 * push_outbox, and runs against a service with push, with the person's switches off, and without
 * push. The order matters in each test: make a shop, then a customer who joins it and registers a
 * phone, then act, then read the rows for that phone's token. One test also starts the outbox and
 * follows a message to a fake FCM server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CAMPAIGNS_PER_DAY } from '../../src/services/campaigns';
import { type FakeFcm, startFakeFcm, until } from '../fakeFcm';
import { bearer, codeFor, get, makeShop, personIdOf, post, postForm, postRaw, signIn, startService, type TestService } from '../harness';

const DAY = 24 * 60 * 60 * 1000;
/**
 * One counter feeds phone numbers, order, slot and booking ids and write keys, so a number is not
 * used twice within a prefix. The first customer could be 9700000001 and the next shop owner
 * 9800000002.
 */
let phones = 0;
/** A fresh number per call, so no test leans on another's people. */
const nextPhone = (prefix: string) => `${prefix}${String(++phones).padStart(8, '0')}`;

type Shop = Awaited<ReturnType<typeof makeShop>>;

/** A customer of the shop: signed in (no offers consent unless asked), joined, with one phone registered as a customer. */
async function customer(s: TestService, shop: Shop, o: { offers?: boolean; token?: string | null } = {}) {
  // The steps build on each other: signing in gives the headers, the scan of the join link creates
  // the membership, and the membership row gives the id that owner writes need.
  const phone = nextPhone('97');
  const headers = bearer((await signIn(s, phone, o.offers ?? false)).access);
  expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: `Customer ${phone.slice(-3)}` }, headers)).body.ok).toBe(true);
  // Leaving token out gives one derived from the phone number, a string is used as it is, and null
  // registers no phone at all.
  const token = o.token === undefined ? `tok-${phone}` : o.token;
  if (token !== null) await post(s.app, 'push/register', { token, platform: 'android', mode: 'customer' }, headers);
  const personId = await personIdOf(s, phone);
  // Owner routes name a customer by this membership id, while orders and bookings are stored under
  // the person id, so both are returned.
  const m = await s.handle.db.selectFrom('memberships').select('id').where('shop_id', '=', shop.shopId).where('person_id', '=', personId).executeTakeFirstOrThrow();
  return { headers, phone, personId, memberId: m.id, token: token ?? '' };
}
type Customer = Awaited<ReturnType<typeof customer>>;

/**
 * Reads the queue for one push token, ordered by id so that lists of kinds can be compared in a
 * fixed order. The columns are the ones the tests compare, so toEqual can check whole rows.
 */
const updatesOf = (s: TestService, token: string) =>
  s.handle.db.selectFrom('push_outbox').select(['update_kind', 'title', 'body', 'link', 'campaign_id']).where('token', '=', token).orderBy('id').execute();

/**
 * Writes the order straight into the table, so a test can begin at any status without first
 * walking the order there. The items text matters, since the expected messages repeat it.
 */
async function orderAt(s: TestService, shop: Shop, c: Customer, status: 'New' | 'Preparing' | 'Ready') {
  const id = `order-${++phones}`;
  const now = s.clock.now();
  await s.handle.db
    .insertInto('orders')
    .values({ id, shop_id: shop.shopId, person_id: c.personId, mode: 'pickup', status, total_paise: '4000', items_text: '2 × Masala chai', created_at: now, updated_at: now })
    .execute();
  return id;
}

/**
 * Puts the slot and its booking straight into the tables. The start is the current day's UTC
 * midnight plus two days and five hours: 05:00 UTC is 10:30 in India, whatever time the service
 * clock shows.
 */
async function pendingBooking(s: TestService, shop: Shop, c: Customer) {
  const slotId = `slot-${++phones}`;
  // Reuses the number that the slot has just taken, so slot-7 goes with booking-7.
  const id = `booking-${phones}`;
  // 10:30 in India, two days on.
  const startsAt = new Date(Math.floor(s.clock.now().getTime() / DAY) * DAY + 2 * DAY + 5 * 60 * 60 * 1000);
  await s.handle.db.insertInto('slots').values({ id: slotId, shop_id: shop.shopId, service: 'Haircut', starts_at: startsAt, created_at: s.clock.now() }).execute();
  await s.handle.db.insertInto('bookings').values({ id, shop_id: shop.shopId, slot_id: slotId, person_id: c.personId, status: 'Pending', created_at: s.clock.now() }).execute();
  return { id, slotId };
}

/**
 * A new write key per call. The service takes a repeated key as the same write sent again, so
 * separate writes need separate keys.
 */
const key = () => `key-${++phones}-write`;
/**
 * Builds the body of a khata write. The default id makes each call a new entry; a test of repeats
 * passes its own id, or sends the same body twice.
 */
const khata = (shop: Shop, c: Customer, kind: 'add' | 'pay', amount: string, id = key()) =>
  ({ shopId: shop.shopId, id, customerId: c.memberId, kind, amount, note: '', method: 'Cash' }) as const;
/**
 * Builds a bill for a known customer, either paid or put on credit, with the same rule for the id.
 */
const bill = (shop: Shop, c: Customer, method: 'paid' | 'credit', amount: string, id = key()) => ({ shopId: shop.shopId, id, customerId: c.memberId, walkName: '', amount, method });

/**
 * One row of the table: how to cause an update, and the update expected from it. The texts depend
 * on the shop being called Sharma Chai and on the card set here.
 */
interface Event {
  what: string;
  /** The shop's card: 2 stamps unless said. */
  shop?: { stamps?: number; points?: { needed: number; perHundred: number } };
  /**
   * Performs the write and checks that it succeeded. The test that calls it then looks only at the
   * queue.
   */
  act: (s: TestService, shop: Shop, c: Customer) => Promise<unknown>;
  /**
   * Decides whether the person's switches apply: card and khata updates can be turned off, order
   * and booking updates can't.
   */
  kind: 'order' | 'booking' | 'card' | 'khata';
  title: string;
  body: string;
  /**
   * The screen without its parameters; linkOf adds the shop id where the screen needs one.
   */
  link: 'orders' | 'bookings' | 'card-pass';
}

/**
 * Makes a refused write fail where it happens, instead of showing up later as a missing update.
 */
const ok = async (p: Promise<{ body: { ok?: unknown } }>) => expect((await p).body.ok).toBe(true);

const events: Event[] = [
  {
    what: 'an order accepted',
    // The from field is the status the counter believes the order has. It must match the stored
    // one, and the order then moves one step, here from New to Preparing.
    act: async (s, shop, c) => ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'New'), from: 'New' }, shop.owner)),
    kind: 'order', title: 'Order accepted', body: 'Your order is being prepared: 2 × Masala chai.', link: 'orders',
  },
  {
    what: 'an order ready',
    act: async (s, shop, c) => ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'Preparing'), from: 'Preparing' }, shop.owner)),
    kind: 'order', title: 'Your order is ready', body: 'Ready for you: 2 × Masala chai.', link: 'orders',
  },
  {
    what: 'an order declined',
    // The same route and status as accepting, but the decline flag turns the step into a refusal
    // with its own message.
    act: async (s, shop, c) => ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'New'), from: 'New', decline: true }, shop.owner)),
    kind: 'order', title: 'Order declined', body: 'The shop could not take your order: 2 × Masala chai.', link: 'orders',
  },
  {
    what: 'a booking confirmed',
    // The body is matched by pattern because weekday and date follow the service clock, while
    // 10:30 am is fixed by the slot. The cast lets the matcher stand where the type asks for a
    // string.
    act: async (s, shop, c) => ok(post(s.app, 'owner/booking', { id: (await pendingBooking(s, shop, c)).id, next: 'Confirmed' }, shop.owner)),
    kind: 'booking', title: 'Booking confirmed', body: expect.stringMatching(/^Haircut, \w{3}, \d{1,2} \w{3}, 10:30 am\. See you then\.$/) as unknown as string, link: 'bookings',
  },
  {
    what: 'a booking declined',
    act: async (s, shop, c) => ok(post(s.app, 'owner/booking', { id: (await pendingBooking(s, shop, c)).id, next: 'Declined' }, shop.owner)),
    kind: 'booking', title: 'Booking declined', body: expect.stringMatching(/^The shop could not take your booking: Haircut, /) as unknown as string, link: 'bookings',
  },
  {
    what: 'a booking declined by the time taken off',
    // Nobody answers the booking itself here. Removing its slot declines it, and the customer must
    // be told just as for a direct decline.
    act: async (s, shop, c) => ok(postForm(s.app, 'owner/native', { screen: 'slots', shop: shop.shopId, remove: (await pendingBooking(s, shop, c)).slotId }, shop.owner)),
    kind: 'booking', title: 'Booking declined', body: expect.stringMatching(/^The shop could not take your booking: Haircut, /) as unknown as string, link: 'bookings',
  },
  {
    what: 'a card completed by the owner’s stamp',
    // The stamps go one after another, each with its own key; the same key twice would count as
    // one stamp and leave the card short.
    act: async (s, shop, c) => {
      // The first stamp of two tells nothing; the second completes the card.
      for (let i = 0; i < 2; i++) await ok(post(s.app, 'owner/stamp', { shopId: shop.shopId, id: key(), customerId: c.memberId }, shop.owner));
    },
    kind: 'card', title: 'Your Free chai is ready at Sharma Chai', body: 'Show your card at the counter to get it.', link: 'card-pass',
  },
  {
    what: 'a card completed by the stamp code',
    shop: { stamps: 1 },
    // Here the customer scans the shop's stamp code with their own sign-in, so an update can also
    // follow from something they did themselves.
    act: async (s, shop, c) => ok(post(s.app, 'scan', { data: shop.stampUrl }, c.headers)),
    kind: 'card', title: 'Your Free chai is ready at Sharma Chai', body: 'Show your card at the counter to get it.', link: 'card-pass',
  },
  {
    what: 'a card completed by a bill',
    shop: { stamps: 1 },
    // No stamp is given by hand: the paid bill brings it, and one stamp fills this card.
    act: async (s, shop, c) => ok(post(s.app, 'owner/bill/save', bill(shop, c, 'paid', '40'), shop.owner)),
    kind: 'card', title: 'Your Free chai is ready at Sharma Chai', body: 'Show your card at the counter to get it.', link: 'card-pass',
  },
  {
    what: 'points completed by a bill',
    shop: { stamps: 0, points: { needed: 50, perHundred: 10 } },
    // At 10 points per ₹100 the first bill gives 30 points, short of the 50 needed. The second
    // adds 20 and reaches exactly 50, so one update is expected from two bills.
    act: async (s, shop, c) => {
      await ok(post(s.app, 'owner/bill/save', bill(shop, c, 'paid', '300'), shop.owner));
      await ok(post(s.app, 'owner/bill/save', bill(shop, c, 'paid', '200'), shop.owner));
    },
    kind: 'card', title: 'Your ₹50 off is ready at Sharma Chai', body: 'Show your card at the counter to get it.', link: 'card-pass',
  },
  {
    what: 'an amount added to the khata',
    act: async (s, shop, c) => ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '250'), shop.owner)),
    kind: 'khata', title: 'Added to your khata', body: '₹250 added. You owe ₹250.', link: 'card-pass',
  },
  {
    what: 'a bill put on the khata',
    shop: { stamps: 5 },
    // The card needs five stamps, so a single bill can't complete it and the khata update stands
    // alone.
    act: async (s, shop, c) => ok(post(s.app, 'owner/bill/save', bill(shop, c, 'credit', '75'), shop.owner)),
    kind: 'khata', title: 'Added to your khata', body: '₹75 added. You owe ₹75.', link: 'card-pass',
  },
];

/** A payment is told after the khata's own add; the add's update is the first. */
const payment: Event = {
  what: 'a payment recorded',
  // The setup add of ₹250 is kept quiet by turning the khata switch off in the table, then on
  // again before the payment: 250 less 100 leaves the ₹150 in the body. It stays out of the events
  // table because the test with both switches off would find the khata switch turned back on.
  act: async (s, shop, c) => {
    await s.handle.db.updateTable('people').set({ khata_updates: false }).where('id', '=', c.personId).execute();
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '250'), shop.owner));
    await s.handle.db.updateTable('people').set({ khata_updates: true }).where('id', '=', c.personId).execute();
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'pay', '100'), shop.owner));
  },
  kind: 'khata', title: 'Payment recorded', body: '₹100 received. You owe ₹150.', link: 'card-pass',
};

/**
 * Gives /orders or /bookings as they are, and /card-pass with the shop's id, since a card belongs
 * to one shop.
 */
const linkOf = (e: Event, shop: Shop) => (e.link === 'card-pass' ? `/card-pass?shopId=${shop.shopId}` : `/${e.link}`);

describe('the person’s own updates with push set up', () => {
  let s: TestService;
  let fcm: FakeFcm;
  beforeAll(async () => {
    // The fake FCM must be up first, because its settings go into the service's environment.
    fcm = await startFakeFcm();
    // The address limit is raised because this block signs in a great many people. Polling and
    // backoff of 20 ms keep the delivery test short.
    s = await startService({ env: { ...fcm.env, OTP_LIMIT_PER_ADDRESS: '1000' }, outbox: { pollMs: 20, backoffMs: 20 } });
  });
  afterAll(async () => {
    // The service is closed before the fake server it sends to.
    await s.close();
    await fcm.close();
  });
  beforeEach(() => {
    fcm.received.length = 0;
  });

  // The ?? keeps an explicit 0, which the points row needs for a shop without stamps; with || it
  // would turn into 2.
  const shopFor = (e: Event) => makeShop(s, nextPhone('98'), { name: 'Sharma Chai', stamps: e.shop?.stamps ?? 2, ...(e.shop?.points ? { points: e.shop.points } : {}) });

  it.each([...events, payment])('queues $what for the customer’s phone, without their offers consent', async (e) => {
    const shop = await shopFor(e);
    const c = await customer(s, shop);
    // A second member of the same shop with a phone of their own, to show that an update reaches
    // the person concerned and not the whole shop.
    const bystander = await customer(s, shop);
    await e.act(s, shop, c);
    // Compares the full list, so a second row for the same action fails as well. A null
    // campaign_id marks the row as an update and not part of a campaign.
    expect(await updatesOf(s, c.token)).toEqual([{ update_kind: e.kind, title: e.title, body: e.body, link: linkOf(e, shop), campaign_id: null }]);
    expect(await updatesOf(s, bystander.token)).toEqual([]);
  });

  describe('in the person’s own language', () => {
    // Leaves out the link, which depends on the shop each test makes.
    const inHindi = { update_kind: 'khata', title: 'आपके खाते में जोड़ा गया', body: '₹250 जोड़े गए। आपके ₹250 बाकी हैं।', campaign_id: null };

    it('writes it in the language the phone registered with, not the shop’s, and not that of a later ordinary call', async () => {
      const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai' });
      const c = await customer(s, shop);
      // Registers the same token again, now with Hindi. The English calls after it, one by the
      // customer and one by the owner, must not change the language stored here.
      await post(s.app, 'push/register', { token: c.token, platform: 'android', mode: 'customer' }, { ...c.headers, 'accept-language': 'hi-IN' });
      await get(s.app, 'home', { ...c.headers, 'accept-language': 'en' });
      await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '250'), { ...shop.owner, 'accept-language': 'en' }));
      expect(await updatesOf(s, c.token)).toEqual([{ ...inHindi, link: `/card-pass?shopId=${shop.shopId}` }]);
    });

    it('writes a booking\'s time with the day and month names of that language', async () => {
      const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Salon' });
      const c = await customer(s, shop);
      await post(s.app, 'push/register', { token: c.token, platform: 'android', mode: 'customer' }, { ...c.headers, 'accept-language': 'hi' });
      const booking = await pendingBooking(s, shop, c);
      await ok(post(s.app, 'owner/booking', { id: booking.id, next: 'Confirmed' }, { ...shop.owner, 'accept-language': 'en' }));
      const [update] = await updatesOf(s, c.token);
      expect(update?.title).toBe('बुकिंग पक्की');
      // The weekday must be one of the seven Hindi short names, while the month may be any word.
      // The service's name and the clock time stay as they are in English.
      expect(update?.body).toMatch(/^Haircut, (रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि), \d{1,2} \S+, 10:30 am। तब मिलते हैं।$/);
    });

    it('follows the language of the latest sign-in', async () => {
      const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai' });
      const c = await customer(s, shop);
      const sent = await post(s.app, 'auth/send', { phone: c.phone, agreed: true }, { 'accept-language': 'hi' });
      // Stops with the service's own message when no code was sent, since there would be no
      // request id to verify.
      if (!sent.body.ok) throw new Error(sent.body.message);
      s.clock.advance(31_000);
      const verified = await post(s.app, 'auth/verify', { requestId: sent.body.requestId, phone: c.phone, code: codeFor(s.lines, c.phone) }, { 'accept-language': 'hi' });
      expect(verified.body.ok).toBe(true);
      // The phone was not registered again after the new sign-in, so the Hindi text below can come
      // from the sign-in alone.
      await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '250'), shop.owner));
      expect(await updatesOf(s, c.token)).toEqual([{ ...inHindi, link: `/card-pass?shopId=${shop.shopId}` }]);
    });

    it('writes it in English for a person whose app never named a language', async () => {
      const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai' });
      const c = await customer(s, shop);
      // The owner's request asks for Hindi, yet the customer gets English: the language of whoever
      // makes the write is not a fallback.
      await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '250'), { ...shop.owner, 'accept-language': 'hi' }));
      expect((await updatesOf(s, c.token)).map((u) => [u.title, u.body])).toEqual([['Added to your khata', '₹250 added. You owe ₹250.']]);
    });
  });

  it.each(events)('after both switches are off, $what is queued only for orders and bookings', async (e) => {
    const shop = await shopFor(e);
    const c = await customer(s, shop);
    // Uses the person's own route, not the table, so this also covers the path from the setting to
    // the queue. The action itself must still succeed with both switches off.
    expect((await post(s.app, 'notifications', { khata: false, cards: false }, c.headers)).body).toEqual({ khata: false, cards: false });
    await e.act(s, shop, c);
    const always = e.kind === 'order' || e.kind === 'booking';
    expect((await updatesOf(s, c.token)).map((u) => u.update_kind)).toEqual(always ? [e.kind] : []);
  });

  it('honours each switch for its own kind only', async () => {
    // With a card of one stamp, both writes below would queue something if the switches were on.
    // The missing khata row is therefore due to its switch.
    const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai', stamps: 1 });
    const c = await customer(s, shop);
    await post(s.app, 'notifications', { khata: false }, c.headers);
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '20'), shop.owner));
    await ok(post(s.app, 'owner/stamp', { shopId: shop.shopId, id: key(), customerId: c.memberId }, shop.owner));
    expect((await updatesOf(s, c.token)).map((u) => u.update_kind)).toEqual(['card']);
  });

  it('tells nothing when an order is done, or a stamp leaves the card short', async () => {
    const shop = await makeShop(s, nextPhone('98'), { stamps: 3 });
    const c = await customer(s, shop);
    // Moves the order on from Ready, a step with no message of its own. The stamp that follows is
    // the first of three.
    await ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'Ready'), from: 'Ready' }, shop.owner));
    await ok(post(s.app, 'owner/stamp', { shopId: shop.shopId, id: key(), customerId: c.memberId }, shop.owner));
    expect(await updatesOf(s, c.token)).toEqual([]);
  });

  it('tells of a card once, not again for stamps past its reward', async () => {
    const shop = await makeShop(s, nextPhone('98'), { stamps: 1 });
    const c = await customer(s, shop);
    // The first stamp completes the card. The other two have new keys, so they are real writes and
    // not repeats, and still tell nothing.
    for (let i = 0; i < 3; i++) await ok(post(s.app, 'owner/stamp', { shopId: shop.shopId, id: key(), customerId: c.memberId }, shop.owner));
    expect((await updatesOf(s, c.token)).map((u) => u.update_kind)).toEqual(['card']);
  });

  // Each write takes its key from the test, which sends it twice. The khata switch and card rules
  // are left at settings where the first sending queues something.
  it.each<[string, (shop: Shop, c: Customer, id: string) => Promise<unknown>]>([
    ['a khata entry', (shop, c, id) => ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '50', id), shop.owner))],
    ['a bill on khata', (shop, c, id) => ok(post(s.app, 'owner/bill/save', bill(shop, c, 'credit', '50', id), shop.owner))],
    ['a stamp', (shop, c, id) => ok(post(s.app, 'owner/stamp', { shopId: shop.shopId, id, customerId: c.memberId }, shop.owner))],
  ])('queues %s sent twice with one write key once', async (_, write) => {
    // One stamp completes the card, so each of these writes tells something the first time.
    const shop = await makeShop(s, nextPhone('98'), { stamps: 1 });
    const c = await customer(s, shop);
    const id = key();
    await write(shop, c, id);
    const once = await updatesOf(s, c.token);
    // Guards the comparison below: a write that queued nothing would otherwise pass by leaving an
    // empty list both times.
    expect(once.length).toBeGreaterThan(0);
    await write(shop, c, id);
    expect(await updatesOf(s, c.token)).toEqual(once);
  });

  it('tells once when two counters move the same order at the same moment, or send one write key at once', async () => {
    const shop = await makeShop(s, nextPhone('98'));
    const c = await customer(s, shop);
    const order = await orderAt(s, shop, c, 'New');
    const moves = await Promise.all([0, 1].map(() => post(s.app, 'owner/orders', { id: order, from: 'New' }, shop.owner)));
    // One counter wins and the other finds the order no longer New. Either may be first, so the
    // answers are sorted, which puts false before true.
    expect(moves.map((m) => m.body.ok).sort()).toEqual([false, true]);
    const entry = khata(shop, c, 'add', '40');
    // Sends the same body, key included, twice at once. Unlike the order, both callers hear ok,
    // since the second is a repeat of a write that was made.
    const adds = await Promise.all([0, 1].map(() => post(s.app, 'owner/khata', entry, shop.owner)));
    expect(adds.map((a) => a.body.ok)).toEqual([true, true]);
    expect((await updatesOf(s, c.token)).map((u) => u.update_kind)).toEqual(['order', 'khata']);
  });

  it('queues nothing for a write refused, nor an order that had moved on', async () => {
    const shop = await makeShop(s, nextPhone('98'));
    const c = await customer(s, shop);
    // Nothing is owed yet, so a payment of ₹10 is refused.
    expect((await post(s.app, 'owner/khata', khata(shop, c, 'pay', '10'), shop.owner)).body.ok).toBe(false);
    const order = await orderAt(s, shop, c, 'Preparing');
    // The stored status is Preparing while the request says New, so the order is left alone.
    expect((await post(s.app, 'owner/orders', { id: order, from: 'New' }, shop.owner)).body.ok).toBe(false);
    expect(await updatesOf(s, c.token)).toEqual([]);
  });

  it('goes to every customer phone of the person, and to none of their owner-mode phones', async () => {
    const shop = await makeShop(s, nextPhone('98'));
    const c = await customer(s, shop);
    await post(s.app, 'push/register', { token: `${c.token}-second`, platform: 'android', mode: 'customer' }, c.headers);
    await post(s.app, 'push/register', { token: `${c.token}-owner`, platform: 'android', mode: 'owner' }, c.headers);
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '10'), shop.owner));
    // The prefix finds all three tokens of this person, so a row for the owner-mode phone would
    // show up. No other customer matches, as the phone numbers inside the tokens have equal
    // length.
    const rows = await s.handle.db.selectFrom('push_outbox').select('token').where('token', 'like', `${c.token}%`).orderBy('token').execute();
    expect(rows.map((r) => r.token)).toEqual([c.token, `${c.token}-second`]);
  });

  it('queues nothing and refuses nothing for a person with no phone registered', async () => {
    const shop = await makeShop(s, nextPhone('98'));
    const c = await customer(s, shop, { token: null });
    // There is no token to search by, so the whole queue is counted before and after. Both writes
    // in between must still answer ok.
    const before = await s.handle.db.selectFrom('push_outbox').select((e) => e.fn.countAll<string>().as('n')).executeTakeFirstOrThrow();
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '10'), shop.owner));
    await ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'New'), from: 'New' }, shop.owner));
    const after = await s.handle.db.selectFrom('push_outbox').select((e) => e.fn.countAll<string>().as('n')).executeTakeFirstOrThrow();
    expect(Number(after.n)).toBe(Number(before.n));
  });

  it('still goes when the shop has sent every campaign it may today, and counts in no campaign', async () => {
    const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai' });
    const c = await customer(s, shop, { offers: true });
    // Four kinds, one more than the daily limit, so the loop ends on a refusal.
    const kinds = ['announce', 'offers', 'referral', 'win-back'];
    for (const [i, kind] of kinds.entries()) {
      // The quiet customer makes the win-back audience; it is refused for the day's limit anyway.
      const answer = (await postRaw(s.app, 'owner/push', { kind, title: `Campaign number ${i}`, body: 'Come and see us today.' }, shop.owner)).body;
      // Indexes 0 to 2 are queued for the one consenting phone; index 3 gets the limit's message.
      expect(answer).toEqual(i < CAMPAIGNS_PER_DAY ? { ok: true, message: 'Queued for 1 phone.', count: 1 } : { ok: false, message: 'You can send at most 3 push campaigns a day. Try again tomorrow.' });
    }
    await ok(post(s.app, 'owner/khata', khata(shop, c, 'add', '30'), shop.owner));
    await ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'New'), from: 'New' }, shop.owner));
    const rows = await updatesOf(s, c.token);
    expect(rows.filter((r) => r.campaign_id === null).map((r) => r.update_kind)).toEqual(['khata', 'order']);
    const campaigns = await s.handle.db.selectFrom('campaigns').select(['recipients']).where('shop_id', '=', shop.shopId).execute();
    // Three campaigns of one phone each: the refused one left no row, and the two updates raised
    // no count.
    expect(campaigns.map((r) => r.recipients)).toEqual([1, 1, 1]);
    // And the updates of the day hold back no campaign of a shop that sent none.
    const quiet = await makeShop(s, nextPhone('98'));
    const d = await customer(s, quiet, { offers: true });
    // Five updates, more than the three campaigns a day allows. If they counted towards that
    // limit, the campaign below would be refused.
    for (let i = 0; i < 5; i++) await ok(post(s.app, 'owner/khata', khata(quiet, d, 'add', '1'), quiet.owner));
    expect((await postRaw(s.app, 'owner/push', { kind: 'announce', title: 'Fresh arrivals today', body: 'Come and see us today.' }, quiet.owner)).body.ok).toBe(true);
  });

  it('delivers an update through FCM with the screen it opens, and counts it in no campaign', async () => {
    const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai' });
    const c = await customer(s, shop);
    s.app.outbox?.start();
    try {
      await ok(post(s.app, 'owner/orders', { id: await orderAt(s, shop, c, 'Preparing'), from: 'Preparing' }, shop.owner));
      // Looks for this customer's token and not just any message, because rows queued by earlier
      // tests may be sent as well.
      await until(() => fcm.received.some((r) => r.message.token === c.token));
      const got = fcm.received.find((r) => r.message.token === c.token)!.message;
      // The shop's name is put in front of the title on the way to FCM; the row in the queue holds
      // the title without it.
      expect(got.notification).toEqual({ title: 'Sharma Chai: Your order is ready', body: 'Ready for you: 2 × Masala chai.' });
      expect(got.data).toEqual({ shopId: shop.shopId, shopName: 'Sharma Chai', kind: 'update', update: 'order', link: '/orders' });
      // 86400 seconds is one day, after which FCM drops an undelivered message.
      expect(got.android?.ttl).toBe('86400s');
      // A second wait, because the row is marked after FCM has taken the message and may not say
      // sent yet.
      await until(async () => (await s.handle.db.selectFrom('push_outbox').select('status').where('token', '=', c.token).executeTakeFirstOrThrow()).status === 'sent');
    } finally {
      // Runs even after a failed assertion, so the outbox doesn't keep sending during the tests
      // that follow.
      await s.app.outbox?.stop();
    }
  });
});

describe('the notifications switches', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startService();
  });
  afterAll(() => s.close());

  // Each request names one switch, and the answer shows both, so a change that reset the other
  // would be seen at once.
  it('start on, are stored at once one by one, and belong to the person alone', async () => {
    const a = bearer((await signIn(s, nextPhone('96'))).access);
    const b = bearer((await signIn(s, nextPhone('96'))).access);
    expect((await get(s.app, 'notifications', a)).body).toEqual({ khata: true, cards: true });
    expect((await post(s.app, 'notifications', { cards: false }, a)).body).toEqual({ khata: true, cards: false });
    expect((await post(s.app, 'notifications', { khata: false }, a)).body).toEqual({ khata: false, cards: false });
    // An empty body is accepted and changes nothing: a missing switch means leave it as it is, not
    // turn it on.
    expect((await post(s.app, 'notifications', {}, a)).body).toEqual({ khata: false, cards: false });
    expect((await get(s.app, 'notifications', a)).body).toEqual({ khata: false, cards: false });
    expect((await get(s.app, 'notifications', b)).body).toEqual({ khata: true, cards: true });
  });

  // A word, a number and null are all refused, so null is not read as a switch left out.
  it.each([[{ khata: 'no' }], [{ cards: 1 }], [{ khata: null }]])('refuses %j with a sentence', async (body) => {
    const a = bearer((await signIn(s, nextPhone('96'))).access);
    const r = await postRaw(s.app, 'notifications', body, a);
    expect(r.status).toBe(400);
    expect(r.body.message).toEqual(expect.any(String));
  });

  it('needs a sign-in', async () => {
    expect((await postRaw(s.app, 'notifications', { khata: false })).status).toBe(401);
  });
});

describe('the person’s own updates without push set up', () => {
  let s: TestService;
  beforeAll(async () => {
    // No FCM settings are given here, which is the difference from the first block.
    s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  });
  afterAll(() => s.close());

  it.each([...events, payment])('$what goes through and queues nothing', async (e) => {
    const shop = await makeShop(s, nextPhone('98'), { name: 'Sharma Chai', stamps: e.shop?.stamps ?? 2, ...(e.shop?.points ? { points: e.shop.points } : {}) });
    // The phone is still registered, so the empty queue below comes from push not being set up and
    // not from a missing token.
    const c = await customer(s, shop);
    // The row's own checks still run, so the write has to succeed without push.
    await e.act(s, shop, c);
    expect(await updatesOf(s, c.token)).toEqual([]);
  });
});
