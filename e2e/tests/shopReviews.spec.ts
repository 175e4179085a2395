/*
 * Checks what one customer's review looks like to another who has no card of the shop. Asha writes
 * a public review and private feedback through the form, and the owner's reply is posted through
 * the API with an id looked up in the owner's list. A second customer in a separate context then
 * opens the shop's full page, where the review and reply must show and the feedback must not.
 */
import { expect, test } from '@playwright/test';

import { freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { member, writeReview } from '../harness/reviews';
import { service } from '../harness/service';

test("a customer's review reaches another customer's shop page with the owner's reply, and private feedback never does", async ({ browser }, info) => {
  const shop = await shopWithCard('Lakshmi Sweets');

  const asha = await browser.newContext();
  const ashaPage = await asha.newPage();
  await withStoredKeys(ashaPage, signedInKeys(await member(shop.joinUrl, 'Asha Rao')));
  await writeReview(ashaPage, shop.shopId, 'Public review', 4, 'Fresh jalebi, friendly people');
  await writeReview(ashaPage, shop.shopId, 'Only to the shop', 2, 'Please wipe the counter more often');
  await asha.close();

  const reviews = await get('owner/reviews', shop.headers);
  // The review is found by its words and not by its place, so the order of the owner's list does
  // not matter.
  const id = reviews.reviews.find((r: { body: string }) => r.body === 'Fresh jalebi, friendly people').id;
  expect((await post('owner/reply', { shopId: shop.shopId, id, body: 'Thank you, Asha! See you soon.' }, shop.headers)).ok).toBe(true);

  // Another customer, who holds no card of the shop, on their own phone.
  const other = await browser.newContext();
  const page = await other.newPage();
  await withStoredKeys(page, signedInKeys(await signInByApi(freshPhone())));
  // A shop's link opens its card pass, which shows no rating for one review; its full page does.
  await page.goto(`${service().url}/shop/${shop.shopId}`);
  await page.getByRole('button', { name: 'Full page' }).click();
  // The private 2 stays out of the figure; counted in, it would give 3.0 from 2 reviews.
  await expect(page.getByText('4.0 · 1 review')).toBeVisible({ timeout: 20_000 });
  // Other customers see the shortened name, and the next check makes sure the full one is nowhere
  // on the page.
  await expect(page.getByText('Asha R.', { exact: true })).toBeVisible();
  await expect(page.getByText('Asha Rao')).toHaveCount(0);
  await expect(page.getByText('Fresh jalebi, friendly people')).toBeVisible();
  await expect(page.getByText('Reply from the shop')).toBeVisible();
  await expect(page.getByText('Thank you, Asha! See you soon.')).toBeVisible();
  // A count of 0 also passes on a page that is still empty, so this check comes after those that
  // wait for the review and the reply.
  await expect(page.getByText('Please wipe the counter more often')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'See all' })).toHaveCount(0);
  await afterSplash(page);
  // The screenshot takes in only the visible part of the page, so the reply is scrolled into view
  // first.
  await page.getByText('Thank you, Asha! See you soon.').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('shop-reviews.png') });
  await other.close();
});
