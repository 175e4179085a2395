// The service's own sentences in the language the app asks for: the same request in two
// languages gives the two sentences, with the amounts and names filled in the same way.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';

/**
 * One service, shop and customer serve the whole file, so whatever a test stores stays for the
 * tests after it. The last test counts on this member having no earlier saved bill.
 */
let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let customer: Record<string, string>;
let memberId: string;
// The steps depend on each other: the shop gives the join link, the customer's scan of it creates
// the membership, and only then can the membership's id be read.
beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9961000001', { name: 'Sharma Chai', stamps: 6 });
  customer = bearer((await signIn(s, '9961000002')).access);
  expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Asha Rao' }, customer)).body.ok).toBe(true);
  const personId = await personIdOf(s, '9961000002');
  // Bills name their customer by membership id, not person id, so the row is looked up by shop and
  // person together. With no such row this throws and the setup fails.
  memberId = (await s.handle.db.selectFrom('memberships').select('id').where('shop_id', '=', shop.shopId).where('person_id', '=', personId).executeTakeFirstOrThrow()).id;
});
afterAll(() => s.close());

/**
 * Hindi is preferred and English accepted with a lower weight. The English rows pass an empty
 * object instead, so they show the wording used when a test adds no language header.
 */
const hi = { 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.8' };
/**
 * Raised before each use so that every bill gets its own id: run in order, the two refused bills
 * take 1 and 2 and the saved one takes 3.
 */
let keys = 0;

describe('the same request in English and in Hindi', () => {
  it.each([
    ['en', {}, 'This is not a Kovalune shop code.'],
    ['hi', hi, 'यह Kovalune दुकान का कोड नहीं है।'],
  ])('refuses a code that is no shop’s in %s', async (_, language, message) => {
    expect((await post(s.app, 'scan', { data: 'hello' }, { ...customer, ...language })).body).toEqual({ ok: false, message });
  });

  it.each([
    ['en', {}, 'The prepaid balance of ₹0 does not cover ₹1,500.'],
    ['hi', hi, '₹0 का प्रीपेड बैलेंस ₹1,500 के लिए काफ़ी नहीं है।'],
  ])('refuses a bill the prepaid does not cover in %s, the amounts written alike', async (_, language, message) => {
    // The amount goes in as plain text, '1500', and comes back in the sentence as ₹1,500. Nothing
    // here adds prepaid money for this member, hence the balance of ₹0.
    const bill = { shopId: shop.shopId, id: `bill-lang-${++keys}`, customerId: memberId, walkName: '', amount: '1500', method: 'prepaid' } as const;
    expect((await post(s.app, 'owner/bill/save', bill, { ...shop.owner, ...language })).body).toEqual({ ok: false, message });
  });

  it.each([
    ['en', {}, 404, 'This shop could not be found.'],
    ['hi', hi, 404, 'यह दुकान नहीं मिली।'],
  ])('answers an error of the domain in %s', async (_, language, status, message) => {
    // Status and body are compared together: the language may change only the sentence, while the
    // status stays 404.
    expect(await get(s.app, 'qr-preview?shopId=nosuchshop', { ...customer, ...language })).toEqual({ status, body: { message } });
  });

  it.each([
    ['en', {}, 'The query parameter "x" is not known here.'],
    ['hi', hi, 'क्वेरी पैरामीटर "x" यहां जाना-पहचाना नहीं है।'],
  ])('answers a wrong input in %s', async (_, language, message) => {
    // The cast only satisfies the type checker; the path sent still carries the unknown parameter
    // x.
    expect(await get(s.app, 'home?x=1' as 'home', { ...customer, ...language })).toEqual({ status: 400, body: { message } });
  });

  it.each([
    ['en', {}, 'Please sign in again.'],
    ['hi', hi, 'कृपया फिर से साइन इन करें।'],
  ])('asks to sign in again in %s', async (_, language, message) => {
    // The token is nonsense, so no person can be identified, yet the refusal must still follow the
    // language header.
    expect(await get(s.app, 'home', { authorization: 'Bearer nonsense', ...language })).toEqual({ status: 401, body: { message } });
  });

  it('shows the page editor\'s choices in the owner\'s words and keeps their values as they are', async () => {
    // Searches the fields of every section for the one keyed 'days'. If it is gone, find gives
    // undefined and the match below fails.
    const days = async (language: Record<string, string>) =>
      (await get(s.app, 'owner/native?screen=shop-page', { ...shop.owner, ...language })).body.sections.flatMap((section) => section.fields).find((f) => f.key === 'days');
    expect(await days({})).toMatchObject({ options: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], optionLabels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] });
    // Only optionLabels change with the language. The options are the values kept, so a translated
    // one would no longer match its English counterpart.
    expect(await days(hi)).toMatchObject({ options: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], optionLabels: ['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'] });
  });

  it('gives the menu editor\'s fixed choices in the owner\'s words, by the value kept', async () => {
    const labels = async (language: Record<string, string>) => (await get(s.app, 'owner/native?screen=menu', { ...shop.owner, ...language })).body.choiceLabels;
    // The labels are keyed by the kept value, so '500 g' stays the key in Hindi too. Only these
    // three entries are checked; others may be present.
    expect(await labels({})).toMatchObject({ Snacks: 'Snacks', Veg: 'Veg', '500 g': '500 g' });
    expect(await labels(hi)).toMatchObject({ Snacks: 'नमकीन / स्नैक्स', Veg: 'शाकाहारी', '500 g': '500 ग्राम' });
  });

  it('writes the card lines and the history in the language asked for', async () => {
    const bill = { shopId: shop.shopId, id: `bill-lang-${++keys}`, customerId: memberId, walkName: '', amount: '150', method: 'paid' } as const;
    // Saved once, with no language header, then read in both languages below: the Hindi lines
    // therefore cannot come from wording fixed when the bill was saved.
    expect((await post(s.app, 'owner/bill/save', bill, shop.owner)).body.ok).toBe(true);
    const card = async (language: Record<string, string>) => (await get(s.app, 'home', { ...customer, ...language })).body.cards;
    // The card needs 6 stamps and the ₹150 bill gave one, which leaves 5. The reward's name, 'Free
    // chai', reads the same in both languages.
    expect((await card({})).map((c) => [c.peek, c.line])).toEqual([['Stamp card', '5 stamps to Free chai']]);
    expect((await card(hi)).map((c) => [c.peek, c.line])).toEqual([['स्टैम्प कार्ड', 'Free chai के लिए 5 स्टैम्प']]);
    const lines = async (language: Record<string, string>) => (await get(s.app, 'history', { ...customer, ...language })).body.events.map((e) => [e.description, e.value]);
    // The exact list also shows that neither joining the shop nor the refused prepaid bills left a
    // line in this history.
    expect(await lines({})).toEqual([['Bill of ₹150 paid', '+1 stamp']]);
    expect(await lines(hi)).toEqual([['₹150 का बिल चुकाया', '+1 स्टैम्प']]);
  });
});
