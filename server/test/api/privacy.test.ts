/*
 * Checks what a customer can do with their own data: switch offers on or off, erase the account,
 * and share an invite link. One service, with its database and a clock the tests move by hand,
 * runs for the whole file, and tests stay apart by making new shops and phone numbers instead of
 * resetting anything. A typical test signs a customer in, joins a shop through its link, calls a
 * route, then compares what the customer, the owner and the database show. Erasure takes two calls
 * in order, one that sends a code and one that spends it. The last group runs erasure, sign-in and
 * refresh at the same moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { audienceSize } from '../../src/repositories/campaigns';
import { TEXTS } from '../../src/services/auth';
import { PRIVACY_TEXTS } from '../../src/services/privacy';
import { REFERRAL_TEXTS } from '../../src/services/referrals';
import { counted } from '../../src/texts/text';
import { bearer, codeFor, english, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
/**
 * Counts up across all tests, so no two bills or khata entries in this file share an id: the first
 * is privacy-key-000001, the next privacy-key-000002.
 */
let keyNo = 0;
const key = () => `privacy-key-${String(++keyNo).padStart(6, '0')}`;
/**
 * Phone numbers are handed out once and never reused, because the database is shared and a
 * repeated number would sign in to an earlier test's account.
 */
let nextPhone = 9610000000;
const phoneNo = () => String(nextPhone++);

beforeAll(async () => {
  // The tests ask for many sign-in codes in one run, so the limit per address is raised far above
  // what they need.
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '1000' } });
  // Fixed time makes the waits between codes exact: they pass only when a test advances the clock.
  s.clock.current = new Date('2026-11-02T06:30:00Z');
});
afterAll(() => s.close());

type Shop = Awaited<ReturnType<typeof makeShop>>;

/** A customer who joined the shop through `link` (its join link, or a friend's invite). */
async function joinedCustomer(link: string, o: { offers?: boolean; phone?: string } = {}) {
  // A test passes its own phone when it needs the number before the customer exists; offers
  // consent is given unless it says otherwise.
  const phone = o.phone ?? phoneNo();
  const pair = await signIn(s, phone, o.offers ?? true);
  const headers = bearer(pair.access);
  // The scan is what makes the signed-in person a member. The name ends in the last three digits
  // of the phone, so 9610000001 becomes "Customer 001".
  expect((await post(s.app, 'scan', { data: link, agreed: true, name: `Customer ${phone.slice(-3)}` }, headers)).body.ok).toBe(true);
  // Registers a push token so that the erasure test has a row in push_tokens that must disappear.
  await post(s.app, 'push/register', { token: `tok-${phone}`, platform: 'android', mode: 'customer' }, headers);
  return { phone, pair, headers };
}

async function customerIdOf(shop: Shop, phone: string) {
  // A membership's id is what the owner routes take as customerId; it differs from the person's
  // id, so the lookup goes from phone to person to membership. It throws if the person never
  // joined this shop.
  const person = await personIdOf(s, phone);
  return (await s.handle.db.selectFrom('memberships').select('id').where('shop_id', '=', shop.shopId).where('person_id', '=', person).executeTakeFirstOrThrow()).id;
}

/** Asks for the erasure code and gives it with the request it belongs to. */
async function eraseCode(phone: string, headers: Record<string, string>) {
  // One second past the 30-second wait between codes, so an earlier code to this number does not
  // get the request refused. Callers need not advance the clock themselves.
  s.clock.advance(31_000);
  const sent = await post(s.app, 'account/erase/code', { confirm: true }, headers);
  expect(sent.body).toMatchObject({ ok: true, resendIn: 30 });
  // The code is not in the answer, only in the service's captured lines, so it can be read only
  // after the request above has finished. It has to be spent with the requestId from the same
  // answer.
  return { requestId: sent.body.requestId, code: codeFor(s.lines, phone) };
}

