// bill/save throughput and latency beside the bare health route, and the customer directory
// of a shop with 20,000 customers. PostgreSQL only:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/bills.ts
import autocannon from 'autocannon';
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { type Figures, row, signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop, seedCustomers } from './shopFixture';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 20_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/**
 * The first two seconds of load are run and thrown away, so only the second run, of SECONDS, is
 * reported. Failed connections and answers outside 2xx are added into one error count, so a
 * service that is fast only because it refuses requests shows up in the row.
 */
async function run(opts: autocannon.Options): Promise<Figures> {
  await autocannon({ ...opts, duration: 2 });
  const r = await autocannon({ ...opts, duration: SECONDS });
  return { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.non2xx };
}

/** Time to the last byte and bytes on the wire, read as they arrive (nothing decompressed). */
function directoryOnce(base: string, headers: Record<string, string>, encoding: string): Promise<{ ms: number; wire: number }> {
  // Node's plain http client hands over the body as it was sent, where fetch would unpack gzip
  // first, so the byte count is the true transfer size.
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    http
      .get(`${base}/owner/customers`, { headers: { ...headers, 'accept-encoding': encoding } }, (res) => {
        let wire = 0;
        res.on('data', (c: Buffer) => (wire += c.length));
        res.on('end', () => resolve({ ms: performance.now() - t0, wire }));
      })
      .on('error', reject);
  });
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper middle value: of 4
 * values, index 2. The list must not be empty.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('Set BENCH_DATABASE_URL to a PostgreSQL role with CREATEDB.');
  const db = await throwawayDatabase(adminUrl, 'kv_bills');
  const { child, base, codes } = await startService({ DATABASE_URL: db.url });
  try {
    const { shopId, headers } = await ownerShop(base, await signIn(base, codes, '9555500001'));
    const ids = await seedCustomers(db.url, shopId, CUSTOMERS);
    console.log(`${CUSTOMERS} customers, ${CONNECTIONS} connections, ${SECONDS} s per run\n`);

    // fetch has already unpacked the body here, so this is the JSON's full size, the same
    // yardstick for both encodings below.
    const json = Buffer.byteLength(await (await fetch(`${base}/owner/customers`, { headers })).text());
    for (const encoding of ['gzip', 'identity']) {
      const runs = [];
      for (let i = 0; i < 16; i++) runs.push(await directoryOnce(base, headers, encoding));
      // Sixteen requests leave 15 times, so the median is the one at index 7 once sorted.
      const times = runs.slice(1).map((r) => r.ms); // the first one warms up
      console.log(
        `owner/customers (${encoding}): median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms, ` +
          `${mb(json)} of JSON, ${mb(runs[0]!.wire)} on the wire`,
      );
    }

    // The machine may be shared: health and bill/save take turns, and the ratio is each
    // round's own, so a slow spell weighs on both sides of it.
    const saveOpts: autocannon.Options = {
      url: `${base}/owner/bill/save`,
      connections: CONNECTIONS,
      requests: [
        {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          // Runs for every request, because the id is the bill's write key: a fixed body would
          // save one bill and then measure only repeats of it. Random customers spread the writes
          // over many members, amounts run from 10 to 499, and about three bills in ten go on
          // credit.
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
    };
    const ratios: number[] = [];
    const p99s: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const health = await run({ url: `${base}/health`, connections: CONNECTIONS });
      const save = await run(saveOpts);
      // Dividing within the round cancels the machine's speed: 500 saves against 2,000 health
      // answers a second gives 0.250, and so does 250 against 1,000.
      ratios.push(save.rps / health.rps);
      p99s.push(save.p99);
      console.log(`\nround ${round}`);
      console.log(row('health', health));
      console.log(row('bill/save', save));
      console.log(`bill/save / health = ${(save.rps / health.rps).toFixed(3)}`);
    }
    console.log(`\nmedian of ${ROUNDS} rounds: bill/save / health = ${median(ratios).toFixed(3)}, bill/save p99 = ${median(p99s).toFixed(0)} ms`);
  } finally {
    // The service goes first, so that its connections are closed before its database is dropped.
    await stop(child);
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
