// A shop with a stamp card and many customers, made straight in the database: the benchmarks
// need thousands of customers faster than sign-ins can make them.
import pg from 'pg';

export async function ownerShop(base: string, access: string): Promise<{ shopId: string; headers: Record<string, string> }> {
  const auth = { authorization: `Bearer ${access}` };
  const form = (fields: Record<string, string>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };
  const made = (await (
    await fetch(`${base}/owner/native`, { method: 'POST', headers: auth, body: form({ screen: 'setup', shop: 'Bench Kirana', owner: 'Bench Owner', type: 'Kirana', more: '1' }) })
  ).json()) as { shopId: string };
  const headers = { ...auth, 'x-shop': made.shopId };
  await fetch(`${base}/owner/native`, {
    method: 'POST',
    headers,
    body: form({ screen: 'cards', shop: made.shopId, kind: 'stamps', reward: 'Free chai', stamps_required: '10', active: 'on' }),
  });
  return { shopId: made.shopId, headers };
}

/** A query on one database, giving its rows: pg's client and PGlite both answer it. */
export type Sql = <R>(text: string, params?: unknown[]) => Promise<R[]>;

/** `count` customers of the shop, with varied visits, stamps and khata; gives their ids. */
export async function seedCustomers(database: string | Sql, shopId: string, count: number): Promise<string[]> {
  if (typeof database !== 'string') return seedCustomersWith(database, shopId, count);
  const client = new pg.Client({ connectionString: database });
  await client.connect();
  try {
    return await seedCustomersWith(async (text, params) => (await client.query(text, params)).rows, shopId, count);
  } finally {
    await client.end();
  }
}

async function seedCustomersWith(sql: Sql, shopId: string, count: number): Promise<string[]> {
  await sql(
    `insert into people (id, phone, name, birthday, card_no, offers_consent)
     select 'bp' || $2 || '-' || i, (7000000000 + i)::text, 'Customer ' || i,
            case when i % 7 = 0 then (date '1990-01-01' + (i % 365))::text end,
            (20000000 + i)::text, i % 3 = 0
     from generate_series(1, $1::int) as i`,
    [count, shopId.slice(0, 6)],
  );
  await sql(
    `insert into memberships (id, shop_id, person_id, joined_at, visits, last_visit_at, stamps, points, due_paise)
     select 'bm' || $2 || '-' || i, $3, 'bp' || $2 || '-' || i, now() - (i || ' minutes')::interval,
            i % 40, case when i % 5 = 0 then null else now() - (i || ' hours')::interval end, i % 10, i % 500, 0
     from generate_series(1, $1::int) as i`,
    [count, shopId.slice(0, 6), shopId],
  );
  const ids = await sql<{ id: string }>('select id from memberships where shop_id = $1 order by id', [shopId]);
  return ids.map((r) => r.id);
}
