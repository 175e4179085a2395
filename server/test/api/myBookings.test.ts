// The customer's own bookings: the list, upcoming then past, and cancelling one before its
// time starts, which frees the time at once.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newId } from '../../src/ids';
import { BOOKING_TEXTS } from '../../src/services/bookings';
import { KEY_REUSED } from '../../src/services/writeOnce';
import { bearer, get, makeShop, onPostgres, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
let chai: Awaited<ReturnType<typeof makeShop>>;
let salon: Awaited<ReturnType<typeof makeShop>>;

// 30 December 2026, 10:00 in India.
const START = new Date('2026-12-30T04:30:00Z');
const inIndia = (text: string) => new Date(`${text}:00+05:30`);

beforeAll(async () => {
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  s.clock.current = START;
  chai = await makeShop(s, '9780000001', { name: 'Chai Point' });
  salon = await makeShop(s, '9780000002', { name: 'Glow Salon' });
});
afterAll(() => s.close());

type Shop = typeof chai;
type Headers = Record<string, string>;

let nextPhone = 9781000000;
async function member(name: string, ...shops: Shop[]) {
  const headers = bearer((await signIn(s, String(nextPhone++))).access);
  await post(s.app, 'details', { name }, headers);
  for (const shop of shops.length ? shops : [chai]) await post(s.app, 'scan', { data: shop.joinUrl, agreed: true }, headers);
  return headers;
}

/** A free time of the shop, by its India date and time; its id. */
async function freeTime(service: string, when: string, shop: Shop = chai): Promise<string> {
  expect((await postForm(s.app, 'owner/native', { screen: 'slots', shop: shop.shopId, service, when }, shop.owner)).body.ok).toBe(true);
  return (await get(s.app, 'owner/native?screen=slots', shop.owner)).body.rows.find((t) => t.service === service).id;
}

function book(headers: Headers, slot: string, shop: Shop = chai) {
  const request = newId(16);
  return postForm(s.app, 'shop', { shop: shop.shopId, action: 'book', request, requestId: request, mode: '', detail: '', slot, name: '', rating: '5', body: '' }, headers);
}

const mine = async (headers: Headers) => (await get(s.app, 'me/bookings', headers)).body;
/** The person's booking of this service, from their own list. */
const bookingOf = async (headers: Headers, service: string) => {
  const { upcoming, past } = await mine(headers);
  const found = [...upcoming, ...past].find((b) => b.service === service);
  if (!found) throw new Error(`no booking of ${service}`);
  return found;
};
const cancel = (headers: Headers, id: string, key = newId(16)) => post(s.app, 'me/bookings/cancel', { key, id }, headers);
const ownerAnswer = (id: string, next: 'Confirmed' | 'Declined', shop: Shop = chai) => post(s.app, 'owner/booking', { id, next }, shop.owner);
const isOpen = async (headers: Headers, slot: string, shop: Shop = chai) => (await get(s.app, `shop?id=${shop.shopId}`, headers)).body.slots.some((t) => t.id === slot);
const ownerStatuses = async (service: string, shop: Shop = chai) =>
  (await get(s.app, 'owner/bookings', shop.owner)).body.rows.filter((r) => r.service === service).map((r) => [r.name, r.status]);

/** Runs the test at `at`, then puts the clock back. */
async function at<T>(moment: Date, work: () => Promise<T>): Promise<T> {
  const was = s.clock.current;
  s.clock.current = moment;
  try {
    return await work();
  } finally {
    s.clock.current = was;
  }
}

describe('my bookings', () => {
  it('lists the person\'s own bookings across shops, upcoming soonest first, then the past latest first, each with its status', async () => {
    const asha = await member('Asha', chai, salon);
    const other = await member('Bina', chai);
    const times = {
      waiting: await freeTime('List waiting', '2027-01-12T10:00'),
      confirmed: await freeTime('List confirmed', '2027-01-10T16:30', salon),
      declined: await freeTime('List declined', '2027-01-11T09:00'),
      cancelled: await freeTime('List cancelled', '2027-01-13T11:00'),
      earlier: await freeTime('List earlier', '2026-12-31T10:00'),
      later: await freeTime('List later', '2027-01-01T12:00'),
      others: await freeTime('List others', '2027-01-09T10:00'),
    };
    for (const [name, slot] of Object.entries(times)) if (name !== 'others') expect((await book(asha, slot, name === 'confirmed' ? salon : chai)).body.ok).toBe(true);
    expect((await book(other, times.others)).body.ok).toBe(true);
    const id = async (service: string) => (await bookingOf(asha, service)).id;
    expect((await ownerAnswer(await id('List confirmed'), 'Confirmed', salon)).body.ok).toBe(true);
    expect((await ownerAnswer(await id('List declined'), 'Declined')).body.ok).toBe(true);
    expect((await cancel(asha, await id('List cancelled'))).body.ok).toBe(true);

    // Both the earlier and the later time have begun by 2 January.
    const list = await at(inIndia('2027-01-02T09:00'), () => mine(asha));
    const line = (b: (typeof list.upcoming)[number]) => [b.shop, b.service, b.when, b.status, b.cancellable];
    expect(list.upcoming.map(line)).toEqual([
      ['Glow Salon', 'List confirmed', 'Sun, 10 Jan, 4:30 pm', 'Confirmed', true],
      ['Chai Point', 'List declined', 'Mon, 11 Jan, 9:00 am', 'Declined', false],
      ['Chai Point', 'List waiting', 'Tue, 12 Jan, 10:00 am', 'Pending', true],
      ['Chai Point', 'List cancelled', 'Wed, 13 Jan, 11:00 am', 'Cancelled', false],
    ]);
    expect(list.past.map(line)).toEqual([
      ['Chai Point', 'List later', 'Fri, 1 Jan, 12:00 pm', 'Pending', false],
      ['Chai Point', 'List earlier', 'Thu, 31 Dec, 10:00 am', 'Pending', false],
    ]);
    expect(list.upcoming[0]).toEqual({ id: expect.any(String), shop: 'Glow Salon', logo: '', service: 'List confirmed', when: 'Sun, 10 Jan, 4:30 pm', status: 'Confirmed', cancellable: true });
  });

  it('writes when each booking is in the language the app asks for, for the customer and the shop alike', async () => {
    const asha = await member('Asha');
    expect((await book(asha, await freeTime('Dated', '2027-01-21T15:05'))).body.ok).toBe(true);
    const hi = { 'accept-language': 'hi' };
    const when = async (headers: Headers) => (await get(s.app, 'me/bookings', headers)).body.upcoming.find((b) => b.service === 'Dated').when;
    expect(await when(asha)).toBe('Thu, 21 Jan, 3:05 pm');
    expect(await when({ ...asha, ...hi })).toBe('गुरु, 21 जन॰, 3:05 pm');
    const ownerWhen = (await get(s.app, 'owner/bookings', { ...chai.owner, ...hi })).body.rows.find((r) => r.service === 'Dated').when;
    expect(ownerWhen).toBe('गुरु, 21 जन॰, 3:05 pm');
  });

  it('is empty for a person who never booked', async () => {
    expect(await mine(await member('Chandni'))).toEqual({ upcoming: [], past: [] });
  });
});

describe('cancelling my booking', () => {
  it('frees the time at once for another booking, and the owner sees it cancelled', async () => {
    const [asha, bina] = [await member('Asha'), await member('Bina')];
    const slot = await freeTime('Haircut', '2027-01-05T11:30');
    expect((await book(asha, slot)).body.ok).toBe(true);
    expect((await ownerAnswer((await bookingOf(asha, 'Haircut')).id, 'Confirmed')).body.ok).toBe(true);
    expect(await isOpen(bina, slot)).toBe(false);
    expect((await book(bina, slot)).body).toEqual({ ok: false, message: BOOKING_TEXTS.gone });

    expect((await cancel(asha, (await bookingOf(asha, 'Haircut')).id)).body).toEqual({ ok: true, message: BOOKING_TEXTS.cancelledNow });
    expect(await bookingOf(asha, 'Haircut')).toMatchObject({ status: 'Cancelled', cancellable: false });
    expect(await isOpen(bina, slot)).toBe(true);
    expect((await get(s.app, 'owner/native?screen=slots', chai.owner)).body.rows.find((t) => t.id === slot).booking).toBeNull();
    s.clock.advance(60_000);
    expect((await book(bina, slot)).body).toEqual({ ok: true, message: BOOKING_TEXTS.asked });
    expect(await ownerStatuses('Haircut')).toEqual([
      ['Bina', 'Pending'],
      ['Asha', 'Cancelled'],
    ]);
  });

  describe('by when the time starts', () => {
    it.each([
      ['a minute before it starts', -60_000, { ok: true, message: BOOKING_TEXTS.cancelledNow }, 'Cancelled'],
      ['the moment it starts', 0, { ok: false, message: BOOKING_TEXTS.started }, 'Confirmed'],
      ['after it started', 60_000, { ok: false, message: BOOKING_TEXTS.started }, 'Confirmed'],
    ])('%s', async (_, fromStart, answer, status) => {
      const service = `Shave ${fromStart}`;
      const asha = await member('Asha');
      expect((await book(asha, await freeTime(service, '2027-01-06T15:00'))).body.ok).toBe(true);
      const id = (await bookingOf(asha, service)).id;
      expect((await ownerAnswer(id, 'Confirmed')).body.ok).toBe(true);
      expect(await at(new Date(inIndia('2027-01-06T15:00').getTime() + fromStart), () => cancel(asha, id).then((r) => r.body))).toEqual(answer);
      expect(await ownerStatuses(service)).toEqual([['Asha', status]]);
    });
  });

  it('refuses another person\'s booking and one of no such id, leaving the booking as it was', async () => {
    const [asha, bina] = [await member('Asha'), await member('Bina')];
    const slot = await freeTime('Threading', '2027-01-07T12:00');
    await book(asha, slot);
    const id = (await bookingOf(asha, 'Threading')).id;
    expect((await cancel(bina, id)).body).toEqual({ ok: false, message: BOOKING_TEXTS.notYours });
    expect((await cancel(bina, 'no-such-booking')).body).toEqual({ ok: false, message: BOOKING_TEXTS.notYours });
    expect(await ownerStatuses('Threading')).toEqual([['Asha', 'Pending']]);
    expect(await isOpen(bina, slot)).toBe(false);
  });

  it.each([
    ['declined by the shop', async (id: string) => void (await ownerAnswer(id, 'Declined')), BOOKING_TEXTS.declined, 'Declined'],
    ['already cancelled', async (id: string, headers: Headers) => void (await cancel(headers, id)), BOOKING_TEXTS.cancelled, 'Cancelled'],
  ])('refuses a booking %s', async (kind, before, message, status) => {
    const service = `Facial ${kind}`;
    const asha = await member('Asha');
    await book(asha, await freeTime(service, '2027-01-08T10:00'));
    const id = (await bookingOf(asha, service)).id;
    await before(id, asha);
    expect((await cancel(asha, id)).body).toEqual({ ok: false, message });
    expect(await ownerStatuses(service)).toEqual([['Asha', status]]);
  });

  it('answers a repeated cancel with its first answer, and refuses the key for another booking', async () => {
    const asha = await member('Asha');
    const [first, second] = [await freeTime('Repeat one', '2027-01-09T10:00'), await freeTime('Repeat two', '2027-01-09T11:00')];
    await book(asha, first);
    await book(asha, second);
    const key = newId(16);
    const id = (await bookingOf(asha, 'Repeat one')).id;
    for (let i = 0; i < 2; i++) expect((await cancel(asha, id, key)).body).toEqual({ ok: true, message: BOOKING_TEXTS.cancelledNow });
    expect((await cancel(asha, (await bookingOf(asha, 'Repeat two')).id, key)).body).toEqual({ ok: false, message: KEY_REUSED });
    expect(await bookingOf(asha, 'Repeat two')).toMatchObject({ status: 'Pending' });
  });

  it('lets a member the shop has blocked since still cancel, freeing the time', async () => {
    const phone = String(nextPhone);
    const asha = await member('Asha');
    const slot = await freeTime('Blocked pedicure', '2027-01-12T10:00');
    await book(asha, slot);
    const customerId = (await get(s.app, 'owner/customers', chai.owner)).body.directory.find((d) => d.phone === phone).id;
    expect((await post(s.app, 'owner/block', { customerId, blocked: true }, chai.owner)).body.ok).toBe(true);
    expect((await cancel(asha, (await bookingOf(asha, 'Blocked pedicure')).id)).body).toEqual({ ok: true, message: BOOKING_TEXTS.cancelledNow });
    expect(await isOpen(chai.owner, slot)).toBe(true);
  });

  it('refuses a write key too short to be one', async () => {
    const asha = await member('Asha');
    expect((await post(s.app, 'me/bookings/cancel', { key: 'short', id: 'x' }, asha)).status).toBe(400);
  });
});

/**
 * Holds a row lock in a transaction of the test's own while each write starts, one after the
 * other, and waits on it; then lets them all go. PostgreSQL wakes them in the order they
 * came, so the writes meet at the same moment and run in a known order.
 */
async function queuedBehind<T>(table: 'slots' | 'bookings', id: string, writes: [() => Promise<T>, () => Promise<T>]): Promise<[T, T]> {
  const waiting = async () => Number((await sql<{ n: string }>`select count(*) as n from pg_stat_activity where datname = current_database() and wait_event_type = 'Lock'`.execute(s.handle.db)).rows[0]!.n);
  const started: Promise<T>[] = [];
  await s.handle.db.transaction().execute(async (trx) => {
    await sql`select 1 from ${sql.table(table)} where id = ${id} for update`.execute(trx);
    for (const write of writes) {
      started.push(write());
      await expect.poll(waiting, { timeout: 5_000, interval: 10 }).toBe(started.length);
    }
  });
  const [first, second] = await Promise.all(started);
  return [first!, second!];
}
const swap = <T>([a, b]: [T, T]): [T, T] => [b, a];

// PostgreSQL runs requests side by side; the embedded database runs one at a time, so there is no race to show there.
describe.runIf(onPostgres)('cancelling at the same moment as others write', () => {
  it.each([
    ['the new booking', 'book first', false],
    ['the cancel', 'cancel first', true],
  ])('a cancel and a new booking of the same time wait for each other on the time, %s first', async (_, name, cancelFirst) => {
    const service = `Race for the time, ${name}`;
    const [asha, bina] = [await member('Asha'), await member('Bina')];
    const slot = await freeTime(service, '2027-01-10T10:00');
    await book(asha, slot);
    const id = (await bookingOf(asha, service)).id;
    const cancelling = () => cancel(asha, id).then((r) => r.body);
    const booking = () => book(bina, slot).then((r) => r.body);
    const [cancelled, booked] = cancelFirst ? await queuedBehind('slots', slot, [cancelling, booking]) : swap(await queuedBehind('slots', slot, [booking, cancelling]));
    expect(cancelled).toEqual({ ok: true, message: BOOKING_TEXTS.cancelledNow });
    if (cancelFirst) {
      expect(booked).toEqual({ ok: true, message: BOOKING_TEXTS.asked });
      expect(await isOpen(bina, slot)).toBe(false);
      expect(await ownerStatuses(service)).toEqual(expect.arrayContaining([['Bina', 'Pending'], ['Asha', 'Cancelled']]));
    } else {
      // The time was still held when the booking ran; it is free once the cancel is through.
      expect(booked).toEqual({ ok: false, message: BOOKING_TEXTS.gone });
      expect(await isOpen(bina, slot)).toBe(true);
      expect(await ownerStatuses(service)).toEqual([['Asha', 'Cancelled']]);
    }
  });

  it.each([
    ['the owner\'s decline', 'decline first', false],
    ['the cancel', 'cancel first', true],
  ])('a cancel and the owner\'s decline of the same booking: only the first is told it happened, %s first', async (_, name, cancelFirst) => {
    const service = `Race for the answer, ${name}`;
    const asha = await member('Asha');
    await book(asha, await freeTime(service, '2027-01-11T10:00'));
    const id = (await bookingOf(asha, service)).id;
    const cancelling = () => cancel(asha, id).then((r) => r.body);
    const declining = () => ownerAnswer(id, 'Declined').then((r) => r.body);
    const [cancelled, declined] = cancelFirst ? await queuedBehind('bookings', id, [cancelling, declining]) : swap(await queuedBehind('bookings', id, [declining, cancelling]));
    if (cancelFirst) {
      expect(cancelled).toEqual({ ok: true, message: BOOKING_TEXTS.cancelledNow });
      expect(declined).toEqual({ ok: false, message: BOOKING_TEXTS.answered });
    } else {
      expect(declined.ok).toBe(true);
      expect(cancelled).toEqual({ ok: false, message: BOOKING_TEXTS.declined });
    }
    expect(await ownerStatuses(service)).toEqual([['Asha', cancelFirst ? 'Cancelled' : 'Declined']]);
  });
});
