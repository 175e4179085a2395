// A customer who chose Hindi reads no English text the tables translate: Home, the card pass,
// My QR and History are read as drawn, and every text on screen is held against the English
// keys of the tables, with the shop's own words and the names Indians say as they are.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { freshPhone, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { ROOT, service } from '../harness/service';

/** The app's Hindi table, read from its source (the app's modules are not built for Node). */
function hindiTable(): Record<string, string> {
  const source = readFileSync(path.join(ROOT, 'app/content/translations/hi.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const loaded = { exports: {} as { default?: Record<string, string> } };
  new Function('module', 'exports', js)(loaded, loaded.exports);
  return loaded.exports.default ?? {};
}

const hi = hindiTable();
const SHOP = 'Chai Kona';
const CUSTOMER = 'Asha';
// Words written the same in Hindi, and what the shop and the customer wrote themselves.
const KEPT = new Set(['UPI', 'QR', 'khata', 'Kovalune', 'WhatsApp', SHOP, 'Free chai', 'Tea / Cafe', CUSTOMER]);

// Each English key as a pattern for a whole text on screen, placeholders standing for anything.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const KEY_PATTERNS = Object.keys(hi)
  .filter((key) => !KEPT.has(key))
  .map((key) => ({ key, pattern: new RegExp(`^${escape(key).replace(/\\\{\w+\\\}/g, '.+')}$`) }));

/** The texts drawn on the page, one per element that holds text of its own, and its labels. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (element.closest('[aria-hidden="true"]') || element.offsetParent === null) continue;
      const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
      if (own) texts.push(own);
      const label = element.getAttribute('aria-label');
      if (label) texts.push(label.trim());
    }
    return texts;
  });
}

async function expectNoEnglishKey(page: Page, screen: string): Promise<void> {
  const english = (await shownTexts(page)).filter((text) => KEY_PATTERNS.some(({ pattern }) => pattern.test(text)));
  expect(english, `English texts on ${screen}`).toEqual([]);
}

test('a customer in Hindi goes through Home, the card pass, My QR and History with no English left', async ({ page }) => {
  const shop = await shopWithCard(SHOP);
  const tokens = await signInByApi(freshPhone());
  await withStoredKeys(page, signedInKeys(tokens, { kv_language: 'hi' }));

  // Joining from the pass, in Hindi.
  await page.goto(`${service().url}/card-pass?data=${encodeURIComponent(shop.joinUrl)}`);
  await afterSplash(page);
  await expect(page.getByText('झलक', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'the card pass before joining');
  await page.getByRole('textbox', { name: hi.Name }).fill(CUSTOMER);
  await page.getByRole('switch', { name: hi['I agree to the Terms and Privacy Policy'] }).click();
  await page.getByRole('button', { name: hi['Add card to Home wallet'] }).click();
  await expect(page.getByRole('button', { name: hi['Add card to Home wallet'] })).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText('0/6 स्टैम्प', { exact: true })).toBeVisible();
  await expectNoEnglishKey(page, 'the card pass of a member');

  await page.goto(`${service().url}/`);
  await afterSplash(page);
  await expect(page.getByText(SHOP).first()).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'Home');

  await page.goto(`${service().url}/my-qr`);
  await afterSplash(page);
  await expect(page.getByRole('heading', { name: hi['My QR'] })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle(new RegExp(escape(hi['My QR'] ?? '')));
  await expectNoEnglishKey(page, 'My QR');

  await page.goto(`${service().url}/history`);
  await afterSplash(page);
  await expect(page.getByRole('heading', { name: hi.History })).toBeVisible({ timeout: 20_000 });
  await expectNoEnglishKey(page, 'History');
});
