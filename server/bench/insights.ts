// owner/insights and owner/home of a shop with a year of history (300 bills a day, 20,000
// customers, 20,000 orders, 50,000 stamp-code scans) beside the bare health route, on the
// embedded database and on PostgreSQL. Each request is timed alone, in several rounds, since
// the machine may be shared; then under a few connections at once. Run by hand:
//   npx tsx bench/insights.ts                                      (embedded only)
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/insights.ts
import autocannon from 'autocannon';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DatabaseHandle, openPglite, openPostgres } from '../src/db/database';
import { migrate } from '../src/db/migrate';

import { type Codes, row, signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop } from './shopFixture';
import { seedYear, tidy, type YearSize } from './yearFixture';

const SIZE: YearSize = {
  days: Number(process.env.BENCH_DAYS ?? 365),
  billsPerDay: Number(process.env.BENCH_BILLS_PER_DAY ?? 300),
  customers: Number(process.env.BENCH_CUSTOMERS ?? 20_000),
  orders: Number(process.env.BENCH_ORDERS ?? 20_000),
  scans: Number(process.env.BENCH_SCANS ?? 50_000),
};
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 40);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 4);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const OWNER_PHONE = '9555500077';
const PATHS = ['health', 'owner/insights', 'owner/home'] as const;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const at = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))]!;
const median = (xs: number[]) => at(xs, 0.5);

/**
 * Signs the owner in again on a restarted service; a number gets a new code only 30 s after
 * the last, so this waits out that pause when it has to.
 */
async function signInAgain(base: string, codes: Codes): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await signIn(base, codes, OWNER_PHONE);
    } catch (err) {
      if (attempt === 3) throw err;
      await new Promise((r) => setTimeout(r, 31_000));
    }
  }
}

/** Milliseconds to the last byte of each of `n` requests made one after another. */
async function timeAlone(url: string, headers: Record<string, string>, n: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const res = await fetch(url, { headers });
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`${url} answered ${res.status}`);
    times.push(performance.now() - t0);
  }
  return times;
}

async function measure(label: string, env: Record<string, string>, open: () => Promise<DatabaseHandle>): Promise<void> {
  // The shop is set up as an owner sets one up; its history is then written in one go.
  let service = await startService(env);
  const { shopId } = await ownerShop(service.base, await signIn(service.base, service.codes, OWNER_PHONE));
  await stop(service.child);
  const handle = await open();
  const t0 = performance.now();
  await migrate(handle.db);
  await seedYear(handle.db, shopId, SIZE);
  const seeded = performance.now() - t0;
  await handle.close();
  console.log(`${label}: a year written in ${(seeded / 1000).toFixed(1)} s`);

  const run = async (state: string) => {
    service = await startService(env);
    try {
      const access = await signInAgain(service.base, service.codes);
      const headers = { authorization: `Bearer ${access}`, 'x-shop': shopId };
      const answer = (await (await fetch(`${service.base}/owner/insights`, { headers })).json()) as Record<string, { sales: number; previous: number; best: unknown[] }>;
      console.log(
        `\n${label}, ${state}: month ₹${(answer.month!.sales / 100).toLocaleString('en-IN')} against ₹${(answer.month!.previous / 100).toLocaleString('en-IN')}, ` +
          `${answer.month!.best.length} best sellers`,
      );
      const p50s: Record<string, number[]> = {};
      for (let round = 1; round <= ROUNDS; round++) {
        const parts: string[] = [];
        for (const p of PATHS) {
          const url = `${service.base}/${p}`;
          await timeAlone(url, headers, 3); // warm up: JIT, caches, plans
          const times = await timeAlone(url, headers, REQUESTS);
          (p50s[p] ??= []).push(median(times));
          parts.push(`${p} p50 ${median(times).toFixed(1)} p95 ${at(times, 0.95).toFixed(1)} max ${Math.max(...times).toFixed(1)} ms`);
        }
        console.log(`  round ${round}: ${parts.join(' | ')}`);
      }
      console.log(`  median of ${ROUNDS} rounds, one request at a time: ${PATHS.map((p) => `${p} ${median(p50s[p]!).toFixed(1)} ms`).join(', ')}`);
      for (const p of PATHS) {
        const opts = { url: `${service.base}/${p}`, headers, connections: CONNECTIONS, duration: SECONDS };
        await autocannon({ ...opts, duration: 1 });
        const r = await autocannon(opts);
        console.log(`  ${row(`${p}, ${CONNECTIONS} at once`, { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.non2xx })}`);
      }
    } finally {
      await stop(service.child);
    }
  };

  await run('as written');
  // PostgreSQL's autovacuum would have tidied a year-old table long ago; the embedded
  // database has no such worker, so its figures as written are the ones it lives with.
  const tidyHandle = await open();
  await tidy(tidyHandle.db);
  await tidyHandle.close();
  await run('after vacuum analyze');
}

async function main(): Promise<void> {
  console.log(
    `${SIZE.days} days × ${SIZE.billsPerDay} bills, ${SIZE.customers} customers, ${SIZE.orders} orders, ${SIZE.scans} stamp-code scans; ` +
      `${ROUNDS} rounds of ${REQUESTS} requests per path; ${os.cpus().length} cores, load average ${os.loadavg().map((l) => l.toFixed(0)).join(' ')}\n`,
  );
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-insights-'));
  try {
    await measure('PGlite', { DATA_DIR: dataDir, DATABASE_URL: '' }, () => openPglite(dataDir));
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    console.log('\nPostgreSQL skipped: set BENCH_DATABASE_URL to a role with CREATEDB.');
    return;
  }
  const db = await throwawayDatabase(adminUrl, 'kv_insights');
  try {
    console.log('');
    await measure('PostgreSQL', { DATABASE_URL: db.url }, async () => openPostgres(db.url, 2));
  } finally {
    await db.drop();
  }
  console.log(`\nload average at the end ${os.loadavg().map((l) => l.toFixed(0)).join(' ')}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
