/*
 * Follows the launch from the first paint to the welcome tour, with scripts arriving normally,
 * held back, or held back under reduced motion. The last two tests call holdScripts before
 * navigating, look at the cover through coverState while the app cannot run, then release the
 * scripts and wait for the cover to go. Holding the scripts shows what the page does by itself,
 * apart from what the app adds.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from '../harness/axe';
import { service } from '../harness/service';

test('a first start plays the splash intro and lands a signed-out user on the welcome tour', async ({ page }, info) => {
  const started = Date.now();
  await page.goto(service().url);
  const splash = page.getByRole('progressbar', { name: 'Kovalune is loading' });
  // Several elements may carry this name at once, and a strict locator would then fail, hence
  // first(). The count of zero afterwards waits for all of them to go.
  await expect(splash.first()).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/welcome$/);
  // The time is only recorded in the report; no limit is checked against it.
  info.annotations.push({ type: 'first screen after', description: `${Date.now() - started} ms` });
  await page.screenshot({ path: info.outputPath('welcome.png') });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, 'welcome');
});

/** Holds the app's scripts back until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise runs its executor at once, so release is set before it is returned; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before navigation. Each matching request waits on the one promise,
  // so a single release frees them together and later ones pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The names of the launch cover's animations that are running or have ended, and whether the cover plays on. */
const coverState = (page: Page) =>
  page.evaluate(() => {
    const cover = document.getElementById('launch');
    if (!cover) return null;
    const animations = cover.getAnimations({ subtree: true }) as CSSAnimation[];
    // Names are made unique and sorted, so the comparison does not depend on how many elements
    // share an animation or on their order.
    return {
      playsOn: cover.classList.contains('kv-play'),
      finished: [...new Set(animations.filter((a) => a.playState === 'finished').map((a) => a.animationName))].sort(),
      running: [...new Set(animations.filter((a) => a.playState === 'running').map((a) => a.animationName))].sort(),
    };
  });

test('before any script has arrived the page plays the ring assembling and waits on it, and the app lets it play on', async ({ page }) => {
  const release = await holdScripts(page);
  // Waiting for the load event would hang here, since the held scripts delay it; commit returns as
  // soon as the response starts.
  await page.goto(service().url, { waitUntil: 'commit' });
  const splash = page.getByRole('progressbar', { name: 'Kovalune is loading' });
  await expect(splash).toBeVisible();
  await expect.poll(() => coverState(page), { timeout: 10_000 }).toEqual({
    playsOn: false,
    finished: ['kv-ring-a', 'kv-s0-a', 'kv-s1-a', 'kv-s2-a', 'kv-s3-a', 'kv-s4-a', 'kv-s5-a'],
    running: [],
  });
  // Still waiting for the app, however long the scripts take.
  await page.waitForTimeout(1500);
  // A removed cover gives undefined rather than false, so this also proves that the cover is still
  // there.
  expect((await coverState(page))?.playsOn).toBe(false);
  release();
  // The cover may leave between two polls. That reads as 'gone' and passes like true; only false
  // keeps the poll waiting.
  await expect.poll(async () => (await coverState(page))?.playsOn ?? 'gone', { timeout: 20_000 }).not.toBe(false);
  await expect(splash).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the cover stands still, shows the name once the app is laid out, and leaves', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto(service().url, { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar', { name: 'Kovalune is loading' })).toBeVisible();
    // Read once without polling: even a finished animation would fail this, so none may have run.
    expect(await coverState(page)).toEqual({ playsOn: false, finished: [], running: [] });
    await expect(page.getByText('Kovalune', { exact: true })).toBeHidden();
    release();
    await expect(page.getByText('Kovalune', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('progressbar', { name: 'Kovalune is loading' })).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });
});
