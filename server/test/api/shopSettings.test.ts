/*
 * Posts the sections of an owner's shop page and reads the outcome back as the customer, as the
 * owner, or straight from the database. One service and one signed-in customer serve the whole
 * file, while each test opens a shop of its own so that settings do not carry over. The groups go
 * through the ways to order, the cover photo and the place, and the last one posts the same three
 * sections as a staff member. A refusal comes back as ok false with either one message or errors
 * by field, and the tests then check that the shop still shows what it had.
 */
import { describe, expect, it } from 'vitest';

import { PLACE_TEXTS } from '@kovalune/contract';

import { newId } from '../../src/ids';
import { ORDER_TEXTS } from '../../src/services/orders';
import { SHOP_PAGE_TEXTS } from '../../src/services/shopPage';
import { SETTINGS_TEXTS } from '../../src/services/shopSettings';
import { customerService } from '../customerService';
import { bearer, english, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';
import { picture, postWithFiles, type Upload } from '../photoForms';

const PUBLIC = 'https://kovalune.example';
/**
 * The many sign-ins here count against one address, so its limit of codes is raised to 1000.
 * PUBLIC_URL is fixed because photo addresses are compared with it and cut by its length.
 */
const fx = customerService('9830000000', {
  env: { PUBLIC_URL: PUBLIC, OTP_LIMIT_PER_ADDRESS: '1000' },
  prepare: async (s, customer) => {
    await post(s.app, 'details', { name: 'Asha Rao' }, customer);
  },
});

/**
 * Counted up for every owner and staff member, so no two share a number. It starts above the
 * customer's own number.
 */
let nextPhone = 9830000100;
/** A shop of the test's own, taking orders, with one item on its menu. */
async function shopWithTea(name = 'Sitapur Sweets') {
  const shop = await makeShop(fx.s, String(nextPhone++), { name });
  // The tests on ways to order rest on this switch: an empty set of ways is refused only while
  // orders are being taken.
  await post(fx.s.app, 'owner/taking', { on: true }, shop.owner);
  const tea = newId();
  // Written straight to the table, priced in paise: 2000 is ₹20.
  await fx.s.handle.db.insertInto('menu_items').values({ id: tea, shop_id: shop.shopId, name: 'Masala chai', price_paise: 2000 }).execute();
  return { ...shop, tea };
}
type Shop = Awaited<ReturnType<typeof shopWithTea>>;

/**
 * Posts one section of the shop page as a form. The shop's owner sends it unless other headers are
 * given, as the staff test does.
 */
const section = (shop: Shop, key: string, fields: Record<string, string | string[]>, headers = shop.owner) =>
  postForm(fx.s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: key, ...fields }, headers);
/**
 * Works as checkboxes do: a way that is on is sent as 'on', and one that is off is not sent at
 * all. So modes(shop, ['delivery']) also turns pickup and dine_in off.
 */
const modes = (shop: Shop, on: string[], note = '') =>
  section(shop, 'orders', { ...Object.fromEntries(on.map((m) => [m, 'on'])), delivery_note: note });
/**
 * Orders one tea as the customer, with a fresh request id on every call. The mode sent for eating
 * in is 'table', while the shop's own switch for it is dine_in.
 */
const order = (shop: Shop, mode: string, detail = '') =>
  postForm(fx.s.app, 'shop', { shop: shop.shopId, action: 'order', request: newId(16), mode, detail, [`qty_${shop.tea}`]: '1' }, fx.customer);
const detail = async (shop: Shop) => (await get(fx.s.app, `shop?id=${shop.shopId}`, fx.customer)).body;
/**
 * What the owner's editor is filled with. A field with nothing in it is absent here, not empty,
 * hence the not.toHaveProperty checks further down.
 */
const values = async (shop: Shop) => (await get(fx.s.app, 'owner/native?screen=shop-page', shop.owner)).body.values;

