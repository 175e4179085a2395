// The owner's customer directory of a shop with 20,000 customers, kept on the phone: the first
// load in full, a reload with nothing changed, and one after a customer changed, each with its
// bytes on the wire (gzip asked for, as the phone does) and its time beside the bare health
// route's, one request at a time. PostgreSQL only:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/directoryChanges.ts
import http from 'node:http';

import { signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop, seedCustomers } from './shopFixture';

const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 20_000);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 400);

interface Got {
  ms: number;
  wire: number;
  body: string;
}

/** One GET: time to the last byte, bytes as they arrived, and the body (gunzipped when it came so). */
function once(url: string, headers: Record<string, string>): Promise<Got> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    http
      .get(url, { headers: { ...headers, 'accept-encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = performance.now() - t0;
          const raw = Buffer.concat(chunks);
          void import('node:zlib').then((zlib) => {
            const body = res.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(raw).toString() : raw.toString();
            resolve({ ms, wire: raw.length, body });
          });
        });
      })
      .on('error', reject);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)]!;
const size = (n: number) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : n >= 1024 ? `${(n / 1024).toFixed(2)} KB` : `${n} B`);

/** Health and `url` in turns, one request at a time, so a slow spell of a shared machine weighs on both. */
async function beside(base: string, url: string, headers: Record<string, string>) {
  const health: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    health.push((await once(`${base}/health`, {})).ms);
    read.push((await once(url, headers)).ms);
  }
  return { health: median(health), read: median(read), healthP99: p99(health), readP99: p99(read) };
}

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('Set BENCH_DATABASE_URL to a PostgreSQL role with CREATEDB.');
  const db = await throwawayDatabase(adminUrl, 'kv_dirchanges');
  const { child, base, codes } = await startService({ DATABASE_URL: db.url });
  try {
    const { shopId, headers } = await ownerShop(base, await signIn(base, codes, '9555500002'));
    const ids = await seedCustomers(db.url, shopId, CUSTOMERS);
    console.log(`${CUSTOMERS} customers, ${REQUESTS} requests a figure, one at a time\n`);

    const fulls: Got[] = [];
    for (let i = 0; i < 11; i++) fulls.push(await once(`${base}/owner/customers`, headers));
    const first = fulls[fulls.length - 1]!;
    const version = (JSON.parse(first.body) as { version: string }).version;
    console.log(
      `full load: median ${median(fulls.slice(1).map((g) => g.ms)).toFixed(0)} ms, ${size(Buffer.byteLength(first.body))} of JSON, ${size(first.wire)} on the wire`,
    );

    const sinceUrl = `${base}/owner/customers?since=${encodeURIComponent(version)}`;
    const unchanged = await once(sinceUrl, headers);
    const t = await beside(base, sinceUrl, headers);
    console.log(
      `unchanged reload: ${size(unchanged.wire)} on the wire (${size(Buffer.byteLength(unchanged.body))} of JSON); ` +
        `median ${t.read.toFixed(2)} ms against health ${t.health.toFixed(2)} ms (+${(t.read - t.health).toFixed(2)} ms), p99 ${t.readP99.toFixed(2)} against ${t.healthP99.toFixed(2)} ms`,
    );

    const saved = await fetch(`${base}/owner/bill/save`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ shopId, id: 'bench-directory-bill-1', customerId: ids[Math.floor(ids.length / 2)], amount: '120', method: 'paid' }),
    });
    if (!((await saved.json()) as { ok: boolean }).ok) throw new Error('the bill was not saved');
    const changed = await once(sinceUrl, headers);
    const answer = JSON.parse(changed.body) as { changed: unknown[] };
    const c = await beside(base, sinceUrl, headers);
    console.log(
      `one changed customer: ${answer.changed.length} record(s), ${size(changed.wire)} on the wire (${size(Buffer.byteLength(changed.body))} of JSON); ` +
        `median ${c.read.toFixed(2)} ms against health ${c.health.toFixed(2)} ms (+${(c.read - c.health).toFixed(2)} ms)`,
    );
  } finally {
    await stop(child);
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
