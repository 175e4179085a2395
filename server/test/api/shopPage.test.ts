/*
 * Drives the owner's forms for the shop page, its design and custom website requests, then reads
 * the result back as the owner, staff or a customer would see it. One shop is made at the start
 * and the tests build on each other: the name saved early on is expected by later ones, as are the
 * chosen template and the number of requests. Refusals are checked by their exact answer, and in
 * several cases also by reading the values again to see that nothing was saved. The tests must
 * therefore run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, get, makeShop, personIdOf, post, postForm, signIn, startService, type TestService } from '../harness';

let s: TestService;
/**
 * Holds the shop's id, its join address and the owner's request headers, as makeShop returns them.
 */
let shop: Awaited<ReturnType<typeof makeShop>>;
let staff: Record<string, string>;
let customer: Record<string, string>;

/**
 * The default headers are read at each call, not when the helper is defined, so they are there
 * once beforeAll has run. The fields are spread last and would replace a screen, shop or section
 * of the same name.
 */
const section = (key: string, fields: Record<string, string | string[]>, headers: Record<string, string> = shop.owner) =>
  postForm(s.app, 'owner/native', { screen: 'shop-page', shop: shop.shopId, section: key, ...fields }, headers);
/**
 * Returns the whole description: the sections and choices offered as well as the saved values,
 * which is how the tests see what a save really did.
 */
const page = async (headers: Record<string, string> = shop.owner) => (await get(s.app, 'owner/native?screen=shop-page', headers)).body;

beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9820000001', { name: 'Chai Point' });
  const staffPhone = '9820000002';
  // The header names the shop the staff member works at. Signing in comes before the staff row,
  // which needs the id of that person.
  staff = { ...bearer((await signIn(s, staffPhone)).access), 'x-shop': shop.shopId };
  await s.handle.db
    .insertInto('shop_staff')
    .values({ shop_id: shop.shopId, person_id: await personIdOf(s, staffPhone), role: 'staff', created_at: s.clock.now() })
    .execute();
  customer = bearer((await signIn(s, '9820000003')).access);
});
afterAll(() => s.close());

describe('the shop page description', () => {
  it('describes sections with their fields, the templates and colours, and starts from the shop as set up', async () => {
    const answer = await page();
    expect(answer).toMatchObject({ shopId: shop.shopId, owner: true, values: { name: 'Chai Point', type: 'Tea / Cafe' } });
    const keys = (answer.sections as { fields: { key: string }[] }[]).flatMap((x) => x.fields.map((f) => f.key));
    // One flat table of values: a key in two sections would overwrite itself.
    expect(new Set(keys).size).toBe(keys.length);
    // A section may only require fields it shows itself; otherwise its form could never be
    // completed.
    for (const sec of answer.sections as { needs: string[]; fields: { key: string }[] }[]) {
      for (const need of sec.needs) expect(sec.fields.map((f) => f.key)).toContain(need);
    }
    expect((answer.templates as { key: string }[]).map((t) => t.key)).toEqual(['warm', 'bold', 'clean', 'night']);
    expect(answer.colors[0]).toEqual(['Kovalune red', '#D43F25']);
  });
});

