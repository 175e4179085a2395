/*
 * Checks which shops a customer is shown, in what order, and how soon a change appears, through
 * the directory, its search and the home suggestions. One service is seeded once with a few named
 * shops and a crowd larger than one answer, and the tests then share that data in order. Most
 * reads go over HTTP as the same customer, while the last two tests build their own directory
 * object to control its areas or its clock. Some tests change rows and leave them changed, so a
 * test that needs a shop outside the cap has to run before the one that makes it the busiest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LIST_REFRESH_MS, ShopDirectory } from '../../src/caches/shopDirectory';
import { DIRECTORY_CAP } from '../../src/repositories/listings';
import { bearer, get, personIdOf, signIn, startService, type TestService } from '../harness';

// More shops than one directory answer holds: a few the customer knows, and a crowd of busy
// ones elsewhere that push a quiet shop far out of the directory.
let s: TestService;
let customer: Record<string, string>;
/**
 * The customer holds a card at the first and is blocked at the third. The second shares their
 * area, and the last has no members and an area of its own, so nothing but a search should bring
 * it up.
 */
const ids = { own: 'shop-own', sameArea: 'shop-same-area', blocked: 'shop-blocked', hidden: 'shop-hidden' };

beforeAll(async () => {
  s = await startService();
  const db = s.handle.db;
  await signIn(s, '9800000100');
  const owner = await personIdOf(s, '9800000100');
  customer = bearer((await signIn(s, '9811111111')).access);
  const me = await personIdOf(s, '9811111111');
  // The join and stamp codes are built from the id, so a distinct id is enough to keep them
  // distinct across the whole crowd.
  const shop = (id: string, name: string, area: string, members: number, type = 'Tea / Cafe') => ({
    id,
    name,
    type,
    area,
    join_code: `j-${id}`,
    stamp_code: `s-${id}`,
    owner_id: owner,
    members,
    created_at: new Date(),
  });
  // Thirty shops more than fit. Members grow with the index, so the last one, with 50 +
  // DIRECTORY_CAP + 29 members, is the busiest, and even the first, with 50, beats the named shops
  // with their 0 to 3.
  const crowd = Array.from({ length: DIRECTORY_CAP + 30 }, (_, i) => shop(`shop-crowd-${i}`, `Crowd Stall ${i}`, 'Market', 50 + i));
  await db
    .insertInto('shops')
    .values([
      shop(ids.own, 'Home Stall', 'Lanka', 1),
      shop(ids.sameArea, 'Lanka Sweets', 'Lanka', 2, 'Sweets'),
      shop(ids.blocked, 'Banned Bakery', 'Lanka', 3, 'Bakery'),
      shop(ids.hidden, 'Quiet Dhaba', 'Far Hills', 0, 'Restaurant'),
      ...crowd,
    ])
    .execute();
  const dish = (id: string, shopId: string, name: string, position: number, visible = true) => ({ id, shop_id: shopId, name, price_paise: '6000', position, visible, created_at: new Date() });
  await db
    .insertInto('menu_items')
    .values([
      dish('item-dosa', ids.hidden, 'Masala Dosa', 0),
      // Items the owners keep off their menus: a held shop's, a suggested shop's, and one of a shop found only by a search.
      dish('item-thali', ids.own, 'Secret Thali', 0, false),
      dish('item-lemon', ids.own, 'Lemon Tea', 1),
      dish('item-halwa', ids.sameArea, 'Hidden Halwa', 0, false),
      dish('item-barfi', ids.sameArea, 'Kaju Barfi', 1),
      dish('item-kheer', ids.hidden, 'Quiet Kheer', 1, false),
    ])
    .execute();
  // The two stamps come back as progress 2 on the own shop. The blocked row is a membership too,
  // yet it must not count as joined.
  await db
    .insertInto('memberships')
    .values([
      { id: 'm-own', shop_id: ids.own, person_id: me, joined_at: new Date(), stamps: 2 },
      { id: 'm-blocked', shop_id: ids.blocked, person_id: me, joined_at: new Date(), blocked: true },
    ])
    .execute();
});
afterAll(() => s.close());

/**
 * The status is checked here, so a refused request fails at once instead of looking like an empty
 * list. Tests that expect a refusal call get themselves.
 */
const listed = async (address: 'shops' | `shops?q=${string}`) => {
  const r = await get(s.app, address, customer);
  expect(r.status).toBe(200);
  return r.body.shops as { id: string; joined: boolean; progress?: number; menu: string[] }[];
};

