/*
 * Drives a customer's privacy choices, invite link and account deletion through the web pages, and
 * checks the outcome on the service as well as on the screen. Each test signs a fresh number in
 * through the API, puts the tokens into the page with withStoredKeys before the first goto, and
 * uses the same tokens for its own API calls. Screen messages are awaited before the API is read,
 * because an API read here is made once and not retried. The deletion test also depends on time:
 * the service spaces out the codes it sends to one number.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { signedInKeys, withStoredKeys } from '../harness/browser';
import { codeFor, logLines, service } from '../harness/service';

/**
 * Both tests that look for the switch find it by this accessible name, so a new wording on the
 * page has to be matched here.
 */
const OFFERS = 'Send me offers and updates on WhatsApp';

test('a customer turns offers off and on in Account › Privacy, and each choice holds on the service', async ({ page }, info) => {
  const tokens = await signInByApi(freshPhone(), true);
  await withStoredKeys(page, signedInKeys(tokens));
  await page.goto(`${service().url}/account`);
  // The name is matched by its start, so whatever text follows the word inside the button does not
  // matter.
  await page.getByRole('button', { name: /^Privacy/ }).click();
  await expect(page).toHaveURL(/\/privacy$/, { timeout: 20_000 });

  const offers = page.getByRole('switch', { name: OFFERS });
  await expect(offers).toBeChecked({ timeout: 20_000 });
  await offers.click();
  await expect(page.getByText('No more offers from your shops.')).toBeVisible();
  // The toEqual demands exactly this object, so another field in the answer would fail the test
  // too.
  expect(await get('privacy', bearer(tokens))).toEqual({ offers: false });
  await expectAccessible(page, 'privacy');
  // A reload drops what the page held in memory, so the switch has to come up off from the saved
  // choice.
  await page.reload();
  await expect(page.getByRole('switch', { name: OFFERS })).not.toBeChecked({ timeout: 20_000 });
  await page.getByRole('switch', { name: OFFERS }).click();
  await expect(page.getByText('You will get offers and updates from your shops.')).toBeVisible();
  expect(await get('privacy', bearer(tokens))).toEqual({ offers: true });
  await page.screenshot({ path: info.outputPath('privacy.png'), fullPage: true });

  await page.getByRole('button', { name: /^Privacy policy/ }).click();
  await expect(page).toHaveURL(/\/legal\?kind=privacy$/);
});

test('a member copies their own invite link from the card pass on the web', async ({ page, context }) => {
  // The copied link is read back with readText further down, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shop = await shopWithCard('Invite Chai');
  const tokens = await signInByApi(freshPhone());
  await post('scan', { data: shop.joinUrl, agreed: true, name: 'Meena' }, bearer(tokens));
  // The reward is set with the shop's headers, not the member's. The pass then shows it as the end
  // of its sentence: "When a friend joins: " and "a free chai for you both".
  await post('owner/referral', { shopId: shop.shopId, reward: 'a free chai for you both' }, shop.headers);
  await withStoredKeys(page, signedInKeys(tokens));
  await page.goto(`${service().url}/card-pass?shopId=${shop.shopId}`);
  await expect(page.getByText('When a friend joins: a free chai for you both')).toBeVisible({ timeout: 20_000 });
  const link = (await get(`invite?shopId=${shop.shopId}`, bearer(tokens))).link as string;
  // The join URL becomes part of a pattern, so its dots and question marks are escaped to stand
  // for themselves. After it must come ?r= and at least one word character, with nothing behind.
  expect(link).toMatch(new RegExp(`^${shop.joinUrl.replace(/[.?]/g, '\\$&')}\\?r=\\w+$`));
  await page.getByRole('button', { name: 'Invite a friend' }).click();
  await expect(page.getByText('Link copied. Paste it in a chat to invite your friend.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // A friend who joins through it is counted on the member's pass.
  await post('scan', { data: link, agreed: true, name: 'Friend' }, bearer(await signInByApi(freshPhone())));
  await page.reload();
  await expect(page.getByText('1 friend joined')).toBeVisible({ timeout: 20_000 });
});

/** A sign-in as soon as the number may have a code again: the erasure's code keeps it 30 seconds. */
async function signInWhenAllowed(phone: string) {
  // Tries 0 to 20 may each be followed by a pause and try 21 throws, so there are at most 22
  // sign-ins and 21 pauses of 2 seconds: 42 seconds, longer than the 30 the number is held.
  for (let tries = 0; ; tries++) {
    try {
      return await signInByApi(phone);
    } catch (error) {
      // Only the "Please wait" refusal is worth another try; a different error is thrown at once,
      // so it is not hidden behind the pauses.
      if (tries > 20 || !/Please wait/.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2_000));
    }
  }
}

test('a customer deletes the account with a WhatsApp code, is signed out, and signing in again gives an empty wallet', async ({ page }) => {
  // The waits alone can take about 73 seconds: up to 31 before the erasure's code and up to 42 in
  // signInWhenAllowed.
  test.setTimeout(150_000);
  const shop = await shopWithCard('Erase Chai');
  const phone = freshPhone();
  const tokens = await signInByApi(phone, true);
  // The erasure's code is one of the number's codes: it may be asked for 30 seconds after the sign-in's.
  const codeAllowedAt = Date.now() + 31_000;
  await post('scan', { data: shop.joinUrl, agreed: true, name: 'Rekha' }, bearer(tokens));
  await withStoredKeys(page, signedInKeys(tokens));
  await page.goto(`${service().url}/privacy`);

  await expect(page.getByRole('switch', { name: OFFERS })).toBeChecked({ timeout: 20_000 });
  // Only the rest of the 31 seconds is waited: if the steps above took 12, 19 remain. Once the
  // time has passed, Math.max gives 0 instead of a negative wait.
  await page.waitForTimeout(Math.max(0, codeAllowedAt - Date.now()));
  // The place in the log is taken before the button is pressed, so the line with the new code
  // comes after it and the sign-in's code before it.
  const since = logLines();
  // The handler has to be in place before the click: Playwright dismisses a dialog nobody listens
  // for, and the deletion would not be confirmed.
  page.once('dialog', (dialog) => void dialog.accept());
  // Without exact, the name would also match the later button "Delete my account for good".
  await page.getByRole('button', { name: 'Delete my account', exact: true }).click();
  await page.getByLabel('Enter code').fill(await codeFor(phone, since));
  await expectAccessible(page, 'delete account code step');
  await page.getByRole('button', { name: 'Delete my account for good' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('kv_tokens'))).toBeNull();
  // The shop still counts its member, now nameless.
  const customers = (await get('owner/customers', shop.headers)).directory as { name: string }[];
  // Comparing the whole list shows two things at once: one entry is still there, and the name
  // Rekha is gone from it.
  expect(customers.map((c) => c.name)).toEqual(['Former customer']);

  // The same number signs in again, so the empty wallet shows that the old card does not come back
  // with it.
  const fresh = await signInWhenAllowed(phone);
  await withStoredKeys(page, signedInKeys(fresh));
  await page.goto(`${service().url}/`);
  await expect(page.getByText("Scan a shop's counter QR to get your first card.")).toBeVisible({ timeout: 20_000 });
  expect((await get('home', bearer(fresh))).cards).toEqual([]);
});
