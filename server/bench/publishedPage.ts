// The published shop page beside the bare health route: one request at a time, as a visitor
// opens it, on a kept page (hit) and with the page's version moved before every request
// (miss: read and rendered afresh), then under load on a kept page; and the page's size for
// a menu of 50 items. Run by hand:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/publishedPage.ts
//   npx tsx bench/publishedPage.ts                 (embedded database only)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { load, row, signIn, startService, stop, throwawayDatabase } from './lib';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * Applies to each of the three one-at-a-time runs: health, hit and miss.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
const ITEMS = 50;

/**
 * Sorts a copy, so the caller's samples keep their order. With 400 samples this is index 200, and
 * p90 below takes index 360.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)]!;

/**
 * Gives the time of each request in ms, sent strictly one after another. The `before` step is
 * awaited ahead of the clock, so its cost stays out of the figures, and reading the whole body is
 * counted. An answer other than 200 throws and discards the run.
 */
async function timed(url: string, before?: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (before) await before();
    const t0 = performance.now();
    const res = await fetch(url);
    await res.arrayBuffer();
    times.push(performance.now() - t0);
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  }
  return times;
}

/**
 * Fills and publishes a shop through the owner's routes, finds the page's address, then measures
 * in a fixed order: size, warm-up, health, hit, miss and finally load. The miss run changes the
 * menu, so it comes after the hit run.
 */
