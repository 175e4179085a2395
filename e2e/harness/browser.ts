// Starting a journey in a given state of the phone's storage.
import type { Page } from '@playwright/test';
import type { Tokens } from './api';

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
