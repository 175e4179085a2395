/*
 * Checks how a shop's public reviews and private feedback are written, listed and answered,
 * through the API apart from one direct repository call. Two shops and a staff member are made
 * once; customers join by scanning, write through the shop form, and the owner reads the lists and
 * replies. Entries pile up in the shared shop, so the case that expects empty lists has to run
 * first, and later ones find their entry by the customer's name. Cases that check exact counts
 * after that use a shop of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newId } from '../../src/ids';
import { setReply } from '../../src/repositories/reviews';
import { NOT_YOUR_SHOP } from '../../src/services/errors';
import { OWNER_ONLY } from '../../src/services/ownerTexts';
import { REVIEW_TEXTS } from '../../src/services/reviews';
import { bearer, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let other: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
/**
 * Goes up by one for each new customer, so each is a separate person. It starts far below the
 * numbers used for owners and staff.
 */
let nextPhone = 9740000000;

beforeAll(async () => {
  // Each customer signs in from this one process, so the limit per address is raised well above
  // the number of sign-ins.
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  s.clock.current = new Date('2026-06-10T04:30:00Z');
  shop = await makeShop(s, '9740999991', { name: 'Chai Point' });
  other = await makeShop(s, '9740999992', { name: 'Other Shop' });
  const staffPhone = '9740999993';
  // Staff name the shop they act for in the x-shop header. The sign-in also has to come before the
  // insert below, which looks up this person's id.
  staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff' }).execute();
});
afterAll(() => s.close());

/** A member of the shop (and of the other shop) who can write reviews. */
async function member(name: string) {
  const headers = bearer((await signIn(s, String(nextPhone++))).access);
  // Joins both shops, so the same customer can write in either; the name given here is the one the
  // lists show.
  for (const joinUrl of [shop.joinUrl, other.joinUrl]) await post(s.app, 'scan', { data: joinUrl, agreed: true, name }, headers);
  return headers;
}
async function write(headers: Record<string, string>, rating: number, body: string, opts: { private?: boolean; shopId?: string } = {}) {
  // Each call carries a new request id, so a second write by the same person is a request of its
  // own.
  const form = { shop: opts.shopId ?? shop.shopId, action: 'review', request: newId(16), mode: '', detail: '', slot: '', name: '', rating: String(rating), body };
  // A checkbox in a form sends 'on' or nothing at all, so a public review leaves the field out and
  // does not send a false value.
  const r = await postForm(s.app, 'shop', opts.private ? { ...form, private: 'on' } : form, headers);
  expect(r.body.ok).toBe(true);
  // Moves the clock a minute after each write, so no two entries share a time. The newest-first
  // order and the check for a review changed since it was read both depend on that.
  s.clock.advance(60_000);
}
const list = async (headers: Record<string, string> = shop.owner) => (await get(s.app, 'owner/reviews', headers)).body;
const replyTo = (id: string, body: string, headers: Record<string, string> = shop.owner) => post(s.app, 'owner/reply', { shopId: shop.shopId, id, body }, headers);
/**
 * Looks through the public reviews first, so for a person with both kinds it gives the review. A
 * missing name gives undefined despite the "!", and the case then fails on the first field it
 * reads.
 */
const entry = (answer: Awaited<ReturnType<typeof list>>, name: string) => [...answer.reviews, ...answer.feedback].find((e) => e.name === name)!;

describe('the reviews and feedback of a shop', () => {
  it('lists each kind newest first with the count and average of the public ones', async () => {
    // With no reviews the average is 0, not null or NaN.
    expect(await list()).toEqual({ reviews: [], feedback: [], count: 0, average: 0, owner: true, shopId: shop.shopId });
    await write(await member('Asha'), 5, 'Best chai in town');
    await write(await member('Bala'), 4, 'Good');
    await write(await member('Chitra'), 2, 'Too sweet today', { private: true });
    await write(await member('Dev'), 4, 'Nice samosa');
    await write(await member('Esha'), 4, 'Quick service');
    const other_ = await member('Farid');
    await write(other_, 1, 'Not this shop', { shopId: other.shopId });

    const answer = await list();
    // The public ratings are 5, 4, 4 and 4, so 17 / 4 = 4.25. Counting Chitra's private 2 would
    // give 19 / 5 = 3.8, and Farid's review belongs to the other shop.
    expect(answer).toMatchObject({ count: 4, average: 4.25, owner: true, shopId: shop.shopId });
    expect(answer.reviews.map((r: { name: string }) => r.name)).toEqual(['Esha', 'Dev', 'Bala', 'Asha']);
    // toEqual allows no further fields, so an entry that also gave away the customer's phone or
    // person id would fail here.
    expect(answer.reviews[0]).toEqual({ id: expect.any(String), name: 'Esha', rating: 4, body: 'Quick service', reply: '' });
    expect(answer.feedback).toEqual([{ id: expect.any(String), name: 'Chitra', rating: 2, body: 'Too sweet today', reply: '' }]);
    // Staff read the same lists; only the owner flag differs.
    expect(await list(staff)).toEqual({ ...answer, owner: false });
  });

  it('names a customer without a name as Customer', async () => {
    const headers = bearer((await signIn(s, String(nextPhone++))).access);
    // Adds the membership directly, because joining through member() would set a name. The counter
    // has already moved on, so nextPhone - 1 is the number that just signed in.
    await s.handle.db
      .insertInto('memberships')
      .values({ id: newId(), shop_id: shop.shopId, person_id: await personIdOf(s, String(nextPhone - 1)), joined_at: s.clock.now() })
      .execute();
    await write(headers, 3, 'Okay', { private: true });
    // The entry was written last, so it stands first, ahead of Chitra's.
    expect((await list()).feedback[0]).toMatchObject({ name: 'Customer', body: 'Okay' });
  });
});