describe('ways to order', () => {
  it('are followed by the order form and the order rules from the moment they change', async () => {
    const shop = await shopWithTea();
    // A new shop starts with pickup and dine_in on and delivery off, so this refusal needs no
    // setting first.
    expect((await order(shop, 'delivery', '4, Station Road')).body).toEqual({ ok: false, errors: { mode: ORDER_TEXTS.modeNotOffered } });

    expect((await modes(shop, ['delivery'], 'Free delivery within 2 km, orders over ₹200')).body).toEqual({ ok: true, message: SETTINGS_TEXTS.modesSaved });
    expect((await detail(shop)).shop).toMatchObject({ pickup: false, dine_in: false, delivery: true, delivery_note: 'Free delivery within 2 km, orders over ₹200' });
    expect(await values(shop)).toMatchObject({ delivery: true, delivery_note: 'Free delivery within 2 km, orders over ₹200' });
    expect((await order(shop, 'delivery', '4, Station Road')).body.ok).toBe(true);
    // Saving only delivery switched the other two off, and the very next order is already held to
    // that.
    expect((await order(shop, 'pickup')).body).toEqual({ ok: false, errors: { mode: ORDER_TEXTS.modeNotOffered } });
    expect((await order(shop, 'table', 'Table 2')).body).toEqual({ ok: false, errors: { mode: ORDER_TEXTS.modeNotOffered } });

    expect((await modes(shop, ['pickup', 'dine_in'])).body.ok).toBe(true);
    expect((await order(shop, 'delivery', '4, Station Road')).body).toEqual({ ok: false, errors: { mode: ORDER_TEXTS.modeNotOffered } });
    expect((await order(shop, 'pickup')).body.ok).toBe(true);
    // The note is the delivery's: it is not shown while delivery is off, nor kept when cleared.
    const off = await detail(shop);
    // The customer's answer still carries the note as an empty text, while the editor's values
    // below leave it out.
    expect(off.shop).toMatchObject({ pickup: true, dine_in: true, delivery: false, delivery_note: '' });
    expect(await values(shop)).not.toHaveProperty('delivery_note');
  });

  it('keep one on while orders are taken, and orders are not taken with none on', async () => {
    const shop = await shopWithTea();
    expect((await modes(shop, [])).body).toEqual({ ok: false, message: SETTINGS_TEXTS.oneMode });
    // The refused save changed nothing: both ways from the start are still on.
    expect((await detail(shop)).shop).toMatchObject({ pickup: true, dine_in: true });

    // The rule is held from both sides. With taking off, the empty set is accepted, and then it is
    // the switch back to taking that is refused.
    expect((await post(fx.s.app, 'owner/taking', { on: false }, shop.owner)).body.ok).toBe(true);
    expect((await modes(shop, [])).body.ok).toBe(true);
    expect((await post(fx.s.app, 'owner/taking', { on: true }, shop.owner)).body).toEqual({ ok: false, message: SETTINGS_TEXTS.noModeToTake });
    expect((await detail(shop)).shop.taking_orders).toBe(false);
  });

  it('never leave a shop taking orders with none on, when both are changed at the same moment', async () => {
    const shop = await shopWithTea();
    // Two requests sent together do not have to meet at the critical moment, so the race is run
    // eight times.
    for (let round = 0; round < 8; round++) {
      await post(fx.s.app, 'owner/taking', { on: false }, shop.owner);
      // Each round starts with taking off and only pickup on. From there either of the two
      // requests would succeed alone, so a refusal can only come from the other one having gone
      // first.
      await modes(shop, ['pickup']);
      const [taking, none] = await Promise.all([post(fx.s.app, 'owner/taking', { on: true }, shop.owner), modes(shop, [])]);
      // One of the two wins; never both.
      expect([taking.body.ok, none.body.ok].filter(Boolean)).toHaveLength(1);
      // Read from the row itself, so the check covers what was stored and not just what the two
      // answers claimed.
      const row = await fx.s.handle.db.selectFrom('shops').select(['taking_orders', 'pickup', 'delivery', 'dine_in']).where('id', '=', shop.shopId).executeTakeFirstOrThrow();
      expect(row.taking_orders && !row.pickup && !row.delivery && !row.dine_in).toBe(false);
    }
  });

  it('take a delivery note of at most 120 characters', async () => {
    const shop = await shopWithTea();
    // This letter takes three bytes in UTF-8, so 120 of them are 360 bytes. That they pass shows
    // that the limit counts characters, not bytes.
    expect((await modes(shop, ['delivery'], 'क'.repeat(120))).body.ok).toBe(true);
    expect((await modes(shop, ['delivery'], 'क'.repeat(121))).body).toEqual({ ok: false, errors: { delivery_note: 'Delivery note can be at most 120 characters.' } });
    // The note that was one character too long did not replace the one saved before it.
    expect((await detail(shop)).shop.delivery_note).toBe('क'.repeat(120));
  });
});

