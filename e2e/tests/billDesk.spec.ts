/*
 * Follows money through the owner's bill desk, once as a sale on credit and once as a finished
 * order turned into a bill. Both tests set up the shop and customer through the API, do the
 * owner's work in the browser, then read the service's records back to confirm that what the
 * screens showed was stored. Steps build on one another: the khata payment needs the credit bill
 * before it, and the order must reach Ready before it can be marked done and rung up. Stamps and
 * visits are checked as exactly 1, so a bill counted twice would fail.
 */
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

  // The amount is typed on the on-screen keypad digit by digit, so 2, 5, 0 reads ₹250. Exact names
  // keep a key from matching another button that contains the digit.
  for (const key of ['2', '5', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText('₹250')).toBeVisible();
  await page.getByRole('button', { name: 'Choose' }).click();
  await expect(page.getByRole('button', { name: /Asha Verma/ })).toBeVisible();
  await expectAccessible(page, 'customer chooser');
  await page.getByRole('button', { name: /Asha Verma/ }).click();
  // The customer has joined but never bought, so the card starts at zero. The receipt's "1 of 6"
  // below is measured against this.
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

  // This is a full page load rather than a tap inside the app, so the splash has to be waited out
  // again.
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
  // ₹250 owed less the ₹100 just paid leaves ₹150. The sum may stand in more than one place, hence
  // first().
  await expect(page.getByText('₹150').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('khata-customer.png') });

  const record = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === 'Asha Verma');
  // The service keeps amounts in paise: ₹150 is 15,000. The payment lowers the due but adds no
  // visit or stamp, so both stay at 1.
  expect(record).toMatchObject({ stamps: 1, visits: 1, due: 15_000 });
});

test('a finished order is rung up at the bill desk once, with its customer and total filled in', async ({ page }, info) => {
  const shop = await shopWithCard('Ring Up Chai');
  // Turns a plain record into multipart form fields, which the endpoints called through send take
  // in place of the JSON that post sends.
  const form = (fields: Record<string, string>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return f;
  };
  const send = async (path: string, headers: Record<string, string>, fields: Record<string, string>) =>
    (await fetch(`${service().url}/api/mobile/${path}`, { method: 'POST', headers, body: form(fields) })).json();
  // The half-rupee price tests the sum: two at 27.5 make the ₹55 seen on the button, the bill and
  // the receipt.
  const item = { screen: 'menu', shop: shop.shopId, name: 'Masala chai', price: '27.5', category: 'Sweets', unit: '250 g', food_type: 'Veg', available: 'on', visible: 'on' };
  expect(await send('owner/native', shop.headers, item)).toMatchObject({ ok: true });
  expect(await post('owner/taking', { on: true }, shop.headers)).toMatchObject({ ok: true });
  // The shop is new and has this one item, so the first entry is the chai. Its id is needed to
  // name the quantity field of the order.
  const chai = (await get('owner/menu', shop.headers)).items[0].id as string;

  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Farah Khan' }, bearer(customer))).toMatchObject({ ok: true });
  const request = crypto.randomUUID();
  // The quantity travels under a key made from the item's id, so qty_ plus the chai's id set to
  // "2" orders two.
  const order = { shop: shop.shopId, action: 'order', request, mode: 'pickup', detail: '', slot: '', name: '', rating: '5', body: '', [`qty_${chai}`]: '2' };
  expect(await send('shop', bearer(customer), order)).toMatchObject({ ok: true });
  const placed = (await get('owner/orders', shop.headers)).orders[0];
  // Each call names the status the order is leaving: New moves to Preparing, then Preparing to
  // Ready. They must run in this order, one awaited before the next.
  for (const from of ['New', 'Preparing']) expect(await post('owner/orders', { id: placed.id, from }, shop.headers)).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/orders`);
  await afterSplash(page);
  // The name is matched by its start only, so text after "Ready" in the tab does not matter.
  await page.getByRole('tab', { name: /^Ready/ }).click();
  await page.getByRole('button', { name: 'Mark done' }).click();
  await expect(page.getByText('Order done')).toBeVisible();
  await page.screenshot({ path: info.outputPath('order-done.png') });
  await expectAccessible(page, 'order done, offered to ring up');
  await page.getByRole('button', { name: 'Ring up ₹55' }).click();

  await expect(page).toHaveURL(/\/owner\/bill/);
  // Customer and total arrive with the order: nothing is chosen or typed at the desk in this test.
  await expect(page.getByText('Farah Khan')).toBeVisible();
  await expect(page.getByText('₹55', { exact: true })).toBeVisible();
  await expect(page.getByText('Rings up the finished order')).toBeVisible();
  await page.getByRole('button', { name: 'Payment method' }).click();
  await expect(page.getByText('Payment for ₹55')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: /^Paid/ }).click();
  await expect(page.getByText('Bill saved', { exact: true })).toBeVisible();
  await expect(page.getByText('Farah Khan, ₹55')).toBeVisible();
  await page.getByRole('button', { name: 'Next bill' }).click();

  // The order is looked up by id, not position, and must carry the billed mark that the bill has
  // just set.
  const rungUp = (await get('owner/orders', shop.headers)).orders.find((o: { id: string }) => o.id === placed.id);
  expect(rungUp).toMatchObject({ status: 'Done', billed: true });
  const record = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === 'Farah Khan');
  expect(record).toMatchObject({ stamps: 1, visits: 1 });

  await page.getByRole('link', { name: 'Recent' }).click();
  await expect(page.getByText('By the owner')).toBeVisible();
  await page.goto(`${service().url}/owner/orders`);
  await afterSplash(page);
  await page.getByRole('tab', { name: 'Done' }).click();
  await expect(page.getByText('Farah Khan')).toBeVisible();
  // Waiting for the customer's name first proves the Done list has loaded, so finding no button
  // means the order cannot be rung up a second time from here.
  await expect(page.getByRole('button', { name: /^Ring up/ })).toHaveCount(0);
});
