/*
 * Runs the owner's menu and shop page through the browser, then checks the outcome from a second
 * side: the service's own answer, a customer's screen, or both. Each test makes its own shop, so
 * counts and empty lists start from a known state. Dialog messages are gathered as they appear and
 * compared later, either to find a confirmation or to show that none came up. The photo test
 * builds its picture in memory and watches network answers, because a visible row does not prove
 * that its image loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { bearer, freshPhone, get, menuItem, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

/** A small real PNG: a warm gradient, 240 × 160. */
function gradientPng(): Buffer {
  const png = new PNG({ width: 240, height: 160 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Each pixel takes four bytes, and the shift multiplies the pixel's position by four after
      // the addition. For x = 1, y = 2 that is 240 × 2 + 1 = 481, so its bytes start at 1924.
      const i = (png.width * y + x) << 2;
      // Red runs from 200 at the left edge to 255 at the right (55 × 239 / 240 rounds to 55),
      // which just fits in a byte. Green runs from 120 at the top to 180 at the bottom.
      png.data[i] = 200 + Math.round((55 * x) / png.width);
      png.data[i + 1] = 120 + Math.round((60 * y) / png.height);
      png.data[i + 2] = 60;
      // Full alpha makes every pixel opaque.
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The stored photos the page fetched, with their answers. */
function photoAnswers(page: Page) {
  // The caller gets this same array while it is still empty, and the listener goes on filling it.
  // Call this before the page is opened, since answers that arrived earlier are not recorded.
  const seen: { url: string; status: number; type: string }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/photos/')) seen.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  return seen;
}

test('the owner adds an item with a photo, sees it in the menu, and a customer sees the same picture on the card pass', async ({ page, browser }, info) => {
  const shop = await shopWithCard('Photo Sweets');
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  const fetched = photoAnswers(page);

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner' }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page).toHaveURL(/\/owner\/menu$/);
  await expect(page.getByText('No items yet.')).toBeVisible();
  await page.screenshot({ path: info.outputPath('menu-empty.png') });

  await page.getByRole('button', { name: 'Add item' }).click();
  await expect(page).toHaveURL(/\/owner\/menu-edit$/);
  // The wait for the file chooser is set up before the click that opens it, otherwise the event
  // could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles({ name: 'kaju.png', mimeType: 'image/png', buffer: gradientPng() });
  // The remove button stands for a photo the editor has accepted, so the form is not filled and
  // saved before the picture is in place.
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(1);
  await page.getByLabel('Item name').fill('Kaju katli');
  await page.getByLabel('Description').fill('Cashew fudge, made fresh every morning');
  await page.getByLabel('Price (₹)').fill('450');
  await page.getByText('Sweets', { exact: true }).click();
  await page.getByText('Bestseller', { exact: true }).click();
  await page.getByText('Photos (first one is the cover)').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('editor.png') });
  await page.getByRole('button', { name: 'Save item' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('editor-end.png') });
  await page.getByRole('button', { name: 'Save item' }).click();

  await expect(page).toHaveURL(/\/owner\/menu$/);
  expect(dialogs).toContain('Saved\n\nKaju katli added to the menu.');
  await expect(page.getByText('Kaju katli')).toBeVisible();
  await expect(page.getByText('₹450')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Kaju katli available' })).toBeChecked();

  const listed = (await get('owner/menu', shop.headers)).items as { name: string; photo: string }[];
  // The service's own list gives the photo's address, which is then matched against what both
  // browsers fetched.
  const photo = listed.find((i) => i.name === 'Kaju katli')!.photo;
  // The stored photo is WebP although a PNG was chosen.
  expect(photo).toMatch(/\/photos\/[0-9a-f]{32}-400\.webp$/);
  // The picture can arrive after the row's text, so the search is repeated; until then it finds
  // nothing and the match fails.
  await expect.poll(() => fetched.find((f) => f.url === photo)).toMatchObject({ status: 200, type: 'image/webp' });
  await page.screenshot({ path: info.outputPath('menu.png') });

  // A customer who opens the shop's card pass sees the same picture beside the item.
  const customer = await signInByApi(freshPhone());
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Meera Das' }, bearer(customer))).toMatchObject({ ok: true });
  // A page opened straight from the browser gets its own context, so the customer's sign-in stays
  // apart from the owner's.
  const phone = await browser.newPage();
  const customerFetched = photoAnswers(phone);
  await withStoredKeys(phone, signedInKeys(customer, { kv_mode: 'customer' }));
  // Encoding keeps the join link whole inside the data parameter, whatever ? or & it carries.
  await phone.goto(`${service().url}/card-pass?data=${encodeURIComponent(shop.joinUrl)}`);
  await afterSplash(phone);
  await expect(phone.getByText('Popular items')).toBeVisible();
  await expect(phone.getByText('Kaju katli')).toBeVisible();
  // Comparing with the address from the owner's list is what shows that both see the same picture.
  await expect.poll(() => customerFetched.find((f) => f.url === photo)).toMatchObject({ status: 200, type: 'image/webp' });
  // The splash intro still plays over the loaded page for a moment: the picture is for the eye.
  await phone.waitForTimeout(2000);
  await phone.getByText('Kaju katli').scrollIntoViewIfNeeded();
  await phone.screenshot({ path: info.outputPath('card-pass.png') });
  await phone.close();
});

test('the available switch marks an item sold out and back without opening the editor, which the row opens', async ({ page }, info) => {
  const shop = await shopWithCard('Switch Sweets');
  // The item is made through the service, so this test does not depend on the editor. Its id is
  // used later to find it in the list and to check the editor's address.
  const id = await menuItem(shop, 'Kesar peda', '300');
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/menu`);
  await afterSplash(page);
  const available = page.getByRole('switch', { name: 'Kesar peda available' });
  // The starting state is checked so that the first click is known to turn the switch off.
  await expect(available).toBeChecked();
  await expectAccessible(page, 'menu');

  await available.click();
  await expect(page.getByText('₹300, sold out')).toBeVisible();
  await expect(available).not.toBeChecked();
  // The switch sits in a row that opens the editor when clicked, so the address must still be the
  // menu's after the switch is used.
  await expect(page).toHaveURL(/\/owner\/menu$/);
  await page.screenshot({ path: info.outputPath('sold-out.png') });
  // This reads the service, not the screen, to show the change was saved. A missing item gives
  // undefined, which is not false, so that fails too.
  expect(((await get('owner/menu', shop.headers)).items as { id: string; available: boolean }[]).find((i) => i.id === id)?.available).toBe(false);

  await available.click();
  // The exact match matters: a loose search for ₹300 would also accept "₹300, sold out".
  await expect(page.getByText('₹300', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/owner\/menu$/);
  // Neither click on the switch may bring up a dialog.
  expect(dialogs).toEqual([]);

  await page.getByText('Kesar peda', { exact: true }).click();
  // The question mark is escaped so that it is matched as a character; the ending ties the address
  // to this item's id.
  await expect(page).toHaveURL(new RegExp(`/owner/menu-edit\\?id=${id}$`));
  await expect(page.getByLabel('Item name')).toHaveValue('Kesar peda');
});

test('the owner fills the shop page, chooses a design and asks for a custom website; customers see the new details', async ({ page }, info) => {
  const shop = await shopWithCard('Page Sweets');
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner' }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await page.getByRole('button', { name: 'Shop page' }).first().click();
  await expect(page).toHaveURL(/\/owner\/shop-page$/);
  // The social links and the ways to order ask for nothing, so they count as complete from the start.
  await expect(page.getByText('18% ready')).toBeVisible();
  // Two of eleven parts is 18.18%, shown above as 18%.
  await expect(page.getByText('2 of 11 parts complete')).toBeVisible();
  await page.screenshot({ path: info.outputPath('hub.png')});

  await page.getByText('Address', { exact: true }).click();
  await page.getByLabel('Shop number and street *').fill('12, MG Road');
  await page.getByLabel('Area or locality *').fill('Shivaji Nagar');
  await page.getByLabel('City *').fill('Pune');
  await page.getByLabel('PIN code').fill('411005');
  await page.screenshot({ path: info.outputPath('section.png')});
  await page.getByRole('button', { name: 'Save details' }).click();
  await expect(page).toHaveURL(/\/owner\/shop-page$/);
  expect(dialogs).toContain('Saved\n\nAddress saved.');
  // Saving the address completes one more part, taking the count from two to three.
  await expect(page.getByText('3 of 11 parts complete')).toBeVisible();

  await page.getByRole('button', { name: 'Choose a template' }).click();
  await page.getByRole('button', { name: 'Night' }).click();
  await page.getByRole('button', { name: 'Leaf green' }).click();
  await page.screenshot({ path: info.outputPath('templates.png')});
  await page.getByRole('button', { name: 'Save design' }).click();
  // Polled because the dialog may come up some time after the click, and nothing else here waits
  // for the save.
  await expect.poll(() => dialogs).toContain('Saved\n\nDesign saved.');
  await page.getByRole('tab', { name: 'Preview' }).click();
  await expect(page.getByText('Page Sweets · Made with Kovalune')).toBeVisible();
  // The preview's line joins street, city and PIN code without the area, so the area is checked
  // separately in the customer's shop list at the end.
  await expect(page.getByText('12, MG Road, Pune, 411005')).toBeVisible();
  await page.screenshot({ path: info.outputPath('preview.png')});

  await page.getByRole('button', { name: 'Custom website plans & domain (₹199/mo)' }).click();
  await expect(page).toHaveURL(/\/owner\/custom-website$/);
  // The request button below carries the price of the chosen plan, so finding ₹399 on it confirms
  // that this choice took effect.
  await page.getByRole('button', { name: '5-Page + Custom Domain' }).click();
  await page.getByText('I already own one').click();
  await page.getByLabel('Preferred domain name (optional)').fill('pagesweets.in');
  await page.getByRole('button', { name: 'Request ₹399 plan' }).click();
  await expect(page.getByText('Request saved! Our website team will contact you on WhatsApp soon.')).toBeVisible();
  await expect(page.getByText('Your website requests')).toBeVisible();
  // The pattern stops after +91 because the phone number that follows comes from the test's own
  // shop and is not fixed here.
  await expect(page.getByText(/^Domain: pagesweets\.in · \+91 /)).toBeVisible();
  await page.screenshot({ path: info.outputPath('custom-website.png')});

  const customer = await signInByApi(freshPhone());
  // This customer has not joined the shop, so the new area has to show in the general list. If the
  // shop is not listed, the area is undefined and the check fails.
  const listing = ((await get('shops', bearer(customer))).shops as { id: string; area: string }[]).find((x) => x.id === shop.shopId);
  expect(listing?.area).toBe('Shivaji Nagar');
});
