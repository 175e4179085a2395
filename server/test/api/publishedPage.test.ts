/*
 * Runs the public shop page end to end against an in-process service: an owner fills in and
 * publishes the page over the API, and the cases then fetch it with no sign-in and check its HTML,
 * headers and structured data. One service and one shop, set up before the first case, are shared
 * by the whole file, and the clock stands at noon in India unless a case moves it. Cases that need
 * another state make a shop of their own under a separate phone number. The address is not known
 * until the shop is published, so the usual order is make, publish, read the address from the hub,
 * open its path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newId } from '../../src/ids';
import { bearer, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';
import { picture, postWithFiles } from '../photoForms';

/**
 * The service is started with this as its public address, so page and photo addresses begin with
 * it. Nothing is fetched from it: requests go in by path alone.
 */
const PUBLIC = 'https://kovalune.example';
/**
 * Holds a tag, an ampersand and double quotes, so one shop name tries the escaping of element
 * text, of attributes and of JSON-LD, and the making of the slug.
 */
const HOSTILE = '<script>alert(1)</script> & "Co"';

let s: TestService;

/**
 * Sends the wanted state and not a toggle, so the same call hides a page with false. Several
 * callers ignore the answer; a refused first publish would still show, because the hub then gives
 * '' as the address and new URL('') throws.
 */
const publish = (shop: { shopId: string; owner: Record<string, string> }, published: boolean) =>
  post(s.app, 'owner/shop-page/publish', { shopId: shop.shopId, published }, shop.owner);
const hub = async (shop: { owner: Record<string, string> }) => (await get(s.app, 'owner/native?screen=shop-page', shop.owner)).body;
const pathOf = (url: string) => new URL(url).pathname;
/**
 * Sends no credentials unless a case adds headers, so the page is read as a passer-by would read
 * it.
 */
const open = (path: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url: path, headers });

/**
 * Writes the row straight to the table. Prices are in paise, so the default 2000 is ₹20. The
 * defaults use ??, which lets an explicit available: false through.
 */
async function addItem(shopId: string, name: string, more: { price?: number; offer?: number | null; available?: boolean; category?: string } = {}) {
  const id = newId();
  await s.handle.db
    .insertInto('menu_items')
    .values({
      id,
      shop_id: shopId,
      name,
      category: more.category ?? 'Snacks',
      price_paise: more.price ?? 2000,
      offer_paise: more.offer ?? null,
      available: more.available ?? true,
      created_at: s.clock.now(),
    })
    .execute();
  return id;
}

/**
 * Gives a private entry 1 star and a public one 4, so a private entry that slipped into the
 * average would show: (4 + 1) / 2 is 2.5, where the page must say 4.0.
 */
async function addReview(shopId: string, phone: string, name: string, body: string, hidden: boolean) {
  // Signing in comes first, because the next two lines need a person row for this phone.
  await signIn(s, phone);
  const personId = await personIdOf(s, phone);
  await s.handle.db.updateTable('people').set({ name }).where('id', '=', personId).execute();
  const now = s.clock.now();
  await s.handle.db.insertInto('reviews').values({ id: newId(), shop_id: shopId, person_id: personId, rating: hidden ? 1 : 4, body, private: hidden, created_at: now, updated_at: now }).execute();
}

/** The JSON-LD block as a browser would hand it to a reader: the text up to its closing tag. */
function structuredData(html: string): Record<string, unknown> {
  // The match is lazy and stops at the first closing tag, as a browser does. A shop name written
  // into the block with a raw </script> would cut the JSON short, and JSON.parse would throw.
  const m = /<script type="application\/ld\+json">([\s\S]*?)<\/script>/.exec(html);
  if (!m) throw new Error('no JSON-LD');
  return JSON.parse(m[1]!) as Record<string, unknown>;
}

let shop: Awaited<ReturnType<typeof makeShop>>;
let url = '';

