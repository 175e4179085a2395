// Every "at most N" rule of the service under requests that arrive at the same moment: each
// row sets a shop (or a number) up near its limit and fires more requests at once than the
// places left. On PostgreSQL they run side by side, and a count taken and written without
// the rule's lock lets more than N through.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MENU_LIMITS } from '@kovalune/contract';

import { CODE_TRIES, RESEND_IN_S, TEXTS as AUTH_TEXTS } from '../../src/services/auth';
import { BOOKING_TEXTS, FREE_TIMES_LIMIT } from '../../src/services/bookings';
import { CAMPAIGNS_PER_DAY, PUSH_TEXTS } from '../../src/services/campaigns';
import { MENU_TEXTS } from '../../src/services/menu';
import { SCAN_TEXTS } from '../../src/services/scan';
import { STOREFRONT_TEXTS } from '../../src/services/storefront';
import { MAX_WAITING_REQUESTS, WEBSITE_TEXTS } from '../../src/services/website';
import { counted } from '../../src/texts/text';
import { type FakeFcm, startFakeFcm } from '../fakeFcm';
import { bearer, codeFor, english, get, makeShop, post, postForm, signIn, startService, type TestService } from '../harness';

const PLAN = 3;
let s: TestService;
let fcm: FakeFcm;
let nextPhone = 9_640_000_000;
const phone = () => String(nextPhone++);

beforeAll(async () => {
  fcm = await startFakeFcm();
  // Push set up but never sent: a campaign is only queued here.
  s = await startService({ env: { ...fcm.env, OTP_LIMIT_PER_ADDRESS: '100000', FREE_PLAN_CUSTOMERS: String(PLAN) } });
});
afterAll(async () => {
  await s.close();
  await fcm.close();
});

type Answer = { status: number; body: Record<string, any> };

interface Race {
  /** The requests to send at once. */
  requests: (() => Promise<Answer>)[];
  /** How many of them the rule lets through. */
  places: number;
  /** Whether an answer is one of those let through. */
  taken: (a: Answer) => boolean;
  /** What every other answer says. */
  refusal: Record<string, unknown>;
  /** Checks what the rule holds once all have answered. */
  after: () => Promise<void>;
}

const ok = (a: Answer) => a.status === 200 && a.body.ok === true;

/** A new shop; with `n` of something already made by `fill`. */
async function shopWith(fill?: (shop: Awaited<ReturnType<typeof makeShop>>) => Promise<void>) {
  const shop = await makeShop(s, phone(), { name: 'Busy Stores' });
  await fill?.(shop);
  return shop;
}

/** An India-time text for a moment `days` and `minutes` from the service's now. */
function indiaLocal(days: number, minutes: number): string {
  const at = new Date(s.clock.now().getTime() + days * 86_400_000 + minutes * 60_000 + (5 * 60 + 30) * 60_000);
  return at.toISOString().slice(0, 16);
}

