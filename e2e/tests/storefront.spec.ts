/*
 * Plays a shop's dealings with its customers from both sides: ordering, booking a time and asking
 * to join. Shops, menus and accounts are set up through the API, and the steps under test are then
 * taken on screen. In the first test two phones share nothing but the service, so what one side
 * does must show on the other after a page load. Alerts are collected per page from the start, and
 * a step waits for its own text before going on. The order of steps matters, as each builds on the
 * state left by the one before.
 */
import { expect } from '@playwright/test';

import { bearer, freshPhone, get, menuItem, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, dialogsOf, saw, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';


/** Accepts every alert and keeps its text, so a step can wait for the one it expects. */
test('a customer orders from the directory and the owner moves the order to ready; a member books a free time and the owner confirms it', async ({ phone }, info) => {
  // The journey's own shop, with a menu and orders taken (pickup and at the table by default).
  const SHOP = 'Iyer Chai Junction';
  const shop = await shopWithCard(SHOP);
  await menuItem(shop, 'Masala chai', '20');
  await menuItem(shop, 'Samosa', '15');
  // The shop must be taking orders before the customer opens it; the second test leaves this call
  // out and finds ordering paused.
  expect(await post('owner/taking', { on: true }, shop.headers)).toMatchObject({ ok: true });
  const customer = await signInByApi(freshPhone());
  expect(await post('details', { name: 'Meera Iyer' }, bearer(customer))).toMatchObject({ ok: true });

  const me = await phone();
  // Listening starts before any step can raise an alert, because Playwright dismisses a dialog by
  // itself when nobody listens.
  const meAlerts = dialogsOf(me);
  await withStoredKeys(me, signedInKeys(customer));
  const shopPage = await phone();
  const shopAlerts = dialogsOf(shopPage);
  // The owner's phone gets two further keys, for the mode and the shop, on top of the session keys
  // the customer has.
  await withStoredKeys(shopPage, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));

  // The customer finds the shop in the directory, saves it and orders two items.
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  await me.getByText(SHOP, { exact: true }).click();
  await expect(me).toHaveURL(/\/shop\/[^/]+$/);
  // The id is the last part of the path, decoded here because it is encoded again for the API call
  // near the end.
  const shopId = decodeURIComponent(new URL(me.url()).pathname.split('/').pop()!);
  await expect(me.getByRole('heading', { name: SHOP })).toBeVisible();
  await me.getByRole('button', { name: 'Save shop' }).click();
  await expect(me.getByRole('button', { name: 'Remove from saved shops' })).toBeVisible();
  await me.screenshot({ path: info.outputPath('shop.png') });
  await expectAccessible(me, 'shop page');

  await me.getByRole('button', { name: 'Order now' }).click();
  await expect(me).toHaveURL(/\/shop-action\?/);
  await me.getByRole('button', { name: 'Add Masala chai' }).click();
  // Adding puts in the first Masala chai and this press makes it two, which the total and the
  // order's summary line depend on.
  await me.getByRole('button', { name: 'Increase Masala chai' }).click();
  await me.getByRole('button', { name: 'Add Samosa' }).click();
  await me.screenshot({ path: info.outputPath('order.png') });
  await expectAccessible(me, 'order form');
  // The button carries the total, so finding it checks the sum: 2 × 20 + 1 × 15 = 55.
  await me.getByRole('button', { name: 'Place order · ₹55' }).click();
  await saw(meAlerts, `Order sent to ${SHOP}.`);
  await expect(me).toHaveURL(/\/shop\/[^/]+$/);

  // The owner sees it on the home, then accepts it and marks it ready in the Orders tab.
  await shopPage.goto(`${service().url}/owner`);
  await afterSplash(shopPage);
  await expect(shopPage.getByText('Meera Iyer, ₹55')).toBeVisible();
  await expect(shopPage.getByText('2 × Masala chai, 1 × Samosa')).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('owner-home.png') });
  await expectAccessible(shopPage, 'owner home with an order');
  await shopPage.getByRole('link', { name: 'See all orders' }).click();
  await expect(shopPage).toHaveURL(/\/owner\/orders$/);
  // A locator is looked up afresh at each use, so this one serves for every tab the order moves
  // to. The exact match wants the name alone, not the home's line with the price after it.
  const card = shopPage.getByText('Meera Iyer', { exact: true });
  await expect(card).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('owner-orders.png') });
  await expectAccessible(shopPage, 'orders tab');
  await shopPage.getByRole('button', { name: 'Accept and prepare' }).click();
  // Only the start of the tab's name is matched, so text after it, such as a count, does no harm.
  await shopPage.getByRole('tab', { name: /^Preparing/ }).click();
  await expect(card).toBeVisible();
  await shopPage.getByRole('button', { name: 'Mark ready' }).click();
  await shopPage.getByRole('tab', { name: /^Ready/ }).click();
  await expect(card).toBeVisible();
  // The button is checked but not pressed: the order has to stay ready for the customer's view
  // that follows.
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
  // Without the exact match, any label that merely contains this word would match too.
  await shopPage.getByLabel('Service', { exact: true }).fill('Bulk order pickup');
  await shopPage.getByRole('radio', { name: 'Tomorrow' }).click();
  // The owner picks 16:30 on a 24-hour clock; the customer later finds the same time as 4:30 pm.
  await shopPage.getByRole('radio', { name: '16:30' }).click();
  await shopPage.getByRole('button', { name: 'Add time' }).click();
  await saw(shopAlerts, 'Time added.');
  await expect(shopPage.getByText('Bulk order pickup')).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('free-times.png') });
  await expectAccessible(shopPage, 'free times');

  // The customer becomes a member at the counter, then books that time from the shop page.
  expect(await post('scan', { data: shop.joinUrl, agreed: true }, bearer(customer))).toMatchObject({ ok: true });
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  await me.getByText(SHOP, { exact: true }).click();
  await me.getByRole('tab', { name: 'Visit' }).click();
  // Pressing the time on the shop page opens the booking form, where it still has to be chosen and
  // sent.
  await me.getByRole('button', { name: /Bulk order pickup/ }).click();
  await expect(me).toHaveURL(/action=book/);
  await me.getByRole('radio', { name: /4:30 pm, Bulk order pickup/ }).click();
  await me.screenshot({ path: info.outputPath('book.png') });
  await expectAccessible(me, 'booking form');
  await me.getByRole('button', { name: 'Ask for this time' }).click();
  await saw(meAlerts, 'Booking asked. The shop will confirm it.');
  await expect(me).toHaveURL(/\/bookings$/);

  // The owner confirms; the time is no longer open to customers.
  await shopPage.goto(`${service().url}/owner/bookings`);
  await afterSplash(shopPage);
  // The booking must show as pending first, which proves that asking alone did not confirm it.
  await expect(shopPage.getByText('Pending')).toBeVisible();
  await shopPage.getByRole('button', { name: 'Confirm' }).click();
  await expect(shopPage.getByText('Confirmed')).toBeVisible();
  await shopPage.screenshot({ path: info.outputPath('bookings.png') });
  await expectAccessible(shopPage, 'bookings');
  // The API is asked as the customer, so the list is the one a customer gets; the screen is
  // checked separately below.
  const detail = await get(`shop?id=${encodeURIComponent(shopId)}`, bearer(customer));
  expect(detail.slots.some((s: { service: string }) => s.service === 'Bulk order pickup')).toBe(false);
  await me.goto(`${service().url}/shops`);
  await afterSplash(me);
  await me.getByText(SHOP, { exact: true }).click();
  await me.getByRole('tab', { name: 'Visit' }).click();
  // This text stands for an empty list, which holds because the shop was given just one time and
  // it is now taken.
  await expect(me.getByText('No open booking slots right now.')).toBeVisible();

  // The owner's free times say the time is booked, and by whom.
  await shopPage.goto(`${service().url}/owner/slots`);
  await afterSplash(shopPage);
  await expect(shopPage.getByText(/ IST · Booked by Meera Iyer$/)).toBeVisible();
  // The list holds only the booked time, so a count of zero means that a booked time offers no
  // removal. The check above has already waited for the row, so an unloaded page cannot pass.
  await expect(shopPage.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  await shopPage.screenshot({ path: info.outputPath('free-times-booked.png') });
});

