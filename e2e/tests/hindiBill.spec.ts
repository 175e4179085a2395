// An owner who chose Hindi rings up a bill at the desk: the desk's own words come from the
// app's table, and what the service says of the bill (the ways to pay, the card's progress)
// comes in Hindi from the service's own.
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { expectNoEnglishKey, hi } from '../harness/hindi';
import { service } from '../harness/service';

const SHOP = 'Hindi Desk Chai';
const CUSTOMER = 'Asha Verma';

test('an owner in Hindi rings up a paid bill and reads the receipt in Hindi', async ({ page }, info) => {
  const shop = await shopWithCard(SHOP);
  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: CUSTOMER }, bearer(customer))).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId, kv_language: 'hi' }));
  await page.goto(`${service().url}/owner/bill`);
  await afterSplash(page);
  await expect(page.getByText(hi['Bill desk']!).first()).toBeVisible();

  for (const key of ['1', '5', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('₹150')).toBeVisible();
  await page.getByRole('button', { name: hi['Choose'] }).click();
  await page.getByRole('button', { name: new RegExp(CUSTOMER) }).click();
  await page.getByRole('button', { name: hi['Payment method'] }).click();
  // The ways to pay are the service's sentences: "Paid" and "Cash or UPI" in Hindi.
  await expect(page.getByText('नकद या UPI')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: /चुकाया/ }).click();

  await expect(page.getByText(hi['Bill saved']!, { exact: true })).toBeVisible();
  await expect(page.getByText('+1 स्टैम्प · Free chai के लिए 6 में से 1')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('hi-receipt.png') });
  await expectNoEnglishKey(page, 'receipt', [SHOP, CUSTOMER, 'Free chai']);

  const record = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === CUSTOMER);
  expect(record).toMatchObject({ stamps: 1, visits: 1, due: 0 });
});
