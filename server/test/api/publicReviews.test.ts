/*
 * Checks what customers can read of a shop's reviews, and that the average, the count and the
 * paging stay right as reviews are written, rewritten, hidden or removed. Some reviews go through
 * the app's own form, others are seeded into the database where a test needs many people or exact
 * times. The results are then read through four small helpers, for the shop page, its further
 * pages, the directory and the card pass. One service and clock serve the whole file, so each test
 * opens its own shop and looks only at that one.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newId } from '../../src/ids';
import { PAGE_TEXTS, REVIEWS_PAGE } from '../../src/services/reviews';
import { STOREFRONT_TEXTS } from '../../src/services/storefront';
import { bearer, get, makeShop, post, postForm, signIn, startService, type TestService } from '../harness';

// What other customers read of a shop's public reviews: on the shop page, page by page, and
// as a rating on the directory card and the card pass. Private feedback is never among it.
let s: TestService;
/**
 * Members and seeded people count up from here and owners from the line below, with the reader's
 * number between the two. The ranges lie millions apart, so no number is used twice.
 */
let nextPhone = 9750000000;
let ownerPhone = 9759000000;
/** A customer who holds no card anywhere, reading shops as a stranger does. */
let reader: Record<string, string>;

beforeAll(async () => {
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  // Later than all the times the tests seed, which fall between 1 and 5 June, so a review sent
  // through the form is newer than a seeded one.
  s.clock.current = new Date('2026-06-10T04:30:00Z');
  reader = bearer((await signIn(s, '9758888888')).access);
});
afterAll(() => s.close());

const freshShop = (name = 'Corner Chai') => makeShop(s, String(ownerPhone++), { name });

/** A member of the shop, who may write a review, by name. */
async function member(shopJoinUrl: string, name: string) {
  const headers = bearer((await signIn(s, String(nextPhone++))).access);
  // Scanning the join link creates the membership and stores the name, which the shop page later
  // shows in shortened form.
  expect((await post(s.app, 'scan', { data: shopJoinUrl, agreed: true, name }, headers)).body.ok).toBe(true);
  return headers;
}

/** The review form sent as the app sends it. */
async function write(headers: Record<string, string>, shopId: string, rating: number, body: string, hidden = false) {
  const form = { shop: shopId, action: 'review', request: newId(16), mode: '', detail: '', slot: '', name: '', rating: String(rating), body };
  // The private field is sent only when ticked, as a checkbox in a form is; a public review leaves
  // it out altogether instead of sending it as off.
  const r = await postForm(s.app, 'shop', hidden ? { ...form, private: 'on' } : form, headers);
  expect(r.body.ok).toBe(true);
  // Puts a minute between one review and the next, so newest first has one clear answer when a
  // test writes several in turn.
  s.clock.advance(60_000);
}

/** Reviews put straight into the database: many people, and times down to the microsecond. */
async function seed(shopId: string, rows: { rating: number; at: string; hidden?: boolean; name?: string; body?: string }[]) {
  const db = s.handle.db;
  // One new person per row, because a person has only one public review per shop. Passing a name
  // of blanks tests how a nameless reviewer is shown.
  const people = rows.map((r, i) => ({ id: newId(), phone: String(nextPhone++), name: r.name ?? `Person ${i}`, birthday: null, card_no: null, offers_consent_at: null, created_at: new Date() }));
  await db.insertInto('people').values(people).execute();
  // The times go in as text cast to timestamptz because a JavaScript Date stops at milliseconds:
  // .123001 and .123002 would both become .123, and the paging test relies on telling them apart.
  // People are inserted first, and row i belongs to person i.
  await db
    .insertInto('reviews')
    .values(
      rows.map((r, i) => ({
        id: newId(),
        shop_id: shopId,
        person_id: people[i]!.id,
        rating: r.rating,
        body: r.body ?? `Review ${i}`,
        private: r.hidden ?? false,
        created_at: sql<Date>`${r.at}::timestamptz`,
        updated_at: sql<Date>`${r.at}::timestamptz`,
      })),
    )
    .execute();
}

const detail = async (shopId: string, headers = reader) => (await get(s.app, `shop?id=${shopId}`, headers)).body;
/**
 * Without a cursor this asks for the first page. The cursor is passed back exactly as received,
 * only encoded for the address.
 */
const pageOf = async (shopId: string, before?: string) => {
  const r = await get(s.app, `shop/reviews?id=${shopId}${before === undefined ? '' : `&before=${encodeURIComponent(before)}`}`, reader);
  expect(r.status).toBe(200);
  return r.body;
};
/**
 * Gives undefined if the shop is not in the list, and a listed shop without enough reviews simply
 * has no rating field.
 */
