// An owner who chose Hindi reads no English text the tables translate on the console's
// screens past the home: customers and one customer, the khata and one customer's khata,
// staff, the counter QR, adding a customer, recent bills, the bill desk and setting up a shop;
// and none of their labels is cut short.
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { clippedLabels } from '../harness/clipped';
import { expectNoEnglishKey, hi } from '../harness/hindi';
import { service } from '../harness/service';

const SHOP = 'Gupta Chai Corner';
const CUSTOMER = 'Asha Verma';
const STAFF = 'Sunil';
// Words written the same in Hindi, and what the shop, its customer and its staff wrote themselves.
const KEPT = [SHOP, 'Free chai', 'Tea / Cafe', CUSTOMER, STAFF];

test('an owner in Hindi goes through customers, khata, staff, the counter QR, bills and setup with no English left and no label cut', async ({ page }, info) => {
  const shop = await shopWithCard(SHOP);
  const customer = await signInByApi(freshPhone());
  expect((await post('scan', { data: shop.joinUrl, agreed: true, name: CUSTOMER }, bearer(customer))).ok).toBe(true);
  const customerId = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === CUSTOMER).id as string;
  const billId = `hindi-owner-${Date.now()}`;
  expect(await post('owner/bill/save', { shopId: shop.shopId, id: billId, customerId, walkName: '', amount: '250', method: 'credit' }, shop.headers)).toMatchObject({ ok: true });
  expect((await post('owner/staff/add', { shopId: shop.shopId, name: STAFF, phone: freshPhone() }, shop.headers)).ok).toBe(true);

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId, kv_language: 'hi' }));

  const screens = [
    { name: 'customers', path: '/owner/customers', shows: CUSTOMER },
    { name: 'customer', path: `/owner/customer/${customerId}`, shows: hi['Prepaid balance'] },
    { name: 'khata', path: '/owner/khata', shows: CUSTOMER },
    { name: 'khata-customer', path: `/owner/khata/${customerId}`, shows: hi['Got a payment'] },
    { name: 'staff', path: '/owner/staff', shows: STAFF },
    { name: 'counter-qr', path: '/owner/qr', shows: hi['Scan to get your card.'] },
    { name: 'add-customer', path: '/owner/add-customer', shows: hi['Ask the customer to scan this.'] },
    { name: 'recent-bills', path: '/owner/bills', shows: CUSTOMER },
    { name: 'bill-desk', path: '/owner/bill', shows: hi['Bill desk'] },
    { name: 'setup', path: '/owner/setup', shows: hi['Shop name'] },
  ];
  for (const { name, path, shows } of screens) {
    await page.goto(`${service().url}${path}`);
    await afterSplash(page);
    await expect(page.getByText(shows ?? '', { exact: true }).filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`hi-${name}.png`), fullPage: true });
    await expectNoEnglishKey(page, name, KEPT);
    expect(await clippedLabels(page), name).toEqual([]);
  }

  // The filters are offered in Hindi and pick by their own meaning.
  await page.goto(`${service().url}/owner/customers`);
  await afterSplash(page);
  await page.getByRole('button', { name: hi.Filter }).click();
  await page.getByRole('radio', { name: hi['Khata pending'] }).click();
  await expect(page.getByText(CUSTOMER, { exact: true })).toBeVisible();
  await expect(page.getByText('1 ग्राहक', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: hi.Filter }).click();
  await page.getByRole('radio', { name: hi.Blocked }).click();
  await expect(page.getByText(hi['No customer matches.'] ?? '', { exact: true })).toBeVisible();
  await expectNoEnglishKey(page, 'customers, filtered', KEPT);
});