let seed = 500;
/**
 * Every upload draws with a new seed so that its picture differs from the others. Equal pictures
 * share one stored photo, which would upset the tests on replacing and removing.
 */
const upload = async (): Promise<Upload> => ({ name: `cover-${seed}.png`, type: 'image/png', data: await picture('png', 1600, 900, seed++) });
/**
 * Posts the cover section together with its files. An empty list is refused as no photo unless the
 * fields carry remove, which takes the cover off.
 */
const putCover = (shop: Shop, files: Upload[], fields: Record<string, string> = {}, headers = shop.owner) =>
  postWithFiles(fx.s.app, { screen: 'shop-page', shop: shop.shopId, section: 'cover', ...fields }, files, headers);
/**
 * Cuts the host off and asks for the path alone, so it only suits addresses that begin with
 * PUBLIC. No headers are sent: a photo is served without signing in.
 */
const fetchPhoto = (url: string) => fx.s.app.inject({ method: 'GET', url: url.slice(PUBLIC.length) });
/**
 * Takes the 32 hex digits before the size, so both sizes of one photo give the same key. An
 * address of any other shape throws here.
 */
const keyOf = (url: string) => /([0-9a-f]{32})-\d+\.webp$/.exec(url)![1]!;

describe('the cover photo', () => {
  it('is stored in two WebP sizes, shown on the directory card, the shop page and the card pass, and served for good', async () => {
    const shop = await shopWithTea();
    expect((await putCover(shop, [await upload()])).body).toEqual({ ok: true, message: SETTINGS_TEXTS.coverSaved });
    const cover = (await detail(shop)).shop.cover as string;
    expect(cover).toMatch(/^https:\/\/kovalune\.example\/photos\/[0-9a-f]{32}-1200\.webp$/);
    expect((await values(shop)).cover).toBe(cover);
    const card = (await get(fx.s.app, 'shops', fx.customer)).body.shops.find((x) => x.id === shop.shopId);
    // The card and the page show the same stored photo, and only the size at the end of the
    // address differs.
    expect(card?.photo).toBe(cover.replace('-1200.webp', '-400.webp'));
    const pass = (await get(fx.s.app, `qr-preview?data=${encodeURIComponent(shop.joinUrl)}`, fx.customer)).body.shop;
    expect(pass).toMatchObject({ cover, logo: card?.photo });

    // The upload is 1600 wide, so both sizes are scaled down, and the number in each address has
    // to be the true width of the picture served.
    for (const [url, side] of [
      [cover, 1200],
      [card!.photo, 400],
    ] as const) {
      const res = await fetchPhoto(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/webp');
      // A browser may keep the photo for 365 days without asking again. That works because a new
      // photo gets a new key and with it a new address.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // A WebP file opens with 'RIFF' and a four-byte length, so its own mark stands at bytes 8 to
      // 11.
      expect(res.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
      const { width } = await (await import('sharp')).default(res.rawPayload).metadata();
      expect(width).toBe(side);
    }
  });

  it('is kept by its key alone: a service moved to another address shows it there on every screen', async () => {
    // The orders list is searched by shop name below, so this shop needs a name that no other test
    // uses.
    const shop = await shopWithTea('Moved Sweets');
    expect((await putCover(shop, [await upload()])).body.ok).toBe(true);
    // Each of the next three steps puts the shop on one more screen: the scan gives the customer a
    // card on the home, the order an entry among the orders, and publishing a public page.
    expect((await post(fx.s.app, 'scan', { data: shop.joinUrl, agreed: true }, fx.customer)).body.ok).toBe(true);
    expect((await order(shop, 'pickup')).body.ok).toBe(true);
    expect((await post(fx.s.app, 'owner/shop-page/publish', { shopId: shop.shopId, published: true }, shop.owner)).body.ok).toBe(true);
    const row = await fx.s.handle.db.selectFrom('shops').select(['photo', 'cover_key']).where('id', '=', shop.shopId).executeTakeFirstOrThrow();
    // Only the key is stored, with no host and no size. The addresses are put together when a
    // screen is answered, which is what lets them follow a move.
    expect(row).toEqual({ photo: '', cover_key: expect.stringMatching(/^[0-9a-f]{32}$/) });

    /** Every address of the cover the service gives, by the screen that shows it. */
    const shown = async (at: TestService) => {
      const pass = (await get(at.app, `qr-preview?data=${encodeURIComponent(shop.joinUrl)}`, fx.customer)).body.shop;
      const page = (await get(at.app, 'owner/native?screen=shop-page', shop.owner)).body;
      // The page's address is cut down to its path, so the same line works for either host.
      const html = (await at.app.inject({ method: 'GET', url: new URL(page.pageUrl as string).pathname })).body;
      return {
        directory: (await get(at.app, 'shops', fx.customer)).body.shops.find((x) => x.id === shop.shopId)?.photo,
        home: (await get(at.app, 'home', fx.customer)).body.cards.find((c) => c.shopId === shop.shopId)?.logo,
        orders: (await get(at.app, 'orders', fx.customer)).body.orders.find((o) => o.shop === 'Moved Sweets')?.logo,
        shop: (await get(at.app, `shop?id=${shop.shopId}`, fx.customer)).body.shop.cover,
        passLogo: pass.logo,
        passCover: pass.cover,
        editor: page.values.cover,
        publishedPage: /<img class="cover" src="([^"]+)"/.exec(html)?.[1],
      };
    };
    const before = await shown(fx.s);
    const key = row.cover_key!;
    // Cards, lists and logos take the 400 size, while the shop page, the pass cover, the editor
    // and the published page take the 1200 one.
    expect(before).toEqual({
      directory: `${PUBLIC}/photos/${key}-400.webp`,
      home: `${PUBLIC}/photos/${key}-400.webp`,
      orders: `${PUBLIC}/photos/${key}-400.webp`,
      shop: `${PUBLIC}/photos/${key}-1200.webp`,
      passLogo: `${PUBLIC}/photos/${key}-400.webp`,
      passCover: `${PUBLIC}/photos/${key}-1200.webp`,
      editor: `${PUBLIC}/photos/${key}-1200.webp`,
      publishedPage: `${PUBLIC}/photos/${key}-1200.webp`,
    });

    const MOVED = 'https://moved.example';
    // A second service over the same database, differing in its public address. The customer's and
    // the owner's headers from the first one are used on it unchanged.
    const moved = await startService({ env: { PUBLIC_URL: MOVED }, database: fx.s.handle });
    try {
      const after = await shown(moved);
      // The expected answer is the earlier one with the host swapped, so a screen that kept the
      // old address or lost its photo fails here by name.
      expect(after).toEqual(Object.fromEntries(Object.entries(before).map(([screen, address]) => [screen, String(address).replace(PUBLIC, MOVED)])));
    } finally {
      await moved.close();
    }
  });

  it('stores the same photo once for two shops, and a replaced one is no longer served', async () => {
    const [a, b] = [await shopWithTea(), await shopWithTea()];
    const same = await upload();
    await putCover(a, [same]);
    // Kysely types a count as text, number or bigint, depending on the driver, so it is made a
    // number before comparing.
    const rows = async () => Number((await fx.s.handle.db.selectFrom('photos').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
    // Counted after a's upload, so the same bytes coming from b must add no row.
    const before = await rows();
    await putCover(b, [same]);
    expect(await rows()).toBe(before);
    const shared = (await detail(a)).shop.cover as string;
    expect((await detail(b)).shop.cover).toBe(shared);

    // b moves to another photo: a still shows the shared one, so it is still served.
    await putCover(b, [await upload()]);
    // The photo only b shows. The upload after next takes its last user away, unlike the shared
    // one, which a still holds.
    const replaced = (await detail(b)).shop.cover as string;
    expect(replaced).not.toBe(shared);
    expect((await fetchPhoto(shared)).statusCode).toBe(200);

    // Once nothing shows it, its address answers 404 and its bytes are gone.
    await putCover(b, [await upload()]);
    expect((await fetchPhoto(replaced)).statusCode).toBe(404);
    expect(await fx.s.handle.db.selectFrom('photos').select('key').where('key', '=', keyOf(replaced)).executeTakeFirst()).toBeUndefined();
  });

  it('goes back to the letter when removed', async () => {
    const shop = await shopWithTea();
    await putCover(shop, [await upload()]);
    const cover = (await detail(shop)).shop.cover as string;
    // Served once, so the worker's photo memory holds it: it must stop serving it too.
    expect((await fetchPhoto(cover)).statusCode).toBe(200);
    // With remove on, the empty file list is not taken for a forgotten photo.
    expect((await putCover(shop, [], { remove: 'on' })).body).toEqual({ ok: true, message: SETTINGS_TEXTS.coverRemoved });
    expect((await detail(shop)).shop.cover).toBe('');
    expect((await get(fx.s.app, 'shops', fx.customer)).body.shops.find((x) => x.id === shop.shopId)?.photo).toBe('');
    // A shop without a cover is told differently by screen: an empty text on the shop page and the
    // directory, null on the pass, and no field at all in the editor.
    expect((await get(fx.s.app, `qr-preview?data=${encodeURIComponent(shop.joinUrl)}`, fx.customer)).body.shop).toMatchObject({ cover: null, logo: null });
    expect(await values(shop)).not.toHaveProperty('cover');
    expect((await fetchPhoto(cover)).statusCode).toBe(404);
  });

  // The second case claims to be image/png and is still refused, so the declared type does not
  // decide. The third passes as a picture at first and fails on decoding, hence its different
  // sentence. Both sentences name the file, so an owner can tell which one to change.
  it.each([
    ['no photo', async () => [] as Upload[], SETTINGS_TEXTS.noPhoto],
    ['a file that is no picture', async () => [{ name: 'menu.pdf', type: 'image/png', data: Buffer.from('%PDF-1.4 not a picture') }], english(SETTINGS_TEXTS.notPicture, { name: 'menu.pdf' })],
    [
      'a picture that does not decode',
      async () => [{ name: 'broken.png', type: 'image/png', data: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64)]) }],
      english(SETTINGS_TEXTS.unreadable, { name: 'broken.png' }),
    ],
  ])('refuses %s with a sentence and keeps the letter', async (_, files, message) => {
    const shop = await shopWithTea();
    expect((await putCover(shop, await files())).body).toEqual({ ok: false, errors: { cover: message } });
    expect((await detail(shop)).shop.cover).toBe('');
  });
});

