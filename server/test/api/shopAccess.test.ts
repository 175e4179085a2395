import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newCode, newId } from '../../src/ids';
import { bearer, getRaw, signIn, startService, type TestService } from '../harness';

let s: TestService;
const people: Record<string, string> = {};
const shops: Record<string, string> = {};

async function personId(phone: string) {
  return (await s.handle.db.selectFrom('people').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

async function addShop(key: string, ownerPhone: string, createdAt: Date) {
  const id = newId();
  const owner = await personId(ownerPhone);
  await s.handle.db
    .insertInto('shops')
    .values({ id, name: key, join_code: newCode(), stamp_code: newCode(), owner_id: owner, created_at: createdAt })
    .execute();
  await s.handle.db.insertInto('shop_staff').values({ shop_id: id, person_id: owner, role: 'owner' }).execute();
  shops[key] = id;
}

beforeAll(async () => {
  s = await startService({
    ownerRoutes: (owner) => {
      owner.get('/whoami', async (req) => ({ shop: req.shop }));
    },
  });
  for (const [who, phone] of [['owner', '9500000001'], ['staff', '9500000002'], ['stranger', '9500000003'], ['other', '9500000004'], ['nobody', '9500000005'], ['late', '9500000006']]) {
    people[who!] = (await signIn(s, phone!)).access;
  }
  const t = Date.now();
  await addShop('Chai', '9500000001', new Date(t - 3000));
  await addShop('Second', '9500000001', new Date(t - 1000));
  await addShop('Other', '9500000004', new Date(t - 5000));
  await addShop('Late', '9500000006', new Date(t - 500));
  // The owner of Other also helps at Chai; staff works at Chai and Other's owner shop only as staff.
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shops.Chai!, person_id: await personId('9500000002'), role: 'staff' }).execute();
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shops.Chai!, person_id: await personId('9500000004'), role: 'staff' }).execute();
  // The owner of Late, the newest shop, also helps at Other, the oldest.
  await s.handle.db.insertInto('shop_staff').values({ shop_id: shops.Other!, person_id: await personId('9500000006'), role: 'staff' }).execute();
});
afterAll(() => s.close());

// The owner home checks the shop in its own statement; every other owner endpoint goes
// through the scope's check. Both must decide alike.
type Seen = { id: string; name: string; role: string } | null;
const checks: [string, (body: Record<string, unknown>) => Seen][] = [
  ['owner/whoami', (body) => body.shop as Seen],
  ['owner/home', (body) => (body.shop ? { ...(body.shop as { id: string; name: string }), role: body.role as string } : null)],
];

describe.each(checks)('the shop check on %s', (path, seen) => {
  const ask = (who: string, shop?: string) => getRaw(s.app, path, { ...bearer(people[who]!), ...(shop ? { 'x-shop': shops[shop] ?? shop } : {}) });

  it.each([
    ['owner', 'Chai', 200, 'owner'],
    ['staff', 'Chai', 200, 'staff'],
    ['stranger', 'Chai', 403, null],
    ['other', 'Other', 200, 'owner'],
    ['other', 'Chai', 200, 'staff'],
    ['other', 'Second', 403, null],
    ['staff', 'Other', 403, null],
    ['owner', 'no-such-shop', 403, null],
  ])('%s asking for %s gets %i', async (who, shop, status, role) => {
    const r = await ask(who, shop);
    expect(r.status).toBe(status);
    if (status === 200) expect(seen(r.body)).toEqual({ id: shops[shop], name: shop, role });
    else expect(r.body).toEqual({ message: 'You do not have access to this shop.' });
  });

  it.each([
    // Of two owned shops, the older.
    ['owner', 'Chai'],
    ['staff', 'Chai'],
    ['other', 'Other'],
    // Owned shops come before shops where the person is staff, even older ones.
    ['late', 'Late'],
  ])('without x-shop, %s works on %s', async (who, shop) => {
    expect(seen((await ask(who)).body)?.id).toBe(shops[shop]);
  });

  it('gives no shop to a person without one', async () => {
    const r = await ask('nobody');
    expect(r.status).toBe(200);
    expect(seen(r.body)).toBeNull();
  });
});
