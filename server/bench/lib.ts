// What the benchmark scripts share: the service started as a separate process on a free
// port, its sign-in codes read from its output, and throwaway PostgreSQL databases.
import autocannon from 'autocannon';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * The service is spawned from this folder, so src/main.ts is found wherever the benchmark was
 * launched.
 */
const serverDir = path.resolve(import.meta.dirname, '..');

export interface Codes {
  get(phone: string): string | undefined;
}

export interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the probe has closed, so that the service can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the service has logged its start and its health route answers. The caller's env is
 * spread last and so overrides both the inherited variables and the defaults set here. The caller
 * owns the child and must pass it to stop.
 */
export async function startService(env: Record<string, string>): Promise<{ child: ChildProcess; base: string; codes: Codes }> {
  const port = await freePort();
  // The service's output goes to a file: reading its request log through a pipe would cost
  // the load generator CPU it needs.
  const logFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-log-')), 'out.log');
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, [...(process.env.BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean), '--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, NODE_ENV: 'development', SEED_DEMO: '0', WEB_DIR: '/nonexistent', PORT: String(port), ...env },
    stdio: ['ignore', out, 'inherit'],
  });
  const codes = {
    // Rereads the log on each call, so a code printed later is still found; undefined until then.
    // It gives the number's first code in this log, and each started service has its own log.
    get(phone: string): string | undefined {
      const text = fs.readFileSync(logFile, 'utf8');
      return new RegExp(`^WhatsApp code for \\+91 ${phone}: (\\d{6})$`, 'm').exec(text)?.[1];
    },
  };
  const base = `http://127.0.0.1:${port}/api/mobile`;
  // 600 waits of 100 ms make the 60 s. The exit check comes first, so a crash at start-up fails at
  // once instead of using up the wait.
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

export async function stop(child: ChildProcess): Promise<void> {
  // A process ended by a signal keeps a null exitCode and has a signalCode instead, so both are
  // checked. This lets a caller stop a child that it has already killed or stopped.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed. A child still
  // running after 5 s is killed outright.
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
  if (child.exitCode === null) child.kill('SIGKILL');
}

/**
 * The default number is 98 and eight padded digits, so 4321 becomes 9800004321.
 */
export async function signIn(base: string, codes: Codes, phone = `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`): Promise<string> {
  const post = (p: string, body: object) =>
    fetch(`${base}/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const sent = (await post('auth/send', { phone, agreed: true })) as { requestId: string };
  // The code reaches the log file a little after the answer, so it is looked for up to 50 times,
  // 50 ms apart. If none comes, verify is sent without a code, and a missing access token ends in
  // the throw below.
  for (let i = 0; i < 50 && !codes.get(phone); i++) await new Promise((r) => setTimeout(r, 50));
  const v = (await post('auth/verify', { requestId: sent.requestId, phone, code: codes.get(phone) })) as { access?: string };
  if (!v.access) throw new Error('could not sign in');
  return v.access;
}

export function row(label: string, f: Figures): string {
  return `${label.padEnd(34)} ${f.rps.toFixed(0).padStart(8)} req/s   p50 ${f.p50.toFixed(2).padStart(6)} ms   p99 ${f.p99.toFixed(2).padStart(6)} ms${f.errors ? `   errors ${f.errors}` : ''}`;
}

export const WRK = ['/usr/bin/wrk', '/usr/local/bin/wrk'].find((p) => fs.existsSync(p));

/** wrk (C, one thread a core) leaves the cores to the service; autocannon is the fallback. */
function wrk(url: string, headers: Record<string, string>, seconds: number, threads: number, connections: number): Figures {
  const args = ['-t', String(threads), '-c', String(connections), '-d', `${seconds}s`, '--latency'];
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}: ${v}`);
  // Blocks this whole process until wrk ends, which is fine as the service runs in another.
  const r = spawnSync(WRK!, [...args, url], { encoding: 'utf8' });
  // Reads one line of the latency table that --latency prints and turns its unit into
  // milliseconds: 850us gives 0.85 and 1.2s gives 1200. A missing line gives NaN, not a false
  // zero.
  const ms = (label: string) => {
    const m = new RegExp(`^\\s+${label}%\\s+([\\d.]+)(us|ms|s)$`, 'm').exec(r.stdout);
    if (!m) return NaN;
    const v = Number(m[1]);
    return m[2] === 'us' ? v / 1000 : m[2] === 's' ? v * 1000 : v;
  };
  // wrk prints this line only when there were such answers, so its absence means 0.
  const non2xx = Number(/Non-2xx or 3xx responses: (\d+)/.exec(r.stdout)?.[1] ?? 0);
  return { rps: Number(/Requests\/sec:\s+([\d.]+)/.exec(r.stdout)?.[1] ?? NaN), p50: ms('50'), p99: ms('99'), errors: non2xx };
}

/** Load on `url` after a short warm-up, from wrk when the machine has it. */
export async function load(url: string, headers: Record<string, string>, o: { threads: number; connections: number; seconds: number }): Promise<Figures> {
  const { threads, connections, seconds } = o;
  if (WRK) {
    wrk(url, headers, 2, threads, connections);
    return wrk(url, headers, seconds, threads, connections);
  }
  // Above two threads autocannon spreads the load over that many workers; otherwise it runs in
  // this process.
  const run = (duration: number) => autocannon({ url, connections, duration, headers, workers: threads > 2 ? threads : 0 });
  await run(2); // warm up: JIT, caches, pool connections
  const r = await run(seconds);
  return { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors: r.errors + r.non2xx };
}

export { throwawayDatabase } from '../test/throwawayDatabase';
