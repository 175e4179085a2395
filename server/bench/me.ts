// Requests per second and latency of `me` beside a bare health route, on the embedded
// database and on PostgreSQL, and `me` with several workers. Run by hand:
//   npm run bench -w server                       (embedded only)
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npm run bench -w server
// The PostgreSQL role needs CREATEDB: every run uses a throwaway database.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
// Eight workers need more requests in flight than 32 to keep them all busy.
const SCALE_CONNECTIONS = Number(process.env.BENCH_SCALE_CONNECTIONS ?? 128);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const serverDir = path.resolve(import.meta.dirname, '..');

interface Codes {
  get(phone: string): string | undefined;
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

async function startService(env: Record<string, string>): Promise<{ child: ChildProcess; base: string; codes: Codes }> {
  const port = await freePort();
  // The service's output goes to a file: reading its request log through a pipe would cost
  // the load generator CPU it needs.
  const logFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-log-')), 'out.log');
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, NODE_ENV: 'development', SEED_DEMO: '0', WEB_DIR: '/nonexistent', PORT: String(port), ...env },
    stdio: ['ignore', out, 'inherit'],
  });
  const codes = {
    get(phone: string): string | undefined {
      const text = fs.readFileSync(logFile, 'utf8');
      return new RegExp(`^WhatsApp code for \\+91 ${phone}: (\\d{6})$`, 'm').exec(text)?.[1];
    },
  };
  const base = `http://127.0.0.1:${port}/api/mobile`;
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error('the service exited during start-up');
    if (fs.readFileSync(logFile, 'utf8').includes('Kovalune service started')) {
      try {
        if ((await fetch(`${base}/health`)).ok) return { child, base, codes };
      } catch {
        // workers still coming up
      }
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the service did not start in 60 s');
}

async function stop(child: ChildProcess): Promise<void> {
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
  if (child.exitCode === null) child.kill('SIGKILL');
}

async function signIn(base: string, codes: Codes): Promise<string> {
  const phone = `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const post = (p: string, body: object) =>
    fetch(`${base}/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const sent = (await post('auth/send', { phone, agreed: true })) as { requestId: string };
  for (let i = 0; i < 50 && !codes.get(phone); i++) await new Promise((r) => setTimeout(r, 50));
  const v = (await post('auth/verify', { requestId: sent.requestId, phone, code: codes.get(phone) })) as { access?: string };
  if (!v.access) throw new Error('could not sign in');
  return v.access;
}

const WRK = ['/usr/bin/wrk', '/usr/local/bin/wrk'].find((p) => fs.existsSync(p));

/** wrk (C, one thread a core) leaves the cores to the service; autocannon is the fallback. */
function wrk(url: string, headers: Record<string, string>, seconds: number, threads: number, connections: number): Figures {
  const args = ['-t', String(threads), '-c', String(connections), '-d', `${seconds}s`, '--latency'];
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}: ${v}`);
  const r = spawnSync(WRK!, [...args, url], { encoding: 'utf8' });
  const ms = (label: string) => {
    const m = new RegExp(`^\\s+${label}%\\s+([\\d.]+)(us|ms|s)$`, 'm').exec(r.stdout);
    if (!m) return NaN;
    const v = Number(m[1]);
    return m[2] === 'us' ? v / 1000 : m[2] === 's' ? v * 1000 : v;
  };
  const non2xx = Number(/Non-2xx or 3xx responses: (\d+)/.exec(r.stdout)?.[1] ?? 0);
  return { rps: Number(/Requests\/sec:\s+([\d.]+)/.exec(r.stdout)?.[1] ?? NaN), p50: ms('50'), p99: ms('99'), errors: non2xx };
}

async function load(url: string, headers: Record<string, string> = {}, threads = 2, connections = CONNECTIONS): Promise<Figures> {
  if (WRK) {
    wrk(url, headers, 2, threads, connections);
    return wrk(url, headers, SECONDS, threads, connections);
  }
  const run = (duration: number) => autocannon({ url, connections, duration, headers, workers: threads > 2 ? threads : 0 });
  await run(2); // warm up: JIT, caches, pool connections
  const r = await run(SECONDS);
  return { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.non2xx };
}

function row(label: string, f: Figures): string {
  return `${label.padEnd(34)} ${f.rps.toFixed(0).padStart(8)} req/s   p50 ${f.p50.toFixed(2).padStart(6)} ms   p99 ${f.p99.toFixed(2).padStart(6)} ms${f.errors ? `   errors ${f.errors}` : ''}`;
}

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
  const name = `kv_bench_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  const u = new URL(adminUrl);
  u.pathname = `/${name}`;
  try {
    console.log('');
    const one = await measure('PostgreSQL, 1 worker', { DATABASE_URL: u.toString() }, true);
    console.log('');
    const eight = await measure('PostgreSQL, 8 workers', { DATABASE_URL: u.toString(), WORKERS: '8' }, true);
    console.log(`\nPostgreSQL me, 8 workers / 1 worker at ${SCALE_CONNECTIONS} connections = ${(eight.scaled!.rps / one.scaled!.rps).toFixed(2)}`);
  } finally {
    await admin.query(`drop database if exists ${name} with (force)`);
    await admin.end();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
