import { expect, type Page } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi, type Tokens } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, dialogsOf, saw, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

/** Accepts every alert and confirmation and keeps its text, so a step can wait for the one it expects. */
/** Tomorrow's date in India, YYYY-MM-DD. */
const tomorrowInIndia = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + 86_400_000));

/** A free time the owner offers, added as the Free times screen adds it. */
async function freeTime(shop: { shopId: string; headers: Record<string, string> }, what: string, when: string): Promise<void> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ screen: 'slots', shop: shop.shopId, service: what, when })) form.append(k, v);
  const added = (await (await fetch(`${service().url}/api/mobile/owner/native`, { method: 'POST', headers: shop.headers, body: form })).json()) as { ok: boolean; message?: string };
  if (!added.ok) throw new Error(`free time refused: ${added.message}`);
}

/** A member of the shop, named, on a phone of their own with its dialogs accepted. */
async function memberOnPhone(phone: () => Promise<Page>, name: string, joinUrl: string): Promise<{ page: Page; dialogs: string[]; tokens: Tokens }> {
  const tokens = await signInByApi(freshPhone());
  expect(await post('details', { name }, bearer(tokens))).toMatchObject({ ok: true });
  expect(await post('scan', { data: joinUrl, agreed: true }, bearer(tokens))).toMatchObject({ ok: true });
  const page = await phone();
  const dialogs = dialogsOf(page);
  await withStoredKeys(page, signedInKeys(tokens));
  return { page, dialogs, tokens };
}

/** From the directory to the shop page's Visit tab, and asks for the free time of this service at 4:30 pm. */
async function bookFromShopPage(page: Page, dialogs: string[], shop: string, what: string): Promise<void> {
  await page.goto(`${service().url}/shops`);
  await afterSplash(page);
  await page.getByText(shop, { exact: true }).click();
  await page.getByRole('tab', { name: 'Visit' }).click();
  await page.getByRole('button', { name: new RegExp(what) }).click();
  await expect(page).toHaveURL(/action=book/);
  await page.getByRole('radio', { name: `4:30 pm, ${what}` }).click();
  await page.getByRole('button', { name: 'Ask for this time' }).click();
  await saw(dialogs, 'Booking asked. The shop will confirm it.');
}

test('a customer books, sees the shop confirm, cancels, and the time is open again for another booking; the owner sees it cancelled', async ({ phone }, info) => {
  const SHOP = 'Glow Threading Studio';
  const WHAT = 'Eyebrow threading';
  const shop = await shopWithCard(SHOP);
  await freeTime(shop, WHAT, `${tomorrowInIndia()}T16:30`);
  const meera = await memberOnPhone(phone, 'Meera Iyer', shop.joinUrl);
  const owner = await phone();
  dialogsOf(owner);
  await withStoredKeys(owner, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));

  // The customer asks for the time; the answer leads to her bookings, where it waits for the shop.
  await bookFromShopPage(meera.page, meera.dialogs, SHOP, WHAT);
  await expect(meera.page).toHaveURL(/\/bookings$/);
  await expect(meera.page.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  const booking = meera.page.getByTestId(/^booking-/);
  await expect(booking).toHaveCount(1);
  await expect(booking.getByText(SHOP)).toBeVisible();
  await expect(booking.getByText(new RegExp(`^${WHAT} · .+4:30 pm$`))).toBeVisible();
  await expect(booking.getByText('Waiting for the shop')).toBeVisible();
  await meera.page.screenshot({ path: info.outputPath('waiting.png') });
  await expectAccessible(meera.page, 'my bookings');

  // The owner confirms it.
  await owner.goto(`${service().url}/owner/bookings`);
  await afterSplash(owner);
  await expect(owner.getByText('Meera Iyer')).toBeVisible();
  await owner.getByRole('button', { name: 'Confirm' }).click();
  await expect(owner.getByText('Confirmed')).toBeVisible();

  // The customer sees it confirmed, and cancels it.
  await meera.page.reload();
  await afterSplash(meera.page);
  await expect(booking.getByText('Confirmed', { exact: true })).toBeVisible();
  await booking.getByRole('button', { name: 'Cancel booking' }).click();
  await saw(meera.dialogs, 'Cancel this booking?');
  await expect(meera.page.getByText('Booking cancelled. The time is free for others again.')).toBeVisible();
  await expect(booking.getByText('Cancelled by you')).toBeVisible();
  await expect(booking.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
  await meera.page.screenshot({ path: info.outputPath('cancelled.png') });

  // The owner's list shows it cancelled, with nothing left to answer.
  await owner.reload();
  await afterSplash(owner);
  await expect(owner.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(owner.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await owner.screenshot({ path: info.outputPath('owner-cancelled.png') });

  // The time is open again: another member books it.
  const ravi = await memberOnPhone(phone, 'Ravi Kumar', shop.joinUrl);
  await bookFromShopPage(ravi.page, ravi.dialogs, SHOP, WHAT);
  await expect(ravi.page).toHaveURL(/\/bookings$/);
  await expect(ravi.page.getByTestId(/^booking-/).getByText('Waiting for the shop')).toBeVisible();
  await owner.reload();
  await afterSplash(owner);
  await expect(owner.getByText('Ravi Kumar')).toBeVisible();
  await expect(owner.getByText('Pending', { exact: true })).toBeVisible();
  await expect(owner.getByText('Cancelled', { exact: true })).toBeVisible();

  // The Account row leads to the same list.
  await meera.page.goto(`${service().url}/account`);
  await afterSplash(meera.page);
  await meera.page.getByRole('button', { name: /^Bookings/ }).click();
  await expect(meera.page).toHaveURL(/\/bookings$/);
  await expect(booking.getByText('Cancelled by you')).toBeVisible();
});
