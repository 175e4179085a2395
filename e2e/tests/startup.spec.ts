import { expect, test } from '@playwright/test';

import { expectAccessible } from '../harness/axe';
import { service } from '../harness/service';

test('a first start plays the splash intro and lands a signed-out user on the welcome tour', async ({ page }, info) => {
  const started = Date.now();
  await page.goto(service().url);
  const splash = page.getByRole('progressbar', { name: 'Kovalune is loading' });
  await expect(splash.first()).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/welcome$/);
  info.annotations.push({ type: 'first screen after', description: `${Date.now() - started} ms` });
  await page.screenshot({ path: info.outputPath('welcome.png') });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, 'welcome');
});
