// A customer who chose Hindi reads no English text the tables translate: Home, the card pass,
// My QR and History are read as drawn, and every text on screen is held against the English
// keys of the tables, with the shop's own words and the names Indians say as they are.
import { expect, test } from '@playwright/test';

import { freshPhone, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { escape, expectNoEnglishKey, hi } from '../harness/hindi';
import { service } from '../harness/service';

const SHOP = 'Chai Kona';
const CUSTOMER = 'Asha';
// What the shop and the customer wrote themselves.
const KEPT = [SHOP, 'Free chai', 'Tea / Cafe', CUSTOMER];

test('a customer in Hindi goes through Home, the card pass, My QR and History with no English left', async ({ page }) => {
  const shop = await shopWithCard(SHOP);
  const tokens = await signInByApi(freshPhone());
  await withStoredKeys(page, signedInKeys(tokens, { kv_language: 'hi' }));

  // Joining from the pass, in Hindi.
  await page.goto(`${service().url}/card-pass?data=${encodeURIComponent(shop.joinUrl)}`);
  await afterSplash(page);
  await expect(page.getByText('झलक', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'the card pass before joining', KEPT);
  await page.getByRole('textbox', { name: hi.Name }).fill(CUSTOMER);
  await page.getByRole('switch', { name: hi['I agree to the Terms and Privacy Policy'] }).click();
  await page.getByRole('button', { name: hi['Add card to Home wallet'] }).click();
  await expect(page.getByRole('button', { name: hi['Add card to Home wallet'] })).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText('0/6 स्टैम्प', { exact: true })).toBeVisible();
  await expectNoEnglishKey(page, 'the card pass of a member', KEPT);

  await page.goto(`${service().url}/`);
  await afterSplash(page);
  await expect(page.getByText(SHOP).first()).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'Home', KEPT);

  await page.goto(`${service().url}/my-qr`);
  await afterSplash(page);
  await expect(page.getByRole('heading', { name: hi['My QR'] })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle(new RegExp(escape(hi['My QR'] ?? '')));
  await expectNoEnglishKey(page, 'My QR', KEPT);

  await page.goto(`${service().url}/history`);
  await afterSplash(page);
  await expect(page.getByRole('heading', { name: hi.History })).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'History', KEPT);
});
