import { expect, test } from '@playwright/test';
import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

test('the owner bills a customer on khata, sees it in recent bills and the khata, and records a payment', async ({ page }, info) => {
  const shop = await shopWithCard('Desk Sweets');
  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Asha Verma' }, bearer(customer))).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner' }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await expectAccessible(page, 'owner home');
  await page.getByRole('button', { name: 'Bill desk' }).first().click();
  await expect(page).toHaveURL(/\/owner\/bill$/);

  for (const key of ['2', '5', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('₹250')).toBeVisible();
  await page.getByRole('button', { name: 'Choose' }).click();
  await expect(page.getByRole('button', { name: /Asha Verma/ })).toBeVisible();
  await expectAccessible(page, 'customer chooser');
  await page.getByRole('button', { name: /Asha Verma/ }).click();
  await expect(page.getByText('0 of 6 stamps')).toBeVisible();
  await page.screenshot({ path: info.outputPath('desk.png') });
  await expectAccessible(page, 'bill desk');

  await page.getByRole('button', { name: 'Payment method' }).click();
  // Screenshots wait for the sheet to finish sliding in.
  await expect(page.getByText('Payment for ₹250')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('payment.png') });
  await expectAccessible(page, 'payment sheet');
  await page.getByRole('button', { name: /Khata/ }).click();
  await expect(page.getByText('Bill saved', { exact: true })).toBeVisible();
  await expect(page.getByText('+1 stamp · 1 of 6 for Free chai')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('receipt.png') });
  await expectAccessible(page, 'receipt');
  await page.getByRole('button', { name: 'Next bill' }).click();

  await page.getByRole('link', { name: 'Recent' }).click();
  await expect(page).toHaveURL(/\/owner\/bills$/);
  await expect(page.getByText('Asha Verma')).toBeVisible();
  await page.screenshot({ path: info.outputPath('recent.png') });
  await expectAccessible(page, 'recent bills');

  await page.goto(`${service().url}/owner/khata`);
  await afterSplash(page);
  await expect(page.getByText('Asha Verma')).toBeVisible();
  await page.screenshot({ path: info.outputPath('khata.png') });
  await expectAccessible(page, 'khata');
  await page.getByText('Asha Verma').click();
  await expectAccessible(page, 'khata of a customer');
  await page.getByRole('button', { name: 'Got a payment' }).click();
  await expect(page.getByLabel('Amount in rupees')).toBeVisible();
  await expectAccessible(page, 'khata entry');
  await page.getByLabel('Amount in rupees').fill('100');
  await page.getByRole('button', { name: 'Save entry' }).click();
  await expect(page.getByText('₹150').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('khata-customer.png') });

  const record = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === 'Asha Verma');
  expect(record).toMatchObject({ stamps: 1, visits: 1, due: 15_000 });
});
