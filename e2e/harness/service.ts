// The service started as `npm start` starts it (web build included), on a fresh data folder,
// with its standard output kept in a file so journeys can read the codes it "sends".
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..', '..');
const STATE = path.join(os.tmpdir(), 'kovalune-e2e-service.json');

export interface ServiceInfo {
  url: string;
  pid: number;
  logFile: string;
  dataDir: string;
  /** The fake FCM the service sends push notifications to. */
  fcmUrl?: string;
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

export async function startService(opts: { env?: Record<string, string>; fcmUrl?: string } = {}): Promise<{ info: ServiceInfo; child: ChildProcess }> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovalune-e2e-data-'));
  const logFile = path.join(dataDir, 'service.log');
  const out = fs.openSync(logFile, 'w');
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    // A small free plan, so that a journey can fill it and see scan-joins become requests.
    // The public origin is the one the browser opens, as a deployment sets it: photo addresses are made from it.
    // Every journey signs its people in from this one machine's address, more than the
    // hourly limit of one network allows.
    env: {
      ...process.env,
      PORT: String(port),
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      DATA_DIR: dataDir,
      NODE_ENV: 'development',
      FREE_PLAN_CUSTOMERS: '2',
      OTP_LIMIT_PER_ADDRESS: '1000',
      ...opts.env,
    },
    stdio: ['ignore', out, out],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  // The first start may build the web app (tens of seconds).
  const deadline = Date.now() + 240_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service exited:\n${fs.readFileSync(logFile, 'utf8')}`);
    try {
      if ((await fetch(`${url}/api/mobile/health`)).ok) {
        const info = { url, pid: child.pid!, logFile, dataDir, fcmUrl: opts.fcmUrl };
        fs.writeFileSync(STATE, JSON.stringify(info));
        return { info, child };
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the service did not start within 4 minutes');
}

export function service(): ServiceInfo {
  return JSON.parse(fs.readFileSync(STATE, 'utf8')) as ServiceInfo;
}

export function stopService(): void {
  if (!fs.existsSync(STATE)) return;
  const { pid } = service();
  try {
    // npm, its shell and the service are one process group.
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(STATE, { force: true });
}

/** The code the console sender printed for this number after `since` lines of output. */
export async function codeFor(phone: string, sinceLine = 0): Promise<string> {
  const pattern = new RegExp(`^WhatsApp code for \\+91 ${phone}: (\\d{6})$`);
  for (let i = 0; i < 100; i++) {
    const lines = fs.readFileSync(service().logFile, 'utf8').split('\n').slice(sinceLine);
    const code = lines.map((l) => pattern.exec(l)?.[1]).filter(Boolean).pop();
    if (code) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code was printed for ${phone}`);
}

/** How many lines the service has printed so far (to read only later codes). */
export function logLines(): number {
  return fs.readFileSync(service().logFile, 'utf8').split('\n').length - 1;
}