describe('the shops directory with more shops than it lists', () => {
  it('lists the own shop first, then its area, then the busiest, and no more than the cap', async () => {
    const shops = await listed('shops');
    expect(shops).toHaveLength(DIRECTORY_CAP);
    expect(shops[0]).toMatchObject({ id: ids.own, joined: true, progress: 2 });
    // Both are in Lanka like the own shop. The blocked shop was seeded with 3 members against 2,
    // so it comes ahead of Lanka Sweets.
    expect(shops.slice(1, 3).map((x) => x.id)).toEqual([ids.blocked, ids.sameArea]);
    // After the three Lanka shops the order is by members alone, which puts the highest crowd
    // index next.
    expect(shops[3]!.id).toBe(`shop-crowd-${DIRECTORY_CAP + 29}`);
    // Being blocked does not take a shop out of the directory; it is shown as one the customer has
    // not joined.
    expect(shops.find((x) => x.id === ids.blocked)).toMatchObject({ joined: false });
    expect(shops.map((x) => x.id)).not.toContain(ids.hidden);
  });

  // Each text matches a different column of the same shop, Quiet Dhaba in Far Hills. The
  // two-letter case is there because so short a text still has to match the start of a name.
  it.each([
    ['a menu item', 'dosa'],
    ['the area', 'far hil'],
    ['the start of the name, under three letters', 'qu'],
    ['the type, in other case', 'RESTAURANT'],
  ])('finds a shop outside the cap by %s', async (_, q) => {
    const shops = await listed(`shops?q=${encodeURIComponent(q)}`);
    expect(shops.map((x) => x.id)).toContain(ids.hidden);
    // The shop also has Quiet Kheer on its menu, but not visible, so the dosa is the whole list.
    expect(shops.find((x) => x.id === ids.hidden)).toMatchObject({ menu: ['Masala Dosa'], joined: false });
  });

  // Home Stall and every Crowd Stall match, DIRECTORY_CAP + 31 shops in all, so the cap must cut a
  // search too, and the own shop must survive the cut despite its few members. The encoded text is
  // three percent signs, which as wildcards would match everything.
  it('puts the own shop first in a search and reads wildcards as text', async () => {
    const shops = await listed('shops?q=stall');
    expect(shops[0]!.id).toBe(ids.own);
    expect(shops).toHaveLength(DIRECTORY_CAP);
    expect(await listed('shops?q=%25%25%25')).toEqual([]);
    expect(await listed('shops?q=a_b')).toEqual([]);
  });

  // Two spaces count as no search and give the normal directory. A text of 81 characters is
  // answered with 400, not shortened.
  it('lists the directory for an empty search and refuses a search too long', async () => {
    expect((await listed('shops?q=%20%20'))[0]!.id).toBe(ids.own);
    const long = await get(s.app, `shops?q=${'x'.repeat(81)}`, customer);
    expect(long.status).toBe(400);
  });
});

describe('menu items the owner hides', () => {
  // Gives undefined when the shop is not listed, so a missing shop fails the comparison instead of
  // passing as an empty menu.
  const menuOf = (shops: { id: string; menu: string[] }[], id: string) => shops.find((x) => x.id === id)?.menu;

  it('are never listed with a shop, in the directory or a search', async () => {
    const shops = await listed('shops');
    expect(menuOf(shops, ids.own)).toEqual(['Lemon Tea']);
    expect(menuOf(shops, ids.sameArea)).toEqual(['Kaju Barfi']);
    expect(menuOf(await listed('shops?q=lemon%20tea'), ids.own)).toEqual(['Lemon Tea']);
    expect(menuOf(await listed('shops?q=kaju%20barfi'), ids.sameArea)).toEqual(['Kaju Barfi']);
    expect(menuOf(await listed('shops?q=dosa'), ids.hidden)).toEqual(['Masala Dosa']);
  });

  // One hidden item for each way a shop can reach the customer. The answer must be empty, since
  // even a shop that the directory lists anyway would give away the item by turning up here.
  it.each([
    ['of a shop the customer holds a card of', 'Secret Thali'],
    ['of a shop of their area', 'Hidden Halwa'],
    ['of a shop found only by a search', 'Quiet Kheer'],
  ])('never find a shop by their name: an item %s', async (_, name) => {
    expect(await listed(`shops?q=${encodeURIComponent(name.toLowerCase())}`)).toEqual([]);
  });

  it('are nowhere in the home suggestions', async () => {
    const home = (await get(s.app, 'home', customer)).body;
    expect(home.near.map((n: { id: string }) => n.id)).toContain(ids.sameArea);
    // The whole answer is searched as text, so a hidden name is caught in whatever field it might
    // appear.
    expect(JSON.stringify(home)).not.toMatch(/Secret Thali|Hidden Halwa|Quiet Kheer/);
  });
});

describe('home suggestions', () => {
  it('suggests six shops, of the own area first, never one joined or blocked', async () => {
    const near = (await get(s.app, 'home', customer)).body.near;
    expect(near).toHaveLength(6);
    expect(near[0]).toMatchObject({ id: ids.sameArea, line: 'Sweets · Lanka' });
    expect(near.map((n) => n.id)).not.toContain(ids.own);
    expect(near.map((n) => n.id)).not.toContain(ids.blocked);
    // With the joined and the blocked shop left out, Lanka Sweets is the one suggestion from the
    // own area, and the busiest shop elsewhere fills the next place.
    expect(near[1]!.id).toBe(`shop-crowd-${DIRECTORY_CAP + 29}`);
  });
});

