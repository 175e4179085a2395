// Stored photos served per second beside the bare health route, and the time the service
// takes to accept one 3 MB JPEG (checked, resized twice to WebP, stored). Run by hand:
//   npx tsx bench/photos.ts                       (embedded database)
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/photos.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { load, row, signIn, startService, stop, throwawayDatabase } from './lib';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * Must be at least 1: the median and the first menu item read further down both come from these
 * uploads.
 */
const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 5);

/**
 * Sends no sign-in header, so the health route and the photos are loaded on equal terms.
 */
const loadOn = (url: string) => load(url, {}, { threads: 2, connections: CONNECTIONS, seconds: SECONDS });

/** A camera-like JPEG of about 3 MB: 4000 × 3000 of fine noise over a gradient. */
async function threeMegabyteJpeg(seed: number): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const raw = Buffer.alloc(width * height * 3);
  // The seed alone decides the noise: the same seed repeats the same picture, a different one
  // gives different bytes.
  let x = seed * 2654435761;
  for (let i = 0; i < raw.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    // The gradient runs from 0 to just under 250 across a row and the top five bits of x add 0 to
    // 31. Column 2000 gives 125 + 0..31 = 125..156. From column 3600 on the sum can reach 256, and
    // the Buffer keeps it modulo 256, so 280 is stored as 24.
    raw[i] = ((i / 3) % width) / 16 + (x >>> 27);
  }
  return sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({ quality: 85 }).toBuffer();
}

/**
 * Sets up a shop, times the uploads one after another, then loads health and both sizes of a
 * stored photo on the same running service, so the printed ratios compare like with like.
 */
async function measure(label: string, env: Record<string, string>): Promise<void> {
  const { child, base, codes } = await startService(env);
  try {
    const auth = { authorization: `Bearer ${await signIn(base, codes)}` };
    const setup = new FormData();
    for (const [k, v] of Object.entries({ screen: 'setup', shop: 'Bench Sweets', owner: 'Bench Owner', type: 'Sweets', more: '1' })) setup.append(k, v);
    await fetch(`${base}/owner/native`, { method: 'POST', headers: auth, body: setup });

    const times: number[] = [];
    let size = 0;
    for (let i = 0; i < UPLOADS; i++) {
      // A new seed per round, so no two uploads carry the same photo. Making the JPEG and the form
      // stays ahead of the clock, which covers only the request and reading its answer.
      const jpeg = await threeMegabyteJpeg(i + 1);
      size = jpeg.length;
      const form = new FormData();
      for (const [k, v] of Object.entries({ screen: 'menu', name: `Item ${i}`, price: '100', available: 'on', visible: 'on' })) form.append(k, v);
      form.append('photo', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), `photo-${i}.jpg`);
      const t0 = performance.now();
      const answer = (await (await fetch(`${base}/owner/native`, { method: 'POST', headers: auth, body: form })).json()) as { ok: boolean };
      times.push(performance.now() - t0);
      // A refusal ends the run, since a quick refusal among the times would make accepting look
      // faster than it is.
      if (!answer.ok) throw new Error(`upload refused: ${JSON.stringify(answer)}`);
    }
    times.sort((a, b) => a - b);
    // With 5 uploads the median is index 2, the third fastest; an even count takes the upper of
    // the two middle times.
    console.log(`${label}: accepting one ${(size / 1024 / 1024).toFixed(1)} MB JPEG: median ${times[Math.floor(times.length / 2)]!.toFixed(0)} ms, slowest ${times.at(-1)!.toFixed(0)} ms (${UPLOADS} uploads)`);

    const menu = (await (await fetch(`${base}/owner/menu`, { headers: auth })).json()) as { items: { photo: string }[] };
    const thumb = new URL(menu.items[0]!.photo);
    // Only the path of the photo's address is used, joined to the service under test, so the
    // requests reach this process whatever host the address names.
    const origin = `${base.replace(/\/api\/mobile$/, '')}`;
    const bytes = async (u: string) => (await (await fetch(u)).arrayBuffer()).byteLength;
    // Both sizes differ only in the file name's ending: a path ending in -400.webp becomes the
    // same path ending in -1200.webp.
    const fullPath = thumb.pathname.replace('-400.webp', '-1200.webp');
    console.log(`${label}: stored sizes of this noise photo (a camera photo is smaller): ${await bytes(origin + thumb.pathname)} B at 400 px, ${await bytes(origin + fullPath)} B at 1200 px`);
    // The loads are awaited in turn, so they don't compete with each other for the cores.
    const health = await loadOn(`${base}/health`);
    const small = await loadOn(`${origin}${thumb.pathname}`);
    const full = await loadOn(`${origin}${fullPath}`);
    console.log(row(`${label}: health`, health));
    console.log(row(`${label}: photo 400 px`, small));
    console.log(row(`${label}: photo 1200 px`, full));
    console.log(`${label}: photo 400 px / health = ${(small.rps / health.rps).toFixed(2)}, 1200 px / health = ${(full.rps / health.rps).toFixed(2)}`);
  } finally {
    await stop(child);
  }
}

async function main(): Promise<void> {
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per run, ${os.cpus().length} cores\n`);
  await measure('PGlite', { DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-')), DATABASE_URL: '' });
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    console.log('\nPostgreSQL skipped: set BENCH_DATABASE_URL to a role with CREATEDB.');
    return;
  }
  const db = await throwawayDatabase(adminUrl, 'kv_bench');
  try {
    console.log('');
    await measure('PostgreSQL', { DATABASE_URL: db.url });
  } finally {
    // By now measure has stopped its service, also after an error; PostgreSQL refuses a plain drop
    // of a database that still has connections.
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
