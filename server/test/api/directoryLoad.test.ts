// The customer directory under load: many directories of a big shop at once, while bills,
// the bill desk and the owner's home run beside them.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { get, makeShop, onPostgres, post, startService, type TestService } from '../harness';

const MEMBERS = 3000;

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9960000001', { name: 'Busy Kirana' });
  await sql`insert into people (id, phone, name) select 'load-p' || g, '7' || lpad(g::text, 9, '0'), 'Customer ' || g from generate_series(1, ${MEMBERS}) g`.execute(s.handle.db);
  await sql`insert into memberships (id, shop_id, person_id, joined_at)
            select 'load-m' || g, ${shop.shopId}, 'load-p' || g, now() from generate_series(1, ${MEMBERS}) g`.execute(s.handle.db);
});
afterAll(() => s.close());

/** Parallel workers the database planned for since it started (PostgreSQL 18 and later count them). */
async function workersPlanned(): Promise<number> {
  await sql`select pg_stat_force_next_flush()`.execute(s.handle.db);
  const r = await sql<{ n: string }>`select parallel_workers_to_launch::text as n from pg_stat_database where datname = current_database()`.execute(s.handle.db);
  return Number(r.rows[0]?.n ?? 0);
}

describe('the customer directory under load', () => {
  it('answers every directory and every request beside it, none with a server error', async () => {
    let bill = 0;
    const others = [
      () => get(s.app, 'owner/home', shop.owner),
      () => get(s.app, 'owner/bill', shop.owner),
      () => get(s.app, 'owner/khata', shop.owner),
      () => post(s.app, 'owner/bill/save', { id: `load-bill-${String(++bill).padStart(4, '0')}`, customerId: 'load-m1', amount: '10', method: 'paid' }, shop.owner),
    ];
    const rounds = await Promise.all(
      Array.from({ length: 5 }, () =>
        Promise.all([
          ...Array.from({ length: 8 }, () => get(s.app, 'owner/customers', shop.owner)),
          ...others.flatMap((call) => [call(), call()]),
        ]),
      ),
    );
    const answers: { status: number; body: Record<string, unknown> }[] = rounds.flat();
    expect(answers.filter((a) => a.status >= 500)).toEqual([]);
    expect(answers.every((a) => a.status === 200)).toBe(true);
    const directories = answers.filter((a) => Array.isArray(a.body.directory));
    expect(directories).toHaveLength(40);
    for (const d of directories) expect(d.body.directory).toHaveLength(MEMBERS);
  });

  it.skipIf(onPostgres)('never plans parallel workers on the embedded database, which has none and leaks memory setting them up', async () => {
    await get(s.app, 'owner/customers', shop.owner);
    expect(await workersPlanned()).toBe(0);
  });
});