describe('a review and feedback from the same person', () => {
  let ownerPhone = 9740990000;
  /** A shop of the case's own, so its count and average are the case's alone. */
  async function ownShop() {
    const fresh = await makeShop(s, String(ownerPhone++), { name: 'Corner Chai' });
    const headers = bearer((await signIn(s, String(nextPhone++))).access);
    await post(s.app, 'scan', { data: fresh.joinUrl, agreed: true, name: 'Mala' }, headers);
    const mine = async () => (await get(s.app, `shop?id=${fresh.shopId}`, headers)).body;
    const lists = async () => (await get(s.app, 'owner/reviews', fresh.owner)).body;
    return { shopId: fresh.shopId, headers, mine, lists };
  }
  // Drops ids and names, so that the different orders of writing can be compared with one expected
  // result.
  const entries = (answer: Awaited<ReturnType<typeof list>>) => ({
    reviews: answer.reviews.map((e) => [e.rating, e.body]),
    feedback: answer.feedback.map((e) => [e.rating, e.body]),
    count: answer.count,
    average: answer.average,
  });

  // Four orders of writing that must end in the same state. In the third, the review of 3 is
  // replaced by the one of 5, so the count stays 1 and the average is 5; keeping both would give 2
  // and 4.
  it.each([
    ['a review, then feedback', [[5, 'Best chai in town', false], [2, 'The cups were dirty', true]]],
    ['feedback, then a review', [[2, 'The cups were dirty', true], [5, 'Best chai in town', false]]],
    ['a review rewritten after feedback', [[3, 'Fine', false], [2, 'The cups were dirty', true], [5, 'Best chai in town', false]]],
    ['feedback rewritten after a review', [[5, 'Best chai in town', false], [1, 'Rude today', true], [2, 'The cups were dirty', true]]],
  ] as const)('keeps both apart, each replaced only by its own kind: %s', async (_, writes) => {
    const c = await ownShop();
    for (const [rating, body, hidden] of writes) await write(c.headers, rating, body, { private: hidden, shopId: c.shopId });
    expect(entries(await c.lists())).toEqual({ reviews: [[5, 'Best chai in town']], feedback: [[2, 'The cups were dirty']], count: 1, average: 5 });
    // The review form opens with what the person wrote of each kind.
    expect(await c.mine()).toMatchObject({ review: { rating: 5, body: 'Best chai in town' }, feedback: { rating: 2, body: 'The cups were dirty' } });
  });

  it('gives the review form nothing to fill in before the person wrote anything, and only the kind written', async () => {
    const c = await ownShop();
    expect(await c.mine()).toMatchObject({ review: null, feedback: null });
    await write(c.headers, 2, 'Too sweet', { private: true, shopId: c.shopId });
    expect(await c.mine()).toMatchObject({ review: null, feedback: { rating: 2, body: 'Too sweet' } });
    // Another person's words are not this person's.
    const other = bearer((await signIn(s, String(nextPhone++))).access);
    // This person has signed in but never joined the shop, and still gets null for both kinds.
    expect((await get(s.app, `shop?id=${c.shopId}`, other)).body).toMatchObject({ review: null, feedback: null });
  });
});

