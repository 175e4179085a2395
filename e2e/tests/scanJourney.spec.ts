/*
 * Tests the scanner with a real camera stream: the shop's QR is written to a video clip, and
 * Chromium plays that clip as its camera. The clip is named in a launch flag, so each test writes
 * it first and then starts a browser of its own instead of taking Playwright's shared page. The
 * first test goes from the scan through joining to the owner's stamp and back to the customer's
 * pass. The second returns to the scanner while the clip still shows the same code.
 */
import { chromium, expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { CHROMIUM_ARGS, findChromium } from '../harness/chromium';
import { service } from '../harness/service';
import { qrClip } from '../harness/y4m';

// Playwright wants an object pattern as the first argument, so the empty one stays although no
// fixture is used; info comes second.
test('a customer scans the counter QR with the camera, adds the card, and sees the owner\'s stamp', async ({}, info) => {
  const shop = await shopWithCard('Camera Chai Stall');
  // The clip lies in this test's own output folder, so the other test's file of the same name is
  // not overwritten.
  const clip = info.outputPath('join-qr.y4m');
  qrClip(shop.joinUrl, clip);

  // A browser whose camera shows the shop's counter QR.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, permissions: ['camera'] });
    const page = await context.newPage();
    const customer = await signInByApi(freshPhone());
    await post('details', { name: 'Kavya Iyer' }, bearer(customer));
    await withStoredKeys(page, signedInKeys(customer));
    await page.goto(`${service().url}/scan`);

    // Nothing is clicked here: the scanner itself must read the code and move on to the pass, and
    // the longer timeout leaves room for the camera to start.
    await expect(page).toHaveURL(/\/card-pass\?data=/, { timeout: 30_000 });
    // searchParams decodes the value, so it can be compared with the plain join link.
    expect(new URL(page.url()).searchParams.get('data')).toBe(shop.joinUrl);
    // The name may stand on the page more than once, and Playwright refuses a locator with several
    // matches in a visibility check, hence first().
    await expect(page.getByText('Camera Chai Stall').first()).toBeVisible();
    await expect(page.getByText('PREVIEW')).toBeVisible();
    await expectAccessible(page, 'card pass preview');
    // The customer agrees before adding the card, and the stamp count appears only after both
    // steps.
    await page.getByRole('switch', { name: 'I agree to the Terms and Privacy Policy' }).click();
    await page.getByRole('button', { name: 'Add card to Home wallet' }).click();
    await expect(page.getByText('0/6 STAMPS')).toBeVisible();
    await afterSplash(page);
    await page.screenshot({ path: info.outputPath('pass-joined.png') });

    await page.goto(`${service().url}/`);
    await afterSplash(page);
    await expect(page.getByText('Camera Chai Stall').first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: info.outputPath('home-deck.png') });
    await expectAccessible(page, 'home with a card');

    // The owner adds a stamp on the customer's page.
    const directory = await get('owner/customers', shop.headers);
    // The customer is the one person who has joined this new shop, so the first entry is the right
    // one.
    const customerId = directory.directory[0].id as string;
    // The owner gets a second context in the same browser, so the customer's stored sign-in stays
    // as it is for the last part.
    const ownerContext = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const owner = await ownerContext.newPage();
    await withStoredKeys(owner, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
    // Dialogs are accepted from before the click, because Playwright dismisses those without a
    // listener and a question about the stamp would be answered with no.
    owner.on('dialog', (d) => void d.accept());
    await owner.goto(`${service().url}/owner/customer/${customerId}`);
    await owner.getByRole('button', { name: 'Add a stamp' }).click();
    // The message has to appear before the context is closed, or the request could be cut off.
    await expect(owner.getByText('Stamp added.')).toBeVisible();
    await expectAccessible(owner, 'owner customer page');
    await ownerContext.close();

    // Back on the customer's pass, a fresh load shows the stamp.
    await page.goto(`${service().url}/card-pass?shopId=${shop.shopId}`);
    await afterSplash(page);
    // The count has gone from 0/6 to 1/6, so exactly one stamp was added.
    await expect(page.getByText('1/6 STAMPS')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: info.outputPath('pass-stamped.png') });
    await expectAccessible(page, 'card pass of a member');
  } finally {
    // This browser was launched by the test and not by a fixture, so it is closed here even when a
    // step fails.
    await browser.close();
  }
});

test('back from the card pass with the code still in front of the camera, the scanner opens nothing again', async ({}, info) => {
  const shop = await shopWithCard('Back Again Chai');
  const clip = info.outputPath('join-qr.y4m');
  qrClip(shop.joinUrl, clip);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, permissions: ['camera'] });
    const page = await context.newPage();
    await withStoredKeys(page, signedInKeys(await signInByApi(freshPhone())));
    await page.goto(`${service().url}/scan`);
    await expect(page).toHaveURL(/\/card-pass\?data=/, { timeout: 30_000 });
    await afterSplash(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // The pattern ends at /scan, so the pass's address cannot match it.
    await expect(page).toHaveURL(/\/scan$/);
    await expect(page.getByText("Point the camera at the shop's counter QR")).toBeVisible();
    // The camera keeps reading the same code; a read of it would have reopened the pass in
    // well under a second.
    await page.waitForTimeout(5000);
    // toHaveURL passes as soon as the address fits, so without the pause above it would succeed
    // before the camera had a chance to read the code again.
    await expect(page).toHaveURL(/\/scan$/);
    await page.screenshot({ path: info.outputPath('scanner-after-back.png') });
  } finally {
    await browser.close();
  }
});
