// Time from navigation to the app's first screen in Chromium, on the built web app served by
// the service, and the size of what the browser downloads. Run by hand:
//   npm run build:web && npx tsx e2e/bench/firstScreen.ts
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { findChromium } from '../harness/chromium';
import { ROOT, startService, stopService } from '../harness/service';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

/**
 * Walks the folder tree and compresses each `.js` file by itself, so the gzip total is a sum of
 * separate files. A missing folder throws here, before the service or browser is started.
 */
function jsSizes(dir: string): { raw: number; gzip: number; files: number } {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.js')) {
        const b = fs.readFileSync(p);
        raw += b.length;
        gzip += zlib.gzipSync(b, { level: 9 }).length;
        files++;
      }
    }
  };
  walk(dir);
  return { raw, gzip, files };
}

/**
 * Sorts a copy, so the caller's run order stays. With an even count it takes the upper middle: 10
 * runs give index 5, the sixth smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const sizes = jsSizes(path.join(ROOT, 'app', 'dist'));
  console.log(`web build JS: ${sizes.files} file(s), ${(sizes.raw / 1024).toFixed(0)} KB, ${(sizes.gzip / 1024).toFixed(0)} KB gzipped`);
  const { info } = await startService();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const cover: number[] = [];
    const content: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: nothing cached, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      // Started after the context and page exist, so their set-up time is not counted.
      const t0 = Date.now();
      // `commit` returns once the response starts; waiting for the load event could hide an
      // earlier splash.
      await page.goto(info.url, { waitUntil: 'commit' });
      await page.getByRole('progressbar').first().waitFor();
      cover.push(Date.now() - t0);
      // `attached` is enough, as the splash may still cover the content. This time also runs from
      // `t0`, so it includes the cover's.
      await page.getByTestId('app-content').waitFor({ state: 'attached' });
      content.push(Date.now() - t0);
      await context.close();
    }
    console.log(`navigation → first frame of the app (splash cover): median ${median(cover)} ms over ${RUNS} runs (min ${Math.min(...cover)}, max ${Math.max(...cover)})`);
    console.log(`navigation → first screen laid out under the splash: median ${median(content)} ms (min ${Math.min(...content)}, max ${Math.max(...content)})`);
  } finally {
    await browser.close();
    stopService();
  }
}

main().catch((err) => {
  console.error(err);
  // Needed when the browser fails to launch, which happens before the `try`; after the `finally`
  // has run, this second call finds no state file and returns.
  stopService();
  process.exit(1);
});