describe('replying to a review', () => {
  it('takes one reply per review, trimmed, a second one in its place', async () => {
    await write(await member('Gita'), 5, 'Lovely');
    const { id } = entry(await list(), 'Gita');
    expect((await replyTo(id, '  Thank you, Gita!  ')).body).toEqual({ ok: true, message: REVIEW_TEXTS.replied });
    expect(entry(await list(), 'Gita').reply).toBe('Thank you, Gita!');
    expect((await replyTo(id, 'Thanks again')).body.ok).toBe(true);
    expect(entry(await list(), 'Gita').reply).toBe('Thanks again');
  });

  // The limits are 2 and 200 after trimming: ' a ' is three characters long but counts as one. The
  // last row has a JavaScript length of 400 and is accepted, so the limit counts letters and not
  // code units.
  it.each([
    ['one character', ' a ', false],
    ['two characters', 'ok', true],
    ['200 characters', 'x'.repeat(200), true],
    ['201 characters', 'x'.repeat(201), false],
    ['200 letters of two code units each', '𝒳'.repeat(200), true],
  ])('with %s: %s', async (_case, body, ok) => {
    // The raw lengths are 3, 2, 200, 201 and 400, all different, so each row gets a customer name
    // of its own and finds its own review.
    await write(await member(`Len ${body.length}`), 4, 'Fine');
    const { id } = entry(await list(), `Len ${body.length}`);
    const r = await replyTo(id, body);
    expect(r.body).toEqual(ok ? { ok: true, message: REVIEW_TEXTS.replied } : { ok: false, errors: { body: REVIEW_TEXTS.length } });
    // A refused reply must leave the stored one empty, not save a shortened text.
    expect(entry(await list(), `Len ${body.length}`).reply).toBe(ok ? body.trim() : '');
  });

  it('refuses feedback, staff, an unknown review and another shop’s review, each with a sentence', async () => {
    const headers = await member('Hari');
    // Hari writes feedback here and a public review in the other shop, so the same name finds one
    // entry in each owner's lists.
    await write(headers, 2, 'Cold chai', { private: true });
    await write(headers, 1, 'Never again', { shopId: other.shopId });
    const feedback = entry(await list(), 'Hari');
    const theirs = entry((await get(s.app, 'owner/reviews', other.owner)).body, 'Hari');
    await write(await member('Indu'), 5, 'Great');
    const review = entry(await list(), 'Indu');

    expect((await replyTo(feedback.id, 'Sorry about that')).body).toEqual({ ok: false, message: REVIEW_TEXTS.feedback });
    expect((await replyTo(review.id, 'Thanks', staff)).body).toEqual({ ok: false, message: OWNER_ONLY });
    expect((await replyTo('no-such-review', 'Thanks')).body).toEqual({ ok: false, message: REVIEW_TEXTS.notFound });
    // Another shop's review gets the same answer as an id that does not exist, so the owner does
    // not learn that it is there.
    expect((await replyTo(theirs.id, 'Not mine')).body).toEqual({ ok: false, message: REVIEW_TEXTS.notFound });
    // The header and the body name different shops here; in the next check the body names a shop
    // that this owner does not have.
    expect((await replyTo(review.id, 'Thanks', { ...shop.owner, 'x-shop': other.shopId })).status).toBe(403);
    expect((await post(s.app, 'owner/reply', { shopId: other.shopId, id: review.id, body: 'Thanks' }, shop.owner)).body).toEqual({ message: NOT_YOUR_SHOP });
    expect((await post(s.app, 'owner/reply', { shopId: shop.shopId, id: review.id, body: 'Thanks\u0000' }, shop.owner)).status).toBe(400);
    // After all the refusals, neither review may have taken a reply.
    expect(entry(await list(), 'Indu').reply).toBe('');
    expect(entry((await get(s.app, 'owner/reviews', other.owner)).body, 'Hari').reply).toBe('');
  });

  it('lets go of a reply when the customer rewrites the review, so the owner may answer the new words', async () => {
    const headers = await member('Jaya');
    await write(headers, 2, 'Slow today');
    const { id } = entry(await list(), 'Jaya');
    expect((await replyTo(id, 'Sorry, we were short of hands')).body.ok).toBe(true);
    await write(headers, 5, 'Much better now');
    // Rewriting keeps the id and empties the reply, so thanks or excuses meant for the old words
    // never stand under the new ones.
    expect(entry(await list(), 'Jaya')).toMatchObject({ id, reply: '' });
    expect((await replyTo(id, 'Glad to hear it')).body.ok).toBe(true);
    expect(entry(await list(), 'Jaya').reply).toBe('Glad to hear it');
    // Private feedback after it is another entry: the review keeps its reply, the feedback takes none.
    await write(headers, 3, 'Between us', { private: true });
    const now = await list();
    // Searches each list by itself, because entry() would return the public review both times.
    expect(now.reviews.find((e: { name: string }) => e.name === 'Jaya')).toMatchObject({ id, rating: 5, body: 'Much better now', reply: 'Glad to hear it' });
    const feedback = now.feedback.find((e: { name: string }) => e.name === 'Jaya');
    expect(feedback).toMatchObject({ rating: 3, body: 'Between us', reply: '' });
    expect((await replyTo(feedback.id, 'Noted')).body).toEqual({ ok: false, message: REVIEW_TEXTS.feedback });
  });

  it('refuses a reply to a review changed after the owner read it', async () => {
    const headers = await member('Kavi');
    await write(headers, 3, 'Fine');
    const { id } = entry(await list(), 'Kavi');
    // Takes the review's time as the owner would have read it, before the customer rewrites it.
    const seen = await s.handle.db.selectFrom('reviews').select('updated_at').where('id', '=', id).executeTakeFirstOrThrow();
    await write(headers, 1, 'Rude staff');
    // Calls the repository directly, so the old time can be passed in after the rewrite has
    // happened. The stored time is now a minute later, so nothing is written and the answer is
    // false, not an error.
    expect(await setReply(s.handle.db, { shopId: shop.shopId, id, seen: seen.updated_at, reply: 'Thanks', by: await personIdOf(s, '9740999991'), now: s.clock.now() })).toBe(false);
    expect(entry(await list(), 'Kavi').reply).toBe('');
  });
});
