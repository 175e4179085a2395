// A page read in Hindi: the app's Hindi table, and the check that no text on screen is the
// English key of a translated text, with the words Indians say as they are and what the shop
// and its people wrote themselves let through.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROOT } from './service';

/** The app's Hindi table, read from its source (the app's modules are not built for Node). */
function hindiTable(): Record<string, string> {
  const source = readFileSync(path.join(ROOT, 'app/content/translations/hi.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const loaded = { exports: {} as { default?: Record<string, string> } };
  new Function('module', 'exports', js)(loaded, loaded.exports);
  return loaded.exports.default ?? {};
}

export const hi = hindiTable();

/** Words written the same in Hindi. */
const SAID_AS_THEY_ARE = ['UPI', 'QR', 'khata', 'Kovalune', 'WhatsApp'];

export const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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

/**
 * Fails when a text on the page is an English key of the Hindi table, each key a pattern for a
 * whole text with its placeholders standing for anything; `kept` are the test's own words.
 */
export async function expectNoEnglishKey(page: Page, screen: string, kept: readonly string[]): Promise<void> {
  const allowed = new Set([...SAID_AS_THEY_ARE, ...kept]);
  const patterns = Object.keys(hi)
    .filter((key) => !allowed.has(key))
    .map((key) => new RegExp(`^${escape(key).replace(/\\\{\w+\\\}/g, '.+')}$`));
  const english = (await shownTexts(page)).filter((text) => patterns.some((pattern) => pattern.test(text)));
  expect(english, `English texts on ${screen}`).toEqual([]);
}
