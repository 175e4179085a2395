/*
 * Starts one test service with a shop, its owner, a staff member and a customer, then drives the
 * shop's menu through HTTP requests: multipart forms save an item, and the editor, list, switch
 * and photo addresses show what was kept. The helpers chain those requests, so a test saves, finds
 * the item by name, opens it by id and fetches its photos. All tests share one database and the
 * items earlier tests left in it. Item names must therefore differ, and row counts are compared
 * before and after a step, not with fixed numbers.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';
import { picture, postWithFiles, type Upload } from '../photoForms';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
let customer: Record<string, string>;
const PUBLIC = 'https://kovalune.example';

/**
 * A valid form that each test bends by overriding fields. It is a function because `shop` is set
 * only in `beforeAll`; a plain object would read it too early. Prices are rupees as typed text,
 * and an array value stands for a field with several values.
 */
const item = (more: Record<string, string | string[]> = {}) => ({
  screen: 'menu',
  shop: shop.shopId,
  name: 'Kaju katli',
  description: 'Cashew fudge with silver leaf',
  price: '7.5',
  offer: '',
  category: 'Sweets',
  unit: '250 g',
  food_type: 'Veg',
  tag: ['Bestseller', 'Festival special'],
  available: 'on',
  visible: 'on',
  ...more,
});
/**
 * The default headers are evaluated at each call, so they see the shop that `beforeAll` made. The
 * shop in the form and the one in the headers are separate inputs: to save as another shop, change
 * both.
 */
const save = (fields: Record<string, string | string[]>, files: Upload[] = [], headers: Record<string, string> = shop.owner) => postWithFiles(s.app, fields, files, headers);
const editor = async (id: string, headers: Record<string, string> = shop.owner) => (await get(s.app, `owner/native?screen=menu&id=${encodeURIComponent(id)}`, headers)).body;
const list = async (headers: Record<string, string> = shop.owner) => (await get(s.app, 'owner/menu', headers)).body;
/**
 * Returns the first item with exactly this name. A missing name gives undefined despite the `!`,
 * so a test that expected the item fails when it reads the result.
 */
const itemNamed = async (name: string) => list().then((l) => (l.items as { id: string; name: string; photo: string; available: boolean }[]).find((i) => i.name === name)!);
const photoPath = (url: string) => url.slice(PUBLIC.length);
const fetchPhoto = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: 'GET', url: photoPath(url), headers });
/**
 * Counts the whole table across all shops, so a comparison holds only if nothing else saves in
 * between. The count is typed as text and turned into a number here.
 */
const countRows = async (table: 'photos' | 'menu_items' | 'menu_item_photos') =>
  Number((await s.handle.db.selectFrom(table).select((eb) => eb.fn.countAll<string>().as('n')).executeTakeFirstOrThrow()).n);

/**
 * Seeds for `ownPicture` start at 1000, well above the fixed seeds (9 to 95) that other tests here
 * pass to `picture`. The name reads the seed before the data line raises it, so both carry the
 * same number.
 */
let nextSeed = 1000;
/** A picture no other test sends, so that no other item shares its stored photo. */
const ownPicture = async (format: 'png' | 'jpeg' = 'png', width = 60, height = 40): Promise<Upload> => ({
  name: `own-${nextSeed}.${format === 'png' ? 'png' : 'jpg'}`,
  type: `image/${format}`,
  data: await picture(format, width, height, nextSeed++),
});
/** A new item of the test's own with these photos: its id, photo keys and their addresses. */
async function newItem(name: string, files: Upload[] = []) {
  // Checks the save at once, so a refused form fails here and not later as a missing item. The
  // name must be new to the shop, since the id is then looked up by name.
  expect((await save(item({ name }), files)).body.ok).toBe(true);
  const id = (await itemNamed(name)).id;
  const answer = await editor(id);
  return { id, photos: answer.items[0].photos as string[], urls: answer.urls as Record<string, string> };
}

