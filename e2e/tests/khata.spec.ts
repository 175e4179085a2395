/*
 * Follows one debt of ₹250 from the owner's entry to its settlement, with owner and customer
 * signed in side by side. The steps depend on each other: the UPI id must be saved before the
 * customer can be shown a link, the debt must exist before it can be paid, and the customer's word
 * must reach the owner before it is recorded. The customer's claim leaves the balance alone; the
 * owner's entry clears it. The ledger is read from the service at the end, and the customer's
 * screens are opened afresh to show the same result.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { decodeQr } from '../harness/qr';
import { service } from '../harness/service';

// What the customer's UPI app is handed: the shop's UPI id, the name it is paid to, the
// balance in rupees and a note naming Kovalune and the shop, every value percent-encoded.
const PAY_LINK = 'upi://pay?pa=sharmasons%40okaxis&pn=Sharma%20%26%20Sons&am=250.00&cu=INR&tn=Kovalune%20khata%20Sharma%20%26%20Sons%20Kirana';

test('the owner sets a UPI id and adds ₹250 to khata; the customer pays it by UPI and says so; the owner records it and the balance is gone', async ({ page, browser }, info) => {
  const shop = await shopWithCard('Sharma & Sons Kirana');
  const customer = await signInByApi(freshPhone());
  expect((await post('scan', { data: shop.joinUrl, agreed: true, name: 'Asha Verma' }, bearer(customer))).ok).toBe(true);
  // The id is looked up by name, which is enough because this new shop has a single customer. It
  // is needed for the khata address and the ledger request.
  const customerId = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === 'Asha Verma').id as string;

  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Each message is therefore stored and then accepted, and the tests
  // below read the stored text.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));

  // The owner's UPI id, in the shop page's payments section.
  await page.goto(`${service().url}/owner/shop-page`);
  await afterSplash(page);
  await page.getByText('Payments', { exact: true }).click();
  // This value has a space and no @ sign, so saving must be refused with the hint below before the
  // proper id is tried.
  await page.getByLabel('UPI id').fill('sharma sons');
  await page.getByRole('button', { name: 'Save details' }).click();
  await expect.poll(() => dialogs.at(-1)).toContain('Enter a UPI id like sharmakirana@okaxis');
  await page.getByLabel('UPI id').fill('sharmasons@okaxis');
  await page.getByLabel('Name it is paid to').fill('Sharma & Sons');
  await page.getByRole('button', { name: 'Save details' }).click();
  await expect(page).toHaveURL(/\/owner\/shop-page$/);
  // On an array, toContain looks for an equal element, so the whole message must match: title,
  // blank line and text.
  expect(dialogs).toContain('Saved\n\nPayments saved.');

  // ₹250 on the customer's khata.
  await page.goto(`${service().url}/owner/khata/${customerId}`);
  await afterSplash(page);
  await page.getByRole('button', { name: 'Add to khata' }).click();
  await page.getByLabel('Amount in rupees').fill('250');
  await page.getByRole('button', { name: 'Save entry' }).click();
  await expect(page.getByText('₹250').first()).toBeVisible();

  // The customer, on their own phone.
  const phone = await browser.newContext();
  // A separate browser context has its own local storage, so the customer's tokens do not replace
  // the owner's.
  const mine = await phone.newPage();
  await withStoredKeys(mine, signedInKeys(customer));
  await mine.goto(service().url);
  await afterSplash(mine);
  // The pattern fixes only the start of the card's label, up to the comma, since what follows can
  // change with the balance.
  const card = mine.getByRole('button', { name: /^Sharma & Sons Kirana,/ });
  await expect(card.getByText('You owe ₹250')).toBeVisible({ timeout: 20_000 });
  await mine.screenshot({ path: info.outputPath('home-owing.png') });
  await card.click();
  await expect(mine).toHaveURL(/\/card-pass/);
  const box = mine.getByRole('button', { name: 'Khata, Sharma & Sons Kirana. You owe ₹250' });
  await expect(box.getByText('You owe ₹250')).toBeVisible();
  await expect(box.getByText('Pay with UPI')).toBeVisible();
  await box.click();
  await expect(mine).toHaveURL(new RegExp(`/khata/${shop.shopId}$`));
  await expectAccessible(mine, 'khata of a shop');

  // No UPI app opens in a browser: the same link shows as a QR, with the UPI id to copy.
  await mine.getByRole('button', { name: 'Pay with UPI' }).click();
  await expect(mine.getByText('sharmasons@okaxis')).toBeVisible();
  const qr = mine.getByTestId('upi-qr');
  // Each attempt takes a new picture, so a code that is still being drawn gets another try. The
  // decoded text must equal the whole link, including the amount written as 250.00 and the & in
  // the shop's name as %26, which would otherwise split the query.
  await expect.poll(async () => decodeQr(await qr.screenshot({ path: info.outputPath('upi-qr.png') }))).toBe(PAY_LINK);
  await expectAccessible(mine, 'pay with UPI');

  await mine.getByRole('button', { name: 'I have paid ₹250' }).click();
  await expect(mine.getByText('The shop is told you paid ₹250. Your khata changes when the shop records it.')).toBeVisible();
  // With the button gone, the same payment cannot be reported again from this screen.
  await expect(mine.getByRole('button', { name: 'I have paid ₹250' })).toHaveCount(0);

  // The owner sees the notice on the home and records it on the customer's khata.
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  const notice = page.getByRole('button', { name: 'Asha Verma says they paid ₹250 by UPI. Check and record it' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.click();
  await expect(page).toHaveURL(new RegExp(`/owner/khata/${customerId}$`));
  await expectAccessible(page, 'khata with a payment notice');
  await page.getByRole('button', { name: 'Record ₹250 by UPI' }).click();
  // The ledger below is read just once, so the test first waits for the button to go and the
  // balance to reach ₹0.
  await expect(page.getByRole('button', { name: 'Record ₹250 by UPI' })).toHaveCount(0);
  await expect(page.getByText('₹0', { exact: true })).toBeVisible();
  // Amounts are in paise: ₹250 × 100 = 25,000. The newest entry comes first, a payment is
  // negative, and the two add up to zero.
  expect((await get(`owner/khata?id=${customerId}`, shop.headers)).entries.map((e: { kind: string; note: string; delta: number }) => [e.kind, e.note, e.delta])).toEqual([
    ['pay', 'UPI', -25_000],
    ['add', '', 25_000],
  ]);

  // The customer's balance is gone: from their khata and from the card on Home.
  await mine.goto(`${service().url}/account`);
  await afterSplash(mine);
  await expect(mine.getByRole('button', { name: /^Khata/ }).getByText('Nothing owed')).toBeVisible({ timeout: 20_000 });
  await mine.getByRole('button', { name: /^Khata/ }).click();
  await expect(mine.getByText('Nothing owed at any shop.')).toBeVisible();
  await mine.goto(service().url);
  await afterSplash(mine);
  // The card is awaited first because a count of zero would also hold on a page that has not drawn
  // yet.
  await expect(mine.getByRole('button', { name: /^Sharma & Sons Kirana,/ })).toBeVisible({ timeout: 20_000 });
  await expect(mine.getByText('You owe ₹250')).toHaveCount(0);
  // The test opened this context itself, so it closes it, and the customer's page goes with it.
  await phone.close();
});