const listing = async (shopId: string, address: 'shops' | `shops?q=${string}` = 'shops') => (await get(s.app, address, reader)).body.shops.find((x) => x.id === shopId);
const preview = async (shopId: string) => (await get(s.app, `qr-preview?shopId=${shopId}`, reader)).body;

describe('the shop page’s reviews', () => {
  it('shows nothing of a shop without a public review', async () => {
    const shop = await freshShop();
    // No reviews reads as an average of 0 with a count of 0, not null or a division by zero, and
    // there is no cursor to follow.
    expect((await detail(shop.shopId)).publicReviews).toEqual({ average: 0, count: 0, latest: [], next: null });
    expect(await pageOf(shop.shopId)).toEqual({ reviews: [], next: null });
  });

  it('gives the average to one decimal, the count, and the newest reviews with the shop’s reply under each', async () => {
    const shop = await freshShop();
    const asha = await member(shop.joinUrl, 'Asha Rao');
    await write(asha, shop.shopId, 5, 'Best chai in town');
    await write(await member(shop.joinUrl, 'Bala'), shop.shopId, 4, 'Good');
    await write(await member(shop.joinUrl, 'Chitra Devi Nair'), shop.shopId, 4, 'Nice samosa');
    // Dated nine days before the clock, so it comes last although it is inserted last. Its blank
    // name is shown as "Customer".
    await seed(shop.shopId, [{ rating: 4, at: '2026-06-01T10:00:00Z', name: ' ', body: 'Quick service' }]);
    const review = (await get(s.app, 'owner/reviews', shop.owner)).body.reviews.find((r) => r.body === 'Best chai in town');
    // The reply is written after all four reviews, yet Asha's stays third below: answering a
    // review does not move it up the list.
    expect((await post(s.app, 'owner/reply', { shopId: shop.shopId, id: review.id, body: 'Thank you, Asha!' }, shop.owner)).body.ok).toBe(true);

    // Names are cut to the first word and the initial of the last, so "Chitra Devi Nair" reads
    // "Chitra N.", while the single name "Bala" stays whole.
    expect((await detail(shop.shopId)).publicReviews).toEqual({
      // 17 stars from 4 reviews is 4.25, which reads 4.3.
      average: 4.3,
      count: 4,
      latest: [
        { id: expect.any(String), name: 'Chitra N.', rating: 4, body: 'Nice samosa', reply: '' },
        { id: expect.any(String), name: 'Bala', rating: 4, body: 'Good', reply: '' },
        { id: review.id, name: 'Asha R.', rating: 5, body: 'Best chai in town', reply: 'Thank you, Asha!' },
        { id: expect.any(String), name: 'Customer', rating: 4, body: 'Quick service', reply: '' },
      ],
      next: null,
    });
  });

  it('keeps one review per person: a rewrite takes the old one’s place in the count, the average and the list', async () => {
    const shop = await freshShop();
    const asha = await member(shop.joinUrl, 'Asha Rao');
    await write(asha, shop.shopId, 5, 'Best chai in town');
    await write(await member(shop.joinUrl, 'Bala Iyer'), shop.shopId, 4, 'Good');
    // Replaces Asha's 5 and takes a new time, which is why she stands above Bala afterwards
    // although she wrote first.
    await write(asha, shop.shopId, 2, 'Cold today');
    // Feedback from the same person is no second review.
    await write(asha, shop.shopId, 1, 'The cups were dirty', true);
    const shown = (await detail(shop.shopId)).publicReviews;
    // 2 and 4 make 3. Had the old 5 stayed it would be 11 / 3, about 3.7, and with the private 1
    // counted 7 / 3, about 2.3.
    expect(shown).toMatchObject({ average: 3, count: 2 });
    expect(shown.latest.map((r) => [r.name, r.rating, r.body])).toEqual([
      ['Asha R.', 2, 'Cold today'],
      ['Bala I.', 4, 'Good'],
    ]);
  });

  // The sums behind the rows are 17 / 4, 87 / 20, 14 / 3, 13 / 3 and 6 / 2. The second is the
  // telling one: 4.35 has no exact binary form and is stored slightly low, so rounding it as a
  // float gives 4.3.
  it.each([
    ['4.25 up to 4.3', [5, 4, 4, 4], 4.3],
    ['4.35 up to 4.4, where a binary float would read 4.3', [...Array(7).fill(5), ...Array(13).fill(4)], 4.4],
    ['4.666… up to 4.7', [5, 5, 4], 4.7],
    ['4.333… down to 4.3', [5, 4, 4], 4.3],
    ['a whole number as it is', [3, 3], 3],
  ])('rounds the average half away from zero: %s', async (_, ratings, average) => {
    const shop = await freshShop();
    await seed(shop.shopId, ratings.map((rating) => ({ rating, at: '2026-06-01T10:00:00Z' })));
    expect((await detail(shop.shopId)).publicReviews).toMatchObject({ average, count: ratings.length });
  });

  it('follows a review turned private, a rating changed and a review removed', async () => {
    const shop = await freshShop();
    await seed(shop.shopId, [5, 4, 3].map((rating) => ({ rating, at: '2026-06-01T10:00:00Z' })));
    // Sorted by rating, so rows[0] is the 3, rows[1] the 4 and rows[2] the 5 in the steps below.
    const rows = await s.handle.db.selectFrom('reviews').select(['id', 'rating']).where('shop_id', '=', shop.shopId).orderBy('rating').execute();
    const rating = async () => {
      const { average, count } = (await detail(shop.shopId)).publicReviews;
      return { average, count };
    };
    expect(await rating()).toEqual({ average: 4, count: 3 });
    // This and the next two changes go straight to the table, so the figures have to follow the
    // rows themselves and not a call to the app. With the 5 now a 1, the sum is 8 from 3, which
    // reads 2.7.
    await s.handle.db.updateTable('reviews').set({ rating: 1 }).where('id', '=', rows[2]!.id).execute();
    expect(await rating()).toEqual({ average: 2.7, count: 3 });
    // Hiding the 3 leaves 4 and 1, so 2.5 from 2.
    await s.handle.db.updateTable('reviews').set({ private: true }).where('id', '=', rows[0]!.id).execute();
    expect(await rating()).toEqual({ average: 2.5, count: 2 });
    // Removing the 4 leaves only the changed review, a 1.
    await s.handle.db.deleteFrom('reviews').where('id', '=', rows[1]!.id).execute();
    expect(await rating()).toEqual({ average: 1, count: 1 });
  });

  it('counts reviews written at the same moment once each', async () => {
    const shop = await freshShop();
    const people = await Promise.all(Array.from({ length: 8 }, (_, i) => member(shop.joinUrl, `Guest ${i}`)));
    // All eight are sent together, so an update that read the count and wrote it back could lose
    // some; the count of 8 shows that none was lost.
    await Promise.all(people.map((headers, i) => write(headers, shop.shopId, (i % 5) + 1, `Visit ${i}`)));
    // 1+2+3+4+5+1+2+3 = 21 stars from 8.
    expect((await detail(shop.shopId)).publicReviews).toMatchObject({ average: 2.6, count: 8 });
  });
});

