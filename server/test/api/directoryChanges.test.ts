// The owner's customer directory as changes: a phone that keeps the list sends the version it
// was given and gets only what was added, changed, blocked or removed since; a version the
// service cannot answer so gets the full list.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { CustomerRecord } from '@kovalune/contract';
import { indiaDay } from '@kovalune/contract';

import { get, makeShop, onPostgres, post, startService, type TestService } from '../harness';

let s: TestService;
let nextPhone = 9610000000;
let nextKey = 0;
beforeAll(async () => {
  s = await startService({ env: { OTP_LIMIT_PER_ADDRESS: '100000' } });
});
afterAll(() => s.close());

type Shop = Awaited<ReturnType<typeof makeShop>>;

/** A shop of its own with `count` members put straight into the database; gives their ids. */
async function shopWith(count: number): Promise<{ shop: Shop; ids: string[] }> {
  const shop = await makeShop(s, String(nextPhone++));
  return { shop, ids: await addMembers(shop, count) };
}

async function addMembers(shop: Shop, count: number, over: { birthday?: string; referredBy?: string } = {}): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const phone = String(nextPhone++);
    const person = `p-${phone}`;
    const member = `m-${phone}`;
    await sql`insert into people (id, phone, name, birthday) values (${person}, ${phone}, ${`Customer ${phone}`}, ${over.birthday ?? null})`.execute(s.handle.db);
    await sql`insert into memberships (id, shop_id, person_id, joined_at, referred_by) values (${member}, ${shop.shopId}, ${person}, now(), ${over.referredBy ?? null})`.execute(
      s.handle.db,
    );
    ids.push(member);
  }
  return ids;
}

async function full(shop: Shop) {
  const r = await get(s.app, 'owner/customers', shop.owner);
  expect(r.status).toBe(200);
  return r.body;
}

async function since(shop: Shop, version: string) {
  const r = await get(s.app, `owner/customers?since=${encodeURIComponent(version)}`, shop.owner);
  expect(r.status).toBe(200);
  return r.body;
}

const byId = (list: readonly CustomerRecord[]) => [...list].sort((a, b) => a.id.localeCompare(b.id));

/** The kept list with the changes applied, as the phone merges them. */
function merged(kept: readonly CustomerRecord[], changes: { changed: readonly CustomerRecord[]; removed: readonly string[] }): CustomerRecord[] {
  const out = new Map(kept.map((c) => [c.id, c]));
  for (const id of changes.removed) out.delete(id);
  for (const c of changes.changed) out.set(c.id, c);
  return byId([...out.values()]);
}

const stamp = (shop: Shop, customerId: string) => post(s.app, 'owner/stamp', { id: `stamp-key-${String(++nextKey).padStart(4, '0')}`, customerId, shopId: shop.shopId }, shop.owner);

