/*
 * Loads the app in real Chromium and fails if its content security policy blocks anything the
 * visited pages need. One violations list is shared by the welcome, owner and scan pages, and is
 * compared with an empty list once all have run. The scan page gets its picture from a clip of the
 * shop's join QR, so the clip must be written before the browser starts. The second test looks
 * from outside, at a foreign page that tries to frame the app.
 */
import { type Browser, type Page, chromium, expect, test } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { CHROMIUM_ARGS, findChromium } from '../harness/chromium';
import { service } from '../harness/service';
import { qrClip } from '../harness/y4m';

/** A page of its own (its own storage), collecting every content security policy violation it reports from before its scripts run. */
async function watchedPage(browser: Browser, violations: string[], keys?: Record<string, string>): Promise<Page> {
  // Camera permission is granted up front, so the scan page meets no prompt.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, permissions: ['camera'] });
  const page = await context.newPage();
  await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
  // Init scripts run in every new document before the page's own scripts, so violations during the
  // first load are caught too. A listener added after goto would miss them.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { reportViolation(v: string): void }).reportViolation(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  // The console is a second source, for violations that never reach the document's event. One
  // violation may be listed twice, which does no harm as the list must be empty.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  if (keys) await withStoredKeys(page, keys);
  return page;
}

/** The fonts the page used all loaded (a face it has not needed yet is left out). */
async function expectFontsLoaded(page: Page): Promise<void> {
  const used = await page.evaluate(async () => {
    await document.fonts.ready;
    // A face that failed has the status "error" and stays in the list, so it shows up by family
    // name in the check below.
    return [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => `${f.family} ${f.status}`);
  });
  // Without this, a page that used no web font at all would pass the next check on an empty list.
  expect(used.length).toBeGreaterThan(0);
  // The leading space makes the whole status word count: "Inter loaded" passes, "Inter loading"
  // and "Inter error" do not.
  expect(used.filter((f) => !f.endsWith(' loaded'))).toEqual([]);
}

/** Images that did not load. */
const brokenImages = (page: Page) => page.evaluate(() => [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src.slice(0, 80)));

test('the app works under its content security policy: pages, fonts, images, and the QR reader\'s WebAssembly', async ({}, info) => {
  const shop = await shopWithCard('Policy Tea House');
  const clip = info.outputPath('join-qr.y4m');
  // Chromium is given this path as a launch argument, which is why this test starts a browser of
  // its own instead of using the shared one.
  qrClip(shop.joinUrl, clip);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  });
  const violations: string[] = [];
  try {
    // Signed out: the welcome tour.
    const welcome = await watchedPage(browser, violations);
    const first = await welcome.goto(`${service().url}/`);
    const headers = first!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer' });
    await afterSplash(welcome);
    await expect(welcome).toHaveURL(/\/welcome$/);
    await expectFontsLoaded(welcome);
    expect(await brokenImages(welcome)).toEqual([]);
    await welcome.context().close();

    // The owner's counter QR.
    const owner = await watchedPage(browser, violations, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
    await owner.goto(`${service().url}/owner/qr`);
    await afterSplash(owner);
    await expect(owner.getByText('Policy Tea House').first()).toBeVisible();
    await expectFontsLoaded(owner);
    expect(await brokenImages(owner)).toEqual([]);
    await owner.screenshot({ path: info.outputPath('owner-qr.png') });
    await owner.context().close();

    // A customer scans the counter QR: the reader's WebAssembly is fetched, compiled and reads it.
    const customer = await signInByApi(freshPhone());
    await post('details', { name: 'Policy Tester' }, bearer(customer));
    const scan = await watchedPage(browser, violations, signedInKeys(customer));
    // The wait is set up before the page opens, since a response that came earlier would be
    // missed. It is awaited only after goto.
    const wasm = scan.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    await scan.goto(`${service().url}/scan`);
    expect((await wasm).status()).toBe(200);
    // Nothing is clicked: reaching this URL means a frame of the clip was decoded and its link
    // followed.
    await expect(scan).toHaveURL(/\/card-pass\?data=/, { timeout: 30_000 });
    await expect(scan.getByText('Policy Tea House').first()).toBeVisible();
    await expectFontsLoaded(scan);

    expect(violations).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('no other site can frame the app', async ({ page }) => {
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${service().url}/welcome" width="300" height="300"></iframe>`);
  // Index 0 is the main frame, so 1 is the iframe just added.
  const frame = page.frames()[1]!;
  // When framing is refused, Chromium puts its own error page in the frame. That takes a moment,
  // so the address is polled.
  await expect.poll(() => frame.url(), { timeout: 10_000 }).toMatch(/^chrome-error:/);
});