describe('paging through every public review', () => {
  it('gives each review once, newest first, also where many share a moment', async () => {
    const shop = await freshShop();
    // 63 reviews: the first page ends on one a microsecond from its neighbour, the second
    // inside a run of the same millisecond; private feedback of that moment between them.
    const times = [
      ...Array.from({ length: 19 }, () => '2026-06-05T10:00:00.124Z'),
      '2026-06-05T10:00:00.123002Z',
      '2026-06-05T10:00:00.123001Z',
      ...Array.from({ length: 24 }, () => '2026-06-05T10:00:00.123Z'),
      ...Array.from({ length: 18 }, (_, i) => `2026-06-0${1 + (i % 4)}T09:00:00Z`),
    ];
    // The five private rows share the time at which page two ends, so they would show up as wrong
    // page lengths or extra ids if they were filtered out too late.
    await seed(shop.shopId, [
      ...times.map((at) => ({ rating: 4, at })),
      ...Array.from({ length: 5 }, () => ({ rating: 1, at: '2026-06-05T10:00:00.123Z', hidden: true, body: 'Only for the shop' })),
    ]);
    // The ids are random, so the expected order is read from the database: by time, then by id
    // where times are equal. The pages must use this same tie-break.
    const expected = (
      await s.handle.db
        .selectFrom('reviews')
        .select('id')
        .where('shop_id', '=', shop.shopId)
        .where('private', '=', false)
        .orderBy('updated_at', 'desc')
        .orderBy('id', 'desc')
        .execute()
    ).map((r) => r.id);

    const first = (await detail(shop.shopId)).publicReviews;
    expect(first.latest).toHaveLength(REVIEWS_PAGE);
    const pages = [first.latest.map((r) => r.id)];
    let next = first.next;
    // Follows the cursors as a reader would, beginning with the one the shop page itself gave,
    // until a page has none.
    while (next !== null) {
      const page = await pageOf(shop.shopId, next);
      pages.push(page.reviews.map((r) => r.id));
      next = page.next;
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 3]);
    // Equal lists prove order, completeness and the absence of repeats all at once; the lengths
    // above prove where the pages break.
    expect(pages.flat()).toEqual(expected);
    // "See all" starts where the shop page does.
    expect((await pageOf(shop.shopId)).reviews.map((r) => r.id)).toEqual(pages[0]);
  });

  // Exactly one page of reviews exists, so a full page alone must not be taken as a sign that more
  // follow.
  it('ends without a next page when the last page is full', async () => {
    const shop = await freshShop();
    await seed(shop.shopId, Array.from({ length: REVIEWS_PAGE }, () => ({ rating: 5, at: '2026-06-05T10:00:00Z' })));
    expect((await detail(shop.shopId)).publicReviews).toMatchObject({ count: REVIEWS_PAGE, next: null });
  });

  // The first has no time and id in it at all, the second has a proper time but an id with quotes
  // and spaces, and the third has a number too long to be a time. All get a 400 with a readable
  // message, not a database error.
  it.each([
    ['not a page’s cursor', 'yesterday', 400, PAGE_TEXTS.badCursor],
    ['a cursor with a hostile id', "1780000000000000.x' or 1=1", 400, PAGE_TEXTS.badCursor],
    ['a time past every digit the cursor takes', '99999999999999999.abc', 400, PAGE_TEXTS.badCursor],
  ])('refuses %s with a sentence', async (_, before, status, message) => {
    const shop = await freshShop();
    const r = await get(s.app, `shop/reviews?id=${shop.shopId}&before=${encodeURIComponent(before)}`, reader);
    expect({ status: r.status, message: r.body.message }).toEqual({ status, message });
  });

  it('answers an unknown shop with its sentence', async () => {
    // The paging route looks the shop up too, so a wrong id gets a 404 and not an empty page that
    // would look like a shop without reviews.
    const r = await get(s.app, 'shop/reviews?id=no-such-shop', reader);
    expect({ status: r.status, message: r.body.message }).toEqual({ status: 404, message: STOREFRONT_TEXTS.unknownShop });
  });
});

