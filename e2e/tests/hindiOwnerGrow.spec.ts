// An owner who chose Hindi reads the campaign screens, the figures, the reviews and the loyalty
// cards in Hindi: no text on screen is the English key of a translated text, the page title is
// the screen's own, and no label is cut short or spills out of its control.
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { clippedLabels } from '../harness/clipped';
import { escape, expectNoEnglishKey, hi } from '../harness/hindi';
import { service } from '../harness/service';

const SHOP = 'Sharma Sweets';
const CUSTOMER = 'Meena Iyer';
// What the shop and its customer wrote themselves.
const KEPT = [SHOP, CUSTOMER, 'Free chai'];

test('an owner in Hindi reads the Grow screens, insights, reviews and loyalty cards in Hindi, every label whole', async ({ page }, info) => {
  const shop = await shopWithCard(SHOP);
  const customer = await signInByApi(freshPhone(), true);
  expect(await post('scan', { data: shop.joinUrl, agreed: true, name: CUSTOMER }, bearer(customer))).toMatchObject({ ok: true });
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  expect(await post('details', { name: CUSTOMER, birthday: `1990-${today.slice(5)}` }, bearer(customer))).toMatchObject({ ok: true });

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId, kv_language: 'hi' }));
  const screens: [path: string, title: string, shows: string][] = [
    ['/owner/announce', 'Announce', '1 ग्राहक ने घोषणाओं के लिए हां कहा है'],
    ['/owner/birthdays', 'Birthdays', '1 जन्मदिन'],
    ['/owner/offers', 'Offers', 'ऑफ़र पाने वाले ग्राहक (1)'],
    ['/owner/whatsapp', 'WhatsApp', '1 में से 1 ग्राहक ने ऑफ़र के लिए हां कहा'],
    ['/owner/referral', 'Referral', '1 ग्राहक को रेफ़रल अलर्ट भेजा जा सकता है'],
    ['/owner/win-back', 'Win back', hi['Great news — everyone active has visited within the last 30 days.'] ?? ''],
    ['/owner/insights', 'Insights', 'कल इस समय तक ₹0'],
    ['/owner/reviews', 'Reviews', hi['Nothing here yet.'] ?? ''],
    ['/owner/cards', 'Loyalty cards', 'हर बार आने पर एक स्टैम्प · 6 पर रिवॉर्ड'],
  ];
  for (const [path, title, shows] of screens) {
    await page.goto(`${service().url}${path}`);
    await expect(page.getByText(shows, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
    await afterSplash(page);
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveTitle(new RegExp(escape(hi[title] ?? title)));
    await page.screenshot({ path: info.outputPath(`hi-${path.split('/').at(-1)}.png`), fullPage: true });
    await expectNoEnglishKey(page, path, KEPT);
    expect(await clippedLabels(page), path).toEqual([]);
  }
});