describe('saving a section', () => {
  // What is stored is a tidied form of what was sent: 9:00 becomes 09:00, the phone loses its +91
  // and spaces, and the ticked box becomes true. The customer's views are read afterwards to show
  // that they follow the same save. The new name stays for the rest of the tests.
  it('saves the details, and customers see the name, type, area and hours in the directory and on the card pass', async () => {
    expect((await section('basics', { name: 'Chai Point Deluxe', type: 'Sweets', tagline: 'Hot since 1998', about: 'Tea, snacks and\nsweets.' })).body).toEqual({
      ok: true,
      message: 'Shop details saved.',
    });
    expect((await section('location', { street: '12, MG Road', area: 'Shivaji Nagar', city: 'Pune', pin: '411005', landmark: '' })).body.ok).toBe(true);
    expect((await section('hours', { opens: '9:00', closes: '21:30', days: ['Mon', 'Tue'] })).body.ok).toBe(true);
    expect((await section('contact', { phone: '+91 98200 00001', whatsapp_orders: 'on' })).body.ok).toBe(true);

    const values = (await page()).values;
    expect(values).toMatchObject({
      name: 'Chai Point Deluxe',
      type: 'Sweets',
      tagline: 'Hot since 1998',
      about: 'Tea, snacks and\nsweets.',
      street: '12, MG Road',
      area: 'Shivaji Nagar',
      city: 'Pune',
      pin: '411005',
      opens: '09:00',
      closes: '21:30',
      days: ['Mon', 'Tue'],
      phone: '9820000001',
      whatsapp_orders: true,
    });
    // An empty optional field is left out of the values altogether, not kept as an empty text.
    expect(values).not.toHaveProperty('landmark');

    const listing = (await get(s.app, 'shops', customer)).body.shops.find((x) => x.id === shop.shopId);
    expect(listing).toMatchObject({ name: 'Chai Point Deluxe', type: 'Sweets', area: 'Shivaji Nagar', opens: '09:00', closes: '21:30' });
    const preview = (await get(s.app, `qr-preview?data=${encodeURIComponent(shop.joinUrl)}`, customer)).body;
    // The address is put together from street, city and PIN, while the area stays a field of its
    // own.
    expect(preview.shop).toMatchObject({ name: 'Chai Point Deluxe', type: 'Sweets', area: 'Shivaji Nagar', address: '12, MG Road, Pune 411005', phone: '9820000001' });
    expect((await get(s.app, 'owner/home', shop.owner)).body.shop.name).toBe('Chai Point Deluxe');
  });

  // A form sends nothing for a box that is not ticked, so a missing whatsapp_orders has to clear
  // the earlier true. The street and tagline come from the test before and belong to sections not
  // sent here.
  it('clears what is sent empty or left out, and keeps other sections', async () => {
    expect((await section('contact', { phone: '9820000001', email: '' })).body.ok).toBe(true);
    const values = (await page()).values;
    expect(values).not.toHaveProperty('whatsapp_orders');
    expect(values).toMatchObject({ street: '12, MG Road', tagline: 'Hot since 1998' });
  });

  // Questions and answers are matched by position, and a pair with both sides blank is dropped, so
  // three rows give two entries. Highlights are split at line breaks, trimmed, and lose their
  // empty lines.
  it('stores questions in pairs and lines as a list', async () => {
    const r = await section('faqs', { question: ['Do you deliver?', '', 'Parking?'], answer: ['Within 2 km.', '', 'On the street.'] });
    expect(r.body.ok).toBe(true);
    expect((await section('story', { story: 'Started by my grandfather.', highlights: 'Pure ghee\n\n  Fresh daily  \n' })).body.ok).toBe(true);
    expect((await page()).values).toMatchObject({
      faqs: [
        { q: 'Do you deliver?', a: 'Within 2 km.' },
        { q: 'Parking?', a: 'On the street.' },
      ],
      story: 'Started by my grandfather.',
      highlights: ['Pure ghee', 'Fresh daily'],
    });
  });

  // Several cases sit just past a limit: one letter for a name of at least two, 501 characters for
  // 500, nine questions for eight, five digits for a PIN of six. When two fields are wrong, both
  // are reported in one answer, and a fault in the question pairs is filed under faqs, not under
  // question or answer.
  it.each([
    ['basics', { name: 'C', type: 'Sweets', about: 'x' }, { name: 'The shop name must be 2 to 120 characters long.' }],
    ['basics', { name: 'Chai', type: 'Bank', about: 'x' }, { type: 'Choose shop type from the list.' }],
    ['basics', { name: 'Chai', type: 'Sweets', about: 'a'.repeat(501) }, { about: 'About your shop can be at most 500 characters.' }],
    ['basics', { name: 'Chai', type: '', about: '' }, { type: 'Choose shop type.', about: 'About your shop is needed.' }],
    ['contact', { phone: '12345' }, { phone: 'Shop phone must be a 10-digit mobile number.' }],
    ['contact', { phone: '9820000001', email: 'not-an-email' }, { email: 'E-mail must be an e-mail address like shop@example.com.' }],
    ['contact', { phone: '9820000001', whatsapp_orders: 'yes' }, { whatsapp_orders: 'Take orders on WhatsApp must be on or off.' }],
    ['location', { street: 'x', area: 'y', city: 'z', pin: '41100' }, { pin: 'The PIN code must be 6 digits.' }],
    ['hours', { opens: '25:00', closes: '9pm' }, { opens: 'Opens at must be a time like 09:00.', closes: 'Closes at must be a time like 09:00.' }],
    ['hours', { opens: '09:00', closes: '21:00', days: ['Mon', 'Funday'] }, { days: 'Choose open on from the list.' }],
    ['faqs', { question: ['Q1', 'Q2'], answer: ['A1'] }, { faqs: 'Give each question an answer.' }],
    ['faqs', { question: Array.from({ length: 9 }, (_, i) => `Q${i}`), answer: Array.from({ length: 9 }, (_, i) => `A${i}`) }, { faqs: 'Add at most 8 questions.' }],
    ['links', { instagram: 'javascript:alert(1)' }, { instagram: 'Instagram page must be a web address.' }],
  ])('refuses a %s section with field errors: %j', async (key, fields, errors) => {
    // Some cases mix good and bad fields, such as a valid phone with a bad e-mail. Comparing all
    // the values before and after shows that a refused section saves none of its fields.
    const before = (await page()).values;
    expect((await section(key, fields)).body).toEqual({ ok: false, errors });
    expect((await page()).values).toEqual(before);
  });

  // There is no field to hang an error on, so the answer carries a message in place of errors.
  it('answers a section that does not exist with a sentence', async () => {
    expect((await section('prices', { anything: 'x' })).body).toEqual({ ok: false, message: 'This section is not on the shop page.' });
  });

  it('keeps both of two sections saved at the same moment', async () => {
    const [a, b] = await Promise.all([
      section('payments', { payments: ['UPI', 'Cash'] }),
      section('links', { instagram: 'instagram.com/chaipoint' }),
    ]);
    expect([a.body.ok, b.body.ok]).toEqual([true, true]);
    expect((await page()).values).toMatchObject({ payments: ['UPI', 'Cash'], instagram: 'https://instagram.com/chaipoint' });
  });
});