describe('changes since a version', () => {
  it('answers an unchanged directory with no customers at all, and the rest of the answer as a full one has it', async () => {
    const { shop } = await shopWith(3);
    const first = await full(shop);
    const again = await since(shop, first.version);
    expect(again.changed).toEqual([]);
    expect(again.removed).toEqual([]);
    expect(again.directory).toBeUndefined();
    expect({ requests: again.requests, shopId: again.shopId, role: again.role, card: again.card }).toEqual({
      requests: first.requests,
      shopId: first.shopId,
      role: first.role,
      card: first.card,
    });
    expect(typeof again.version).toBe('string');
  });

  type Change = { change: string; make: (shop: Shop, ids: string[]) => Promise<{ expected: string[]; removed?: string[] }> };
  it.each<Change>([
    {
      change: 'a customer added',
      make: async (shop: Shop) => ({ expected: await addMembers(shop, 1) }),
    },
    {
      change: 'a stamp given',
      make: async (shop: Shop, ids: string[]) => {
        expect((await stamp(shop, ids[1]!)).body.ok).toBe(true);
        return { expected: [ids[1]!] };
      },
    },
    {
      change: 'a bill rung up',
      make: async (shop: Shop, ids: string[]) => {
        const saved = await post(s.app, 'owner/bill/save', { id: `bill-key-${String(++nextKey).padStart(4, '0')}`, customerId: ids[0]!, amount: '120', method: 'paid' }, shop.owner);
        expect(saved.body.ok).toBe(true);
        return { expected: [ids[0]!] };
      },
    },
    {
      change: 'a customer blocked',
      make: async (shop: Shop, ids: string[]) => {
        expect((await post(s.app, 'owner/block', { customerId: ids[2]!, blocked: true, shopId: shop.shopId }, shop.owner)).body.ok).toBe(true);
        return { expected: [ids[2]!] };
      },
    },
    {
      change: "a customer's name edited",
      make: async (_shop: Shop, ids: string[]) => {
        await sql`update people set name = 'Asha Rao' where id = (select person_id from memberships where id = ${ids[0]!})`.execute(s.handle.db);
        return { expected: [ids[0]!] };
      },
    },
    {
      change: 'a customer removed',
      make: async (_shop: Shop, ids: string[]) => {
        await sql`delete from memberships where id = ${ids[1]!}`.execute(s.handle.db);
        return { expected: [], removed: [ids[1]!] };
      },
    },
  ])('sends only what $change changed, and the merged list is the full one', async ({ make }) => {
    const { shop, ids } = await shopWith(3);
    const kept = await full(shop);
    const { expected, removed = [] } = await make(shop, ids);
    const changes = await since(shop, kept.version);
    expect(changes.changed.map((c) => c.id).sort()).toEqual([...expected].sort());
    expect(changes.removed).toEqual(removed);
    expect(merged(kept.directory, changes)).toEqual(byId((await full(shop)).directory));
  });

  it("resends a referred customer when the one who brought them is renamed or removed, as their record names the referrer", async () => {
    const { shop, ids } = await shopWith(1);
    const [friend] = await addMembers(shop, 1, { referredBy: ids[0]! });
    const kept = await full(shop);
    await sql`update people set name = 'Ravi Kumar' where id = (select person_id from memberships where id = ${ids[0]!})`.execute(s.handle.db);
    const renamed = await since(shop, kept.version);
    expect(renamed.changed.map((c) => [c.id, c.name, c.referredBy ?? null]).sort()).toEqual(
      [
        [ids[0]!, 'Ravi Kumar', null],
        [friend!, expect.any(String), 'Ravi Kumar'],
      ].sort(),
    );
    await sql`delete from memberships where id = ${ids[0]!}`.execute(s.handle.db);
    const removed = await since(shop, renamed.version);
    expect(removed.removed).toEqual([ids[0]!]);
    expect(removed.changed.map((c) => [c.id, c.referredBy ?? null])).toEqual([[friend!, null]]);
  });

  it('follows a chain of versions: each answer sends only what changed after the one before', async () => {
    const { shop, ids } = await shopWith(2);
    const one = await full(shop);
    expect((await stamp(shop, ids[0]!)).body.ok).toBe(true);
    const two = await since(shop, one.version);
    expect(two.changed.map((c) => c.id)).toEqual([ids[0]!]);
    expect((await stamp(shop, ids[1]!)).body.ok).toBe(true);
    const three = await since(shop, two.version);
    expect(three.changed.map((c) => [c.id, c.stamps])).toEqual([[ids[1]!, 1]]);
    expect((await since(shop, three.version)).changed).toEqual([]);
  });

  it("never sends another shop's changes", async () => {
    const { shop } = await shopWith(1);
    const other = await shopWith(1);
    const kept = await full(shop);
    expect((await stamp(other.shop, other.ids[0]!)).body.ok).toBe(true);
    await addMembers(other.shop, 1);
    expect((await since(shop, kept.version)).changed).toEqual([]);
  });

  it("resends the customers whose birthday week reads otherwise on a later day, with nothing written", async () => {
    const { shop } = await shopWith(1);
    const inTenDays = indiaDay(new Date(s.clock.current.getTime() + 10 * 24 * 60 * 60 * 1000));
    const [born] = await addMembers(shop, 1, { birthday: `1990-${inTenDays.slice(5)}` });
    const kept = await full(shop);
    expect(kept.directory.find((c) => c.id === born).birthdayThisWeek).toBe(false);
    s.clock.advance(5 * 24 * 60 * 60 * 1000);
    try {
      const later = await since(shop, kept.version);
      expect(later.changed.map((c) => [c.id, c.birthdayThisWeek])).toEqual([[born!, true]]);
    } finally {
      s.clock.advance(-5 * 24 * 60 * 60 * 1000);
    }
  });

  it.skipIf(!onPostgres)('sends a change whose transaction was still running when the version was read, once it has committed', async () => {
    const { shop, ids } = await shopWith(2);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let updated!: () => void;
    const written = new Promise<void>((resolve) => (updated = resolve));
    const writing = s.handle.db.transaction().execute(async (trx) => {
      await sql`update memberships set visits = 41 where id = ${ids[0]!}`.execute(trx);
      updated();
      await held;
    });
    await written;
    // A later transaction commits before the read, so the read's snapshot runs past the held one.
    expect((await stamp(shop, ids[1]!)).body.ok).toBe(true);
    const kept = await full(shop);
    expect(kept.directory.find((c) => c.id === ids[0]).visits).toBe(0);
    release();
    await writing;
    const changes = await since(shop, kept.version);
    expect(changes.changed.find((c) => c.id === ids[0]).visits).toBe(41);
  });
});

