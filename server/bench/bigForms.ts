// What a form far past its limits costs the service: the 59 MB owner form (ten files just
// under 5 MB and 150 fields of 64 KB) sent again and again, with its size declared and
// streamed without one, while the service's memory is read from /proc. Prints the answers,
// how long each took and the service's resident memory before, after and at its peak. By hand:
//   npx tsx bench/bigForms.ts
import fs from 'node:fs';
import http from 'node:http';

import { signIn, startService, stop } from './lib';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const BOUNDARY = 'benchBoundary';
const MB = 1024 * 1024;

function bigForm(): Buffer {
  const part = (head: string, body: string | Buffer) => Buffer.concat([Buffer.from(`--${BOUNDARY}\r\n${head}\r\n\r\n`), Buffer.from(body), Buffer.from('\r\n')]);
  const parts = [part('Content-Disposition: form-data; name="screen"', 'cards')];
  for (let i = 0; i < 150; i++) parts.push(part(`Content-Disposition: form-data; name="f${i}"`, 'x'.repeat(64 * 1024)));
  for (let i = 0; i < 10; i++) parts.push(part(`Content-Disposition: form-data; name="photo${i}"; filename="p${i}.jpg"\r\nContent-Type: image/jpeg`, Buffer.alloc(4.9 * MB, 7)));
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/** Resident and peak memory of a process, in MB. */
function memory(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN) / 1024;
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

/** Sends the form; gives the answer's status and when it came. The service may stop reading, so a write that fails is expected. */
function send(base: string, access: string, body: Buffer, declared: boolean): Promise<{ status: string; ms: number }> {
  const url = new URL(`${base}/owner/native`);
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${access}`,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          ...(declared ? { 'content-length': String(body.length) } : { 'transfer-encoding': 'chunked' }),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: String(res.statusCode), ms: performance.now() - started }));
      },
    );
    // The service answered and closed the connection while the form was still going out: the
    // client may see the closed connection before it reads the answer.
    req.on('error', () => resolve({ status: 'closed while sending', ms: performance.now() - started }));
    // In pieces of 64 KB, as a phone's upload would come.
    let at = 0;
    const next = () => {
      while (at < body.length) {
        const piece = body.subarray(at, (at += 64 * 1024));
        if (!req.write(piece)) return void req.once('drain', next);
      }
      req.end();
    };
    next();
  });
}

const { child, base, codes } = await startService({});
try {
  const access = await signIn(base, codes);
  const form = bigForm();
  console.log(`form: ${(form.length / MB).toFixed(1)} MB, ${ROUNDS} rounds each way`);
  const before = memory(child.pid!);
  for (const declared of [true, false]) {
    const answers = [];
    for (let i = 0; i < ROUNDS; i++) answers.push(await send(base, access, form, declared));
    const statuses = [...new Set(answers.map((a) => a.status))].join(', ');
    const slowest = Math.max(...answers.map((a) => a.ms));
    console.log(`${declared ? 'size declared' : 'streamed, no size'}: answers ${statuses}, slowest ${slowest.toFixed(1)} ms`);
  }
  const after = memory(child.pid!);
  console.log(`service memory: ${before.rss.toFixed(0)} MB before, ${after.rss.toFixed(0)} MB after, peak ${after.peak.toFixed(0)} MB`);
} finally {
  await stop(child);
}