describe('the design', () => {
  // The design is posted under its own screen and without a section, but what it saves is read
  // back among the shop page's values.
  const design = (fields: Record<string, string>, headers: Record<string, string> = shop.owner) => postForm(s.app, 'owner/native', { screen: 'website', shop: shop.shopId, ...fields }, headers);

  // The colour is sent in small letters and stored in capitals, so matching against the offered
  // colours ignores case.
  it('saves a template and a main colour from those offered', async () => {
    expect((await design({ template: 'night', color: '#2f8f4e' })).body).toEqual({ ok: true, message: 'Design saved.' });
    expect((await page()).values).toMatchObject({ template: 'night', color: '#2F8F4E' });
  });

  it('refuses a template or colour not offered', async () => {
    expect((await design({ template: 'retro', color: '#000000' })).body).toEqual({
      ok: false,
      errors: { template: 'Choose one of the templates.', color: 'Choose one of the colours.' },
    });
  });

  // Reading is open to staff, with owner false to tell the app who is looking. The template and
  // colour they send are both on offer, so it is their role that gets them refused, and the name
  // read at the end shows that nothing was written.
  it('refuses staff, who still see every view', async () => {
    const answer = await page(staff);
    expect(answer.owner).toBe(false);
    expect(answer.values.template).toBe('night');
    expect((await design({ template: 'warm', color: '#D43F25' }, staff)).body).toEqual({ ok: false, message: 'Only the owner can change the shop page.' });
    expect((await section('basics', { name: 'Staff Shop', type: 'Sweets', about: 'x' }, staff)).body).toEqual({
      ok: false,
      message: 'Only the owner can change the shop page.',
    });
    expect((await page()).values.name).toBe('Chai Point Deluxe');
  });

  it('takes no file on its forms', async () => {
    const form = new FormData();
    form.append('screen', 'website');
    form.append('template', 'warm');
    form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    // A Request is used to encode the form into real multipart bytes. The content type has to come
    // from this same object, because it carries the boundary that separates the parts of this very
    // body.
    const encoded = new Request('http://form.local', { method: 'POST', body: form });
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/mobile/owner/native',
      payload: Buffer.from(await encoded.arrayBuffer()),
      headers: { ...shop.owner, 'content-type': encoded.headers.get('content-type')! },
    });
    // The other fields are ordinary form values; the file part makes the whole post fail with 413
    // instead of being quietly dropped.
    expect(r.statusCode).toBe(413);
    expect(r.json().message).toBe('This form takes no files.');
  });
});

