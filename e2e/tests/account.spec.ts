/*
 * Drives profile editing, signing out and staff management in a real browser against the running
 * service. Each test signs someone in through the API with a fresh phone number and plants the
 * tokens in browser storage before the first page load, so the app opens already signed in. The
 * two sign-out tests keep the original refresh token, so they can present it to the service after
 * the app has dropped its own copy. The staff test uses two browser contexts side by side, since
 * owner and staff member must be signed in at once without sharing storage.
 */
import { expect, test } from '@playwright/test';

import { freshPhone, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { signedInKeys, withStoredKeys } from '../harness/browser';
import { codeFor, logLines, service } from '../harness/service';

/**
 * Builds the number as the screens print it, with a gap after the fifth digit: 9876543210 becomes
 * "+91 98765 43210".
 */
const spaced = (phone: string) => `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
/**
 * Hands back the raw response rather than parsed JSON, because the callers only need its status.
 * It is sent from the test process, so it works after the page has lost its tokens.
 */
const refresh = (token: string) =>
  fetch(`${service().url}/api/mobile/auth/refresh`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ refresh: token }) });

test('a customer edits name and birthday, sees them after a reload, then signs out to sign-in', async ({ page }, info) => {
  const tokens = await signInByApi(freshPhone());
  await withStoredKeys(page, signedInKeys(tokens));
  await page.goto(`${service().url}/details`);

  const name = page.getByLabel('Name', { exact: true });
  const birthday = page.getByLabel('Birthday (optional, YYYY-MM-DD)');
  await expect(name).toBeVisible({ timeout: 20_000 });
  await name.fill('Asha Verma');
  // The text fits the YYYY-MM-DD pattern, but February has no 30th, so this reaches the real-date
  // check rather than a format check.
  await birthday.fill('1998-02-30');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('That birthday is not a real date.')).toBeVisible();
  await expectAccessible(page, 'details with a refusal');
  await birthday.fill('1998-08-14');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved.')).toBeVisible();

  // A reload throws away the form's state, so the values found next must have been stored.
  await page.reload();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Asha Verma', { timeout: 20_000 });
  await expect(page.getByLabel('Birthday (optional, YYYY-MM-DD)')).toHaveValue('1998-08-14');
  await page.screenshot({ path: info.outputPath('details.png') });

  await page.goto(`${service().url}/account`);
  await expect(page.getByText('Asha Verma')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'account');
  // The handler has to be in place before the click: with no listener, Playwright dismisses a
  // dialog by itself and the sign-out would not be confirmed.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Sign out on this phone' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Storage is read once with no retry, so this must come after the wait for the sign-in URL.
  expect(await page.evaluate(() => window.localStorage.getItem('kv_tokens'))).toBeNull();
  // Ended on the service too: the refresh token the phone held gets no new pair.
  expect((await refresh(tokens.refresh)).status).toBe(401);
});

// That the person's other sign-ins end too is the service's part, tested there: a second
// sign-in of one number here would first wait out the 30 seconds between codes.
test('a customer signs out on every phone and lands on sign-in, the sign-in ended on the service', async ({ page }) => {
  const here = await signInByApi(freshPhone());
  await withStoredKeys(page, signedInKeys(here));
  await page.goto(`${service().url}/account`);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Sign out on every phone' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('kv_tokens'))).toBeNull();
  expect((await refresh(here.refresh)).status).toBe(401);
});

test('an owner adds a staff member, who signs in with their own code as staff; once removed, their next screen is refused', async ({ page, browser }, info) => {
  const shop = await shopWithCard('Gupta Chai Corner');
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/staff`);

  const staffPhone = freshPhone();
  await page.getByLabel('Name', { exact: true }).fill('Ravi Kumar');
  await page.getByLabel('WhatsApp number').fill(`+91 ${staffPhone}`);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText(spaced(staffPhone))).toBeVisible();
  // The emptied field shows the form was reset after the add, ready for another person.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
  await expectAccessible(page, 'staff');

  // The staff member, on their own phone, signs in on the owner side with their own code.
  const phone = await browser.newContext();
  const staff = await phone.newPage();
  await withStoredKeys(staff, { kv_welcomed: '1', kv_mode: 'owner' });
  await staff.goto(`${service().url}/login`);
  // The log position is taken before the code is requested and handed to codeFor, so the code
  // wanted is one logged from here on.
  const since = logLines();
  await staff.getByLabel('WhatsApp number').fill(staffPhone);
  await staff.getByRole('checkbox', { name: 'I agree to Kovalune using my mobile number to log me in and keep my cards.' }).click();
  await staff.getByRole('button', { name: 'Continue with WhatsApp' }).click();
  await staff.getByLabel('6-digit code').fill(await codeFor(staffPhone, since));
  await expect(staff).toHaveURL(/\/owner$/, { timeout: 15_000 });
  await staff.getByRole('tab', { name: 'Account' }).click();
  await expect(staff.getByText(`${spaced(staffPhone)} · Staff`)).toBeVisible();
  await staff.screenshot({ path: info.outputPath('staff-account.png') });
  await expectAccessible(staff, 'shop account of a staff member');

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Remove Ravi Kumar' }).click();
  await expect(page.getByText('No staff yet.')).toBeVisible();

  // The staff page was neither reloaded nor signed out, so the refusal has to come from the
  // service when this tab asks for its data.
  await staff.getByRole('tab', { name: 'Customers' }).click();
  await expect(staff.getByText('You do not have access to this shop.')).toBeVisible();
  await staff.screenshot({ path: info.outputPath('staff-refused.png') });
  await expectAccessible(staff, 'customers refused');
  await phone.close();
});
