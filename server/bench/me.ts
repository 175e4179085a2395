// Requests per second and latency of `me` beside a bare health route, on the embedded
// database and on PostgreSQL, and `me` with several workers. Run by hand:
//   npm run bench -w server                       (embedded only)
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npm run bench -w server
// The PostgreSQL role needs CREATEDB: every run uses a throwaway database.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Figures, load as loadWith, row, signIn, startService, stop, throwawayDatabase, WRK } from './lib';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
// Eight workers need more requests in flight than 32 to keep them all busy.
const SCALE_CONNECTIONS = Number(process.env.BENCH_SCALE_CONNECTIONS ?? 128);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const load = (url: string, headers: Record<string, string> = {}, threads = 2, connections = CONNECTIONS) => loadWith(url, headers, { threads, connections, seconds: SECONDS });

async function measure(label: string, env: Record<string, string>, scale = false): Promise<{ health: Figures; me: Figures; scaled?: Figures }> {
  const { child, base, codes } = await startService(env);
  try {
    const access = await signIn(base, codes);
    const health = await load(`${base}/health`);
    const me = await load(`${base}/me`, { authorization: `Bearer ${access}` });
    console.log(row(`${label}: health`, health));
    console.log(row(`${label}: me`, me));
    console.log(`${label}: me / health = ${(me.rps / health.rps).toFixed(2)}`);
    if (!scale) return { health, me };
    const scaled = await load(`${base}/me`, { authorization: `Bearer ${access}` }, 4, SCALE_CONNECTIONS);
    console.log(row(`${label}: me at ${SCALE_CONNECTIONS} connections`, scaled));
    return { health, me, scaled };
  } finally {
    await stop(child);
  }
}

async function main(): Promise<void> {
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per run, ${os.cpus().length} cores, load from ${WRK ? 'wrk' : 'autocannon'}\n`);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-'));
  await measure('PGlite', { DATA_DIR: dataDir, DATABASE_URL: '' });

  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    console.log('\nPostgreSQL skipped: set BENCH_DATABASE_URL to a role with CREATEDB.');
    return;
  }
  const db = await throwawayDatabase(adminUrl, 'kv_bench');
  try {
    console.log('');
    const one = await measure('PostgreSQL, 1 worker', { DATABASE_URL: db.url }, true);
    console.log('');
    const eight = await measure('PostgreSQL, 8 workers', { DATABASE_URL: db.url, WORKERS: '8' }, true);
    console.log(`\nPostgreSQL me, 8 workers / 1 worker at ${SCALE_CONNECTIONS} connections = ${(eight.scaled!.rps / one.scaled!.rps).toFixed(2)}`);
  } finally {
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