beforeAll(async () => {
  // Photo addresses are built on this public URL; `photoPath` and the address pattern checked
  // below depend on it.
  s = await startService({ env: { PUBLIC_URL: PUBLIC } });
  shop = await makeShop(s, '9810000001', { name: 'Sharma Sweets' });
  const staffPhone = '9810000002';
  // The staff member names the shop in a header, and the row inserted next gives the role. The
  // customer below gets neither.
  staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
  await s.handle.db
    .insertInto('shop_staff')
    .values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff', created_at: s.clock.now() })
    .execute();
  customer = bearer((await signIn(s, '9810000003')).access);
});
afterAll(() => s.close());

describe('the menu editor and its photos', () => {
  it('offers the choice lists for a new item and no item', async () => {
    const answer = await get(s.app, 'owner/native?screen=menu', shop.owner);
    expect(answer.body).toMatchObject({ shopId: shop.shopId, canEdit: true, items: [], urls: {} });
    expect(answer.body.categories).toContain('Sweets');
    expect(answer.body.units).toContain('250 g');
    expect(answer.body.types).toContain('Veg');
    expect(answer.body.tags).toContain('Bestseller');
  });

  it('saves a new item with two photos, the first the cover, and lists it with its thumbnail', async () => {
    // The first file is larger than both stored sizes and the second smaller than both. Their
    // order matters, because the first must become the cover.
    const r = await save(item(), [await ownPicture('png', 1600, 1000), await ownPicture()]);
    expect(r.body).toMatchObject({ ok: true, message: 'Kaju katli added to the menu.' });
    const id = (await itemNamed('Kaju katli')).id;
    const answer = await editor(id);
    const stored = answer.items[0];
    // Shows how form text is stored: '7.5' rupees becomes 750 paise, an empty offer becomes 0,
    // 'on' becomes true, and sizes that were not sent become an empty list.
    expect(stored).toMatchObject({
      id,
      name: 'Kaju katli',
      description: 'Cashew fudge with silver leaf',
      price_paise: 750,
      offer_paise: 0,
      category: 'Sweets',
      unit: '250 g',
      food_type: 'Veg',
      tags: ['Bestseller', 'Festival special'],
      available: true,
      visible: true,
      sizes: [],
    });
    const first = stored.photos as string[];
    expect(first).toHaveLength(2);
    expect(stored.photo).toBe(first[0]);
    // The addresses are keyed by photo key and come in the same order as the photos, cover first.
    expect(Object.keys(answer.urls)).toEqual(first);
    const listed = await itemNamed('Kaju katli');
    // The list calls the amount `price` where the editor says `price_paise`; both are in paise.
    // Its photo is the cover's address, not its key.
    expect(listed).toMatchObject({ price: 750, available: true, photo: answer.urls[first[0]!] });
    expect(listed.photo).toMatch(/^https:\/\/kovalune\.example\/photos\/[0-9a-f]{32}-400\.webp$/);
  });

  it('keeps one photo, adds a new one after it, and stops serving the one no item uses', async () => {
    const { id, photos: first, urls } = await newItem('Kesar peda', [await ownPicture(), await ownPicture()]);
    const dropped = urls[first[1]!]!;
    // Proves the photo was served before the save, so the 404 further down can only come from
    // dropping it.
    expect((await fetchPhoto(dropped)).statusCode).toBe(200);
    // `retain` names the stored photos to keep. The second key is left out, so that photo goes,
    // and the new file is placed after the kept one.
    const r = await save(item({ item: id, name: 'Kesar peda', retain: first[0]! }), [await ownPicture()]);
    expect(r.body.ok).toBe(true);
    const photos = (await editor(id)).items[0].photos as string[];
    expect(photos).toHaveLength(2);
    expect(photos[0]).toBe(first[0]);
    expect(photos[1]).not.toBe(first[1]);
    expect((await fetchPhoto(dropped)).statusCode).toBe(404);
    // The photo's row must be gone too, not just its address. This holds because `ownPicture` made
    // an image that no other item uses.
    expect(await s.handle.db.selectFrom('photos').select('key').where('key', '=', first[1]!).executeTakeFirst()).toBeUndefined();
  });

  it('stores the same photo once for two items, and keeps it while one of them still uses it', async () => {
    const shared = await ownPicture();
    const katli = await newItem('Badam katli', [shared, await ownPicture()]);
    // Counted after the first item is saved, so the shared picture is already in. The second item
    // must then add no row.
    const before = await countRows('photos');
    const rasgulla = await newItem('Rasgulla', [shared]);
    expect(await countRows('photos')).toBe(before);
    // Equal bytes give the same key in both items, which is why one stored photo can serve both.
    expect(rasgulla.photos).toEqual([katli.photos[0]]);
    // Badam katli lets go of it; Rasgulla still shows it.
    expect((await save(item({ item: katli.id, name: 'Badam katli', retain: katli.photos[1]! }))).body.ok).toBe(true);
    // The key comes from Badam katli but is looked up among Rasgulla's addresses, which works
    // because the two items share it.
    const url = (await editor(rasgulla.id)).urls[katli.photos[0]!] as string;
    expect((await fetchPhoto(url)).statusCode).toBe(200);
  });

  it('serves the stored WebP with a year of caching, a strong ETag and 304 for a known copy', async () => {
    const { photos, urls } = await newItem('Motichoor laddoo', [await ownPicture('jpeg', 2000, 3000)]);
    const key = photos[0]!;
    const thumbUrl = urls[key]!;
    const thumb = await fetchPhoto(thumbUrl);
    expect(thumb.statusCode).toBe(200);
    expect(thumb.headers['content-type']).toBe('image/webp');
    expect(thumb.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The ETag is made of the key and the size name. A key stands for one picture, so an address
    // can be cached as immutable.
    expect(thumb.headers.etag).toBe(`"${key}-thumb"`);
    const small = await sharp(thumb.rawPayload).metadata();
    expect(small).toMatchObject({ format: 'webp' });
    // Only the longest side is fixed: 2000 × 3000 brought to 400 high is about 267 wide.
    expect(Math.max(small.width!, small.height!)).toBe(400);
    expect(small.exif).toBeUndefined();

    // The editor hands out the thumbnail's address; the larger size has the same key with another
    // ending.
    const full = await fetchPhoto(thumbUrl.replace('-400.webp', '-1200.webp'));
    const big = await sharp(full.rawPayload).metadata();
    // The 2000 × 3000 photo, its longest side brought to 1200.
    expect([big.width, big.height]).toEqual([800, 1200]);
    expect(big.exif).toBeUndefined();

    // Sends back the ETag just received. A match must give 304 with an empty body, so the picture
    // is not sent again.
    const again = await fetchPhoto(thumbUrl, { 'if-none-match': thumb.headers.etag as string });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('does not enlarge a photo smaller than the stored sizes', async () => {
    expect((await save(item({ name: 'Peda' }), [await ownPicture('png', 300, 500)])).body.ok).toBe(true);
    const answer = await editor((await itemNamed('Peda')).id);
    const url = answer.urls[answer.items[0].photos[0]] as string;
    // The 1200 in the address is an upper limit, not a promise: the longest side here is 500, so
    // the picture keeps its 300 × 500. Replacing '-400' is exact, because a key holds only hex
    // digits and no hyphen.
    const full = await sharp((await fetchPhoto(url.replace('-400', '-1200'))).rawPayload).metadata();
    expect([full.width, full.height]).toEqual([300, 500]);
  });

  // The three ways to miss: a well-formed name that no photo has, a size other than 400 and 1200,
  // and a name that does not have the form of key and size at all.
  it.each([
    ['an unknown key', `/photos/${'0'.repeat(32)}-400.webp`],
    ['another size', `/photos/${'0'.repeat(32)}-800.webp`],
    ['a name that is no key', '/photos/..%2F..%2Fetc%2Fpasswd'],
  ])('answers 404 for %s', async (_, url) => {
    expect((await s.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('refused photos store nothing of that save', () => {
  // The content decides, not the declared type or the file name. The last row begins with the
  // bytes of a real JPEG, so it passes that first look and fails only when decoded, hence its
  // different sentence.
  it.each([
    ['a text file that says it is a JPEG', { name: 'notes.jpg', type: 'image/jpeg', data: Buffer.from('this is just some text, not a picture') }, '"notes.jpg" is not a JPEG, PNG or WebP picture.'],
    ['an empty file', { name: 'empty.png', type: 'image/png', data: Buffer.alloc(0) }, '"empty.png" is not a JPEG, PNG or WebP picture.'],
    ['a GIF', { name: 'anim.gif', type: 'image/gif', data: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;') }, '"anim.gif" is not a JPEG, PNG or WebP picture.'],
    [
      'a JPEG whose content is broken past its first bytes',
      { name: 'broken.jpg', type: 'image/jpeg', data: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]) },
      '"broken.jpg" could not be read as a picture.',
    ],
  ])('refuses %s, naming the file', async (_, bad, sentence) => {
    const [items, photos] = [await countRows('menu_items'), await countRows('photos')];
    const good = { name: 'good.png', type: 'image/png', data: await picture('png', 200, 200, 40) };
    // The good picture goes first, so the test would notice a save that stored files one by one
    // before reaching the bad one. Each row can reuse the name Barfi because no row ever saves it.
    const r = await save(item({ name: 'Barfi' }), [good, bad]);
    expect(r.body).toEqual({ ok: false, errors: { photo: sentence } });
    expect([await countRows('menu_items'), await countRows('photos')]).toEqual([items, photos]);
  });

  it('refuses a 6 MB photo with 413 and a sentence naming it', async () => {
    const [items, photos] = [await countRows('menu_items'), await countRows('photos')];
    // Starts with a real JPEG and is padded with 6 MB of zeros, so size is the reason for the
    // refusal. Too large a file is answered with status 413 and a message, not with a field error.
    const huge = { name: 'huge.jpg', type: 'image/jpeg', data: Buffer.concat([(await picture('jpeg', 100, 100, 9)), Buffer.alloc(6 * 1024 * 1024)]) };
    const r = await save(item({ name: 'Laddoo' }), [huge]);
    expect(r.status).toBe(413);
    expect(r.body.message).toBe('"huge.jpg" is too large. Each file on this form can be at most 5 MB.');
    expect([await countRows('menu_items'), await countRows('photos')]).toEqual([items, photos]);
  });

  it('refuses a fifth file with 413', async () => {
    // Five small, different pictures: each is fine alone, so only their number breaks the limit of
    // four.
    const five = await Promise.all([0, 1, 2, 3, 4].map(async (i) => ({ name: `p${i}.png`, type: 'image/png', data: await picture('png', 20, 20, 50 + i) })));
    const r = await save(item({ name: 'Jalebi' }), five);
    expect(r.status).toBe(413);
    expect(r.body.message).toBe('This form takes at most 4 files.');
  });

  it('refuses more than four photos kept and new together', async () => {
    const { id, photos: kept } = await newItem('Chum chum', [await ownPicture()]);
    const four = await Promise.all([0, 1, 2, 3].map(async (i) => ({ name: `n${i}.png`, type: 'image/png', data: await picture('png', 20, 20, 60 + i) })));
    // Four new files pass the limit on files per form, but with the kept one the item would have
    // five. This is therefore a field error on `photo` and not a 413.
    const r = await save(item({ item: id, name: 'Chum chum', retain: kept }), four);
    expect(r.body).toEqual({ ok: false, errors: { photo: 'An item can have at most 4 photos.' } });
    expect((await editor(id)).items[0].photos).toEqual(kept);
  });

  it('refuses to keep a photo of another item', async () => {
    const theirs = await newItem('Kalakand bar', [await ownPicture()]);
    const mine = await newItem('Malai peda');
    // The key is real and stored, but belongs to another item. Existing is not enough; it must be
    // one of this item's own photos.
    const r = await save(item({ item: mine.id, name: 'Malai peda', retain: theirs.photos[0]! }));
    expect(r.body.errors).toEqual({ photo: expect.stringContaining('not one of this item') });
  });

  it('answers a form that is not multipart as it was sent with 400', async () => {
    // Written by hand because the header must lack the boundary, without which a multipart body
    // cannot be split into its parts.
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/mobile/owner/native',
      payload: '--x\r\nContent-Disposition: form-data; name="screen"\r\n\r\nmenu\r\n--x--garbage',
      headers: { ...shop.owner, 'content-type': 'multipart/form-data' },
    });
    expect(r.statusCode).toBe(400);
    expect(r.json().message).toEqual(expect.any(String));
  });
});

describe('checking an item', () => {
  // Each row spoils one thing in an otherwise valid form. The lengths sit one past their limits
  // (101, 241 and 21), and an offer of '7.50' equals the price of '7.5', showing that equal is not
  // below.
  it.each([
    ['no name', { name: '  ' }, { name: 'Give the item a name.' }],
    ['a name of 101 letters', { name: 'k'.repeat(101) }, { name: 'The item name can be at most 100 characters.' }],
    ['a description of 241 letters', { description: 'd'.repeat(241) }, { description: 'The description can be at most 240 characters.' }],
    ['a price of 0', { price: '0' }, { price: 'Enter an amount above ₹0.' }],
    ['a price that is no number', { price: 'seven' }, { price: 'Enter the amount in rupees, like 120 or 120.50.' }],
    ['an offer not below the price', { offer: '7.50' }, { offer: 'The offer price must be below the price.' }],
    ['a category not offered', { category: 'Weapons' }, { category: 'Choose a category from the list.' }],
    ['a tag not offered', { tag: ['Bestseller', 'Cheap'] }, { tag: 'Choose tags from the list.' }],
    ['sizes without prices', { sizeName: ['250 g', '500 g'], sizePrice: ['5'] }, { sizes: 'Give each size a name and a price.' }],
    ['six sizes', { sizeName: ['a', 'b', 'c', 'd', 'e', 'f'], sizePrice: ['1', '2', '3', '4', '5', '6'] }, { sizes: 'An item can have at most 5 sizes.' }],
    ['a size name of 21 letters', { sizeName: ['s'.repeat(21)], sizePrice: ['5'] }, { sizes: 'Each size needs a name of at most 20 characters.' }],
  ])('refuses %s with a field error', async (_, fields, errors) => {
    const r = await save(item({ name: 'Soan papdi', ...fields }));
    // Compares the whole answer, so an extra error on a field that was fine also fails the test.
    expect(r.body).toEqual({ ok: false, errors });
  });

  it('keeps the offer, the sizes in order and the switches as sent', async () => {
    // Empty arrays replace the 'on' values, and both switches are stored as off. Amounts may have
    // one decimal or no leading digit: '99.5' becomes 9950 paise and '.5' becomes 50.
    const r = await save(item({ name: 'Milk cake', price: '120', offer: '99.5', sizeName: ['250 g', '500 g'], sizePrice: ['120', '.5'], available: [], visible: [] }));
    expect(r.body.ok).toBe(true);
    const stored = (await editor((await itemNamed('Milk cake')).id)).items[0];
    expect(stored).toMatchObject({ price_paise: 12000, offer_paise: 9950, sizes: [{ name: '250 g', paise: 12000 }, { name: '500 g', paise: 50 }], available: false, visible: false });
  });

  it('answers an item that is gone, or of another shop, as no longer on the menu', async () => {
    const other = await makeShop(s, '9810000009', { name: 'Other Sweets' });
    expect((await save({ ...item(), shop: other.shopId }, [], other.owner)).body.ok).toBe(true);
    const theirs = ((await list(other.owner)).items as { id: string }[])[0]!.id;
    // The item exists, but in the other shop. The owner gets the same sentence as for an item that
    // is gone, so the answer does not tell that the id is in use elsewhere.
    expect((await save(item({ item: theirs })))).toMatchObject({ body: { ok: false, message: 'This item is no longer on the menu. Pull to refresh.' } });
    expect((await editor(theirs)).items).toEqual([]);
  });

  it('refuses a shop id in the form that is not the chosen shop', async () => {
    // The headers still choose the first shop. The form must name that same shop, or the save ends
    // with 403.
    expect((await save(item({ shop: 'another-shop' }))).status).toBe(403);
  });
});

describe('the available switch', () => {
  it('turns an item sold out and back, as the list shows', async () => {
    const { id } = await newItem('Gulab jamun');
    expect((await post(s.app, 'owner/menu', { shopId: shop.shopId, id, available: false }, shop.owner)).body).toEqual({ ok: true, message: 'Marked sold out.' });
    // Read back through the list, so the test checks the stored state and not just the switch's
    // own answer.
    expect((await itemNamed('Gulab jamun')).available).toBe(false);
    expect((await post(s.app, 'owner/menu', { shopId: shop.shopId, id, available: true }, shop.owner)).body.ok).toBe(true);
    expect((await itemNamed('Gulab jamun')).available).toBe(true);
  });

  it('answers an unknown item with a sentence', async () => {
    expect((await post(s.app, 'owner/menu', { shopId: shop.shopId, id: 'nope', available: false }, shop.owner)).body).toEqual({
      ok: false,
      message: 'This item is no longer on the menu. Pull to refresh.',
    });
  });
});

describe('staff', () => {
  it('see the menu and the editor without edit rights, and every change is refused', async () => {
    const { id } = await newItem('Imarti');
    const l = await list(staff);
    expect(l.canEdit).toBe(false);
    expect(l.items.map((i: { id: string }) => i.id)).toContain(id);
    expect((await editor(id, staff)).canEdit).toBe(false);
    const refused = { ok: false, message: 'Only the owner can change the menu.' };
    expect((await post(s.app, 'owner/menu', { shopId: shop.shopId, id, available: false }, staff)).body).toEqual(refused);
    // Read as the owner, to show that the refused switch left the item available.
    expect((await itemNamed('Imarti')).available).toBe(true);
    const [items, photos] = [await countRows('menu_items'), await countRows('photos')];
    const pic = { name: 'staff.png', type: 'image/png', data: await picture('png', 30, 30, 77) };
    // The form and the picture are both valid, so the role alone causes the refusal, and the
    // counts show that neither was stored.
    expect((await save(item({ name: 'Staff item' }), [pic], staff)).body).toEqual(refused);
    expect([await countRows('menu_items'), await countRows('photos')]).toEqual([items, photos]);
  });
});

describe('what customers see', () => {
  it('shows the cover on the card pass popular items', async () => {
    // A shop of its own: the card pass shows only the first few items of a menu.
    const roll = await makeShop(s, '9810000010', { name: 'Roll Sweets' });
    expect((await save(item({ shop: roll.shopId, name: 'Kaju roll' }), [await ownPicture(), await ownPicture()], roll.owner)).body.ok).toBe(true);
    const id = ((await list(roll.owner)).items as { id: string }[])[0]!.id;
    const sweet = await editor(id, roll.owner);
    const cover = sweet.urls[sweet.items[0].photos[0]]!;
    // The join address is itself a URL, so it is encoded to travel as a single query value. The
    // caller is the signed-in customer, who has no role in this shop.
    const preview = (await get(s.app, `qr-preview?data=${encodeURIComponent(roll.joinUrl)}`, customer)).body;
    expect(preview.menu).toEqual([{ id, name: 'Kaju roll', photo: cover, price: 750 }]);
    // Fetched with no headers at all: photos are served without signing in.
    const served = await fetchPhoto(cover);
    expect(served.statusCode).toBe(200);
  });
});

describe('saves at the same moment', () => {
  it('ends with one of them whole, no orphan photo, and every answer a sentence', async () => {
    expect((await save(item({ name: 'Kalakand' }))).body.ok).toBe(true);
    const id = (await itemNamed('Kalakand')).id;
    // The pictures are made first, so that the six saves below start together instead of waiting
    // on image work.
    const pics = await Promise.all([0, 1, 2, 3, 4, 5].map(async (i) => ({ name: `k${i}.png`, type: 'image/png', data: await picture('png', 40, 40, 90 + i) })));
    // No save sends `retain`, so each replaces the item's photos with its own one. Run one after
    // another in any order, they leave exactly one photo; two would mean that saves had mixed.
    const answers = await Promise.all(pics.map((p) => save(item({ item: id, name: 'Kalakand' }), [p])));
    expect(answers.map((a) => [a.status, a.body.ok])).toEqual(pics.map(() => [200, true]));
    const photos = (await editor(id)).items[0].photos as string[];
    expect(photos).toHaveLength(1);
    // Finds stored photos that no item refers to. It looks at the whole table, so photos left
    // behind by earlier tests in this run would show up here too.
    const orphans = await s.handle.db
      .selectFrom('photos')
      .select('key')
      .where(({ not, exists, selectFrom, ref }) => not(exists(selectFrom('menu_item_photos').select('photo_key').whereRef('photo_key', '=', ref('photos.key')))))
      .execute();
    expect(orphans).toEqual([]);
  });
});