describe('offers consent', () => {
  it('is stored at once either way, and the next audience follows it', async () => {
    const shop = await makeShop(s, phoneNo());
    const c = await joinedCustomer(shop.joinUrl);
    const all = { kind: 'all' } as const;
    // Taken after the customer joined with offers on, so this count includes them and must fall by
    // exactly one when they switch off.
    const before = await audienceSize(s.handle.db, shop.shopId, all);
    expect((await get(s.app, 'privacy', c.headers)).body).toEqual({ offers: true });

    expect((await post(s.app, 'privacy/offers', { offers: false }, c.headers)).body).toEqual({ ok: true, offers: false, message: PRIVACY_TEXTS.offersOff });
    expect((await get(s.app, 'privacy', c.headers)).body).toEqual({ offers: false });
    expect(await audienceSize(s.handle.db, shop.shopId, all)).toBe(before - 1);
    // The owner's directory has to agree with the customer's own setting, not just the audience
    // count.
    expect((await get(s.app, 'owner/customers', shop.owner)).body.directory.find((d) => d.phone === c.phone).offerConsent).toBe(false);
    // Another sign-in without the box ticked is no consent again, and no withdrawal either.
    s.clock.advance(31_000);
    await signIn(s, c.phone, false);
    expect((await get(s.app, 'privacy', c.headers)).body).toEqual({ offers: false });

    expect((await post(s.app, 'privacy/offers', { offers: true }, c.headers)).body).toEqual({ ok: true, offers: true, message: PRIVACY_TEXTS.offersOn });
    expect(await audienceSize(s.handle.db, shop.shopId, all)).toBe(before);
    // Only rows without a request_id are read. They must be exactly the two switches made above,
    // oldest first: each change is kept as a row of its own, and neither sign-in adds one here.
    const kept = await s.handle.db.selectFrom('consents').select(['granted']).where('person_id', '=', await personIdOf(s, c.phone)).where('request_id', 'is', null).orderBy('at').execute();
    expect(kept.map((k) => k.granted)).toEqual([false, true]);
  });
});

