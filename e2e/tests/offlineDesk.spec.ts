import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

type Shop = Awaited<ReturnType<typeof shopWithCard>>;

/** The desk's line that leads to the recent bills; the owner home under it has one of its own. */
const deskLine = (page: Page, text: string) => page.getByRole('link', { name: text, exact: true });

async function openDesk(page: Page, shop: Shop) {
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await page.getByRole('button', { name: 'Bill desk' }).first().click();
  await expect(page).toHaveURL(/\/owner\/bill$/);
}

/** Rings up a walk-in bill paid in cash; offline the payment sheet offers Paid alone. */
async function ringUp(page: Page, rupees: string) {
  for (const key of rupees) await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByText(`₹${rupees}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Payment method' }).click();
  await expect(page.getByText(`Payment for ₹${rupees}`)).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: /^Paid/ }).click();
  // The desk goes on at once, ready for the next bill.
  await expect(page.getByText('₹0', { exact: true })).toBeVisible();
}

/** The bills the service holds for the shop, newest first, and today's takings. */
async function serviceBills(shop: Shop): Promise<{ amounts: number[]; today: number }> {
  const desk = await get('owner/bill', shop.headers);
  return { amounts: (desk.bills as { amount_paise: number }[]).map((b) => b.amount_paise), today: desk.today as number };
}

/** Fires the browser's "online" event, which the app listens to. */
async function backOnline(context: BrowserContext) {
  await context.setOffline(true);
  await context.setOffline(false);
}

test('offline the owner rings up three bills, sees them waiting to send, and back online they are saved once', async ({ page, context }, info) => {
  const shop = await shopWithCard('Offline Chai');
  await openDesk(page, shop);
  await expect(page.getByRole('button', { name: 'Payment method' })).toBeVisible();

  await context.setOffline(true);
  await ringUp(page, '120');
  await expect(deskLine(page, '1 bill waiting to send')).toBeVisible();
  await ringUp(page, '45');
  await ringUp(page, '80');
  await expect(deskLine(page, '3 bills waiting to send')).toBeVisible();
  expect(await serviceBills(shop)).toEqual({ amounts: [], today: 0 });

  await page.getByRole('link', { name: 'Recent' }).click();
  await expect(page).toHaveURL(/\/owner\/bills$/);
  await expect(page.getByText('Waiting to send', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('waiting.png') });

  await context.setOffline(false);
  await expect(page.getByText('Waiting to send', { exact: true })).toHaveCount(0);
  await expect(page.getByText('₹245', { exact: true })).toBeVisible();
  await expect(page.getByText('Walk-in', { exact: true })).toHaveCount(3);
  await page.screenshot({ path: info.outputPath('sent.png') });
  expect(await serviceBills(shop)).toEqual({ amounts: [8000, 4500, 12000], today: 24500 });

  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await expect(page.getByText(/waiting to send/)).toHaveCount(0);
  expect(await serviceBills(shop)).toEqual({ amounts: [8000, 4500, 12000], today: 24500 });
});

test('bills kept when the app is killed are read back at the next start and each reaches the service once', async ({ page, context }) => {
  const shop = await shopWithCard('Restart Sweets');
  await openDesk(page, shop);
  await expect(page.getByRole('button', { name: 'Payment method' })).toBeVisible();
  await context.setOffline(true);
  for (const rupees of ['10', '20', '30', '40', '50']) await ringUp(page, rupees);
  await expect(deskLine(page, '5 bills waiting to send')).toBeVisible();
  await page.close();

  // The next start has no way to the service. (The app's shell itself still loads: without
  // it there would be nothing to start.)
  await context.setOffline(false);
  const noService = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route('**/api/mobile/**', noService);
  const restarted = await context.newPage();
  await restarted.goto(`${service().url}/owner`);
  await afterSplash(restarted);
  await expect(restarted.getByText('5 bills waiting to send')).toBeVisible();
  expect(await serviceBills(shop)).toEqual({ amounts: [], today: 0 });

  // The network is back, but the answer to the first bill is lost on its way: the service has
  // it, the phone does not know, and sends it again under the same key.
  await context.unroute('**/api/mobile/**', noService);
  let lost = false;
  await context.route('**/api/mobile/owner/bill/save', async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  await backOnline(context);
  await expect.poll(() => lost).toBe(true);
  await expect(restarted.getByText('5 bills waiting to send')).toBeVisible();
  expect(await serviceBills(shop)).toEqual({ amounts: [1000], today: 1000 });

  await backOnline(context);
  await expect(restarted.getByText(/waiting to send/)).toHaveCount(0);
  expect(await serviceBills(shop)).toEqual({ amounts: [5000, 4000, 3000, 2000, 1000], today: 15000 });
});

test('a bill kept offline that the service refuses shows its sentence in recent bills until the owner dismisses it', async ({ page, context }) => {
  const shop = await shopWithCard('Refusing Kirana');
  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Meena Iyer' }, bearer(customer))).toMatchObject({ ok: true });
  const member = (await get('owner/customers', shop.headers)).directory.find((c: { name: string }) => c.name === 'Meena Iyer');

  await openDesk(page, shop);
  for (const key of '300') await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'Choose' }).click();
  await page.getByRole('button', { name: /Meena Iyer/ }).click();
  await page.getByRole('button', { name: 'Payment method' }).click();
  await expect(page.getByText('Payment for ₹300')).toBeInViewport({ ratio: 1 });

  // The khata was open when the sheet came up; by the time the bill reaches the service the
  // customer is blocked.
  await context.setOffline(true);
  await page.getByRole('button', { name: /Khata/ }).click();
  await expect(deskLine(page, '1 bill waiting to send')).toBeVisible();
  expect(await post('owner/block', { customerId: member.id, blocked: true }, shop.headers)).toMatchObject({ ok: true });
  await context.setOffline(false);

  await expect(deskLine(page, '1 bill waiting to send')).toHaveCount(0);
  await page.goto(`${service().url}/owner/bills`);
  await afterSplash(page);
  const sentence = page.getByText('This customer is blocked, so khata is not allowed.');
  await expect(sentence).toBeVisible();
  await expect(page.getByText('Meena Iyer')).toBeVisible();
  expect(await serviceBills(shop)).toEqual({ amounts: [], today: 0 });

  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(sentence).toHaveCount(0);
  await page.reload();
  await afterSplash(page);
  await expect(page.getByText('No bills yet.')).toBeVisible();
  await expect(sentence).toHaveCount(0);
});
