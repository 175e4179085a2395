/*
 * Drives the staff endpoints over the API against one started service and one shop, then checks
 * the answers and, in places, the database. The service, its clock and the shop are set up once
 * and shared, so the cases depend on running in the written order: Ravi Kumar, added by the second
 * case, is still on the staff when the refusal table runs, and that table expects him alone. Cases
 * that need a full or a foreign shop make their own with another owner's phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CARDS_OWNER_ONLY } from '../../src/services/cards';
import { NOT_YOUR_SHOP } from '../../src/services/errors';
import { OWNER_ONLY } from '../../src/services/ownerTexts';
import { STAFF_LIMIT, STAFF_TEXTS } from '../../src/services/staff';
import { bearer, get, makeShop, post, postForm, postRaw, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let keyNo = 0;
/**
 * Gives a new identifier on each call, starting with staff-key-000001, so the bill and the stamp
 * below never share one.
 */
const key = () => `staff-key-${String(++keyNo).padStart(6, '0')}`;

beforeAll(async () => {
  s = await startService();
  // Noon in India, since 06:30 UTC plus five and a half hours is 12:00.
  s.clock.current = new Date('2026-12-30T06:30:00Z');
  shop = await makeShop(s, '9700000001', { name: 'Team Shop', stamps: 4 });
});
afterAll(() => s.close());

/**
 * The default headers are worked out at call time, so shop is already set by beforeAll. Pass other
 * headers to act as somebody else.
 */
const add = (name: string, phone: string, headers = shop.owner) => post(s.app, 'owner/staff/add', { shopId: shop.shopId, name, phone }, headers);
const list = async (headers = shop.owner) => (await get(s.app, 'owner/staff', headers)).body;
/**
 * The list shows a phone only in its printed form, so the digits are regrouped to match:
 * 9700000002 becomes +91 97000 00002. A number not on the list makes this throw, which fails the
 * case.
 */
const idOf = async (phone: string) => (await list()).members.find((m: { contact: string }) => m.contact === `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`).id as string;

/**
 * Signs the phone in, joins the shop through its join link, then takes the new customer's id from
 * the owner's directory. The scan has to come first, because the directory is where the id is
 * found.
 */
async function customer(phone: string) {
  await post(s.app, 'scan', { data: shop.joinUrl, agreed: true, name: 'Guest' }, bearer((await signIn(s, phone)).access));
  return (await get(s.app, 'owner/customers', shop.owner)).body.directory.find((c: { phone: string }) => c.phone === phone).id as string;
}