describe('erasing an account', () => {
  it('keeps the shop\u2019s sums and balances, ends every sign-in and frees the number for a new, empty account', async () => {
    // The morning hour matters: shopSees compares figures for today and this month, and the 62
    // seconds the test adds later must not cross into another day.
    s.clock.current = new Date('2026-11-03T06:30:00Z');
    const shop = await makeShop(s, phoneNo(), { name: 'Erase Shop' });
    const c = await joinedCustomer(shop.joinUrl);
    const other = await joinedCustomer(shop.joinUrl);
    const customerId = await customerIdOf(shop, c.phone);
    // Two credit bills, 120 and 80, make 200 in sales and the same in debt. The sums are kept in
    // hundredths, so that reads 20,000.
    for (const amount of ['120', '80']) {
      expect((await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId, walkName: '', amount, method: 'credit' }, shop.owner)).body.ok).toBe(true);
    }
    // Paying 50 brings the debt from 200 to 150, or 15,000 in hundredths, without touching today's
    // sales.
    await post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId, kind: 'pay', amount: '50', note: '', method: 'Cash' }, shop.owner);
    // The second member owes something too, so the shop's list of balances holds a row that the
    // erasure has no reason to change.
    await post(s.app, 'owner/khata', { shopId: shop.shopId, id: key(), customerId: await customerIdOf(shop, other.phone), kind: 'add', amount: '30', note: '', method: 'Cash' }, shop.owner);
    // A public review, written straight to the database. It must outlive the erasure, but under
    // the name "Former customer".
    await s.handle.db
      .insertInto('reviews')
      .values({ id: 'erase-review', shop_id: shop.shopId, person_id: await personIdOf(s, c.phone), rating: 4, body: 'Good chai here', private: false, created_at: s.clock.now(), updated_at: s.clock.now() })
      .execute();
    // A second sign-in of the same account, as if from another phone. Erasing from the first must
    // end this one as well.
    const secondPhone = await signIn(s, c.phone);
    // At this shop the person has only asked to join. A pending request carries no sums to keep,
    // so it should vanish, unlike the membership at the first shop.
    const asked = await makeShop(s, phoneNo(), { name: 'Asked Shop' });
    await s.handle.db
      .insertInto('join_requests')
      .values({ id: 'erase-request', shop_id: asked.shopId, person_id: await personIdOf(s, c.phone), created_at: s.clock.now() })
      .execute();
    expect((await get(s.app, 'owner/customers', asked.owner)).body.requests).toHaveLength(1);

    // Gathers what the owner sees into one object, so a single toEqual before and after proves
    // that nothing moved. Entries keep their running balances, and owed is sorted so that row
    // order in the list cannot fail the comparison.
    const shopSees = async () => {
      const insights = (await get(s.app, 'owner/insights', shop.owner)).body;
      const home = (await get(s.app, 'owner/home', shop.owner)).body;
      const khata = (await get(s.app, `owner/khata?id=${customerId}`, shop.owner)).body;
      const list = (await get(s.app, 'owner/khata', shop.owner)).body;
      const customers = (await get(s.app, 'owner/customers', shop.owner)).body;
      return {
        today: insights.today,
        month: insights.month,
        plan: home.plan,
        balance: khata.balance,
        entries: khata.entries.map((e) => [e.delta, e.balance]),
        owed: list.rows.map((r) => r.balance).sort(),
        members: customers.directory.length,
      };
    };
    const before = await shopSees();
    // Checks the starting figures themselves; otherwise two equally empty snapshots would pass as
    // unchanged.
    expect(before).toMatchObject({ balance: 15_000, members: 2 });
    expect(before.today.sales).toBe(20_000);

    const { requestId, code } = await eraseCode(c.phone, c.headers);
    expect((await post(s.app, 'account/erase', { requestId, code }, c.headers)).body).toEqual({ ok: true, message: PRIVACY_TEXTS.erased });

    // The membership and its entries stay, so the directory still counts two members and the khata
    // still opens under the same customerId.
    expect(await shopSees()).toEqual(before);
    expect((await get(s.app, 'owner/customers', asked.owner)).body.requests).toEqual([]);
    const reviews = (await get(s.app, 'owner/reviews', shop.owner)).body;
    expect(JSON.stringify(reviews)).toContain('Former customer');
    // The person is reached through the membership, since the phone has been blanked and can no
    // longer find them. The row itself is kept and stripped, which is what lets the old sums keep
    // pointing at someone.
    const person = await s.handle.db.selectFrom('people').selectAll().where('id', '=', await customerPersonOf(customerId)).executeTakeFirstOrThrow();
    expect(person).toMatchObject({ phone: '', name: 'Former customer', birthday: null, card_no: null, offers_consent: false });
    expect(await s.handle.db.selectFrom('push_tokens').select('token').where('person_id', '=', person.id).execute()).toEqual([]);

    // Access tokens of both phones are refused at once; their refresh tokens too.
    for (const pair of [c.pair, secondPhone]) {
      expect((await get(s.app, 'me', bearer(pair.access))).status).toBe(401);
      expect((await post(s.app, 'auth/refresh', { refresh: pair.refresh })).status).toBe(401);
    }
    // Another member of the same shop stays signed in: only the erased person's sessions end.
    expect((await get(s.app, 'me', other.headers)).status).toBe(200);

    // The erasure code went to this number a moment ago, so the wait has to pass before a sign-in
    // code can be asked for.
    s.clock.advance(31_000);
    const fresh = bearer((await signIn(s, c.phone)).access);
    // The same number now opens an account with no name, no cards and no history, which shows it
    // was not joined back to the stripped person.
    expect((await get(s.app, 'me', fresh)).body).toMatchObject({ name: '', phone: c.phone, birthday: '' });
    expect((await get(s.app, 'home', fresh)).body.cards).toEqual([]);
    expect((await get(s.app, 'history', fresh)).body.events).toEqual([]);
    // Compared once more, because the new account with the old phone must not be linked to the old
    // membership or add a member.
    expect(await shopSees()).toEqual(before);
  });

  // Safe to use in the test above although it stands below it: a function declaration is hoisted
  // within the describe callback.
  async function customerPersonOf(membershipId: string) {
    return (await s.handle.db.selectFrom('memberships').select('person_id').where('id', '=', membershipId).executeTakeFirstOrThrow()).person_id;
  }

  it('refuses a wrong code, a code of another number and a sign-in code, and erases nothing', async () => {
    const shop = await makeShop(s, phoneNo());
    const c = await joinedCustomer(shop.joinUrl);
    const someone = await joinedCustomer(shop.joinUrl);
    const theirs = await eraseCode(someone.phone, someone.headers);
    s.clock.advance(31_000);
    const signInCode = await post(s.app, 'auth/send', { phone: c.phone, agreed: true });
    // Read before the next line has a newer code sent to the same number, so that this stays the
    // sign-in code and not the erasure code.
    const ownSignIn = { requestId: signInCode.body.requestId, code: codeFor(s.lines, c.phone) };
    const own = await eraseCode(c.phone, c.headers);
    // Codes are random, so the wrong one is chosen by looking at the right one; a fixed value
    // could now and then be correct.
    const wrong = own.code === '000000' ? '111111' : '000000';

    // A wrong code on the right request is only "wrong" and leaves the request usable. A request
    // that belongs to another number, or was made for signing in, is "dead" even though its code
    // is correct, and the answer does not say which of the two it was.
    const cases: [string, { requestId: string; code: string }, object][] = [
      ['a wrong code', { requestId: own.requestId, code: wrong }, { ok: false, wrong: true, message: english(counted(4, TEXTS.wrongOne, TEXTS.wrong)) }],
      ['the code of another number', theirs, { ok: false, dead: true, message: TEXTS.expired }],
      ['a sign-in code of the same number', ownSignIn, { ok: false, dead: true, message: TEXTS.expired }],
    ];
    for (const [, body, answer] of cases) expect((await post(s.app, 'account/erase', body, c.headers)).body).toEqual(answer);
    // Both accounts still answer with their own phone, so neither the caller nor the owner of the
    // borrowed code was erased.
    expect((await get(s.app, 'me', c.headers)).body).toMatchObject({ phone: c.phone });
    expect((await get(s.app, 'me', someone.headers)).body).toMatchObject({ phone: someone.phone });
    // The erasure code signs nobody in.
    expect((await post(s.app, 'auth/verify', { requestId: own.requestId, phone: c.phone, code: own.code })).body).toEqual({ ok: false, dead: true, message: TEXTS.expired });
  });

  it('refuses the erased account\u2019s access token at its next call on every kind of route, a shop it worked at too', async () => {
    const shop = await makeShop(s, phoneNo(), { name: 'Staff Shop' });
    const c = await joinedCustomer(shop.joinUrl);
    // Makes the customer staff as well, so that the owner routes answer them before the erasure
    // and a later 401 means something.
    await s.handle.db
      .insertInto('shop_staff')
      .values({ shop_id: shop.shopId, person_id: await personIdOf(s, c.phone), role: 'staff', created_at: s.clock.now() })
      .execute();
    const atShop = { ...c.headers, 'x-shop': shop.shopId };
    // A customer route, `me`, the owner home and an owner route, with and without the shop asked for.
    const calls: [string, () => Promise<{ status: number }>][] = [
      ['home', () => get(s.app, 'home', c.headers)],
      ['history', () => get(s.app, 'history', c.headers)],
      ['details', () => post(s.app, 'details', { name: 'Asha' }, c.headers)],
      ['me', () => get(s.app, 'me', c.headers)],
      ['owner/home', () => get(s.app, 'owner/home', c.headers)],
      ['owner/home at the shop', () => get(s.app, 'owner/home', atShop)],
      ['owner/qr', () => get(s.app, 'owner/qr', c.headers)],
      ['owner/qr at the shop', () => get(s.app, 'owner/qr', atShop)],
    ];
    // Calls every route anew and keys the statuses by name, so a failed comparison shows which
    // route still let the token in.
    const statuses = async () => Object.fromEntries(await Promise.all(calls.map(async ([name, call]) => [name, (await call()).status])));
    // All eight must answer 200 first; without this, a route that always refused would pass the
    // check after the erasure.
    expect(await statuses()).toEqual(Object.fromEntries(calls.map(([name]) => [name, 200])));

    const { requestId, code } = await eraseCode(c.phone, c.headers);
    expect((await post(s.app, 'account/erase', { requestId, code }, c.headers)).body).toEqual({ ok: true, message: PRIVACY_TEXTS.erased });
    // The very same headers now get 401, not 403 or 404: the token itself is refused before the
    // role at the shop matters.
    expect(await statuses()).toEqual(Object.fromEntries(calls.map(([name]) => [name, 401])));
  });

  it('keeps within the sign-in codes\u2019 limits and refuses the owner of a shop', async () => {
    const phone = phoneNo();
    const c = await joinedCustomer((await makeShop(s, phoneNo())).joinUrl, { phone });
    await eraseCode(phone, c.headers);
    // The clock has not moved since the first code, so the whole 30 seconds are still to wait.
    expect((await post(s.app, 'account/erase/code', { confirm: true }, c.headers)).body).toMatchObject({ ok: false, retryAfter: 30 });
    const ownerPhone = phoneNo();
    await makeShop(s, ownerPhone);
    s.clock.advance(31_000);
    const owner = bearer((await signIn(s, ownerPhone)).access);
    // The owner is refused when asking for the code, so no erasure request is ever opened for an
    // account that owns a shop.
    expect((await post(s.app, 'account/erase/code', { confirm: true }, owner)).body).toEqual({ ok: false, message: PRIVACY_TEXTS.ownsShop });
  });
});

