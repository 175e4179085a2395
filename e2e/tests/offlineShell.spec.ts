// The web build's service worker: after one visit with a network the app starts without one,
// and what the service answers under /api/ is never kept by the worker.
import { expect, type Page, test } from '@playwright/test';

import { freshPhone, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

/** Waits until the worker has kept the shell and answers this page's requests. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address the page's origin keeps in its caches. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const all: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) all.push(new URL(request.url).pathname);
    }
    return all;
  });
}

test('after one visit, a reload without a network still starts the app, and a fresh open too', async ({ page, context }) => {
  await page.goto(service().url);
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 20_000 });
  await afterSplash(page);
  await shellKept(page);

  await context.setOffline(true);
  await page.reload();
  await afterSplash(page);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();

  const fresh = await context.newPage();
  await fresh.goto(`${service().url}/welcome`);
  await afterSplash(fresh);
  await expect(fresh.getByRole('button', { name: 'Next' })).toBeVisible();
});

test('the worker keeps the shell and never an answer of the API', async ({ page, context }) => {
  await withStoredKeys(page, signedInKeys(await signInByApi(freshPhone())));
  await page.goto(service().url);
  await afterSplash(page);
  await shellKept(page);
  // A second start under the worker: the customer's home reads the API through it.
  await page.reload();
  await afterSplash(page);
  await expect(page.getByText('Your cards')).toBeVisible();

  const kept = await keptAddresses(page);
  expect(kept).toContain('/index.html');
  expect(kept.filter((p) => p.startsWith('/_expo/static/js/web/')).length).toBeGreaterThan(1);
  expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

  // Offline, an API request fails as it would with no worker: nothing kept answers it.
  await context.setOffline(true);
  const answered = await page.evaluate(() => fetch('/api/mobile/home').then(() => true, () => false));
  expect(answered).toBe(false);
});
