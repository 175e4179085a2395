// Cold start on a cheap phone's budget, in Chromium with CDP emulation (CPU 4× slower, 400 ms
// round trip, 1.6 Mbps down), on the built web app served by the service:
//   - first paint of a first visit to /;
//   - signed-out usable: the welcome tour's "Next" visible and the topmost thing under a tap;
//   - a signed-in customer's second start usable: the home's "See all" of their cards, on a
//     second page of the same browser profile after one visit;
//   - the JS a signed-out start loads, counted as the build's brotli copies of those files.
// Medians of BENCH_RUNS (3) runs, each in a fresh profile. Run by hand, with a TMPDIR of your own:
//   npm run build:web && cd e2e && TMPDIR=/tmp/me npx tsx bench/coldStart.ts
// WEB_DIR (read by the service too) measures another build, such as a copy kept from before a
// change, so that the two can be run in turns on a loaded machine.
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { signInByApi, freshPhone } from '../harness/api';
import { signedInKeys } from '../harness/browser';
import { CHROMIUM_ARGS, findChromium } from '../harness/chromium';
import { ROOT, startService, stopService } from '../harness/service';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DIST = path.resolve(process.env.WEB_DIR ?? path.join(ROOT, 'app', 'dist'));
const PHONE = { viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, locale: 'en-IN', timezoneId: 'Asia/Kolkata' };
const LIMIT_MS = 60_000;

/** The phone's budget on this page's own target. */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Milliseconds from navigation until an element whose text is `label` is shown and is what a
 * tap at its centre would hit (no cover over it), measured in the page itself so that polling
 * from here adds nothing.
 */
async function usableAt(page: Page, label: string): Promise<number> {
  const handle = await page.waitForFunction(
    (text) => {
      const w = window as unknown as { __usable?: number };
      if (w.__usable) return w.__usable;
      for (const el of document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, a')) {
        if (el.textContent?.trim() !== text) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom > innerHeight) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && el.contains(hit)) return (w.__usable = performance.now());
      }
      return 0;
    },
    label,
    { polling: 25, timeout: LIMIT_MS },
  );
  return Math.round((await handle.jsonValue()) as number);
}

async function firstPaintAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN);
  return Math.round(at);
}

/** The brotli copy the build wrote beside a file (or the file compressed now, when it is small). */
function brotliBytes(file: string): number {
  if (fs.existsSync(`${file}.br`)) return fs.statSync(`${file}.br`).size;
  return zlib.brotliCompressSync(fs.readFileSync(file)).length;
}

/** Lets the service worker (if the build has one) keep its copy before the profile is reused. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: LIMIT_MS }).catch(() => {});
  if (!fs.existsSync(path.join(DIST, 'sw.js'))) return;
  // The app registers its worker once the page has loaded; short checks, as a page kept
  // waiting in one long evaluation under CPU throttling was seen to be closed.
  const deadline = Date.now() + LIMIT_MS;
  const active = () => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated'));
  while (!(await active())) {
    if (Date.now() > deadline) throw new Error('the service worker never became active');
    await page.waitForTimeout(250);
  }
}

type Run = { firstPaint: number; signedOut: number; secondStart: number; jsBrotli: number; jsFiles: number };

async function oneRun(browser: Awaited<ReturnType<typeof chromium.launch>>, url: string): Promise<Run> {
  // Signed out, first visit.
  const fresh = await browser.newContext(PHONE);
  const page = await fresh.newPage();
  await throttle(fresh, page);
  const scripts = new Set<string>();
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const signedOut = await usableAt(page, 'Next');
  const firstPaint = await firstPaintAt(page);
  const files = [...scripts].map((p) => path.join(DIST, p)).filter((f) => fs.existsSync(f));
  const jsBrotli = files.reduce((sum, f) => sum + brotliBytes(f), 0);
  await fresh.close();

  // A signed-in customer: one visit, then the second start measured.
  const tokens = await signInByApi(freshPhone());
  const profile = await browser.newContext(PHONE);
  await profile.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, signedInKeys(tokens));
  const first = await profile.newPage();
  await throttle(profile, first);
  await first.goto(url, { waitUntil: 'commit' });
  await usableAt(first, 'See all');
  await settle(first);
  await first.close();
  const second = await profile.newPage();
  await throttle(profile, second);
  await second.goto(url, { waitUntil: 'commit' });
  const secondStart = await usableAt(second, 'See all');
  await profile.close();

  return { firstPaint, signedOut, secondStart, jsBrotli, jsFiles: files.length };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[]) => `median ${median(xs)} (${xs.join(', ')})`;

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) throw new Error('no web build: run npm run build:web first');
  const { info } = await startService();
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, info.url));
    const of = (key: keyof Run) => runs.map((r) => r[key]);
    console.log(`phone budget: CPU 4× slower, 400 ms round trip, 1.6 Mbps down; ${RUNS} cold runs`);
    console.log(`first paint:                   ${range(of('firstPaint'))} ms`);
    console.log(`signed-out usable ("Next"):    ${range(of('signedOut'))} ms`);
    console.log(`second start usable (customer): ${range(of('secondStart'))} ms`);
    console.log(`signed-out JS: ${median(of('jsFiles'))} file(s), ${(median(of('jsBrotli')) / 1024).toFixed(0)} KB brotli`);
  } finally {
    await browser.close();
    stopService();
  }
}

main().catch((err) => {
  console.error(err);
  stopService();
  process.exit(1);
});