describe('invites', () => {
  it('gives the member\u2019s own link, counts the friends who joined through it and shows the shop\u2019s reward', async () => {
    const shop = await makeShop(s, phoneNo());
    const c = await joinedCustomer(shop.joinUrl);
    const mine = (await get(s.app, `invite?shopId=${shop.shopId}`, c.headers)).body;
    const code = (await s.handle.db.selectFrom('memberships').select('ref_code').where('id', '=', await customerIdOf(shop, c.phone)).executeTakeFirstOrThrow()).ref_code;
    // The link is the shop's join link with the member's own ref_code as r. Until the owner sets a
    // reward, it is an empty string and not a missing field.
    expect(mine).toEqual({ link: `${shop.joinUrl}?r=${code}`, friends: 0, reward: '' });

    await joinedCustomer(mine.link);
    await joinedCustomer(mine.link);
    // This third customer uses the plain join link and must not be counted, so friends ends at 2
    // and not 3.
    await joinedCustomer(shop.joinUrl);
    // Spaces at the ends are dropped and runs of them inside become one, and both the member and
    // the owner then read the tidied text.
    expect((await post(s.app, 'owner/referral', { shopId: shop.shopId, reward: '  you both get   10% off ' }, shop.owner)).body).toEqual({ ok: true, message: REFERRAL_TEXTS.saved });
    expect((await get(s.app, `invite?shopId=${shop.shopId}`, c.headers)).body).toEqual({ link: mine.link, friends: 2, reward: 'you both get 10% off' });
    expect((await get(s.app, 'owner/qr', shop.owner)).body.referralReward).toBe('you both get 10% off');
  });

  it('is refused to someone who is not a member', async () => {
    const shop = await makeShop(s, phoneNo());
    // Signed in but never scanned the shop, so the refusal comes from the missing membership and
    // not from the token.
    const stranger = bearer((await signIn(s, phoneNo())).access);
    expect(await get(s.app, `invite?shopId=${shop.shopId}`, stranger)).toEqual({ status: 404, body: { message: REFERRAL_TEXTS.notMember } });
  });
});

