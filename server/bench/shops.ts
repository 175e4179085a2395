// The customer's and the owner's hot reads with many shops in the system: `home`, `shops`,
// `shops?q=`, the nearest to a phone (`shops?near=`, `home?near=`), `owner/home`, `me` and
// `qr-preview` beside the bare health route, in one run,
// at 10,000 and 100,000 shops, with their answer sizes and the time one request takes; then
// `home` with 8 workers against one. PostgreSQL only:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/shops.ts
// The role needs CREATEDB: every size gets a throwaway database.
import os from 'node:os';
import pg from 'pg';

import { type Figures, load, row, signIn, startService, stop, throwawayDatabase, WRK } from './lib';
import { ownerShop } from './shopFixture';

const SIZES = (process.env.BENCH_SHOPS ?? '10000,100000').split(',').map(Number);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SCALE_CONNECTIONS = Number(process.env.BENCH_SCALE_CONNECTIONS ?? 128);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const SEARCH = 'masala';
/** Where the phone stands: at the centre of the town of `Area 7` (see `seedShops`). */
const PHONE = '33.9000,81.1000';

/**
 * `count` shops of one owner in 500 areas, each with a stamp card and three menu items. Each
 * area is a town somewhere in India, its shops within about 4 km of its centre; one shop in
 * ten has no place.
 */
async function seedShops(url: string, ownerPhone: string, count: number): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const owner = (await client.query<{ id: string }>('select id from people where phone = $1', [ownerPhone])).rows[0]!.id;
    await client.query(
      `insert into shops (id, name, type, area, address, lat, lng, join_code, stamp_code, owner_id, members, created_at)
       select 'bs-' || i, (array['Chai', 'Sweets', 'Kirana', 'Salon', 'Bakery'])[i % 5 + 1] || ' House ' || i,
              (array['Tea / Cafe', 'Sweets', 'Kirana', 'Salon', 'Other'])[i % 5 + 1], 'Area ' || (i % 500),
              i || ' Main Road, Town ' || (i % 500),
              case when i % 10 <> 0 then 8 + ((i % 500) * 37 % 280) / 10.0 + ((i * 7919) % 1000 - 500) / 14000.0 end,
              case when i % 10 <> 0 then 70 + ((i % 500) * 53 % 260) / 10.0 + ((i::bigint * 104729) % 1000 - 500) / 12000.0 end,
              'bj-' || i, 'bk-' || i, $2, (i * 7919) % 997, now()
         from generate_series(1, $1) as i`,
      [count, owner],
    );
    await client.query(
      `insert into shop_cards (id, shop_id, kind, reward, stamps_required, enabled, updated_at)
       select 'bc-' || i, 'bs-' || i, 'stamp', 'Free treat', 8, true, now() from generate_series(1, $1) as i`,
      [count],
    );
    await client.query(
      `insert into menu_items (id, shop_id, name, price_paise, position, created_at)
       select 'bi-' || i || '-' || k, 'bs-' || i,
              (array['Masala chai', 'Samosa', 'Kaju katli', 'Haircut', 'Bread', 'Jalebi', 'Poha'])[(i + k) % 7 + 1] || ' ' || (i % 50),
              1000 * k, k, now()
         from generate_series(1, $1) as i, generate_series(1, 3) as k`,
      [count],
    );
    await client.query('analyze shops, shop_cards, menu_items');
  } finally {
    await client.end();
  }
}

/** A customer who holds cards of three of the seeded shops. */
async function joinShops(url: string, phone: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const person = (await client.query<{ id: string }>('select id from people where phone = $1', [phone])).rows[0]!.id;
    await client.query(
      `insert into memberships (id, shop_id, person_id, joined_at, stamps)
       select 'bmj-' || i, 'bs-' || i, $1, now(), i % 8 from unnest(array[17, 4242, 9001]) as i`,
      [person],
    );
  } finally {
    await client.end();
  }
}

/** Median time of one request at a time, and the answer's size; `before` runs ahead of each, untimed. */
async function single(url: string, headers: Record<string, string>, before?: () => Promise<unknown>): Promise<{ ms: number; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < 25; i++) {
    await before?.();
    const started = performance.now();
    const r = await fetch(url, { headers: { ...headers, 'accept-encoding': 'identity' } });
    bytes = (await r.arrayBuffer()).byteLength;
    if (!r.ok) throw new Error(`${url} answered ${r.status}`);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)]!, bytes };
}

