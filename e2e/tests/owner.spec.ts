/*
 * Takes a new owner from the welcome screen to an answered join request, in one long test on one
 * page. The steps build on each other: the sign-in gives the account the shop is set up under, and
 * the shop's join address is both what the drawn QR must decode to and what the customers scan.
 * The owner acts through the screens, while the customers exist only as API calls. Accessibility
 * checks run on the main screens along the way.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { decodeQr } from '../harness/qr';
import { codeFor, logLines, service } from '../harness/service';

test('a new owner sets up a shop, makes a stamp card, shows the counter QR and accepts a join request', async ({ page }, info) => {
  const phone = freshPhone();
  await page.goto(service().url);
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'I own a shop' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Bring your shop on Kovalune')).toBeVisible();
  await expectAccessible(page, 'sign-in for owners');

  // The place in the log is noted before the code is asked for; noted after the tap, the line with
  // the code could already lie behind it.
  const since = logLines();
  await page.getByLabel('WhatsApp number').fill(phone);
  await page.getByRole('checkbox', { name: 'I agree to Kovalune using my mobile number to log me in and keep my cards.' }).click();
  await page.getByRole('button', { name: 'Continue with WhatsApp' }).click();
  // No button follows: filling in the code is enough to sign in and lead to the owner's home.
  await page.getByLabel('6-digit code').fill(await codeFor(phone, since));

  await expect(page).toHaveURL(/\/owner$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Set up my shop' })).toBeVisible();
  await expectAccessible(page, 'owner home without a shop');
  await page.getByRole('button', { name: 'Set up my shop' }).click();
  await page.getByLabel('Shop name').fill('Gupta Chai Corner');
  await page.getByLabel('Your name').fill('Mohan Gupta');
  await page.getByRole('radio', { name: 'Tea / Cafe' }).click();
  await expectAccessible(page, 'setup');
  await page.getByRole('button', { name: 'Start my shop' }).click();
  await expect(page).toHaveURL(/\/owner$/);
  await expect(page.getByText('Gupta Chai Corner').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('home.png') });
  await expectAccessible(page, 'owner home');

  await page.getByRole('button', { name: 'Cards' }).first().click();
  await expect(page).toHaveURL(/\/owner\/cards$/);
  // Only the reward is typed; the rest of the card is saved as the form offers it.
  await page.getByLabel('Reward').fill('Free masala chai');
  await page.getByRole('button', { name: 'Save card' }).click();
  await expect(page.getByText('Free masala chai').first()).toBeVisible();
  await expectAccessible(page, 'loyalty cards');
  await page.goBack();

  await page.getByRole('button', { name: 'Counter QR' }).click();
  await expect(page.getByText('Scan to get your card.')).toBeVisible();
  // The app's own sign-in, as it keeps it.
  const owner = JSON.parse((await page.evaluate(() => window.localStorage.getItem('kv_tokens'))) ?? 'null');
  const qr = await get('owner/qr', bearer(owner));
  expect(qr.url).toMatch(/\/join\/[a-z0-9]+$/);
  // The code is drawn a moment after its caption shows (and the screen may still be sliding in):
  // what the camera would read is the screen once it has settled.
  await expect.poll(async () => decodeQr(await page.screenshot({ path: info.outputPath('counter-qr.png') }))).toBe(qr.url);
  await expectAccessible(page, 'counter QR');

  // Two customers fill the free plan of this run's service; the third scan becomes a request.
  for (let i = 0; i < 2; i++) {
    // A fresh phone for each scan makes each one a different customer, which is what uses up the
    // plan's places.
    const joined = await post('scan', { data: qr.url, agreed: true, name: `Regular ${i + 1}` }, bearer(await signInByApi(freshPhone())));
    expect(joined.ok).toBe(true);
  }
  const latePhone = freshPhone();
  const asked = await post('scan', { data: qr.url, agreed: true, name: 'Sunita Rao' }, bearer(await signInByApi(latePhone)));
  // A scan that only becomes a request also answers ok, so the requested flag is what tells
  // waiting from joined.
  expect(asked).toMatchObject({ ok: true, requested: true });

  // The scans went through the API, not this page, so the home is loaded anew to pick up the
  // request.
  await page.goto(`${service().url}/owner`);
  const banner = page.getByText('1 person wants to join. Answer now');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();
  await expect(page).toHaveURL(/\/owner\/customers$/);
  await expect(page.getByText('Want to join')).toBeVisible();
  await page.screenshot({ path: info.outputPath('requests.png') });
  await expectAccessible(page, 'customers with a join request');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Want to join')).toHaveCount(0);
  await expect(page.getByText('Sunita Rao')).toBeVisible();
  // Two regulars and Sunita Rao make 3: the owner's acceptance lets her in although the plan's
  // places were already taken.
  await expect(page.getByText('3 customers')).toBeVisible();
});
