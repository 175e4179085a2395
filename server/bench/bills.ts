// bill/save throughput and latency beside the bare health route, and the customer directory
// of a shop with 20,000 customers. PostgreSQL only:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/bills.ts
import { randomBytes } from 'node:crypto';
import autocannon from 'autocannon';
import { type Figures, row, signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop, seedCustomers } from './shopFixture';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 20_000);

async function run(opts: autocannon.Options): Promise<Figures> {
  await autocannon({ ...opts, duration: 2 });
  const r = await autocannon({ ...opts, duration: SECONDS });
  return { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.non2xx };
}

/** Bytes on the wire of a chunked answer, read without decompressing it. */
async function compressedSize(base: string, headers: Record<string, string>, encoding: string): Promise<number> {
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}/owner/customers`, { headers: { ...headers, 'accept-encoding': encoding } }, (res) => {
      let n = 0;
      res.on('data', (c: Buffer) => (n += c.length));
      res.on('end', () => resolve(n));
    });
    req.on('error', reject);
  });
}

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('Set BENCH_DATABASE_URL to a PostgreSQL role with CREATEDB.');
  const db = await throwawayDatabase(adminUrl, 'kv_bills');
  const { child, base, codes } = await startService({ DATABASE_URL: db.url });
  try {
    const { shopId, headers } = await ownerShop(base, await signIn(base, codes, '9555500001'));
    const ids = await seedCustomers(db.url, shopId, CUSTOMERS);
    console.log(`${CUSTOMERS} customers, ${CONNECTIONS} connections, ${SECONDS} s per run\n`);

    for (const encoding of ['gzip', 'identity']) {
      const times: number[] = [];
      let wire = 0;
      let raw = 0;
      for (let i = 0; i < 6; i++) {
        const t0 = performance.now();
        const res = await fetch(`${base}/owner/customers`, { headers: { ...headers, 'accept-encoding': encoding } });
        const body = await res.arrayBuffer();
        if (i > 0) times.push(performance.now() - t0); // the first one warms up
        raw = body.byteLength;
        wire = Number(res.headers.get('content-length') ?? 0) || (await compressedSize(base, headers, encoding));
      }
      times.sort((a, b) => a - b);
      console.log(
        `owner/customers (${encoding}): median ${times[Math.floor(times.length / 2)]!.toFixed(0)} ms, worst ${times[times.length - 1]!.toFixed(0)} ms, ` +
          `${(raw / 1024 / 1024).toFixed(2)} MB of JSON, ${(wire / 1024 / 1024).toFixed(2)} MB on the wire`,
      );
    }

    const health = await run({ url: `${base}/health`, connections: CONNECTIONS });
    const save = await run({
      url: `${base}/owner/bill/save`,
      connections: CONNECTIONS,
      requests: [
        {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          setupRequest: (req: Record<string, unknown>) => ({
            ...req,
            body: JSON.stringify({
              shopId,
              id: randomBytes(12).toString('hex'),
              customerId: ids[Math.floor(Math.random() * ids.length)],
              walkName: '',
              amount: String(10 + Math.floor(Math.random() * 490)),
              method: Math.random() < 0.3 ? 'credit' : 'paid',
            }),
          }),
        },
      ],
    });
    console.log('');
    console.log(row('health', health));
    console.log(row('bill/save', save));
    console.log(`bill/save / health = ${(save.rps / health.rps).toFixed(3)}`);
  } finally {
    await stop(child);
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