async function measureSize(adminUrl: string, shops: number): Promise<void> {
  const db = await throwawayDatabase(adminUrl, 'kv_bench_shops');
  try {
    let service = await startService({ DATABASE_URL: db.url });
    let base = service.base;
    const customerPhone = '9700000001';
    const ownerPhone = '9700000002';
    let customer = await signIn(base, service.codes, customerPhone);
    const owner = await signIn(base, service.codes, ownerPhone);
    const { headers: ownerHeaders } = await ownerShop(base, owner);
    await seedShops(db.url, ownerPhone, shops);
    await joinShops(db.url, customerPhone);
    const asCustomer = { authorization: `Bearer ${customer}` };
    const reads: [string, string, Record<string, string>][] = [
      ['health', '/health', {}],
      ['home', '/home', asCustomer],
      ['shops', '/shops', asCustomer],
      [`shops?q=${SEARCH}`, `/shops?q=${SEARCH}`, asCustomer],
      ['shops?near=', `/shops?near=${PHONE}`, asCustomer],
      ['home?near=', `/home?near=${PHONE}`, asCustomer],
      ['owner/home', '/owner/home', ownerHeaders],
      ['me', '/me', asCustomer],
      ['qr-preview', '/qr-preview?shopId=bs-17', asCustomer],
    ];

    console.log(`\n${shops} shops: one request at a time (median of 25), and its answer`);
    await single(`${base}/health`, {}); // warm-up: the first requests of a fresh service are slower
    const bare = await single(`${base}/health`, {});
    const print = (label: string, one: { ms: number; bytes: number }) =>
      console.log(`${label.padEnd(26)} ${one.ms.toFixed(2).padStart(7)} ms  (${(one.ms - bare.ms).toFixed(2).padStart(6)} ms over health)  ${(one.bytes / 1024).toFixed(1).padStart(8)} KB`);
    for (const [label, path, headers] of reads) print(label, await single(`${base}${path}`, headers));
    // The workers keep the busiest lists and searches until a listing changes: each request
    // here comes after a change, so it reads everything again.
    const client = new pg.Client({ connectionString: db.url });
    await client.connect();
    const changed = () => client.query('update directory_version set version = version + 1');
    print('shops, nothing kept', await single(`${base}/shops`, asCustomer, changed));
    print(`shops?q=${SEARCH}, nothing kept`, await single(`${base}/shops?q=${SEARCH}`, asCustomer, changed));
    print('shops?near=, nothing kept', await single(`${base}/shops?near=${PHONE}`, asCustomer, changed));
    await client.end();

    console.log(`\n${shops} shops: ${CONNECTIONS} connections, ${SECONDS} s each`);
    const figures = new Map<string, Figures>();
    for (const [label, path, headers] of reads) {
      const f = await load(`${base}${path}`, headers, { threads: 2, connections: CONNECTIONS, seconds: SECONDS });
      figures.set(label, f);
      console.log(`${row(label, f)}   ${label === 'health' ? '' : `${(f.rps / figures.get('health')!.rps).toFixed(2)} of health`}`);
    }

    if (shops === SIZES[SIZES.length - 1]) {
      const oneWorker = await load(`${base}/home`, asCustomer, { threads: 4, connections: SCALE_CONNECTIONS, seconds: SECONDS });
      await stop(service.child);
      service = await startService({ DATABASE_URL: db.url, WORKERS: '8' });
      base = service.base;
      customer = await signIn(base, service.codes, customerPhone);
      const eight = await load(`${base}/home`, { authorization: `Bearer ${customer}` }, { threads: 4, connections: SCALE_CONNECTIONS, seconds: SECONDS });
      console.log(`\nhome at ${SCALE_CONNECTIONS} connections`);
      console.log(row('1 worker', oneWorker));
      console.log(row('8 workers', eight));
      console.log(`8 workers / 1 worker = ${(eight.rps / oneWorker.rps).toFixed(2)}`);
    }
    await stop(service.child);
  } finally {
    await db.drop();
  }
}

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    console.log('Set BENCH_DATABASE_URL to a PostgreSQL role with CREATEDB.');
    return;
  }
  console.log(`${os.cpus().length} cores, load from ${WRK ? 'wrk' : 'autocannon'}`);
  for (const size of SIZES) await measureSize(adminUrl, size);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
