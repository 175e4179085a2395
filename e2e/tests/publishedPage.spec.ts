import { expect, test } from '@playwright/test';
import { menuItem, shopWithCard } from '../harness/api';
import { decodeQr } from '../harness/qr';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

test('the owner publishes the shop page, and it opens with JavaScript off and shows the menu', async ({ page, browser }, info) => {
  const shop = await shopWithCard('Ganesh Sweets');
  await menuItem(shop, 'Kaju katli', '450');
  await menuItem(shop, 'Motichoor laddoo', '320');

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/shop-page`);
  await afterSplash(page);
  const publish = page.getByRole('switch', { name: 'Publish my shop page' });
  await publish.scrollIntoViewIfNeeded();
  await expect(publish).not.toBeChecked();
  await publish.click();
  await expect(publish).toBeChecked();
  const address = page.getByTestId('page-url');
  await expect(address).toHaveText(/\/p\/ganesh-sweets(-\d+)?$/);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('hub-published.png') });
  const pageUrl = (await address.textContent())!;

  const visitor = await browser.newContext({ javaScriptEnabled: false });
  try {
    const tab = await visitor.newPage();
    const answer = await tab.goto(pageUrl);
    expect(answer?.status()).toBe(200);
    await expect(tab.getByRole('heading', { level: 1, name: 'Ganesh Sweets' })).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(tab.getByText('Kaju katli')).toBeVisible();
    await expect(tab.getByText('₹450')).toBeVisible();
    await expect(tab.getByText('Motichoor laddoo')).toBeVisible();
    await expect(tab.getByRole('link', { name: 'Get the loyalty card' })).toHaveAttribute('href', shop.joinUrl);
    // The QR drawn on the service carries the same join link.
    const qr = tab.getByRole('img', { name: 'Get the loyalty card' });
    expect(decodeQr(await qr.screenshot())).toBe(shop.joinUrl);
    await tab.screenshot({ path: info.outputPath('published-page.png'), fullPage: true });
  } finally {
    await visitor.close();
  }

  // Hidden again: the address answers 404 with a plain page.
  await publish.click();
  await expect(publish).not.toBeChecked();
  const hidden = await page.request.get(pageUrl);
  expect(hidden.status()).toBe(404);
  expect(await hidden.text()).toContain('Page not found');
});
