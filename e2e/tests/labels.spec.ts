// Every language's labels shown whole on the screens with the most of them: the owner home's
// tiles, both account screens' rows and both tab bars. Translations run long (Tamil most of
// all), so a label wraps or shrinks; none may be cut short or spill out of its tile.
import { expect } from '@playwright/test';

import { bearer, freshPhone, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, test, withStoredKeys } from '../harness/browser';
import { clippedLabels } from '../harness/clipped';
import { service } from '../harness/service';

const CODES = ['en', 'hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur'];
const SHOP = 'Gupta Chai Corner';

for (const code of CODES) {
  test(`in ${code} the owner home, both account screens and the tab bars show every label whole`, async ({ page, phone }, info) => {
    const shop = await shopWithCard(SHOP);
    const customer = await signInByApi(freshPhone());
    expect((await post('scan', { data: shop.joinUrl, agreed: true, name: 'Asha Verma' }, bearer(customer))).ok).toBe(true);

    await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId, kv_language: code }));
    const customerPage = await phone();
    await withStoredKeys(customerPage, signedInKeys(customer, { kv_language: code }));

    const screens = [
      { name: 'owner-home', on: page, path: '/owner', shows: SHOP },
      { name: 'owner-account', on: page, path: '/owner/account', shows: SHOP },
      { name: 'account', on: customerPage, path: '/account', shows: 'Asha Verma' },
    ];
    for (const { name, on, path, shows } of screens) {
      await on.goto(`${service().url}${path}`);
      await expect(on.getByText(shows).filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
      await afterSplash(on);
      await on.evaluate(() => document.fonts.ready);
      await on.screenshot({ path: info.outputPath(`${code}-${name}.png`), fullPage: true });
      expect(await clippedLabels(on), `${name} in ${code}`).toEqual([]);
    }
  });
}
