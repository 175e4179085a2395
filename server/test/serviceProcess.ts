// The service as a user starts it: a real process of `src/main.ts` with its output captured,
// for the tests that need one (or several) beside the test's own process.
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const serverDir = path.resolve(import.meta.dirname, '..');

// A start compiles the service and opens its database: on a busy machine, with the other test
// files running beside it, that has taken half a minute. Only a service that never gets there
// waits this out.
export const PRINT_WAIT_S = 90;

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

export interface ServiceProcess {
  child: ChildProcess;
  out: { stdout: string; stderr: string };
  exited: Promise<number | null>;
  /** Resolves once the service has printed a line matching `pattern`; fails if it exits first. */
  printed(pattern: RegExp): Promise<void>;
  /** Resolves once the service says it takes requests. */
  ready(): Promise<void>;
}

const started: ChildProcess[] = [];

/** Every process started here that is still running, killed; for a test file's afterAll. */
export async function killStarted(): Promise<void> {
  await Promise.all(
    started.map((p) => {
      if (p.exitCode !== null || p.signalCode !== null) return;
      const gone = new Promise((resolve) => p.once('exit', resolve));
      p.kill('SIGKILL');
      return gone;
    }),
  );
}

/** Keeps `child` among the processes killStarted ends. */
export function track(child: ChildProcess): ChildProcess {
  started.push(child);
  return child;
}

/** The service in development mode, no demo shops and no web build, with `env` on top. */
export function startService(env: Record<string, string>): ServiceProcess {
  const child = track(
    spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, NODE_ENV: 'development', SEED_DEMO: '0', WEB_DIR: '/nonexistent', DATABASE_URL: '', WORKERS: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
  const out = { stdout: '', stderr: '' };
  child.stdout!.on('data', (d) => (out.stdout += d));
  child.stderr!.on('data', (d) => (out.stderr += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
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
  return { child, out, exited, printed, ready: () => printed(/Kovalune service started/) };
}
