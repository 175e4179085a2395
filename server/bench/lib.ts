// What the benchmark scripts share: the service started as a separate process on a free
// port, its sign-in codes read from its output, and throwaway PostgreSQL databases.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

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

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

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

export async function stop(child: ChildProcess): Promise<void> {
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
  if (child.exitCode === null) child.kill('SIGKILL');
}

export async function signIn(base: string, codes: Codes, phone = `98${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`): Promise<string> {
  const post = (p: string, body: object) =>
    fetch(`${base}/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const sent = (await post('auth/send', { phone, agreed: true })) as { requestId: string };
  for (let i = 0; i < 50 && !codes.get(phone); i++) await new Promise((r) => setTimeout(r, 50));
  const v = (await post('auth/verify', { requestId: sent.requestId, phone, code: codes.get(phone) })) as { access?: string };
  if (!v.access) throw new Error('could not sign in');
  return v.access;
}

export function row(label: string, f: Figures): string {
  return `${label.padEnd(34)} ${f.rps.toFixed(0).padStart(8)} req/s   p50 ${f.p50.toFixed(2).padStart(6)} ms   p99 ${f.p99.toFixed(2).padStart(6)} ms${f.errors ? `   errors ${f.errors}` : ''}`;
}


export { throwawayDatabase } from '../test/throwawayDatabase';