describe.skipIf(!onPostgres)('while another transaction runs on', () => {
  it('sends nothing again that the list already had', async () => {
    const { shop, ids } = await shopWith(2);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let started!: () => void;
    const begun = new Promise<void>((resolve) => (started = resolve));
    // An older transaction of another shop, still running while this one's changes commit.
    const other = await shopWith(1);
    const running = s.handle.db.transaction().execute(async (trx) => {
      await sql`update memberships set visits = 1 where id = ${other.ids[0]!}`.execute(trx);
      started();
      await held;
    });
    await begun;
    try {
      expect((await stamp(shop, ids[0]!)).body.ok).toBe(true);
      const kept = await full(shop);
      expect(kept.directory.find((c) => c.id === ids[0]).stamps).toBe(1);
      expect((await since(shop, kept.version)).changed).toEqual([]);
      expect((await stamp(shop, ids[1]!)).body.ok).toBe(true);
      expect((await since(shop, kept.version)).changed.map((c) => c.id)).toEqual([ids[1]!]);
    } finally {
      release();
      await running;
    }
  });
});

describe('a version that cannot be answered as changes gets the full list', () => {
  const at = (version: string, part: number, value: string) => version.split('.').map((p, i) => (i === part ? value : p)).join('.');
  it.each([
    { what: 'text that is not a version', version: () => 'not-a-version' },
    { what: 'an empty version', version: () => '' },
    { what: 'a version with a day that does not exist', version: (v: string) => at(v, 3, '20270231') },
    { what: "another shop's version", version: (_v: string, other: string) => other },
    { what: 'a version from the future of the change log', version: (v: string) => at(v, 2, '999999999990:999999999999:') },
    { what: 'a snapshot PostgreSQL would not read', version: (v: string) => at(v, 2, '20:10:15') },
    { what: 'a version given later than now', version: (v: string) => at(v, 4, String(s.clock.current.getTime() + 2 * 60 * 60 * 1000)) },
    { what: 'a version of another change log', version: (v: string) => at(v, 1, 'abcdef0123') },
  ])('$what', async ({ version }) => {
    const { shop, ids } = await shopWith(2);
    const other = await shopWith(1);
    const kept = await full(shop);
    const answer = await since(shop, version(kept.version, (await full(other.shop)).version));
    expect(answer.changed).toBeUndefined();
    expect(answer.directory.map((c) => c.id).sort()).toEqual([...ids].sort());
  });

  it('a version from before the change log started again', async () => {
    const { shop, ids } = await shopWith(2);
    const kept = await full(shop);
    const [{ epoch }] = (await sql<{ epoch: string }>`select epoch from customer_log`.execute(s.handle.db)).rows as [{ epoch: string }];
    await sql`update customer_log set epoch = '0123456789'`.execute(s.handle.db);
    try {
      const answer = await since(shop, kept.version);
      expect(answer.changed).toBeUndefined();
      expect(answer.directory.map((c) => c.id).sort()).toEqual([...ids].sort());
      expect((await since(shop, answer.version)).changed).toEqual([]);
    } finally {
      await sql`update customer_log set epoch = ${epoch}`.execute(s.handle.db);
    }
  });

  it('a version older than the notes of removed customers are kept', async () => {
    const { shop, ids } = await shopWith(1);
    const kept = await full(shop);
    s.clock.advance(31 * 24 * 60 * 60 * 1000);
    try {
      const answer = await since(shop, kept.version);
      expect(answer.changed).toBeUndefined();
      expect(answer.directory.map((c) => c.id)).toEqual(ids);
    } finally {
      s.clock.advance(-31 * 24 * 60 * 60 * 1000);
    }
  });

  it('refuses a version longer than any it gives, with its sentence', async () => {
    const { shop } = await shopWith(1);
    const r = await get(s.app, `owner/customers?since=${'9'.repeat(501)}`, shop.owner);
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
  });
});
