import { type Dialog, expect, type Page } from '@playwright/test';
import { bearer, freshPhone, get, post, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

// A shop of the demo set that a first start adds (owner 9000000001): it has a menu and takes
// pickup and table orders, which no journey can give a shop of its own yet.
const SHOP = 'Sharma Chai Point';
const OWNER_PHONE = '9000000001';

/** Accepts every alert and keeps its text, so a step can wait for the one it expects. */
function alertsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function saw(alerts: string[], text: string): Promise<void> {
  await expect.poll(() => alerts.some((a) => a.includes(text))).toBe(true);
}

test('a customer orders from the directory and the owner moves the order to ready; a member books a free time and the owner confirms it', async ({ phone }, info) => {
  const customer = await signInByApi(freshPhone());
  expect(await post('details', { name: 'Meera Iyer' }, bearer(customer))).toMatchObject({ ok: true });
  const owner = await signInByApi(OWNER_PHONE);

  const me = await phone();
  const meAlerts = alertsOf(me);
  await withStoredKeys(me, signedInKeys(customer));
  const shopPage = await phone();
  const shopAlerts = alertsOf(shopPage);
  await withStoredKeys(shopPage, signedInKeys(owner, { kv_mode: 'owner' }));

  // The customer finds the shop in the directory, saves it and orders two items.
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  await me.getByText(SHOP).first().click();
  await expect(me).toHaveURL(/\/shop\/[^/]+$/);
  const shopId = decodeURIComponent(new URL(me.url()).pathname.split('/').pop()!);
  await expect(me.getByRole('heading', { name: SHOP })).toBeVisible();
  await me.getByRole('button', { name: 'Save shop' }).click();
  await expect(me.getByRole('button', { name: 'Remove from saved shops' })).toBeVisible();
  await me.screenshot({ path: info.outputPath('shop.png') });
  await expectAccessible(me, 'shop page');

  await me.getByRole('button', { name: 'Order now' }).click();
  await expect(me).toHaveURL(/\/shop-action\?/);
  await me.getByRole('button', { name: 'Add Masala chai' }).click();
  await me.getByRole('button', { name: 'Increase Masala chai' }).click();
  await me.getByRole('button', { name: 'Add Samosa' }).click();
  await me.screenshot({ path: info.outputPath('order.png') });
  await expectAccessible(me, 'order form');
  await me.getByRole('button', { name: 'Place order · ₹55' }).click();
  await saw(meAlerts, `Order sent to ${SHOP}.`);
  await expect(me).toHaveURL(/\/shop\/[^/]+$/);

  // The owner sees it on the home, then accepts it and marks it ready in the Orders tab.
  await shopPage.goto(`${service().url}/owner`);
  await afterSplash(shopPage);
  await expect(shopPage.getByText('Meera Iyer, ₹55')).toBeVisible();
  await expect(shopPage.getByText('2 × Masala chai, 1 × Samosa').first()).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('owner-home.png') });
  await expectAccessible(shopPage, 'owner home with an order');
  await shopPage.getByRole('link', { name: 'See all orders' }).click();
  await expect(shopPage).toHaveURL(/\/owner\/orders$/);
  const card = shopPage.getByText('Meera Iyer', { exact: true });
  await expect(card).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('owner-orders.png') });
  await expectAccessible(shopPage, 'orders tab');
  await shopPage.getByRole('button', { name: 'Accept and prepare' }).first().click();
  await shopPage.getByRole('tab', { name: /^Preparing/ }).click();
  await expect(card).toBeVisible();
  await shopPage.getByRole('button', { name: 'Mark ready' }).first().click();
  await shopPage.getByRole('tab', { name: /^Ready/ }).click();
  await expect(card).toBeVisible();
  await expect(shopPage.getByRole('button', { name: 'Mark done' })).toBeVisible();

  // The customer's orders show it ready: all three steps filled.
  await me.goto(`${service().url}/orders`);
  await afterSplash(me);
  await expect(me.getByText('2 × Masala chai, 1 × Samosa')).toBeVisible();
  await expect(me.getByTestId('step-filled')).toHaveCount(3);
  await me.screenshot({ path: info.outputPath('my-orders.png') });
  await expectAccessible(me, 'my orders');
  await me.goto(`${service().url}/saved`);
  await afterSplash(me);
  await expect(me.getByText(SHOP)).toBeVisible();
  await expectAccessible(me, 'saved shops');

  // The owner adds a free time for tomorrow at 16:30.
  await shopPage.goto(`${service().url}/owner/slots`);
  await afterSplash(shopPage);
  await shopPage.getByLabel('Service', { exact: true }).fill('Bulk order pickup');
  await shopPage.getByRole('radio', { name: 'Tomorrow' }).click();
  await shopPage.getByRole('radio', { name: '16:30' }).click();
  await shopPage.getByRole('button', { name: 'Add time' }).click();
  await saw(shopAlerts, 'Time added.');
  await expect(shopPage.getByText('Bulk order pickup')).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('free-times.png') });
  await expectAccessible(shopPage, 'free times');

  // The customer becomes a member at the counter, then books that time from the shop page.
  const qr = await get('owner/qr', bearer(owner));
  expect(await post('scan', { data: qr.url, agreed: true }, bearer(customer))).toMatchObject({ ok: true });
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  await me.getByText(SHOP).first().click();
  await me.getByRole('tab', { name: 'Visit' }).click();
  await me.getByRole('button', { name: /Bulk order pickup/ }).click();
  await expect(me).toHaveURL(/action=book/);
  await me.getByRole('radio', { name: /4:30 pm, Bulk order pickup/ }).click();
  await me.screenshot({ path: info.outputPath('book.png') });
  await expectAccessible(me, 'booking form');
  await me.getByRole('button', { name: 'Ask for this time' }).click();
  await saw(meAlerts, 'Booking asked. The shop will confirm it.');

  // The owner confirms; the time is no longer open to customers.
  await shopPage.goto(`${service().url}/owner/bookings`);
  await afterSplash(shopPage);
  await expect(shopPage.getByText('Pending')).toBeVisible();
  await shopPage.getByRole('button', { name: 'Confirm' }).click();
  await expect(shopPage.getByText('Confirmed')).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('bookings.png') });
  await expectAccessible(shopPage, 'bookings');
  const detail = await get(`shop?id=${encodeURIComponent(shopId)}`, bearer(customer));
  expect(detail.slots.some((s: { service: string }) => s.service === 'Bulk order pickup')).toBe(false);
  await me.getByRole('tab', { name: 'Visit' }).click();
  await expect(me.getByText('No open booking slots right now.')).toBeVisible();
});
