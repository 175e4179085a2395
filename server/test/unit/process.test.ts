// The service as a user starts it: a real process on a real data folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { lockDataDir, DataDirLockedError } from '../../src/db/lock';
import { freePort, killStarted, PRINT_WAIT_S, startService as start, track } from '../serviceProcess';
import { throwawayDatabase } from '../throwawayDatabase';

const dataDirs: string[] = [];
afterAll(async () => {
  await killStarted();
  // Only once no service is left writing in them.
  for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Every folder made here is recorded in dataDirs, which is how the afterAll finds it again to
 * delete it.
 */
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
    // The code is the last six characters of the sign-in line, so that line is the one match
    // allowed. A request log that repeated the code would make it two.
    expect(a.out.stdout.split('\n').filter((l) => l.includes(code))).toHaveLength(1);

    // The second service gets a free port of its own, so its exit comes from the shared data
    // folder and not from a port already taken.
    const b = start({ DATA_DIR: dir, PORT: String(await freePort()) });
    expect(await b.exited).toBe(1);
    expect(b.out.stderr).toMatch(new RegExp(`The data folder .* is in use by another Kovalune service \\(process ${a.child.pid}\\)`));

    a.child.kill('SIGTERM');
    expect(await a.exited).toBe(0);
    // Looked at only after the exit: an orderly stop on SIGTERM ends with code 0 and takes the
    // lock file with it.
    expect(fs.existsSync(path.join(dir, 'kovalune.lock'))).toBe(false);
  }, 2 * PRINT_WAIT_S * 1000);

  it.skipIf(!process.env.TEST_DATABASE_URL)('says it started with several workers only once every one of them takes requests', async () => {
    const db = await throwawayDatabase(process.env.TEST_DATABASE_URL!, 'kv_proc');
    const port = await freePort();
    const p = start({ DATABASE_URL: db.url, WORKERS: '3', PORT: String(port) });
    try {
      await p.ready();
      // Thirty requests leave together as soon as ready() resolves, with no retry, so a worker
      // that is not yet answering would show. A failed connection becomes its error code, such as
      // ECONNREFUSED, so the comparison below lists it among the statuses instead of Promise.all
      // rejecting at the first failure.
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
      // The order matters: the database is dropped only once the process has exited, so no worker
      // still holds a connection to it. Being in finally, this also runs when an expectation
      // fails.
      p.child.kill('SIGTERM');
      await p.exited;
      await db.drop();
    }
  }, 2 * PRINT_WAIT_S * 1000);

  it('refuses several workers on the embedded database with a sentence', async () => {
    const p = start({ DATA_DIR: tmp(), WORKERS: '3' });
    expect(await p.exited).toBe(1);
    // The whole of stderr is compared, so a stack trace or a second line beside the sentence would
    // fail this.
    expect(p.out.stderr.trim()).toBe('WORKERS above 1 needs PostgreSQL (DATABASE_URL): the embedded database serves one process only.');
  });
});

describe('the data folder lock', () => {
  it('takes over a lock left by a process that is gone', () => {
    const dir = tmp();
    // A process id far above the highest Linux hands out, so no live process can own this lock.
    fs.writeFileSync(path.join(dir, 'kovalune.lock'), '999999999');
    const release = lockDataDir(dir);
    expect(fs.readFileSync(path.join(dir, 'kovalune.lock'), 'utf8')).toBe(String(process.pid));
    release();
    expect(fs.existsSync(path.join(dir, 'kovalune.lock'))).toBe(false);
  });

  it('refuses a folder locked by a live process', () => {
    const dir = tmp();
    // The timer keeps the child alive for up to 20 seconds. With an empty script it would exit at
    // once, and its lock could then be taken over as one left behind.
    const other = track(spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)']));
    fs.writeFileSync(path.join(dir, 'kovalune.lock'), String(other.pid));
    expect(() => lockDataDir(dir)).toThrow(DataDirLockedError);
  });
});
