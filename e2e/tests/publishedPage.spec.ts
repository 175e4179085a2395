/*
 * Publishes a shop's page from the owner's screen and reads it as a stranger would, in a second
 * browser context with scripts off. The menu and two reviews, one public and one private, are put
 * in through the API first, so the visitor's checks can tell what is shown from what is held back.
 * The address is read off the owner's screen and used twice: it must answer 200 while the switch
 * is on and 404 once it is off.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, menuItem, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { decodeQr } from '../harness/qr';
import { service } from '../harness/service';

/** A customer who joins the shop and sends its review form, public or only to the shop. */
async function review(shop: { shopId: string; joinUrl: string }, name: string, rating: number, body: string, hidden: boolean) {
  const customer = await signInByApi(freshPhone());
  // The name goes onto the account before the join, because the scan below sends none. It is the
  // name the review is shown under.
  await post('details', { name }, bearer(customer));
  expect((await post('scan', { data: shop.joinUrl, agreed: true }, bearer(customer))).ok).toBe(true);
  const form = new FormData();
  const fields: Record<string, string> = { shop: shop.shopId, action: 'review', request: `review-${freshPhone()}`, rating: String(rating), body };
  // The field is left out of a public review altogether, as an unticked checkbox is in an HTML
  // form.
  if (hidden) fields.private = 'on';
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // fetch encodes a FormData body as multipart and picks the boundary itself, so a Content-Type
  // set by hand would break the request.
  const sent = await fetch(`${service().url}/api/mobile/shop`, { method: 'POST', headers: bearer(customer), body: form });
  expect(((await sent.json()) as { ok: boolean }).ok).toBe(true);
}

test('the owner publishes the shop page, and it opens with JavaScript off and shows the menu and the reviews', async ({ page, browser }, info) => {
  const shop = await shopWithCard('Ganesh Sweets');
  await menuItem(shop, 'Kaju katli', '450');
  await menuItem(shop, 'Motichoor laddoo', '320');
  await review(shop, 'Asha Rao', 5, 'Fresh every morning, lovely people', false);
  await review(shop, 'Vikram Shah', 2, 'Counter was slow today', true);

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/shop-page`);
  await afterSplash(page);
  const publish = page.getByRole('switch', { name: 'Publish my shop page' });
  await publish.scrollIntoViewIfNeeded();
  await expect(publish).not.toBeChecked();
  await publish.click();
  await expect(publish).toBeChecked();
  const address = page.getByTestId('page-url');
  // The shop's name turns into the address, "Ganesh Sweets" into ganesh-sweets. The optional
  // number also lets an address such as ganesh-sweets-2 pass.
  await expect(address).toHaveText(/\/p\/ganesh-sweets(-\d+)?$/);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('hub-published.png') });
  const pageUrl = (await address.textContent())!;

  // The new context has none of the owner's stored keys, and with JavaScript off whatever is
  // visible must already be in the HTML the service sent.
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
    await expect(tab.getByText('Fresh every morning, lovely people')).toBeVisible();
    // The public page shortens the reviewer's name: Asha Rao is shown as "Asha R.".
    await expect(tab.getByText('Asha R.')).toBeVisible();
    // Feedback sent only to the shop is never on its public page.
    await expect(tab.getByText('Counter was slow today')).toHaveCount(0);
    await expect(tab.getByRole('link', { name: 'Get the loyalty card' })).toHaveAttribute('href', shop.joinUrl);
    // The QR drawn on the service carries the same join link.
    const qr = tab.getByRole('img', { name: 'Get the loyalty card' });
    // The code is read from the drawn pixels, so this fails if the image cannot be scanned, even
    // when the link beside it is right.
    expect(decodeQr(await qr.screenshot())).toBe(shop.joinUrl);
    await tab.screenshot({ path: info.outputPath('published-page.png'), fullPage: true });
  } finally {
    // The test made this context by hand, so it closes it itself, also when a check above has
    // failed.
    await visitor.close();
  }

  // Hidden again: the address answers 404 with a plain page.
  await publish.click();
  // The switch must be seen off before the address is asked for, since the request below is sent
  // once and not retried.
  await expect(publish).not.toBeChecked();
  // page.request fetches the address without moving the owner's page away from its screen.
  const hidden = await page.request.get(pageUrl);
  expect(hidden.status()).toBe(404);
  expect(await hidden.text()).toContain('Page not found');
});