test('a request to join stays on the shop page until the owner answers it, and a paused shop says why it takes no order', async ({ page }, info) => {
  const SHOP = 'Paused Chai Adda';
  const shop = await shopWithCard(SHOP);
  // The shop has an item on its menu but was never set to take orders, so the refusal below comes
  // from the pause and not from an empty menu.
  await menuItem(shop, 'Cutting chai', '12');
  const customer = await signInByApi(freshPhone());
  expect(await post('details', { name: 'Ravi Kumar' }, bearer(customer))).toMatchObject({ ok: true });
  const alerts = dialogsOf(page);
  await withStoredKeys(page, signedInKeys(customer));

  await page.goto(`${service().url}/shops`);
  await afterSplash(page);
  await page.getByText(SHOP, { exact: true }).click();
  await expect(page.getByRole('heading', { name: SHOP })).toBeVisible();
  await expect(page.getByText('Orders are paused right now.')).toBeVisible();
  // The button stays on the page but disabled, and the exact name keeps longer names containing
  // the word from matching.
  await expect(page.getByRole('button', { name: 'Order', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Get this card, free' }).click();
  await expect(page).toHaveURL(/action=join/);
  await page.getByRole('button', { name: 'Join and get my card' }).click();
  await saw(alerts, `Request sent. ${SHOP} will approve it shortly.`);
  await expect(page).toHaveURL(new RegExp(`/shop/${shop.shopId}$`));

  await expect(page.getByText(`Request sent · waiting for ${SHOP}`)).toBeVisible();
  // A count of zero would also pass on a page still loading, so the waiting notice is awaited
  // first. Both ways of asking must be gone, so that no second request can be sent from here.
  await expect(page.getByRole('button', { name: 'Get this card, free' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Join this shop' })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('request-waiting.png') });
  await expectAccessible(page, 'shop page with a request waiting');

  // The owner accepts: the page shows the customer's card instead.
  const request = ((await get('owner/customers', shop.headers)).requests as { id: string; name: string }[]).find((r) => r.name === 'Ravi Kumar')!;
  // The owner's answer goes through the API, with the request picked by the customer's name, as
  // this test has only the customer's page.
  expect(await post('owner/join', { id: request.id, accept: true }, shop.headers)).toMatchObject({ ok: true });
  await page.goto(`${service().url}/shops`);
  await afterSplash(page);
  await page.getByText(SHOP, { exact: true }).click();
  // Waiting for the heading first shows that the shop has loaded, so the missing notice below
  // means something.
  await expect(page.getByRole('heading', { name: SHOP })).toBeVisible();
  await expect(page.getByText(`Request sent · waiting for ${SHOP}`)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Show my QR' })).toBeVisible();
});
