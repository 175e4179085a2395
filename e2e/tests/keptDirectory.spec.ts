/*
 * Drives the owner's customer list through a first load, a reload and a sign-out, watching the
 * browser's storage and the answer to the reload's request. Customers join through the service,
 * not the page. The second one joins after a copy is stored and before the reload, so that one
 * record is the expected change.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

const keptKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('kv_directory:')));

test('the owner’s customers are kept in the browser: a reload asks only for the changes, and signing out forgets them', async ({ page }) => {
  const shop = await shopWithCard('Kept Sweets');
  const join = async (name: string) => expect(await post('scan', { data: shop.joinUrl, agreed: true, name }, bearer(await signInByApi(freshPhone())))).toMatchObject({ ok: true });
  await join('Asha Verma');

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/customers`);
  await afterSplash(page);
  await expect(page.getByText('Asha Verma')).toBeVisible();
  // Polled because the copy may be written after the list is drawn, and the reload needs one to
  // continue from.
  await expect.poll(() => keptKeys(page)).not.toEqual([]);

  await join('Ravi Kumar');
  // The wait starts before the reload so a quick answer is not missed.
  const asked = page.waitForResponse((r) => r.url().includes('/api/mobile/owner/customers'));
  await page.reload();
  const answer = await asked;
  expect(new URL(answer.url()).searchParams.get('since')).toMatch(/\S/);
  // Asha is left out of the answer, yet the page must still show her below.
  expect(((await answer.json()) as { changed: { name: string }[] }).changed.map((c) => c.name)).toEqual(['Ravi Kumar']);
  await afterSplash(page);
  await expect(page.getByText('Asha Verma')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();

  await page.getByRole('tab', { name: 'Account' }).click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Sign out on this phone' }).click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('kv_tokens'))).toBeNull();
  await expect.poll(() => keptKeys(page)).toEqual([]);
});