beforeAll(async () => {
  s = await startService({ env: { PUBLIC_URL: PUBLIC } });
  // Noon in India: 06:30 UTC.
  s.clock.current = new Date('2027-01-04T06:30:00Z');
  shop = await makeShop(s, '9830000001', { name: HOSTILE });
  // Each post saves one section, and its answer is not looked at here. A section that failed to
  // save shows up later as a missing street, opening state, telephone link or colour.
  await postForm(s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: 'location', street: '12, MG Road', area: 'Shivaji Nagar', city: 'Pune', pin: '411005' }, shop.owner);
  // These hours take in the noon set above and leave out 22:30, the time the "Closed" case moves
  // to.
  await postForm(s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: 'hours', opens: '09:00', closes: '21:00' }, shop.owner);
  await postForm(s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: 'contact', phone: '9830000001' }, shop.owner);
  await postForm(s.app, 'owner/native', { screen: 'website', shop: shop.shopId, template: 'night', color: '#2F8F4E' }, shop.owner);
  await addItem(shop.shopId, '<img src=x onerror=alert(1)>', { price: 5000, offer: 4000 });
  await addItem(shop.shopId, 'Samosa', { price: 1500, available: false });
  await addReview(shop.shopId, '9830000011', 'Ravi Kumar', 'Lovely chai', false);
  await addReview(shop.shopId, '9830000012', 'Sita Devi', 'Private: the counter was dirty', true);
  expect((await publish(shop, true)).body).toEqual({ ok: true, message: 'Your page is published.' });
  // Read only after publishing, since a shop that was never published has an empty pageUrl.
  url = (await hub(shop)).pageUrl as string;
});
afterAll(() => s.close());

