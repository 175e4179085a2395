// Every action only the owner may take, tried by a member of the staff: each row is the
// request and a read, by the owner, of what it would change. The action is refused with a
// sentence and the read gives the same before and after.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type FakeFcm, startFakeFcm } from '../fakeFcm';
import { bearer, get, makeShop, post, postForm, signIn, startService, type TestService } from '../harness';
import { picture, postWithFiles, type Upload } from '../photoForms';

/**
 * Filled in by beforeAll. The rows of `actions` are built when the module loads, while these are
 * still undefined, so the rows may use them only inside functions.
 */
let s: TestService;
let fcm: FakeFcm;
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
let photo: Upload;
/** What the owner made for the staff member to try to change. */
const made = { customer: '', openTime: '', booking: '', review: '', item: '', moneyLoad: '', passLoad: '', khataBill: '', otherStaff: '' };

/**
 * Two members of staff: the first signs in and makes the refused requests, the second never signs
 * in and is there to be removed. The customer has the booking, the review, the loads and the bill.
 */
const STAFF_PHONE = '9660000002';
const OTHER_STAFF_PHONE = '9660000003';
const CUSTOMER_PHONE = '9660000004';

/** An India-time text a day and `minutes` from the service's now. */
const tomorrowAt = (minutes: number) => new Date(s.clock.now().getTime() + 86_400_000 + minutes * 60_000 + (5 * 60 + 30) * 60_000).toISOString().slice(0, 16);
/**
 * Posts one of the owner's screens as a form. The shop id is put in here, so a row gives just its
 * own fields, and `headers` decides who is asking: the owner in the setup, the staff member in the
 * rows.
 */
const form = (fields: Record<string, string | string[]>, headers: Record<string, string>) => postForm(s.app, 'owner/native', { shop: shop.shopId, ...fields }, headers);
/**
 * Reads with the owner's headers, so what a row compares does not depend on what staff may see.
 * Gives the body alone; the status is not checked.
 */
const ownerRead = async (path: Parameters<typeof get>[1]) => (await get(s.app, path, shop.owner)).body;

// The order matters: the staff, the customer's membership and the free times must exist before
// what is built on them, and each id goes into `made` once there is something to read it from.
beforeAll(async () => {
  fcm = await startFakeFcm();
  // Push set up, so a campaign the staff member got through would be recorded.
  s = await startService({ env: { ...fcm.env, OTP_LIMIT_PER_ADDRESS: '1000' } });
  shop = await makeShop(s, '9660000001', { name: 'Owner Only Stores' });
  for (const [name, phone] of [['Sunil', STAFF_PHONE], ['Ravi', OTHER_STAFF_PHONE]] as const) {
    expect((await post(s.app, 'owner/staff/add', { name, phone }, shop.owner)).body.ok).toBe(true);
  }
  // Signs in after the phone was added as staff. The x-shop header names the shop the staff member
  // acts for, as a request such as owner/push carries no shop id of its own.
  staff = { ...bearer((await signIn(s, STAFF_PHONE)).access), 'x-shop': shop.shopId };
  made.otherStaff = (await ownerRead('owner/staff')).members.find((m: { name: string }) => m.name === 'Ravi').id;

  const customer = bearer((await signIn(s, CUSTOMER_PHONE, true)).access);
  expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Asha' }, customer)).body.ok).toBe(true);
  await post(s.app, 'push/register', { token: 'tok-asha', platform: 'android', mode: 'customer' }, customer);
  // The owner's routes take the membership's id as customerId, not the person's. One customer has
  // joined by now, and a join that left no row throws here.
  made.customer = (await s.handle.db.selectFrom('memberships').select('id').where('shop_id', '=', shop.shopId).executeTakeFirstOrThrow()).id;

  // Two free times, at 0 and 30 minutes: one stays open for the row that removes it and the other
  // is booked below. The row that adds a time uses 90, so it starts at neither.
  for (const minutes of [0, 30]) expect((await form({ screen: 'slots', service: 'Haircut', when: tomorrowAt(minutes) }, shop.owner)).body.ok).toBe(true);
  const [open, booked] = (await ownerRead('owner/native?screen=slots')).rows as { id: string }[];
  made.openTime = open!.id;
  const book = { shop: shop.shopId, action: 'book', request: 'book-request-1', slot: booked!.id };
  expect((await postForm(s.app, 'shop', book, customer)).body.ok).toBe(true);
  made.booking = (await ownerRead('owner/bookings')).rows[0].id;
  const review = { shop: shop.shopId, action: 'review', request: 'review-request-1', rating: '5', body: 'Lovely tea' };
  expect((await postForm(s.app, 'shop', review, customer)).body.ok).toBe(true);
  made.review = (await ownerRead('owner/reviews')).reviews[0].id;

  photo = { name: 'cover.png', type: 'image/png', data: await picture('png', 40, 40, 11) };
  const item = { screen: 'menu', shop: shop.shopId, name: 'Masala chai', price: '15', available: 'on', visible: 'on' };
  expect((await postWithFiles(s.app, item, [photo], shop.owner)).body.ok).toBe(true);
  made.item = (await ownerRead('owner/menu')).items[0].id;

  expect((await post(s.app, 'owner/prepaid', { id: 'load-key-0001', customerId: made.customer, amount: '200' }, shop.owner)).body.ok).toBe(true);
  expect((await post(s.app, 'owner/pass', { id: 'pass-key-0001', customerId: made.customer, visits: 5, price: '400' }, shop.owner)).body.ok).toBe(true);
  // Both kinds of load come back in one list, so each is picked by its kind and not by its place.
  const loads = (await ownerRead(`owner/prepaid?id=${made.customer}`)).loads as { id: string; kind: string }[];
  made.moneyLoad = loads.find((l) => l.kind === 'prepaid')!.id;
  made.passLoad = loads.find((l) => l.kind === 'pass')!.id;
  // A credit bill of ₹120 that is left uncancelled, so the khata row has something it could
  // cancel.
  const bill = await post(s.app, 'owner/bill/save', { id: 'bill-key-0001', customerId: made.customer, walkName: '', amount: '120', method: 'credit' }, shop.owner);
  made.khataBill = bill.body.bill.id;
});
// The service closes before the fake push server whose settings it was started with, the reverse
// of the order they were started in.
afterAll(async () => {
  await s.close();
  await fcm.close();
});