describe('erasing an account while its number signs in or refreshes', () => {
  /** A pair given out around the erasure: a new, empty account's, or refused, access and refresh alike. */
  async function expectNewOrEnded(pair: { access: string; refresh: string }, phone: string) {
    const me = await get(s.app, 'me', bearer(pair.access));
    // Which branch is right depends on who won the race, so both are accepted. What must not
    // happen is a working token that still shows the old name or cards.
    if (me.status === 200) {
      expect(me.body).toMatchObject({ phone, name: '' });
      expect((await get(s.app, 'home', bearer(pair.access))).body.cards).toEqual([]);
    } else {
      expect(me.status).toBe(401);
      expect((await post(s.app, 'auth/refresh', { refresh: pair.refresh })).status).toBe(401);
    }
  }

  it('leaves only a new, empty account or ended sign-ins, never a failure', async () => {
    // The order in which three simultaneous requests finish can differ from run to run, so the
    // race is repeated with a new shop and customer each round.
    for (let round = 0; round < 4; round++) {
      const shop = await makeShop(s, phoneNo());
      const c = await joinedCustomer(shop.joinUrl);
      // Both codes are fetched before the race, so that only the three final calls compete. Asking
      // for the sign-in code afterwards must leave the erasure request valid.
      const { requestId, code } = await eraseCode(c.phone, c.headers);
      s.clock.advance(31_000);
      const sent = await post(s.app, 'auth/send', { phone: c.phone, agreed: true });
      const signInCode = codeFor(s.lines, c.phone);
      const [erased, signedIn, refreshed] = await Promise.all([
        post(s.app, 'account/erase', { requestId, code }, c.headers),
        post(s.app, 'auth/verify', { requestId: sent.body.requestId, phone: c.phone, code: signInCode }),
        post(s.app, 'auth/refresh', { refresh: c.pair.refresh }),
      ]);
      expect(erased.body).toEqual({ ok: true, message: PRIVACY_TEXTS.erased });
      // Sign-in succeeds in either order: before the erasure it enters the old account, whose
      // sessions then end; after it, a new account is opened.
      expect(signedIn.body.ok).toBe(true);
      await expectNewOrEnded({ access: signedIn.body.access, refresh: signedIn.body.refresh }, c.phone);
      // A refresh may win or lose against the erasure, but any other status, such as a server
      // error from the clash, fails the test.
      expect([200, 401]).toContain(refreshed.status);
      if (refreshed.status === 200) await expectNewOrEnded({ access: refreshed.body.access, refresh: refreshed.body.refresh }, c.phone);
    }
  });
});
