// The customer's side of a review journey: joining a shop by its counter QR, then writing
// through the shop's review form as the app does.
import { expect, type Page } from '@playwright/test';

import { bearer, freshPhone, post, signInByApi, type Tokens } from './api';
import { service } from './service';

/** A customer who joined the shop by its counter QR, signed in on their own phone. */
export async function member(joinUrl: string, name: string): Promise<Tokens> {
  const tokens = await signInByApi(freshPhone());
  const joined = await post('scan', { data: joinUrl, agreed: true, name }, bearer(tokens));
  expect(joined.ok).toBe(true);
  return tokens;
}

/** Writes a review from the shop's review form, as the customer does in the app. */
export async function writeReview(page: Page, shopId: string, kind: 'Public review' | 'Only to the shop', stars: number, words: string): Promise<void> {
  await page.goto(`${service().url}/shop-action?id=${shopId}&action=review`);
  await page.getByRole('tab', { name: kind }).click();
  await page.getByRole('button', { name: `${stars} stars` }).click();
  await page.getByLabel('Your words').fill(words);
  await page.getByRole('button', { name: kind === 'Public review' ? 'Send review' : 'Send private feedback' }).click();
  await expect(page).toHaveURL(new RegExp(`/shop/${shopId}$`), { timeout: 15_000 });
}