describe('the place', () => {
  it('saves the full address and the position, which customers see, and clears the position when both are left empty', async () => {
    const shop = await shopWithTea();
    const r = await section(shop, 'place', { full_address: '12, Station Road, near the bus stand, Sitapur 261001', lat: '27.5680', lng: '80.6790' });
    expect(r.body).toEqual({ ok: true, message: 'Place on the map saved.' });
    // Sent as text and answered as numbers: '27.5680' becomes 27.568.
    expect((await detail(shop)).shop).toMatchObject({ address: '12, Station Road, near the bus stand, Sitapur 261001', position: { lat: 27.568, lng: 80.679 } });
    // The editor gets the position back as a pair of texts for its two inputs. The trailing zeros
    // typed above are gone.
    expect(await values(shop)).toMatchObject({ full_address: '12, Station Road, near the bus stand, Sitapur 261001', position: ['27.568', '80.679'] });
    const pass = (await get(fx.s.app, `qr-preview?data=${encodeURIComponent(shop.joinUrl)}`, fx.customer)).body.shop;
    expect(pass).toMatchObject({ address: '12, Station Road, near the bus stand, Sitapur 261001', position: { lat: 27.568, lng: 80.679 } });
    // The directory gives lat and lng as two fields of the shop, not as a position.
    expect((await get(fx.s.app, 'shops', fx.customer)).body.shops.find((x) => x.id === shop.shopId)).toMatchObject({ lat: 27.568, lng: 80.679 });

    // Two empty halves are a request to clear, not a mistake. One empty half is refused, as the
    // table below shows.
    expect((await section(shop, 'place', { full_address: '12, Station Road, Sitapur', lat: '', lng: '' })).body.ok).toBe(true);
    expect((await detail(shop)).shop.position).toBeNull();
    expect(await values(shop)).not.toHaveProperty('position');
  });

  // A null refusal means the position is accepted. The bounds themselves count as inside: latitude
  // 6 to 38, longitude 68 to 98, so 38 passes and 38.01 does not. '8e1' is refused although Number
  // would read it as 80, so only plainly written numbers are taken.
  it.each([
    ['27.5', '80.6', null as string | null],
    ['6', '68', null],
    ['38', '98', null],
    ['-27.5', '80.6', PLACE_TEXTS.lat],
    ['5.99', '80', PLACE_TEXTS.lat],
    ['38.01', '80', PLACE_TEXTS.lat],
    ['27.5', '67.99', PLACE_TEXTS.lng],
    ['27.5', '98.01', PLACE_TEXTS.lng],
    ['north', '80', PLACE_TEXTS.lat],
    ['27.5', '8e1', PLACE_TEXTS.lng],
    ['27.5', '', PLACE_TEXTS.both],
    ['', '80.6', PLACE_TEXTS.both],
  ])('latitude %s, longitude %s: %s', async (lat, lng, refusal) => {
    const shop = await shopWithTea();
    // The address is left empty in every case, so it can neither cause a refusal nor stand in the
    // way of saving a position.
    const r = await section(shop, 'place', { full_address: '', lat, lng });
    if (refusal === null) {
      expect(r.body.ok).toBe(true);
      expect((await detail(shop)).shop.position).toEqual({ lat: Number(lat), lng: Number(lng) });
    } else {
      expect(r.body).toEqual({ ok: false, errors: { position: refusal } });
      expect((await detail(shop)).shop.position).toBeNull();
    }
  });

  it('takes a full address of at most 200 characters', async () => {
    const shop = await shopWithTea();
    expect((await section(shop, 'place', { full_address: 'a'.repeat(201), lat: '', lng: '' })).body).toEqual({
      ok: false,
      errors: { full_address: 'Full address can be at most 200 characters.' },
    });
    expect((await section(shop, 'place', { full_address: 'a'.repeat(200), lat: '', lng: '' })).body.ok).toBe(true);
  });
});