type Answer = { status: number; body: Record<string, any> };

const page = () => ownerRead('owner/native?screen=shop-page');
const prepaid = () => ownerRead(`owner/prepaid?id=${made.customer}`);
const menuItem = () => ownerRead(`owner/native?screen=menu&id=${made.item}`);
// The directory's version names the database's snapshot, which other work moves on; the records are what blocking would change.
const customers = async () => (await ownerRead('owner/customers')).directory;

/**
 * Each row is the name for the test title, the staff member's request and the owner's read. The
 * read has to cover what the request would change: a read of something else would stay the same
 * even if the write went through.
 */
const actions: [string, () => Promise<Answer>, () => Promise<unknown>][] = [
  ['adding a free time', () => form({ screen: 'slots', service: 'Shave', when: tomorrowAt(90) }, staff), () => ownerRead('owner/native?screen=slots')],
  ['removing a free time', () => form({ screen: 'slots', remove: made.openTime }, staff), () => ownerRead('owner/native?screen=slots')],
  ['confirming a booking', () => post(s.app, 'owner/booking', { id: made.booking, next: 'Confirmed' }, staff), () => ownerRead('owner/bookings')],
  ['declining a booking', () => post(s.app, 'owner/booking', { id: made.booking, next: 'Declined' }, staff), () => ownerRead('owner/bookings')],
  ['switching orders on', () => post(s.app, 'owner/taking', { on: true }, staff), async () => (await ownerRead('owner/home')).takingOrders],
  ['changing the stamp card', () => form({ screen: 'cards', kind: 'stamps', reward: 'Free samosa', stamps_required: '4', active: 'on' }, staff), () => ownerRead('owner/native?screen=cards')],
  ['setting up a points card', () => form({ screen: 'cards', kind: 'points', reward: '₹50 off', rewardPoints: '100', perHundred: '10', active: 'on' }, staff), () => ownerRead('owner/native?screen=cards')],
  ['adding a menu item with a photo', () => postWithFiles(s.app, { screen: 'menu', shop: shop.shopId, name: 'Samosa', price: '12' }, [photo], staff), () => ownerRead('owner/menu')],
  ['renaming a menu item', () => form({ screen: 'menu', item: made.item, name: 'Ginger chai', price: '15', available: 'on', visible: 'on' }, staff), menuItem],
  ['taking the photos off a menu item', () => form({ screen: 'menu', item: made.item, name: 'Masala chai', price: '15', available: 'on', visible: 'on' }, staff), menuItem],
  ['marking a menu item sold out', () => post(s.app, 'owner/menu', { id: made.item, available: false }, staff), () => ownerRead('owner/menu')],
  ['blocking a customer', () => post(s.app, 'owner/block', { customerId: made.customer, blocked: true }, staff), customers],
  ['replying to a review', () => post(s.app, 'owner/reply', { id: made.review, body: 'Thank you!' }, staff), () => ownerRead('owner/reviews')],
  ['sending a push announcement', () => post(s.app, 'owner/push', { kind: 'announce', title: 'Fresh samosas', body: 'Hot samosas are ready now.' }, staff), () => ownerRead('owner/push?kind=announce')],
  ['naming the referral reward', () => post(s.app, 'owner/referral', { reward: 'a free samosa' }, staff), () => ownerRead('owner/qr')],
  ['loading prepaid money', () => post(s.app, 'owner/prepaid', { id: 'load-key-staff', customerId: made.customer, amount: '100' }, staff), prepaid],
  ['selling a package pass', () => post(s.app, 'owner/pass', { id: 'pass-key-staff', customerId: made.customer, visits: 3, price: '250' }, staff), prepaid],
  ['cancelling a prepaid load', () => post(s.app, 'owner/prepaid/cancel', { id: made.moneyLoad }, staff), prepaid],
  ['cancelling a package pass', () => post(s.app, 'owner/pass/cancel', { id: made.passLoad }, staff), prepaid],
  ['asking for a website plan', () => post(s.app, 'owner/website-plans', { planKey: 'starter_3page', domainChoice: 'undecided', phone: '9812345678' }, staff), () => ownerRead('owner/website-plans')],
  ['saving a section of the shop page', () => form({ screen: 'shop-page', section: 'basics', name: 'Staff Stores', type: 'Sweets' }, staff), page],
  ['turning delivery on', () => form({ screen: 'shop-page', section: 'orders', pickup: 'on', delivery: 'on', delivery_note: 'Free delivery' }, staff), page],
  ['setting the place', () => form({ screen: 'shop-page', section: 'place', full_address: 'Elsewhere', lat: '20', lng: '80' }, staff), page],
  ['removing the cover photo', () => form({ screen: 'shop-page', section: 'cover', remove: 'on' }, staff), page],
  ['saving the page design', () => form({ screen: 'website', template: 'night', color: '#2f8f4e' }, staff), page],
  ['publishing the shop page', () => post(s.app, 'owner/shop-page/publish', { published: true }, staff), page],
  ['cancelling a khata bill', () => post(s.app, 'owner/bill/cancel', { id: made.khataBill }, staff), () => ownerRead('owner/bill')],
  ['adding staff', () => post(s.app, 'owner/staff/add', { name: 'Friend', phone: '9660000009' }, staff), () => ownerRead('owner/staff')],
  ['removing staff', () => post(s.app, 'owner/staff/remove', { id: made.otherStaff }, staff), () => ownerRead('owner/staff')],
];

describe('owner-only actions, tried by staff', () => {
  // Vitest runs the body once for each row. The rows share one shop and nothing is reset between
  // them, which works because a refused row leaves things as it found them; one that got through
  // could also disturb the rows after it.
  it.each(actions)('refuses %s and changes nothing', async (_, request, read) => {
    const before = await read();
    const answer = await request();
    // A refusal is a normal answer with ok false and not an HTTP error, so a request turned away
    // as bad input with a 400 does not pass for one.
    expect(answer.status).toBe(200);
    // The answer may hold no other field with a value. The message can be any single line that
    // starts with a capital and ends with a full stop, so its wording can change without touching
    // this test.
    expect(answer.body).toEqual({ ok: false, message: expect.stringMatching(/^[A-Z].*\.$/) });
    // Catches an action that answers with a refusal but has already written something.
    expect(await read()).toEqual(before);
  });
});