async function measure(label: string, env: Record<string, string>): Promise<void> {
  const { child, base, codes } = await startService(env);
  try {
    const auth = { authorization: `Bearer ${await signIn(base, codes)}` };
    // No content type is set here: fetch adds the multipart one itself, with the boundary that the
    // body needs.
    const form = async (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      return (await (await fetch(`${base}/owner/native`, { method: 'POST', headers: auth, body })).json()) as { ok: boolean; shopId?: string };
    };
    const write = async (p: string, body: object) =>
      (await (await fetch(`${base}/${p}`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { ok: boolean };
    // Comes first because the later forms name no shop and fill in the one made here.
    await form({ screen: 'setup', shop: 'Bench Sweets', owner: 'Bench Owner', type: 'Sweets', more: '1' });
    await form({ screen: 'cards', kind: 'stamps', reward: 'Free kaju katli', stamps_required: '8', active: 'on' });
    await form({ screen: 'shop-page', section: 'basics', name: 'Bench Sweets', type: 'Sweets', tagline: 'Pure ghee sweets since 1972', about: 'Sweets, namkeen and snacks made fresh every morning in pure desi ghee.' });
    await form({ screen: 'shop-page', section: 'location', street: '12, MG Road', area: 'Shivaji Nagar', city: 'Pune', pin: '411005' });
    await form({ screen: 'shop-page', section: 'hours', opens: '08:00', closes: '22:00' });
    await form({ screen: 'shop-page', section: 'contact', phone: '9876543210' });
    const categories = ['Sweets', 'Snacks', 'Bakery', 'Drinks', 'Tea & coffee'];
    // The items vary so that the page has different cases to render: ten items in each of the five
    // categories, and an offer on every fourth, 20 below its price. Item 0 costs 120 with an offer
    // of 100; item 4 costs 124 with an offer of 104.
    for (let i = 0; i < ITEMS; i++) {
      const saved = await form({
        screen: 'menu',
        name: `Item ${i + 1} kaju katli special`,
        description: 'Cashew fudge with silver leaf, made fresh in pure ghee every morning.',
        price: String(120 + i),
        offer: i % 4 === 0 ? String(100 + i) : '',
        category: categories[i % categories.length]!,
        unit: '250 g',
        available: i % 10 === 0 ? '' : 'on',
        visible: 'on',
      });
      // Stops at the first refused item, because a shorter menu would make the page smaller and
      // its figures meaningless for 50 items.
      if (!saved.ok) throw new Error(`menu item refused: ${JSON.stringify(saved)}`);
    }
    // Published only once the content is in place; the page is then fetched without the owner's
    // sign-in, as a visitor would.
    if (!(await write('owner/shop-page/publish', { published: true })).ok) throw new Error('publish refused');
    const hub = (await (await fetch(`${base}/owner/native?screen=shop-page`, { headers: auth })).json()) as { pageUrl: string };
    const origin = base.replace(/\/api\/mobile$/, '');
    // Keeps the path of the public address but asks the service under test for it, whatever host
    // the address carries.
    const pageAt = `${origin}${new URL(hub.pageUrl).pathname}`;

    const html = Buffer.from(await (await fetch(pageAt)).arrayBuffer());
    // fetch hands over the body already decoded, so the first figure is plain HTML; the gzipped
    // one is computed here and isn't the size the service sent.
    console.log(`${label}: the page of ${ITEMS} items: ${(html.length / 1024).toFixed(1)} KB of HTML, ${(gzipSync(html).length / 1024).toFixed(1)} KB gzipped`);

    const menu = (await (await fetch(`${base}/owner/menu`, { headers: auth })).json()) as { items: { id: string }[] };
    const item = menu.items[1]!.id;
    // Flipped before each write, so successive calls send opposite values instead of repeating
    // one.
    let on = false;
    // Each sold-out switch moves the page's version: the next visit reads and renders afresh.
    const moveVersion = async () => {
      on = !on;
      await write('owner/menu', { id: item, available: on });
    };
    // Untimed visits warm up the service and leave the page kept, so that the hit run doesn't
    // begin with a first rendering.
    for (let i = 0; i < 50; i++) await fetch(pageAt).then((r) => r.arrayBuffer());
    const health = await timed(`${base}/health`);
    const hit = await timed(pageAt);
    // The version moves before each request and not after it, so the last visit leaves a freshly
    // kept page for the load run below.
    const miss = await timed(pageAt, moveVersion);
    // The last figure subtracts the health median to leave what the page itself adds: medians of
    // 1.50 ms and 0.60 ms print 0.90 ms. On the health line it is 0.00.
    const line = (name: string, xs: number[]) =>
      `${label}: ${name.padEnd(24)} median ${median(xs).toFixed(2)} ms, p90 ${p90(xs).toFixed(2)} ms, median over the bare route ${(median(xs) - median(health)).toFixed(2)} ms`;
    console.log(line('health, one at a time', health));
    console.log(line('page kept (hit)', hit));
    console.log(line('page afresh (miss)', miss));

    const loadOn = (url: string) => load(url, {}, { threads: 2, connections: CONNECTIONS, seconds: SECONDS });
    const healthLoad = await loadOn(`${base}/health`);
    const pageLoad = await loadOn(pageAt);
    console.log(row(`${label}: health`, healthLoad));
    console.log(row(`${label}: page kept`, pageLoad));
    console.log(`${label}: page kept / health = ${(pageLoad.rps / healthLoad.rps).toFixed(2)}`);
  } finally {
    await stop(child);
  }
}

async function main(): Promise<void> {
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per run, ${ROUNDS} requests one at a time, ${os.cpus().length} cores\n`);
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  // Without a database address only this block is skipped; the embedded run below still takes
  // place.
  if (adminUrl) {
    const db = await throwawayDatabase(adminUrl, 'kv_bench');
    try {
      await measure('PostgreSQL', { DATABASE_URL: db.url });
    } finally {
      // Runs after measure has stopped the service, so none of its connections holds the database
      // open.
      await db.drop();
    }
    console.log('');
  }
  // A fresh directory for every run, so no shop or menu of an earlier run is in the data.
  await measure('PGlite', { DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-')), DATABASE_URL: '' });
}

main().catch((err) => {
  console.error(err);
  // The finally blocks have finished by the time the error arrives here, so exiting at once leaves
  // no cleanup undone, and the caller sees a failed status.
  process.exit(1);
});
