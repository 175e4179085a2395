/*
 * Checks which shops the directory and the home list, and in what order, by distance from a
 * position or by a search text. Each group writes its own shops straight into the table, placed by
 * their offset from one fixed point, then asks as its customer and compares ids. Distance decides
 * before the number of members, which only settles ties and orders shops without a place. The last
 * group also changes rows between two requests, to see that an answer follows the table at once.
 */
import { describe, expect, it } from 'vitest';

import { NEAR_TEXTS } from '@kovalune/contract';

import { DIRECTORY_CAP } from '../../src/repositories/listings';
import { customerService } from '../customerService';
import { get, getRaw, personIdOf, signIn, type TestService } from '../harness';

// The phone stands in Sitapur; shops around it at known distances (0.001° of latitude is
// about 111 m), one of them the customer's own, two at the very same spot, and shops with no
// place at all, busier than any of the others.
const PHONE = { lat: 27.568, lng: 80.679 };
/**
 * The form the near parameter takes: latitude first, then longitude, with a comma between.
 */
const NEAR = `${PHONE.lat},${PHONE.lng}`;

/**
 * at is an offset in degrees from PHONE, not a position; a shop without it has no place. members
 * is what the busiest-first order goes by.
 */
type Fixture = { id: string; members: number; at?: [dLat: number, dLng: number]; area?: string; address?: string };

/**
 * Writes the shops in one insert, all under one owner. The owner signs in first because every row
 * needs the id of an existing person. lat and lng are either both set or both null.
 */
async function shopsAround(s: TestService, ownerPhone: string, shops: Fixture[]): Promise<void> {
  await signIn(s, ownerPhone);
  const owner = await personIdOf(s, ownerPhone);
  await s.handle.db
    .insertInto('shops')
    .values(
      shops.map((f) => ({
        id: f.id,
        name: `Shop ${f.id}`,
        type: 'Kirana',
        area: f.area ?? 'Civil Lines',
        address: f.address ?? '',
        lat: f.at ? PHONE.lat + f.at[0] : null,
        lng: f.at ? PHONE.lng + f.at[1] : null,
        join_code: `j-${f.id}`,
        stamp_code: `s-${f.id}`,
        owner_id: owner,
        members: f.members,
        created_at: new Date(),
      })),
    )
    .execute();
}