const races: [string, () => Promise<Race>][] = [
  [
    `website requests waiting (${MAX_WAITING_REQUESTS})`,
    async () => {
      const shop = await shopWith();
      const ask = { planKey: 'starter_3page', domainChoice: 'undecided', phone: '9812345678' } as const;
      return {
        requests: Array.from({ length: 20 }, () => () => post(s.app, 'owner/website-plans', ask, shop.owner)),
        places: MAX_WAITING_REQUESTS,
        taken: ok,
        refusal: { ok: false, message: english(WEBSITE_TEXTS.waiting, { limit: MAX_WAITING_REQUESTS }) },
        after: async () => {
          const listed = (await get(s.app, 'owner/website-plans', shop.owner)).body.requests;
          expect(listed.filter((r) => r.status === 'Sent')).toHaveLength(MAX_WAITING_REQUESTS);
        },
      };
    },
  ],
  [
    `menu items (${MENU_LIMITS.items})`,
    async () => {
      const items = MENU_LIMITS.items;
      const shop = await shopWith(async ({ shopId }) => {
        const rows = Array.from({ length: items - 4 }, (_, i) => ({ id: `${shopId}-item-${i}`, shop_id: shopId, name: `Item ${i}`, price_paise: '1000', position: i }));
        await s.handle.db.insertInto('menu_items').values(rows).execute();
      });
      const item = (i: number) => ({ screen: 'menu', shop: shop.shopId, name: `New item ${i}`, price: '10', available: 'on', visible: 'on' });
      return {
        requests: Array.from({ length: 12 }, (_, i) => () => postForm(s.app, 'owner/native', item(i), shop.owner)),
        places: 4,
        taken: ok,
        refusal: { ok: false, message: english(MENU_TEXTS.full, { limit: MENU_LIMITS.items }) },
        after: async () => {
          // The owner's list shows the menu's first N: an item past them would be missing there, yet orderable.
          const stored = await s.handle.db.selectFrom('menu_items').select('id').where('shop_id', '=', shop.shopId).execute();
          expect(stored).toHaveLength(items);
          expect((await get(s.app, 'owner/menu', shop.owner)).body.items).toHaveLength(items);
        },
      };
    },
  ],
  [
    `coming free times (${FREE_TIMES_LIMIT})`,
    async () => {
      const shop = await shopWith(async ({ shopId }) => {
        const rows = Array.from({ length: FREE_TIMES_LIMIT - 4 }, (_, i) => ({
          id: `${shopId}-slot-${i}`,
          shop_id: shopId,
          service: 'Haircut',
          starts_at: new Date(s.clock.now().getTime() + (i + 1) * 3_600_000),
        }));
        await s.handle.db.insertInto('slots').values(rows).execute();
      });
      const add = (i: number) => ({ screen: 'slots', shop: shop.shopId, service: 'Beard trim', when: indiaLocal(30, i) });
      return {
        requests: Array.from({ length: 12 }, (_, i) => () => postForm(s.app, 'owner/native', add(i), shop.owner)),
        places: 4,
        taken: ok,
        refusal: { ok: false, message: english(BOOKING_TEXTS.full, { limit: FREE_TIMES_LIMIT }) },
        after: async () => expect((await get(s.app, 'owner/native?screen=slots', shop.owner)).body.rows).toHaveLength(FREE_TIMES_LIMIT),
      };
    },
  ],
  [
    `push campaigns a day (${CAMPAIGNS_PER_DAY})`,
    async () => {
      const shop = await shopWith();
      // One member every kind reaches: a birthday this week and no visit for 40 days.
      const member = bearer((await signIn(s, phone(), true)).access);
      expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Asha' }, member)).body.ok).toBe(true);
      await post(s.app, 'push/register', { token: `tok-${shop.shopId}`, platform: 'android', mode: 'customer' }, member);
      const today = new Date(s.clock.now().getTime() + (5 * 60 + 30) * 60_000).toISOString().slice(5, 10);
      const { id } = await s.handle.db.selectFrom('memberships').select('person_id as id').where('shop_id', '=', shop.shopId).executeTakeFirstOrThrow();
      await s.handle.db.updateTable('people').set({ birthday: `1990-${today}` }).where('id', '=', id).execute();
      await s.handle.db.updateTable('memberships').set({ last_visit_at: new Date(s.clock.now().getTime() - 40 * 86_400_000) }).where('shop_id', '=', shop.shopId).execute();
      const kinds = ['announce', 'offers', 'referral', 'birthdays', 'win-back'] as const;
      return {
        requests: kinds.map((kind) => () => post(s.app, 'owner/push', { kind, title: 'News from Busy Stores', body: 'Fresh stock is in today.' }, shop.owner)),
        places: CAMPAIGNS_PER_DAY,
        taken: ok,
        refusal: { ok: false, message: english(PUSH_TEXTS.perDay, { limit: CAMPAIGNS_PER_DAY }) },
        after: async () => expect(await s.handle.db.selectFrom('campaigns').select('id').where('shop_id', '=', shop.shopId).execute()).toHaveLength(CAMPAIGNS_PER_DAY),
      };
    },
  ],
  [
    `customers of a free plan (${PLAN}): the rest become join requests`,
    async () => {
      const shop = await shopWith();
      const customers = await Promise.all(Array.from({ length: 8 }, async () => bearer((await signIn(s, phone())).access)));
      return {
        requests: customers.map((c) => () => post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Walk In' }, c)),
        places: PLAN,
        taken: (a) => ok(a) && a.body.requested !== true,
        refusal: { ok: true, requested: true, message: SCAN_TEXTS.requested },
        after: async () => expect((await get(s.app, 'owner/home', shop.owner)).body.plan).toMatchObject({ used: PLAN, limit: PLAN }),
      };
    },
  ],
  [
    'open join requests of one person at a shop (1), held by a unique index',
    async () => {
      const shop = await shopWith();
      const asker = bearer((await signIn(s, phone())).access);
      const ask = (i: number) => ({ shop: shop.shopId, action: 'join', request: `join-ask-${i}-${shop.shopId}`, name: 'Meena' });
      return {
        requests: Array.from({ length: 5 }, (_, i) => () => postForm(s.app, 'shop', ask(i), asker)),
        places: 1,
        taken: (a) => a.body.message === english(STOREFRONT_TEXTS.requested, { shop: 'Busy Stores' }),
        refusal: { ok: true, message: english(STOREFRONT_TEXTS.requestWaiting, { shop: 'Busy Stores' }) },
        after: async () => expect((await get(s.app, 'owner/customers', shop.owner)).body.requests).toHaveLength(1),
      };
    },
  ],
  [
    'sign-in codes for one number (one each 30 seconds)',
    async () => {
      const number = phone();
      return {
        requests: Array.from({ length: 10 }, () => () => post(s.app, 'auth/send', { phone: number, agreed: true })),
        places: 1,
        taken: ok,
        refusal: { ok: false, retryAfter: RESEND_IN_S, message: english(counted(RESEND_IN_S, AUTH_TEXTS.waitOne, AUTH_TEXTS.wait)) },
        after: async () => expect(s.lines.filter((l) => l.includes(number))).toHaveLength(1),
      };
    },
  ],
  [
    `tries of a sign-in code (${CODE_TRIES})`,
    async () => {
      const number = phone();
      const sent = await post(s.app, 'auth/send', { phone: number, agreed: true });
      const right = codeFor(s.lines, number);
      const wrong = right === '000000' ? '111111' : '000000';
      return {
        // Each wrong code takes one try; the right one after them finds none left.
        requests: Array.from({ length: 10 }, () => () => post(s.app, 'auth/verify', { requestId: sent.body.requestId, phone: number, code: wrong })),
        places: CODE_TRIES - 1,
        taken: (a) => a.body.message !== AUTH_TEXTS.noTries,
        refusal: { ok: false, wrong: true, dead: true, message: AUTH_TEXTS.noTries },
        after: async () => {
          const last = await post(s.app, 'auth/verify', { requestId: sent.body.requestId, phone: number, code: right });
          expect(last.body).toEqual({ ok: false, wrong: true, dead: true, message: AUTH_TEXTS.noTries });
        },
      };
    },
  ],
];

describe('at most N, with more requests at once than places left', () => {
  it.each(races)('%s', async (_, setUp) => {
    const race = await setUp();
    // A connection open for each request first: one that has to connect would start when the
    // first have ended, and the requests would not meet.
    await Promise.all(race.requests.map(() => sql`select 1`.execute(s.handle.db)));
    const answers = await Promise.all(race.requests.map((r) => r()));
    expect(answers.filter(race.taken), JSON.stringify(answers)).toHaveLength(race.places);
    for (const a of answers.filter((one) => !race.taken(one))) expect(a).toEqual({ status: 200, body: race.refusal });
    await race.after();
  });
});
