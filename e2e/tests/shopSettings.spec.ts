import { expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { bearer, freshPhone, get, menuItem, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, dialogsOf, saw, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

/** Accepts every alert and keeps its text, so a step can wait for the one it expects. */
/** The stored photos the page fetched, with their answers. */
function photoAnswers(page: Page) {
  const seen: { url: string; status: number; type: string }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/photos/')) seen.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  return seen;
}

/** A shop front in a small real PNG: 320 × 180 of warm bands. */
function shopFrontPng(): Buffer {
  const png = new PNG({ width: 320, height: 180 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (png.width * y + x) << 2;
      png.data[i] = 180 + Math.round((70 * y) / png.height);
      png.data[i + 1] = 90 + (x % 40);
      png.data[i + 2] = 50;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

test('the owner turns delivery on with a note, puts on a cover and sets the place; a customer sees them and orders for delivery', async ({ phone }, info) => {
  const SHOP = 'Sitapur Mithai Ghar';
  const NOTE = 'Free delivery within 2 km, orders over ₹200';
  const shop = await shopWithCard(SHOP);
  await menuItem(shop, 'Kaju katli', '450');
  expect(await post('owner/taking', { on: true }, shop.headers)).toMatchObject({ ok: true });

  const owner = await phone();
  const ownerAlerts = dialogsOf(owner);
  await withStoredKeys(owner, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));

  // Ways to order: delivery on, with its note.
  await owner.goto(`${service().url}/owner/shop-page`);
  await afterSplash(owner);
  await owner.getByText('Ways to order', { exact: true }).click();
  await expect(owner.getByRole('switch', { name: 'Delivery' })).not.toBeChecked();
  await owner.getByRole('switch', { name: 'Delivery' }).click();
  await owner.getByLabel('Delivery note').fill(NOTE);
  await owner.screenshot({ path: info.outputPath('ways-to-order.png') });
  await expectAccessible(owner, 'ways to order');
  await owner.getByRole('button', { name: 'Save details' }).click();
  await saw(ownerAlerts, 'Ways to order saved.');
  await expect(owner).toHaveURL(/\/owner\/shop-page$/);

  // The cover photo, sent the moment it is picked.
  await owner.getByText('Cover photo', { exact: true }).click();
  await expect(owner.getByText("No cover photo yet. Customers see your shop's first letter.")).toBeVisible();
  const chooser = owner.waitForEvent('filechooser');
  await owner.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: shopFrontPng() });
  await saw(ownerAlerts, 'Cover photo saved.');
  await expect(owner).toHaveURL(/\/owner\/shop-page$/);

  // The place: the full address and a typed position; one outside India is refused first.
  await owner.getByText('Place on the map', { exact: true }).click();
  await owner.getByLabel('Full address').fill('14, Station Road, near the clock tower, Sitapur 261001');
  await owner.getByLabel('Latitude').fill('51.5');
  await owner.getByLabel('Longitude').fill('80.68');
  await owner.getByRole('button', { name: 'Save details' }).click();
  await saw(ownerAlerts, 'The latitude must be a number from 6 to 38, as places in India have.');
  await owner.getByLabel('Latitude').fill('27.568');
  await owner.screenshot({ path: info.outputPath('place.png') });
  await owner.getByRole('button', { name: 'Save details' }).click();
  await saw(ownerAlerts, 'Place on the map saved.');
  await expect(owner).toHaveURL(/\/owner\/shop-page$/);

  // A customer sees the cover, the place and the delivery option, and orders for delivery.
  const customer = await signInByApi(freshPhone());
  expect(await post('details', { name: 'Meera Das' }, bearer(customer))).toMatchObject({ ok: true });
  const me = await phone();
  const meAlerts = dialogsOf(me);
  const fetched = photoAnswers(me);
  await withStoredKeys(me, signedInKeys(customer));
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  // The directory card shows the cover's small size.
  await expect.poll(() => fetched.find((f) => /-400\.webp$/.test(f.url))).toMatchObject({ status: 200, type: 'image/webp' });
  await me.getByText(SHOP, { exact: true }).click();
  await expect(me).toHaveURL(/\/shop\/[^/]+$/);
  await expect(me.getByRole('heading', { name: SHOP })).toBeVisible();
  await expect.poll(() => fetched.find((f) => /-1200\.webp$/.test(f.url))).toMatchObject({ status: 200, type: 'image/webp' });
  await expect(me.getByText('Pickup · Delivery · At table')).toBeVisible();
  await expect(me.getByText(NOTE)).toBeVisible();
  await expect(me.getByText('14, Station Road, near the clock tower, Sitapur 261001')).toBeVisible();
  await expect(me.getByRole('button', { name: 'Directions' }).first()).toBeVisible();
  await me.waitForTimeout(1500);
  await me.screenshot({ path: info.outputPath('shop.png') });
  await expectAccessible(me, 'shop page with a cover');

  await me.getByRole('button', { name: 'Order now' }).click();
  await expect(me).toHaveURL(/\/shop-action\?/);
  // The shop page stays beneath the order screen with its own line of the note: the order
  // form adds its own once delivery is chosen.
  await expect(me.getByText(NOTE)).toHaveCount(1);
  await me.getByRole('tab', { name: 'Delivery' }).click();
  await expect(me.getByText(NOTE)).toHaveCount(2);
  await me.getByRole('button', { name: 'Add Kaju katli' }).click();
  await me.getByLabel('Delivery address').fill('7, Lal Bagh, Sitapur');
  await me.screenshot({ path: info.outputPath('order.png') });
  await me.getByRole('button', { name: 'Place order · ₹450' }).click();
  await saw(meAlerts, `Order sent to ${SHOP}.`);

  const orders = (await get('owner/orders', shop.headers)).orders as { mode: string; items: string }[];
  expect(orders.map((o) => [o.mode, o.items])).toEqual([['delivery', '1 × Kaju katli · 7, Lal Bagh, Sitapur']]);
});