describe('staff', () => {
  it.each(['orders', 'cover', 'place'])('are refused the %s section and change nothing', async (key) => {
    const shop = await shopWithTea();
    const phone = String(nextPhone++);
    // Signing in comes before the staff row because it creates the person whose id is looked up
    // there. The x-shop header says which shop the staff member acts for.
    const staff = { ...bearer((await signIn(fx.s, phone)).access), 'x-shop': shop.shopId };
    await fx.s.handle.db
      .insertInto('shop_staff')
      .values({ shop_id: shop.shopId, person_id: await personIdOf(fx.s, phone), role: 'staff', created_at: fx.s.clock.now() })
      .execute();
    // One set of fields serves both form sections. These are values an owner could save, so the
    // refusal is down to the role alone.
    const fields = { delivery: 'on', delivery_note: 'Free', remove: 'on', full_address: 'Elsewhere', lat: '20', lng: '80' };
    const r = key === 'cover' ? await putCover(shop, [await upload()], {}, staff) : await section(shop, key, fields, staff);
    expect(r.body).toEqual({ ok: false, message: SHOP_PAGE_TEXTS.ownerOnly });
    // The values of a new shop, so any part of the refused sections that got through would show.
    expect((await detail(shop)).shop).toMatchObject({ pickup: true, delivery: false, cover: '', position: null });
  });
});
