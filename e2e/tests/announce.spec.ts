/*
 * Covers the owner's announcement push from the form to the message FCM receives, then walks the
 * other outreach screens. Both tests prepare their shop and customers through the API and use the
 * browser only for the owner's side. Customers must join the shop by its join link before their
 * details or push token are set, and all of that must be done before the owner's page loads. The
 * counts the screens show are exact, so they hold only because each test has a shop of its own.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { fcmReceived } from '../harness/fcm';
import { service } from '../harness/service';

test('the owner sends an announcement: FCM gets it for the customer’s phone and the panel counts it queued, then sent', async ({ page }, info) => {
  const shop = await shopWithCard('Push Sweets');
  // The second argument is the sign-in's yes or no to offers: this customer is the one counted as
  // opted in further down.
  const customer = await signInByApi(freshPhone(), true);
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Meena Iyer' }, bearer(customer))).toMatchObject({ ok: true });
  // Her birthday is today, in India.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  // The en-CA format gives YYYY-MM-DD, so slice(5) leaves month and day: "2025-08-14" becomes
  // "08-14" and the birthday 1990-08-14. The India time zone matters, because around midnight the
  // machine's own date may be a day off.
  expect(await post('details', { name: 'Meena Iyer', birthday: `1990-${today.slice(5)}` }, bearer(customer))).toMatchObject({ ok: true });
  // What the app does on a phone once it has its FCM token (the web build has none).
  const token = `e2e-fcm-token-${Date.now()}`;
  // The time in the token makes it unique to this run, so the received messages can be filtered
  // down to this phone's.
  expect(await post('push/register', { token, platform: 'android', mode: 'customer' }, bearer(customer))).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner' }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  await page.getByRole('button', { name: 'Announce' }).first().click();
  await expect(page).toHaveURL(/\/owner\/announce$/);
  await expect(page.getByText('1 phone registered for FCM push')).toBeVisible();
  await expect(page.getByText('FCM connected')).toBeVisible();
  await expect(page.getByText('1 customer opted in for announcements')).toBeVisible();
  await expect(page.getByText('Meena Iyer')).toBeVisible();
  await expectAccessible(page, 'Announce');

  await page.getByLabel('Item or update').fill('Kesar peda');
  await page.getByLabel('Valid till').fill('Sunday night');
  // The preview joins both fields into the sentence that the push body must later match word for
  // word.
  await expect(page.getByText('Fresh Kesar peda is ready now! Drop by before Sunday night.').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('announce.png'), fullPage: true });
  await page.getByRole('button', { name: 'Send announcement push' }).click();
  await expect(page.getByText('Queued for 1 phone.')).toBeVisible();

  // Delivery happens after the click has been answered, so the test polls. Expecting exactly one
  // match also fails if the same phone has been sent the message twice by then.
  await expect.poll(async () => (await fcmReceived()).filter((r) => r.message.token === token).length).toBe(1);
  const [sent] = (await fcmReceived()).filter((r) => r.message.token === token);
  expect(sent!.message.notification).toEqual({ title: 'Fresh arrivals at Push Sweets', body: 'Fresh Kesar peda is ready now! Drop by before Sunday night.' });
  expect(sent!.message.data).toMatchObject({ shopId: shop.shopId, shopName: 'Push Sweets', url: `/shop/${shop.shopId}` });

  // The panel reads the stats again until the outbox has delivered: the count turns to sent by itself.
  await expect(page.getByText('Recent push notifications')).toBeVisible();
  // An exact match is needed, since a longer text that merely contains "1 sent" must not pass.
  await expect(page.getByText('1 sent', { exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('announce-sent.png'), fullPage: true });
  // A second announcement the same day is refused with its sentence.
  await page.getByRole('button', { name: 'Send announcement push' }).click();
  await expect(page.getByText('You already sent this kind of push today. Try again tomorrow.')).toBeVisible();
});

test('every Grow screen opens from the owner home with its customers, and passes the accessibility check', async ({ page }, info) => {
  const shop = await shopWithCard('Grow Kirana');
  // One customer says yes to offers and the other, below, says no. That split gives "1 of 2
  // customers said yes" on the WhatsApp screen and 1 on Offers and Referral.
  const regular = await signInByApi(freshPhone(), true);
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Ravi Verma' }, bearer(regular))).toMatchObject({ ok: true });
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  expect(await post('details', { name: 'Ravi Verma', birthday: `1988-${today.slice(5)}` }, bearer(regular))).toMatchObject({ ok: true });
  const direct = await signInByApi(freshPhone(), false);
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: 'Sita Das' }, bearer(direct))).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner' }));
  await page.goto(`${service().url}/owner`);
  await afterSplash(page);
  // Ravi is in every list but Win back's: he joined today.
  const screens: [tile: string, url: RegExp, shows: string, listsRavi: boolean][] = [
    ['Birthdays', /\/owner\/birthdays$/, '1 birthday', true],
    ['Win back', /\/owner\/win-back$/, 'Great news — everyone active has visited within the last 30 days.', false],
    ['WhatsApp', /\/owner\/whatsapp$/, '1 of 2 customers said yes to offers', true],
    ['Offers', /\/owner\/offers$/, 'Customers receiving offers (1)', true],
    ['Referral', /\/owner\/referral$/, '1 customer can receive referral alerts', true],
  ];
  // Each round starts and ends on the owner home: goBack at the end brings the tiles back for the
  // next one.
  for (const [tile, url, shows, listsRavi] of screens) {
    await page.getByRole('button', { name: tile, exact: true }).first().click();
    await expect(page).toHaveURL(url);
    await expect(page.getByText(shows)).toBeVisible();
    // A count of 0 would also hold on a list still loading, so the screen's own text is awaited
    // first.
    await expect(page.getByRole('button', { name: 'Ravi Verma', exact: true })).toHaveCount(listsRavi ? 1 : 0);
    await expectAccessible(page, tile);
    // The tile name becomes the file name: "Win back" gives win-back.png. Only the first space is
    // replaced, which is enough for these tiles.
    await page.screenshot({ path: info.outputPath(`${tile.toLowerCase().replace(' ', '-')}.png`), fullPage: true });
    await page.goBack();
  }
  // The referral link is the shop's own join link.
  await page.getByRole('button', { name: 'Referral', exact: true }).first().click();
  await expect(page.getByText(shop.joinUrl)).toBeVisible();
  // "All" adds the customer who only chats.
  await page.goBack();
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).first().click();
  await page.getByRole('radio', { name: 'All', exact: true }).click();
  // Sita refused offers, so she appears under this label once the filter is widened, with a
  // message button of her own.
  await expect(page.getByText('Direct chat only')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Message on WhatsApp to Sita Das' })).toBeVisible();
});