describe('the directory nearest the phone', () => {
  const fx = customerService('9811111300', {
    prepare: async (s) => {
      // The rows go in out of the expected order, so a listing that merely followed insertion
      // would fail. Bengaluru is written as its own coordinates less the phone's, since
      // shopsAround adds those back.
      await shopsAround(s, '9800000300', [
        { id: 'busy-no-place', members: 90 },
        { id: 'quiet-no-place', members: 0 },
        { id: 'at-2km-quiet', members: 1, at: [0.02, 0] },
        { id: 'at-2km-busy', members: 5, at: [0.02, 0] },
        { id: 'at-111m', members: 0, at: [0.001, 0] },
        { id: 'own-at-50km', members: 2, at: [0.45, 0] },
        { id: 'bengaluru', members: 40, at: [12.925 - PHONE.lat, 77.5838 - PHONE.lng] },
        { id: 'at-9km-east', members: 3, at: [0, 0.09] },
      ]);
      const me = await personIdOf(s, '9811111300');
      // This card makes the far shop the customer's own, which puts it first without a position
      // and keeps it out of the suggestions. Its single stamp is the progress of 1 checked below.
      await s.handle.db.insertInto('memberships').values({ id: 'm-own-far', shop_id: 'own-at-50km', person_id: me, joined_at: new Date(), stamps: 1 }).execute();
    },
  });

  const ids = async (address: `shops?near=${string}` | 'shops') => {
    const r = await get(fx.s.app, address, fx.customer);
    expect(r.status).toBe(200);
    return r.body.shops.map((x) => x.id);
  };

  it('lists the shops with a place nearest first, ties busiest first, then those without a place in the usual order', async () => {
    // The two shops at 2 km are equally far, so their 5 and 1 members decide. busy-no-place has 90
    // members, more than any other, and still comes after Bengaluru, because every shop with a
    // place goes before those without.
    expect(await ids(`shops?near=${NEAR}`)).toEqual([
      'at-111m',
      'at-2km-busy',
      'at-2km-quiet',
      'at-9km-east',
      'own-at-50km',
      'bengaluru',
      'busy-no-place',
      'quiet-no-place',
    ]);
    // Without the position: the own shop first, then the busiest, as before.
    expect((await ids('shops'))[0]).toBe('own-at-50km');
  });

  it('keeps the customer\'s card on a shop listed by distance', async () => {
    const r = await get(fx.s.app, `shops?near=${NEAR}`, fx.customer);
    expect(r.body.shops.find((x) => x.id === 'own-at-50km')).toMatchObject({ joined: true, progress: 1 });
  });

  it('suggests on the home the nearest shops not held, each with its distance in metres', async () => {
    const r = await get(fx.s.app, `home?near=${NEAR}`, fx.customer);
    expect(r.status).toBe(200);
    // Latitude steps convert directly: 0.02° is 2224 m. Degrees of longitude shrink with latitude:
    // 0.09° would be about 10,007 m at the equator, and times the cosine of 27.568° (about 0.886)
    // it is 8871 m.
    const near = r.body.near.map((x) => [x.id, x.distance]);
    expect(near.slice(0, 4)).toEqual([
      ['at-111m', 111],
      ['at-2km-busy', 2224],
      ['at-2km-quiet', 2224],
      ['at-9km-east', 8871],
    ]);
    // The own shop is held, so not suggested; Bengaluru is some 1,700 km off; then one without a place.
    expect(near[4]![0]).toBe('bengaluru');
    // Compared in whole hundreds of kilometres, so the check does not hang on the exact metre.
    expect(Math.round(Number(near[4]![1]) / 100_000)).toBe(17);
    // A shop without a place is still suggested, but its distance is absent instead of zero.
    expect(near[5]).toEqual(['busy-no-place', undefined]);
    // Without it, the busiest.
    expect((await get(fx.s.app, 'home', fx.customer)).body.near[0]!.id).toBe('busy-no-place');
  });

  // The form is checked before the range: '2.7e1' is a fitting latitude by value and yet
  // unreadable. Coordinates in the wrong order read well, but 80.679 is too large for a latitude
  // in India, so they get the other sentence.
  it.each([
    ['garbage', 'here', NEAR_TEXTS.unreadable],
    ['the longitude missing', '27.568', NEAR_TEXTS.unreadable],
    ['an empty half', '27.568,', NEAR_TEXTS.unreadable],
    ['a third number', '27.568,80.679,3', NEAR_TEXTS.unreadable],
    ['an exponent', '2.7e1,80.679', NEAR_TEXTS.unreadable],
    ['not a number', 'NaN,NaN', NEAR_TEXTS.unreadable],
    ['London', '51.5072,-0.1276', NEAR_TEXTS.outOfIndia],
    ['south of Kanyakumari', '5.9,77.5', NEAR_TEXTS.outOfIndia],
    ['the longitude first', '80.679,27.568', NEAR_TEXTS.outOfIndia],
  ])('refuses a position that is %s with its sentence, on the directory and the home', async (_, near, sentence) => {
    // Both routes must refuse alike, with status 400 and nothing in the body but the sentence.
    for (const path of ['shops', 'home']) {
      const r = await getRaw(fx.s.app, `${path}?near=${encodeURIComponent(near)}`, fx.customer);
      expect(r.status).toBe(400);
      expect(r.body).toEqual({ message: sentence });
    }
  });

  // The first case lies exactly on the lowest latitude and longitude taken, so the bounds are
  // inclusive here too.
  it.each([
    ['the south-west corner', '6,68'],
    ['Ladakh', '34.1526,77.5771'],
    ['Port Blair', '11.6234,92.7265'],
  ])('takes a position in India at %s', async (_, near) => {
    expect((await getRaw(fx.s.app, `shops?near=${near}`, fx.customer)).status).toBe(200);
  });
});