describe('a published page', () => {
  it('is at the address the hub shows, made from the name and area', async () => {
    // The slug is in lower case, "&" becomes "and", and each run of other signs becomes one
    // hyphen: the name gives script-alert-1-script-and-co, and the area adds shivaji-nagar.
    expect(await hub(shop)).toMatchObject({ published: true, pageUrl: `${PUBLIC}/p/script-alert-1-script-and-co-shivaji-nagar` });
  });

  it('answers HTML with every value as text, in the chosen look, and no script to run', async () => {
    const res = await open(pathOf(url));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = res.body;
    expect(html).toContain('<h1>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;Co&quot;</h1>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // The escaped text being there does not prove that the raw text is absent, so both raw forms
    // are ruled out separately.
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('<img src=x');
    // The only script element is the JSON-LD data block.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain('background:#17100D');
    expect(html).toContain('#2F8F4E');
    expect(html).toContain('<span class="state">Open now</span>');
    // The item was stored with a price of 5000 and an offer of 4000 paise, so the old price ₹50
    // comes first and the offer ₹40 after it.
    expect(html).toMatch(/<span class="was">₹50<\/span>₹40/);
    expect(html).toContain('Samosa<span class="sold">Sold out</span>');
    expect(html).toContain('12, MG Road');
    expect(html).toContain('href="tel:+919830000001"');
    expect(html).toContain('<html lang="en">');
  });

  it('carries the preview tags, the canonical address and JSON-LD that parses, hostile name and all', async () => {
    const html = (await open(pathOf(url))).body;
    expect(html).toContain(`<link rel="canonical" href="${url}">`);
    // Inside an attribute the quotes must be escaped too, or the name would end the content value
    // early.
    expect(html).toContain('<meta property="og:title" content="&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;Co&quot; · Shivaji Nagar">');
    expect(html).toContain(`<meta property="og:url" content="${url}">`);
    expect(html).toContain('<meta name="twitter:card" content="summary">');
    const ld = structuredData(html);
    // The parsed name must equal the raw one, so the block may not carry HTML entities. The rating
    // is a string with one decimal and the count a number, and the private 1-star entry is in
    // neither.
    expect(ld).toMatchObject({
      '@type': 'LocalBusiness',
      name: HOSTILE,
      url,
      telephone: '+919830000001',
      address: { streetAddress: '12, MG Road, Pune 411005', postalCode: '411005' },
      openingHours: 'Mo,Tu,We,Th,Fr,Sa,Su 09:00-21:00',
      aggregateRating: { ratingValue: '4.0', reviewCount: 1 },
    });
  });

  it('shows the shop’s cover by the address its shop screen gives, in the page and its preview tags', async () => {
    const withCover = await makeShop(s, '9830000013', { name: 'Cover Sweets' });
    const cover = { name: 'front.png', type: 'image/png', data: await picture('png', 1600, 900, 13) };
    const saved = await postWithFiles(s.app, { screen: 'shop-page', shop: withCover.shopId, section: 'cover' }, [cover], withCover.owner);
    expect(saved.body.ok).toBe(true);
    await publish(withCover, true);
    const html = (await open(pathOf((await hub(withCover)).pageUrl as string))).body;
    const shown = (await get(s.app, `shop?id=${withCover.shopId}`, withCover.owner)).body.shop.cover as string;
    // Pins the full form of the address first. The comparisons below only show that the page and
    // the shop screen agree, which two equally wrong values would do as well.
    expect(shown).toMatch(new RegExp(`^${PUBLIC}/photos/[0-9a-f]{32}-1200\\.webp$`));
    expect(html).toContain(`<img class="cover" src="${shown}" alt="">`);
    expect(html).toContain(`<meta property="og:image" content="${shown}">`);
    expect(html).toContain('<meta name="twitter:card" content="summary_large_image">');
    expect(structuredData(html).image).toBe(shown);
  });

  it('shows no cover for a shop without one, whatever else its row holds', async () => {
    const bare = await makeShop(s, '9830000014', { name: 'Bare Sweets' });
    // Puts 32 hex characters, the same shape as the id in a photo address, into the photo column.
    // The page must not take that for a cover.
    await s.handle.db.updateTable('shops').set({ photo: 'c0ffee00'.repeat(4) }).where('id', '=', bare.shopId).execute();
    await publish(bare, true);
    const html = (await open(pathOf((await hub(bare)).pageUrl as string))).body;
    expect(html).not.toContain('class="cover"');
    expect(html).not.toContain('og:image');
  });

  it('shows the public reviews and never the private feedback', async () => {
    const html = (await open(pathOf(url))).body;
    // The reviewer is stored as Ravi Kumar; the public page cuts the surname to its initial.
    expect(html).toContain('Ravi K.');
    expect(html).toContain('Lovely chai');
    expect(html).not.toContain('counter was dirty');
    expect(html).not.toContain('Sita');
  });

  it('offers the loyalty card by the join link and its QR drawn in the page', async () => {
    const html = (await open(pathOf(url))).body;
    expect(html).toContain(`<a class="btn main" href="${shop.joinUrl}">Get the loyalty card</a>`);
    // The QR is inline SVG, so the page needs no further request to show it.
    expect(html).toMatch(/<div class="qr"><svg [^>]*viewBox="0 0 \d+ \d+"[^>]*><rect [^>]*\/><path d="M/);
  });

  it('allows its own style sheet by its hash and no script', async () => {
    const res = await open(pathOf(url));
    const policy = String(res.headers['content-security-policy']);
    // A hash allows exactly one style text, so the header has to be computed from the very style
    // the page carries.
    expect(policy).toMatch(/style-src 'sha256-[A-Za-z0-9+/=]+'/);
    expect(policy).toContain("default-src 'none'");
    // With no script-src, scripts fall back to default-src 'none' and are blocked. Adding a
    // script-src would replace that fallback.
    expect(policy).not.toContain('script-src');
    expect(policy).not.toContain('unsafe-inline');
  });

  it('answers 304 to its own ETag, and a menu, card or page change moves it', async () => {
    const first = await open(pathOf(url));
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    // no-cache lets a cache keep the page but makes it ask again before each use, so the ETag
    // decides whether a body is sent.
    expect(first.headers['cache-control']).toBe('public, no-cache');
    const again = await open(pathOf(url), { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');

    // The item's id is awaited while the body is built, so the first step both inserts Kachori and
    // marks it as sold out.
    const moves: [string, () => Promise<unknown>][] = [
      ['a menu item sold out', async () => post(s.app, 'owner/menu', { shopId: shop.shopId, id: await addItem(shop.shopId, 'Kachori'), available: false }, shop.owner)],
      ['the card changed', () => postForm(s.app, 'owner/native', { screen: 'cards', shop: shop.shopId, kind: 'stamps', reward: 'Free samosa', stamps_required: '8', active: 'on' }, shop.owner)],
      ['a page section saved', () => postForm(s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: 'story', story: 'Since 1998' }, shop.owner)],
    ];
    let last = etag;
    for (const [, change] of moves) {
      await change();
      // Sends the tag from just before this change. If the tag did not cover the changed data, the
      // answer would be 304 and the next line would fail.
      const res = await open(pathOf(url), { 'if-none-match': last });
      expect(res.statusCode).toBe(200);
      expect(res.headers.etag).not.toBe(last);
      last = String(res.headers.etag);
    }
    // An item that is sold out stays on the page.
    expect((await open(pathOf(url))).body).toContain('Kachori');
  });

  it('says "Closed" out of its hours, in India time, under another ETag', async () => {
    // No row changes between the two requests, only the clock, so the open or closed state itself
    // has to move the tag. Without that a visitor could be told "Open now" from a kept copy after
    // closing time.
    const before = String((await open(pathOf(url))).headers.etag);
    s.clock.current = new Date('2027-01-04T17:00:00Z'); // 22:30 in India
    const res = await open(pathOf(url));
    expect(res.body).toContain('<span class="state closed">Closed</span>');
    expect(res.headers.etag).not.toBe(before);
    // The clock is shared with the cases that follow, so it goes back to noon.
    s.clock.current = new Date('2027-01-04T06:30:00Z');
  });

  it('writes its own words in Hindi, with lang="hi", for a shop that chose Hindi', async () => {
    const hindi = await makeShop(s, '9830000002', { name: 'Gupta Mithai' });
    // The language is saved together with the name, type and about text, as one section.
    await postForm(s.app, 'owner/native', { screen: 'shop-page', shop: hindi.shopId, section: 'basics', name: 'Gupta Mithai', type: 'Sweets', about: 'Mithai', language: 'Hindi' }, hindi.owner);
    await publish(hindi, true);
    const html = (await open(pathOf((await hub(hindi)).pageUrl as string))).body;
    expect(html).toContain('<html lang="hi">');
    expect(html).toContain('लॉयल्टी कार्ड पाएँ');
  });
});

describe('a page that is not there', () => {
  // Each row gives a function and not a path, because the table is built before beforeAll has
  // started the service that the first row needs.
  it.each([
    ['hidden by its owner', async () => {
      const hidden = await makeShop(s, '9830000003', { name: 'Hidden Kirana' });
      await publish(hidden, true);
      const address = (await hub(hidden)).pageUrl as string;
      // Shows that the address worked while published, so the 404 afterwards comes from hiding the
      // page and not from a wrong path.
      expect((await open(pathOf(address))).statusCode).toBe(200);
      expect((await publish(hidden, false)).body).toEqual({ ok: true, message: 'Your page is hidden.' });
      return pathOf(address);
    }],
    ['never published', async () => '/p/no-such-shop'],
    ['not a slug at all', async () => '/p/%3Cscript%3E'],
  ])('answers 404 with a plain page when %s', async (_, pathFor) => {
    const res = await open(await pathFor());
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<h1>Page not found</h1>');
    expect(res.headers.etag).toBeUndefined();
  });

  it('is not published before the owner turns it on, and the hub has no address yet', async () => {
    const fresh = await makeShop(s, '9830000004', { name: 'Fresh Shop' });
    expect(await hub(fresh)).toMatchObject({ published: false, pageUrl: '' });
  });
});

describe('publishing', () => {
  it('shares the shop by its page while published and by its join link while not', async () => {
    const shared = await makeShop(s, '9830000007', { name: 'Share Shop' });
    const customer = bearer((await signIn(s, '9830000008')).access);
    // A function, because the link changes with each publish and has to be asked for again.
    const link = async () => (await get(s.app, `shop?id=${shared.shopId}`, customer)).body.shop.link;
    expect(await link()).toBe(shared.joinUrl);
    await publish(shared, true);
    expect(await link()).toBe((await hub(shared)).pageUrl);
    await publish(shared, false);
    expect(await link()).toBe(shared.joinUrl);
  });

  it('keeps the slug made at the first publish when the shop is renamed, and gives a clashing name a suffix', async () => {
    const first = await makeShop(s, '9830000009', { name: 'Twin Sweets' });
    const second = await makeShop(s, '9830000010', { name: 'Twin Sweets' });
    // The slug is made at the first publish, so the order of these two calls decides which shop
    // gets the plain one and which the -2.
    await publish(first, true);
    await publish(second, true);
    expect(pathOf((await hub(first)).pageUrl as string)).toBe('/p/twin-sweets');
    expect(pathOf((await hub(second)).pageUrl as string)).toBe('/p/twin-sweets-2');
    // Renames the shop, then hides and publishes it again, the moment at which a new slug could be
    // made by mistake. The heading must follow the new name while the address stays, so links
    // already given out keep working.
    await postForm(s.app, 'owner/native', { screen: 'shop-page', shop: first.shopId, section: 'basics', name: 'Triplet Sweets', type: 'Sweets', about: 'Sweets' }, first.owner);
    await publish(first, false);
    await publish(first, true);
    const address = (await hub(first)).pageUrl as string;
    expect(pathOf(address)).toBe('/p/twin-sweets');
    expect((await open(pathOf(address))).body).toContain('<h1>Triplet Sweets</h1>');
  });
});

