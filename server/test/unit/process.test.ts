// The service as a user starts it: a real process on a real data folder.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lockDataDir, DataDirLockedError } from '../../src/db/lock';
import { throwawayDatabase } from '../throwawayDatabase';

const serverDir = path.resolve(import.meta.dirname, '..', '..');
const started: ChildProcess[] = [];
const dataDirs: string[] = [];
afterAll(async () => {
  await Promise.all(
    started.map((p) => {
      if (p.exitCode !== null || p.signalCode !== null) return;
      const gone = new Promise((resolve) => p.once('exit', resolve));
      p.kill('SIGKILL');
      return gone;
    }),
  );
  // Only once no service is left writing in them.
  for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

// A start compiles the service and opens its database: on a busy machine, with the other test
// files running beside it, that has taken half a minute. Only a service that never gets there
// waits this out.
const PRINT_WAIT_S = 90;

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, NODE_ENV: 'development', SEED_DEMO: '0', WEB_DIR: '/nonexistent', DATABASE_URL: '', WORKERS: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  const out = { stdout: '', stderr: '' };
  child.stdout!.on('data', (d) => (out.stdout += d));
  child.stderr!.on('data', (d) => (out.stderr += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  /** Resolves as soon as the service has printed a line matching `pattern`; fails if it exits first. */
  const printed = (pattern: RegExp) =>
    new Promise<void>((resolve, reject) => {
      const seen = () => pattern.test(out.stdout);
      const onData = () => {
        if (seen()) done(resolve);
      };
      const onExit = () => done(() => reject(new Error(`service exited before printing ${pattern}: ${out.stderr}`)));
      const timer = setTimeout(() => done(() => reject(new Error(`service did not print ${pattern} within ${PRINT_WAIT_S} s`))), PRINT_WAIT_S * 1000);
      const done = (then: () => void) => {
        clearTimeout(timer);
        child.stdout!.off('data', onData);
        child.off('exit', onExit);
        then();
      };
      child.stdout!.on('data', onData);
      child.on('exit', onExit);
      if (seen()) done(resolve);
      else if (child.exitCode !== null) onExit();
    });
  const ready = () => printed(/Kovalune service started/);
  return { child, out, exited, ready, printed };
}

const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-data-'));
  dataDirs.push(dir);
  return dir;
};

describe('the service process', () => {
  it('prints the sign-in code as one line, and a second service on the same data folder exits with a sentence', async () => {
    const dir = tmp();
    const port = await freePort();
    const a = start({ DATA_DIR: dir, PORT: String(port) });
    await a.ready();

    const res = await fetch(`http://127.0.0.1:${port}/api/mobile/auth/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9876543210', agreed: true }),
    });
    expect((await res.json()).ok).toBe(true);
    // The request's log line is written after the answer, so with it everything the request
    // printed is in.
    await a.printed(/^WhatsApp code for \+91 9876543210: \d{6}$/m);
    await a.printed(/"path":"\/api\/mobile\/auth\/send"/);
    const codeLines = a.out.stdout.split('\n').filter((l) => l.includes('9876543210'));
    expect(codeLines).toEqual([expect.stringMatching(/^WhatsApp code for \+91 9876543210: \d{6}$/)]);
    // Request logs never carry the code.
    const code = codeLines[0]!.slice(-6);
    expect(a.out.stdout.split('\n').filter((l) => l.includes(code))).toHaveLength(1);

    const b = start({ DATA_DIR: dir, PORT: String(await freePort()) });
    expect(await b.exited).toBe(1);
    expect(b.out.stderr).toMatch(new RegExp(`The data folder .* is in use by another Kovalune service \\(process ${a.child.pid}\\)`));

    a.child.kill('SIGTERM');
    expect(await a.exited).toBe(0);
    expect(fs.existsSync(path.join(dir, 'kovalune.lock'))).toBe(false);
  }, 2 * PRINT_WAIT_S * 1000);

  it.skipIf(!process.env.TEST_DATABASE_URL)('says it started with several workers only once every one of them takes requests', async () => {
    const db = await throwawayDatabase(process.env.TEST_DATABASE_URL!, 'kv_proc');
    const port = await freePort();
    const p = start({ DATABASE_URL: db.url, WORKERS: '3', PORT: String(port) });
    try {
      await p.ready();
      const statuses = await Promise.all(
        Array.from({ length: 30 }, () =>
          fetch(`http://127.0.0.1:${port}/api/mobile/health`).then(
            (r) => r.status,
            (err: Error) => String((err.cause as { code?: string } | undefined)?.code ?? err.message),
          ),
        ),
      );
      expect(statuses).toEqual(Array(30).fill(200));
    } finally {
      p.child.kill('SIGTERM');
      await p.exited;
      await db.drop();
    }
  }, 2 * PRINT_WAIT_S * 1000);

  it('refuses several workers on the embedded database with a sentence', async () => {
    const p = start({ DATA_DIR: tmp(), WORKERS: '3' });
    expect(await p.exited).toBe(1);
    expect(p.out.stderr.trim()).toBe('WORKERS above 1 needs PostgreSQL (DATABASE_URL): the embedded database serves one process only.');
  });
});

describe('the data folder lock', () => {
  it('takes over a lock left by a process that is gone', () => {
    const dir = tmp();
    fs.writeFileSync(path.join(dir, 'kovalune.lock'), '999999999');
    const release = lockDataDir(dir);
    expect(fs.readFileSync(path.join(dir, 'kovalune.lock'), 'utf8')).toBe(String(process.pid));
    release();
    expect(fs.existsSync(path.join(dir, 'kovalune.lock'))).toBe(false);
  });

  it('refuses a folder locked by a live process', () => {
    const dir = tmp();
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)']);
    started.push(other);
    fs.writeFileSync(path.join(dir, 'kovalune.lock'), String(other.pid));
    expect(() => lockDataDir(dir)).toThrow(DataDirLockedError);
  });
});