describe('members counted as they join', () => {
  // The rows are written and deleted straight in the table, with no API call, so the count has to
  // follow the membership row itself. The person is the shops' owner, who has no membership there
  // yet.
  it('counts a membership on its shop when it is made and when it is removed', async () => {
    const members = async () => (await s.handle.db.selectFrom('shops').select('members').where('id', '=', ids.hidden).executeTakeFirstOrThrow()).members;
    const before = await members();
    await s.handle.db
      .insertInto('memberships')
      .values({ id: 'm-new', shop_id: ids.hidden, person_id: await personIdOf(s, '9800000100'), joined_at: new Date() })
      .execute();
    expect(await members()).toBe(before + 1);
    await s.handle.db.deleteFrom('memberships').where('id', '=', 'm-new').execute();
    expect(await members()).toBe(before);
  });
});

describe('the busiest lists each worker keeps', () => {
  const crowdShop = `shop-crowd-${DIRECTORY_CAP + 29}`;
  const listing = async (id: string) => (await listed('shops')).find((x) => x.id === id) as { name?: string; menu: string[]; reward?: string } | undefined;

  // The changes are functions because the table is built before beforeAll has set the service; the
  // database is touched when the test calls them. The changed rows stay for the tests after.
  it.each([
    ['its name', () => s.handle.db.updateTable('shops').set({ name: 'Renamed Stall' }).where('id', '=', crowdShop).execute(), { name: 'Renamed Stall' }],
    [
      'its menu',
      () => s.handle.db.insertInto('menu_items').values({ id: 'item-crowd', shop_id: crowdShop, name: 'Cutting chai', price_paise: '1000', position: 0, created_at: new Date() }).execute(),
      { menu: ['Cutting chai'] },
    ],
    [
      'its card',
      () => s.handle.db.insertInto('shop_cards').values({ id: 'card-crowd', shop_id: crowdShop, kind: 'stamp', reward: 'Free vada', stamps_required: 6, enabled: true }).execute(),
      { reward: 'Free vada' },
    ],
  ])('shows a change to a shop listed from them at once: %s', async (_, change, after) => {
    // This first read also makes sure a list has been built before the change. Without it, the
    // second read could be right simply because nothing was kept yet.
    expect(await listing(crowdShop)).toBeDefined();
    await change();
    expect(await listing(crowdShop)).toMatchObject(after);
  });

  // The second search differs from the first in case alone, so an answer kept for the earlier text
  // would still show the shop. The item is made visible again at the end, and that change must be
  // noticed as well.
  it('searches again once a listing changed, whatever the case of the text', async () => {
    const found = async (q: string) => (await listed(`shops?q=${q}`)).map((x) => x.id);
    expect(await found('dosa')).toContain(ids.hidden);
    await s.handle.db.updateTable('menu_items').set({ visible: false }).where('id', '=', 'item-dosa').execute();
    expect(await found('DOSA')).not.toContain(ids.hidden);
    await s.handle.db.updateTable('menu_items').set({ visible: true }).where('id', '=', 'item-dosa').execute();
    expect(await found('dosa')).toContain(ids.hidden);
  });

  // Joined with a line break, the single odd area and the two real ones give the same text. One
  // directory object gets both calls with the same last argument, so a key made that way would
  // answer the second from the first's list.
  it('keeps the lists of two sets of areas apart, whatever the areas say', async () => {
    const directory = new ShopDirectory('https://kovalune.example');
    const names = async (areas: string[]) => (await directory.othersFor(s.handle.db, areas, 0n)).shops.map((x) => x.area);
    // No shop is in an area of that name: nothing of Lanka is near.
    expect(await names(['Lanka\nFar Hills'])).not.toContain('Lanka');
    expect(await names(['Lanka', 'Far Hills'])).toContain('Lanka');
  });

  // The clock is a plain variable, so the list ages without waiting. Quiet Dhaba keeps its 10,000
  // members afterwards, which moves it into the directory for whatever runs later.
  it('reads the order of the busiest again once it is old, and keeps it until then', async () => {
    let now = 0;
    const directory = new ShopDirectory('https://kovalune.example', () => now);
    const me = await personIdOf(s, '9811111111');
    const listedIds = async () => (JSON.parse(await directory.listFor(s.handle.db, me)) as { id: string }[]).map((x) => x.id);
    const before = await listedIds();
    // Members joining move no listing, only the order: the kept order stands for a while.
    await s.handle.db.updateTable('shops').set({ members: 10_000 }).where('id', '=', ids.hidden).execute();
    expect(await listedIds()).toEqual(before);
    now += LIST_REFRESH_MS;
    // The busiest anywhere now, after the own shop and the two of its area.
    expect((await listedIds()).slice(0, 4)).toEqual([ids.own, ids.blocked, ids.sameArea, ids.hidden]);
  });
});