describe('the nearest with more shops around than one answer lists', () => {
  const fx = customerService('9811111301', {
    prepare: async (s) => {
      // A crowd of shops some 33 km away and another right by the phone: the answer holds the
      // nearest DIRECTORY_CAP, all of them by the phone, and none of those further away.
      // The crowd further away is busier and comes first by name, so only the distance lists the nearer one first.
      const crowd = (prefix: string, dLat: number, n: number, members: number): Fixture[] =>
        Array.from({ length: n }, (_, i) => ({ id: `${prefix}-${String(i).padStart(3, '0')}`, members, at: [dLat + i * 0.0001, 0] }));
      // The near crowd is five short of the cap, so exactly five places are left for the far one.
      // Within a crowd each shop stands 0.0001°, about 11 m, further than the one before, so the
      // numbers in the ids also give the order by distance. The shop without a place has the most
      // members of all and must still not get in.
      await shopsAround(s, '9800000301', [...crowd('away', 0.3, DIRECTORY_CAP, 100), ...crowd('by', 0.002, DIRECTORY_CAP - 5, 1), { id: 'no-place', members: 500 }]);
    },
  });

  it('lists a directory\'s worth, the nearest, and leaves the further ones and those without a place out', async () => {
    const r = await get(fx.s.app, `shops?near=${NEAR}`, fx.customer);
    const listed = r.body.shops.map((x) => x.id);
    expect(listed).toHaveLength(DIRECTORY_CAP);
    expect(listed.slice(0, DIRECTORY_CAP - 5)).toEqual(Array.from({ length: DIRECTORY_CAP - 5 }, (_, i) => `by-${String(i).padStart(3, '0')}`));
    // The five remaining places go to the nearest of the far crowd, numbers 000 to 004.
    expect(listed.slice(DIRECTORY_CAP - 5)).toEqual(['away-000', 'away-001', 'away-002', 'away-003', 'away-004']);
  });
});

describe('a search by address', () => {
  const fx = customerService('9811111302', {
    prepare: (s) =>
      shopsAround(s, '9800000302', [
        { id: 'sitapur-1', members: 1, area: 'Lalbagh', address: 'Station Road, Sitapur 261001' },
        { id: 'sitapur-2', members: 2, area: 'Civil Lines', address: '12 Tarinpur, SITAPUR' },
        { id: 'lucknow', members: 3, area: 'Hazratganj', address: '5 MG Marg, Lucknow 226001' },
      ]),
  });

  // Returns only the ids, in the order of the answer, so the tests check the ranking as well as
  // the matches.
  const found = async (q: string) => (await get(fx.s.app, `shops?q=${encodeURIComponent(q)}`, fx.customer)).body.shops.map((x) => x.id);

  it('finds the shops of a town named only in their address, the busiest first', async () => {
    // Letter case does not matter: one address has 'Sitapur' and the other 'SITAPUR'. With 2
    // members against 1, sitapur-2 leads.
    expect(await found('sitapur')).toEqual(['sitapur-2', 'sitapur-1']);
    expect(await found('261001')).toEqual(['sitapur-1']);
    expect(await found('mg marg')).toEqual(['lucknow']);
  });

  it('lists a shop by its new place at once, though the nearest of that place are kept', async () => {
    const nearest = async () => (await get(fx.s.app, `shops?near=${NEAR}`, fx.customer)).body.shops.map((x) => x.id);
    // Moves a shop by writing its row directly. The longitude is always the phone's, so the
    // latitude offset alone sets the distance, and null takes the whole place away.
    const place = (id: string, lat: number | null) => fx.s.handle.db.updateTable('shops').set({ lat, lng: lat === null ? null : PHONE.lng }).where('id', '=', id).execute();
    try {
      await place('lucknow', PHONE.lat + 0.01);
      await place('sitapur-1', PHONE.lat + 0.02);
      expect((await nearest()).slice(0, 2)).toEqual(['lucknow', 'sitapur-1']);
      // Asked a second time with nothing changed, so that an answer kept from the first request is
      // in use before the next move.
      expect((await nearest()).slice(0, 2)).toEqual(['lucknow', 'sitapur-1']);
      // From 0.02° to 0.001°, which is nearer than lucknow's 0.01°, so the two must change places.
      await place('sitapur-1', PHONE.lat + 0.001);
      expect((await nearest()).slice(0, 2)).toEqual(['sitapur-1', 'lucknow']);
    } finally {
      // The group's tests share these rows, so both shops go back to having no place even when a
      // check above fails.
      await place('lucknow', null);
      await place('sitapur-1', null);
    }
  });

  it('finds a shop by its new address at once', async () => {
    expect(await found('tarinpur')).toEqual(['sitapur-2']);
    // The row is changed without going through the service. The search has to drop the old address
    // and find the new one from the table alone.
    await fx.s.handle.db.updateTable('shops').set({ address: 'Khairabad Road, Sitapur' }).where('id', '=', 'sitapur-2').execute();
    expect(await found('tarinpur')).toEqual([]);
    expect(await found('khairabad')).toEqual(['sitapur-2']);
  });
});