describe('custom website requests', () => {
  // The defaults make a complete, acceptable request, so each test names just the part it changes,
  // and an empty body is a valid request.
  const request = (body: Record<string, unknown>, headers: Record<string, string> = shop.owner) =>
    post(s.app, 'owner/website-plans', { shopId: shop.shopId, planKey: 'starter_3page', domainChoice: 'new_domain', customDomain: '', phone: '9820000001', notes: '', ...body }, headers);

  // Has to come before the tests that send requests, as it expects an empty list. The name is the
  // one saved earlier in the basics section.
  it('starts with no requests, the shop name and the owner number', async () => {
    expect((await get(s.app, 'owner/website-plans', shop.owner)).body).toEqual({
      shopId: shop.shopId,
      shopName: 'Chai Point Deluxe',
      owner: true,
      ownerPhone: '9820000001',
      requests: [],
    });
  });

  it('lists requests newest first, each Sent at first, with the domain as a plain name', async () => {
    expect((await request({ notes: '  Menu and gallery  ' })).body).toEqual({ ok: true, message: 'Request saved. Our website team will contact you on WhatsApp soon.' });
    // Moves the service's clock on by a minute so that the two requests get different times and
    // newest first has one right answer.
    s.clock.advance(60_000);
    // The address is cut down to chaipoint.in: scheme, www, capitals and the closing slash all go.
    // The phone is stored as its ten digits, without +91.
    expect((await request({ planKey: 'growth_domain', domainChoice: 'own_domain', customDomain: 'https://www.ChaiPoint.in/', phone: '+919820000009' })).body.ok).toBe(true);
    const requests = (await get(s.app, 'owner/website-plans', shop.owner)).body.requests;
    expect(requests).toEqual([
      { id: expect.any(String), plan_key: 'growth_domain', status: 'Sent', custom_domain: 'chaipoint.in', contact_phone: '9820000009', notes: '' },
      { id: expect.any(String), plan_key: 'starter_3page', status: 'Sent', custom_domain: '', contact_phone: '9820000001', notes: 'Menu and gallery' },
    ]);
  });

  // The first number has ten digits but starts with 5, so length alone is not enough. The domain
  // is checked even though the default choice is a new one. The message repeats the text of the
  // field's error.
  it.each([
    ['a number that is no mobile', { phone: '5820000001' }, { phone: 'Enter a 10-digit mobile number for WhatsApp.' }],
    ['a domain with spaces', { customDomain: 'chai point' }, { customDomain: 'Write the domain like sharmasweets.in.' }],
    ['notes of 501 characters', { notes: 'n'.repeat(501) }, { notes: 'Notes can be at most 500 characters.' }],
  ])('refuses %s with a field error', async (_, body, errors) => {
    expect((await request(body)).body).toEqual({ ok: false, message: Object.values(errors)[0], errors });
  });

  // A plan key outside the known ones is turned down by status, unlike the faults above, which
  // come back as ok false with an error per field.
  it('answers an unknown plan with 400', async () => {
    expect((await request({ planKey: 'free_forever' })).status).toBe(400);
  });

  it('refuses staff with the owner-only sentence', async () => {
    expect((await get(s.app, 'owner/website-plans', staff)).body.owner).toBe(false);
    expect((await request({}, staff)).body).toEqual({ ok: false, message: 'Only the shop owner can request or change website plans.' });
  });

  // Two requests were accepted in the listing test and the refused ones do not count, so three
  // more reach five and the next is turned down. Another accepted request earlier in the order
  // would make this loop fail.
  it('takes at most five waiting requests', async () => {
    for (let i = 0; i < 3; i++) expect((await request({})).body.ok).toBe(true);
    expect((await request({})).body).toEqual({ ok: false, message: expect.stringContaining('already have 5 requests waiting') });
  });
});
