/*
 * Checks that a customer and an owner can still move around the app once the network is cut, with
 * screens showing what was loaded earlier. Both tests take the same path: shop, member and
 * activity are made through the API, the session keys are stored, the screens are walked online,
 * then the context goes offline and the walk is repeated. The online walk is what gives the app
 * data to keep, so its place before the cut matters. Each test makes its own shop and phones, and
 * neither relies on the other.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

test('a customer who goes offline still moves between cards, card pass, My QR and History, each with its kept data', async ({ page, context }, info) => {
  const shop = await shopWithCard('Offline Chai Stall');
  const customer = await signInByApi(freshPhone());
  await post('details', { name: 'Meera Pillai' }, bearer(customer));
  const joined = await post('scan', { data: shop.joinUrl, agreed: true }, bearer(customer));
  expect(joined.ok).toBe(true);
  // The shop is new and one customer has joined it, so the first entry of the owner's directory is
  // that customer.
  const directory = await get('owner/customers', shop.headers);
  const customerId = directory.directory[0].id as string;
  // The answer is not checked here; a refused stamp would surface below, where the card has to
  // read 1/6 STAMPS.
  await post('owner/stamp', { id: 'offline-stamp-1', customerId, shopId: shop.shopId }, shop.headers);

  // A stack keeps the screens below the one in front in the page, hidden.
  const shown = (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

  // The keys go in before the first goto, so the app starts as this customer and skips the sign-in
  // screens.
  await withStoredKeys(page, signedInKeys(customer));
  await page.goto(`${service().url}/`);
  await afterSplash(page);
  const cardNo = (await get('me', bearer(customer))).cardNo as string;

  // Online, once round the screens, as the customer uses the app.
  await expect(shown('Offline Chai Stall')).toBeVisible({ timeout: 20_000 });
  await shown('Offline Chai Stall').click();
  await expect(shown('1/6 STAMPS')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'History' }).filter({ visible: true }).click();
  await expect(shown('Offline Chai Stall')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Account' }).click();
  await shown('My QR').click();
  await expect(page.getByTestId('my-qr-code').filter({ visible: true })).toBeVisible();
  await page.goBack();

  // From here the test moves by taps and goBack alone. A goto or reload would start the app again
  // and test something else: loading it without a network.
  await context.setOffline(true);
  // The answers are fresh enough not to be asked again (the kit's test covers the "Updated"
  // mark of a load that failed); what matters here is that no screen falls to "No internet".
  const offlinePage = page.getByText('No internet').filter({ visible: true });

  // The online walk did not open this tab, so the shop's name has to come from data fetched before
  // the cut for some other purpose.
  await page.getByRole('tab', { name: 'Cards' }).click();
  await expect(shown('Offline Chai Stall')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await shown('Offline Chai Stall').click();
  await expect(shown('1/6 STAMPS')).toBeVisible();
  // A count of 0 passes at once on a screen that is still loading, so this check stands after the
  // wait for the card's content.
  await expect(offlinePage).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('card-pass-offline.png') });
  await page.goBack();

  await page.getByRole('button', { name: 'History' }).filter({ visible: true }).click();
  await expect(shown('Offline Chai Stall')).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
  await page.goBack();

  await page.getByRole('tab', { name: 'Account' }).click();
  await shown('My QR').click();
  await expect(page.getByTestId('my-qr-code').filter({ visible: true })).toBeVisible();
  // The screen shows the number with a space after its fourth digit: 12345678 would be looked for
  // as "1234 5678".
  await expect(shown(`${cardNo.slice(0, 4)} ${cardNo.slice(4)}`)).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('my-qr-offline.png') });
});

test("an owner who goes offline still moves between the home, customers, khata and recent bills, each with its kept data", async ({ page, context }) => {
  const shop = await shopWithCard('Offline Sweets');
  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Ravi Menon' }, bearer(customer))).toMatchObject({ ok: true });
  const customerId = (await get('owner/customers', shop.headers)).directory[0].id as string;
  // This one credit bill puts Ravi Menon in the khata and the recent bills as well as in the
  // customers list, so the same name serves as proof on all three screens.
  expect(await post('owner/bill/save', { id: 'offline-bill-1', customerId, amount: '250', method: 'credit', shopId: shop.shopId }, shop.headers)).toMatchObject({ ok: true });

  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  // A locator is looked up afresh at each assertion, so defining it before the page has loaded is
  // fine.
  const offlinePage = page.getByText('No internet').filter({ visible: true });
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);

  // Online, once round the screens.
  await expect(page.getByText('Offline Sweets').filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Customers' }).click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // A string name also matches as part of a longer one, and a click on several matches fails,
  // hence first().
  await page.getByRole('button', { name: 'Khata' }).filter({ visible: true }).first().click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Account' }).click();
  await shown('Recent bills').click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Home' }).click();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Customers' }).click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Offline Sweets').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Khata' }).filter({ visible: true }).first().click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
  await page.goBack();
  await page.getByRole('tab', { name: 'Account' }).click();
  await shown('Recent bills').click();
  await expect(shown('Ravi Menon')).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
});