describe('staff', () => {
  it('starts with no staff for the owner', async () => {
    expect(await list()).toEqual({ shopId: shop.shopId, owner: true, members: [] });
  });

  it('adds a number that never signed in; that person signs in with their own code, sees the shop as staff and works the counter', async () => {
    // Both inputs are untidy on purpose: the name loses its outer and doubled spaces, and the
    // phone is accepted with its country code and a space.
    expect((await add('  Ravi   Kumar ', '+91 97000 00002')).body).toEqual({ ok: true, message: 'Ravi Kumar can now sign in with +91 97000 00002.' });
    expect((await list()).members).toEqual([{ id: expect.any(String), name: 'Ravi Kumar', contact: '+91 97000 00002' }]);

    const staff = bearer((await signIn(s, '9700000002')).access);
    // This person has never given a name, so the one the owner typed is what the profile shows.
    expect((await get(s.app, 'me', staff)).body.name).toBe('Ravi Kumar');
    // No x-shop header is sent here, and the home still opens on the shop where the person is
    // staff.
    const home = (await get(s.app, 'owner/home', staff)).body;
    expect(home).toMatchObject({ shop: { id: shop.shopId, name: 'Team Shop' }, role: 'staff', phone: '9700000002' });

    const asStaff = { ...staff, 'x-shop': shop.shopId };
    const member = await customer('9700000100');
    const billed = await post(s.app, 'owner/bill/save', { shopId: shop.shopId, id: key(), customerId: member, walkName: '', amount: '50', method: 'paid' }, asStaff);
    expect(billed.body.ok).toBe(true);
    expect((await post(s.app, 'owner/stamp', { id: key(), customerId: member }, asStaff)).body.ok).toBe(true);

    // Owner-only actions and the staff list are refused with a sentence.
    expect(await list(asStaff)).toEqual({ shopId: shop.shopId, owner: false, members: [] });
    // Sneha must not be added here: the refusal table below expects Ravi Kumar to be the only
    // member.
    expect((await add('Sneha', '9700000003', asStaff)).body).toEqual({ ok: false, message: STAFF_TEXTS.ownerOnly });
    const ravi = await idOf('9700000002');
    expect((await post(s.app, 'owner/staff/remove', { id: ravi }, asStaff)).body).toEqual({ ok: false, message: STAFF_TEXTS.ownerOnly });
    expect((await post(s.app, 'owner/taking', { on: false }, asStaff)).body).toEqual({ ok: false, message: OWNER_ONLY });
    expect((await postForm(s.app, 'owner/native', { screen: 'cards', shop: shop.shopId, kind: 'stamps', reward: 'Free tea', stamps_required: '5', active: 'on' }, asStaff)).body).toMatchObject({
      ok: false,
      message: CARDS_OWNER_ONLY,
    });
  });

  // The second row needs Ravi's number to be on the staff already, which the case above sees to.
  // After each refusal the list is read again, to show that nothing was written.
  it.each([
    ['the owner', 'Me', '9700000001', STAFF_TEXTS.isOwner],
    ['a member of the staff again', 'Ravi again', '9700000002', STAFF_TEXTS.already],
    ['a number that is not a mobile', 'Nobody', '12345', STAFF_TEXTS.phone],
    ['a blank name', '   ', '9700000009', STAFF_TEXTS.name],
    ['a name over 40 letters', 'n'.repeat(41), '9700000009', 'A name can be at most 40 characters.'],
  ])('refuses to add %s', async (_case, name, phone, message) => {
    expect((await add(name, phone)).body).toMatchObject({ ok: false, message });
    expect((await list()).members.map((m: { name: string }) => m.name)).toEqual(['Ravi Kumar']);
  });

  it('adds the same number once when two adds arrive together', async () => {
    // Five adds of one number race. Exactly one may succeed, and the other four must get the
    // ordinary sentence for an existing member rather than a server error.
    const answers = await Promise.all(Array.from({ length: 5 }, () => add('Twin', '9700000004')));
    expect(answers.filter((a) => a.body.ok)).toHaveLength(1);
    expect(answers.filter((a) => !a.body.ok).every((a) => a.body.message === STAFF_TEXTS.already)).toBe(true);
    await post(s.app, 'owner/staff/remove', { id: await idOf('9700000004') }, shop.owner);
  });

  it('refuses a removed member at their very next call, whatever their token', async () => {
    await add('Leaving', '9700000005');
    // The token is issued while the person is still staff and is used again after the removal, so
    // the 403 answers below show that access is looked up on each call and not carried in the
    // token.
    const asLeaving = { ...bearer((await signIn(s, '9700000005')).access), 'x-shop': shop.shopId };
    expect((await get(s.app, 'owner/customers', asLeaving)).status).toBe(200);

    const id = await idOf('9700000005');
    expect((await post(s.app, 'owner/staff/remove', { shopId: shop.shopId, id }, shop.owner)).body).toEqual({ ok: true, message: 'Removed from your staff.' });
    for (const path of ['owner/home', 'owner/customers', 'owner/bill'] as const) {
      expect(await get(s.app, path, asLeaving)).toEqual({ status: 403, body: { message: NOT_YOUR_SHOP } });
    }
    // Without a chosen shop the person simply has none left.
    const { 'x-shop': _, ...noShop } = asLeaving;
    expect((await get(s.app, 'owner/home', noShop)).body).toMatchObject({ shop: null, shops: [] });
    // Removing the same id a second time is refused with a sentence, not answered as another
    // success.
    expect((await post(s.app, 'owner/staff/remove', { id }, shop.owner)).body).toEqual({ ok: false, message: STAFF_TEXTS.notStaff });
    // The person stays a customer, and can be added back.
    expect((await get(s.app, 'me', noShop)).status).toBe(200);
    expect((await add('Back again', '9700000005')).body.ok).toBe(true);
  });

  it('never removes the owner, nor staff of another shop', async () => {
    const other = await makeShop(s, '9700000050', { name: 'Other Shop' });
    await post(s.app, 'owner/staff/add', { name: 'Elsewhere', phone: '9700000051' }, other.owner);
    const elsewhere = (await get(s.app, 'owner/staff', other.owner)).body.members[0].id as string;
    // The owner does not appear in the staff list, so the id has to come from the database.
    const ownerId = (await s.handle.db.selectFrom('people').select('id').where('phone', '=', '9700000001').executeTakeFirstOrThrow()).id;
    for (const id of [elsewhere, ownerId]) {
      expect((await post(s.app, 'owner/staff/remove', { id }, shop.owner)).body).toEqual({ ok: false, message: STAFF_TEXTS.notStaff });
    }
    expect((await get(s.app, 'owner/staff', other.owner)).body.members).toHaveLength(1);
    // Here the body names a shop the caller does not own, which gives a 403 instead of the ok:
    // false answer above.
    expect((await post(s.app, 'owner/staff/add', { shopId: other.shopId, name: 'X', phone: '9700000052' }, shop.owner)).status).toBe(403);
  });

  it(`holds at most ${STAFF_LIMIT} staff members`, async () => {
    const full = await makeShop(s, '9700000060', { name: 'Big Shop' });
    for (let i = 0; i < STAFF_LIMIT; i++) {
      expect((await post(s.app, 'owner/staff/add', { name: `Staff ${i}`, phone: String(9720000000 + i) }, full.owner)).body.ok).toBe(true);
    }
    // The sentence is written out with its 50, so a change to STAFF_LIMIT needs a change here too.
    expect((await post(s.app, 'owner/staff/add', { name: 'One more', phone: '9729999999' }, full.owner)).body).toEqual({ ok: false, message: 'A shop can have at most 50 staff members.' });
    expect((await get(s.app, 'owner/staff', full.owner)).body.members).toHaveLength(STAFF_LIMIT);
  });

  it('lets one of two adds at once take the last place', async () => {
    const almost = await makeShop(s, '9700000061', { name: 'Almost Full' });
    for (let i = 0; i < STAFF_LIMIT - 1; i++) {
      expect((await post(s.app, 'owner/staff/add', { name: `Staff ${i}`, phone: String(9730000000 + i) }, almost.owner)).body.ok).toBe(true);
    }
    // With one place left, two different numbers race for it. A count taken before either insert
    // would let both in and leave the shop one over the limit.
    const both = await Promise.all(['9739999998', '9739999999'].map((phone) => post(s.app, 'owner/staff/add', { name: 'Last one', phone }, almost.owner)));
    // The winner may be either one, so the answers are sorted; false sorts before true.
    expect(both.map((r) => r.body.ok).sort()).toEqual([false, true]);
    expect((await get(s.app, 'owner/staff', almost.owner)).body.members).toHaveLength(STAFF_LIMIT);
    // The refused number did not become a person.
    expect(await s.handle.db.selectFrom('people').select('id').where('phone', '=', '9729999999').executeTakeFirst()).toBeUndefined();
  });

  // A body of the wrong shape gets status 400 and names the field, unlike the refusals above,
  // which come as ok: false with a sentence.
  it.each([
    [{ name: 'A' }, 'The field "phone" is missing.'],
    [{ name: 5, phone: '9700000010' }, 'The field "name" must be text.'],
  ])('answers 400 for the body %o', async (body, message) => {
    expect(await postRaw(s.app, 'owner/staff/add', body, shop.owner)).toEqual({ status: 400, body: { message } });
  });
});
