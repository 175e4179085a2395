// Reading a Hindi screen against the app's Hindi table: every text drawn on the page is held
// against the table's English keys, so an English text the tables translate is caught.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROOT } from './service';

/** The app's Hindi table, read from its source (the app's modules are not built for Node). */
export function hindiTable(): Record<string, string> {
  const source = readFileSync(path.join(ROOT, 'app/content/translations/hi.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const loaded = { exports: {} as { default?: Record<string, string> } };
  new Function('module', 'exports', js)(loaded, loaded.exports);
  return loaded.exports.default ?? {};
}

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
 * A check that no text on the page is an English key of the table: each key a pattern for a
 * whole text, placeholders standing for anything; `kept` are the words written the same in
 * Hindi and what the shop and its customers wrote themselves.
 */
export function noEnglishKey(table: Record<string, string>, kept: ReadonlySet<string>) {
  const patterns = Object.keys(table)
    .filter((key) => !kept.has(key))
    .map((key) => new RegExp(`^${escape(key).replace(/\\\{\w+\\\}/g, '.+')}$`));
  return async (page: Page, screen: string): Promise<void> => {
    const english = (await shownTexts(page)).filter((text) => patterns.some((pattern) => pattern.test(text)));
    expect(english, `English texts on ${screen}`).toEqual([]);
  };
}