describe('private feedback', () => {
  it('appears nowhere other customers look: the shop page, its pages, the directory, the search and the card pass', async () => {
    const shop = await freshShop('Feedback Corner');
    // Three people's feedback would reach the rating's threshold if it counted.
    await seed(shop.shopId, [1, 1, 1].map((rating) => ({ rating, at: '2026-06-05T10:00:00Z', hidden: true, body: 'Secret complaint' })));
    // With one public review the shop stays below the three needed for a rating, so any rating
    // shown could only come from the private ones.
    await seed(shop.shopId, [{ rating: 5, at: '2026-06-04T10:00:00Z', body: 'Lovely' }]);
    const answers = [await detail(shop.shopId), await pageOf(shop.shopId), await listing(shop.shopId), await listing(shop.shopId, 'shops?q=feedback corner'), await preview(shop.shopId)];
    for (const answer of answers) expect(JSON.stringify(answer)).not.toContain('Secret complaint');
    // Counting the private ones would give 8 stars from 4 reviews, an average of 2 in place of 5.
    expect((await detail(shop.shopId)).publicReviews).toMatchObject({ average: 5, count: 1 });
    expect((await pageOf(shop.shopId)).reviews.map((r) => r.body)).toEqual(['Lovely']);
    // The two places say "no rating" differently: the directory leaves the field out, the card
    // pass sends null.
    expect((await listing(shop.shopId))?.rating).toBeUndefined();
    expect((await preview(shop.shopId)).rating).toBeNull();
  });
});

describe('the rating on the directory card and the card pass', () => {
  it('shows from the third public review on, and the kept lists show each new average at once', async () => {
    const shop = await freshShop('Rated Sweets');
    // Two reviews, one short of the threshold, so the next one written is what makes the rating
    // appear.
    await seed(shop.shopId, [5, 4].map((rating) => ({ rating, at: '2026-06-05T10:00:00Z' })));
    // Read once so each list is kept before the review that follows.
    expect((await listing(shop.shopId))?.rating).toBeUndefined();
    expect((await listing(shop.shopId, 'shops?q=rated'))?.rating).toBeUndefined();
    expect((await preview(shop.shopId)).rating).toBeNull();

    // Sent through the app's form and not seeded, since the lists read above are already kept and
    // must change as a result of the write. 5, 4 and 5 make 14 / 3, which reads 4.7.
    await write(await member(shop.joinUrl, 'Dev'), shop.shopId, 5, 'Fresh jalebi');
    expect((await listing(shop.shopId))?.rating).toEqual({ average: 4.7, count: 3 });
    expect((await listing(shop.shopId, 'shops?q=rated'))?.rating).toEqual({ average: 4.7, count: 3 });
    expect((await preview(shop.shopId)).rating).toEqual({ average: 4.7, count: 3 });

    // A further review must change a rating that is already showing, not only make it appear: 16
    // stars from 4 is an even 4.
    await write(await member(shop.joinUrl, 'Esha'), shop.shopId, 2, 'Too sweet');
    expect((await listing(shop.shopId))?.rating).toEqual({ average: 4, count: 4 });
    expect((await preview(shop.shopId)).rating).toEqual({ average: 4, count: 4 });
  });
});
