// Starting a journey in a given state of the phone's storage, and the journey's extra phones.
import { type BrowserContext, type BrowserContextOptions, type Dialog, expect, type Page, test as base } from '@playwright/test';

import type { Tokens } from './api';

/**
 * `test` with `phone()`: another phone in the same journey, a browser context of its own
 * (its own storage) at the size and in the place of `page`. The whole run shares one browser,
 * so every phone a journey opens is closed when the journey ends, however it ends; pages left
 * open would go on running the app beside every later journey.
 */
export const test = base.extend<{ phone: (options?: BrowserContextOptions) => Promise<Page> }>({
  phone: async ({ browser, contextOptions, viewport, deviceScaleFactor, locale, timezoneId }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (options = {}) => {
      const context = await browser.newContext({ ...contextOptions, viewport, deviceScaleFactor, locale, timezoneId, ...options });
      opened.push(context);
      return context.newPage();
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});

/** Stored keys written before the app's code runs, as if left by an earlier session. */
export async function withStoredKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, keys);
}

export const signedInKeys = (tokens: Tokens, extra: Record<string, string> = {}) => ({
  kv_welcomed: '1',
  kv_tokens: JSON.stringify(tokens),
  ...extra,
});

/** Waits until the splash intro has played and left the screen (each full page load plays it). */
export async function afterSplash(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: 'Kovalune is loading' }).waitFor({ state: 'detached', timeout: 20_000 });
}

/** Every dialog the page opens (the web's alerts and confirms), accepted and kept by its message. */
export function dialogsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** Waits until one of the dialogs seen says `text`. */
export async function saw(dialogs: string[], text: string): Promise<void> {
  await expect.poll(() => dialogs.some((d) => d.includes(text))).toBe(true);
}
