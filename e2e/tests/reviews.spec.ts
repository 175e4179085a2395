/*
 * Follows what customers write, and what they buy, to the owner's screens. In the first test two
 * members send reviews and feedback through the form, then the owner reads and answers them, and
 * last a staff member opens the same lists; each person has a separate browser context, so their
 * stored sign-ins do not mix. The second test saves bills through the API and checks the sums on
 * the insights page before and after one is cancelled. The order matters in both: later steps
 * count on the exact entries and amounts made earlier.
 */
import { expect, test } from '@playwright/test';

import { bearer, freshPhone, get, post, shopWithCard, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { member, writeReview } from '../harness/reviews';
import { service } from '../harness/service';

test('customers write a review and private feedback; the owner sees each on its tab and replies; staff only read', async ({ browser }, info) => {
  const shop = await shopWithCard('Meera Sweets');

  // Asha's feedback after her review is a second entry: the review stays public.
  const asha = await browser.newContext();
  const ashaPage = await asha.newPage();
  await withStoredKeys(ashaPage, signedInKeys(await member(shop.joinUrl, 'Asha Rao')));
  // This 4 is the one public rating in the test. The 3 below and Ravi's 2 are private, which the
  // owner's average relies on.
  await writeReview(ashaPage, shop.shopId, 'Public review', 4, 'Fresh jalebi, friendly people');
  await writeReview(ashaPage, shop.shopId, 'Only to the shop', 3, 'Please wipe the counter more often');
  // The form opens each kind with what she wrote of it.
  await ashaPage.goto(`${service().url}/shop-action?id=${shop.shopId}&action=review`);
  await expect(ashaPage.getByLabel('Your words')).toHaveValue('Fresh jalebi, friendly people', { timeout: 20_000 });
  // Changing the tab must swap the words in the same field, so neither text may overwrite the
  // other.
  await ashaPage.getByRole('tab', { name: 'Only to the shop' }).click();
  await expect(ashaPage.getByLabel('Your words')).toHaveValue('Please wipe the counter more often');
  await afterSplash(ashaPage);
  await ashaPage.screenshot({ path: info.outputPath('review-form-filled.png') });
  const ravi = await browser.newContext();
  const raviPage = await ravi.newPage();
  await withStoredKeys(raviPage, signedInKeys(await member(shop.joinUrl, 'Ravi Kumar')));
  await writeReview(raviPage, shop.shopId, 'Only to the shop', 2, 'The rasgulla was too sweet');
  await asha.close();
  await ravi.close();

  const phone = await browser.newContext();
  const page = await phone.newPage();
  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/reviews`);
  // Only the public review counts. With the private 3 and 2 taken in, the line would read 3.0 from
  // 3 reviews.
  await expect(page.getByText('4.0 from 1 review')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Asha Rao')).toBeVisible();
  // The label gives the rating in words, while the text draws it as five stars with the first four
  // filled.
  await expect(page.getByLabel('4 out of 5')).toHaveText('★★★★☆');
  // Ravi wrote only to the shop, so his name must not be on the Reviews tab, which opens first.
  await expect(page.getByText('Ravi Kumar')).toHaveCount(0);
  await afterSplash(page);
  await page.screenshot({ path: info.outputPath('reviews.png') });

  // Playwright matches names by part and without regard to case, so without exact "Reply" would
  // also find the "Post reply" button.
  await page.getByRole('button', { name: 'Reply', exact: true }).click();
  const box = page.getByLabel('Your reply');
  await box.fill('Thank you, Asha! See you soon.');
  await page.screenshot({ path: info.outputPath('reply-box.png') });
  await page.getByRole('button', { name: 'Post reply' }).click();
  await expect(page.getByText('You replied: Thank you, Asha! See you soon.')).toBeVisible();

  // The reply must come back after a reload, which shows that it was stored and not just drawn by
  // the page.
  await page.reload();
  await expect(page.getByText('You replied: Thank you, Asha! See you soon.')).toBeVisible({ timeout: 20_000 });
  // A review that has its reply offers no second one.
  await expect(page.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await afterSplash(page);
  await page.screenshot({ path: info.outputPath('replied.png') });

  await page.getByRole('tab', { name: 'Feedback' }).click();
  await expect(page.getByText('Only your shop sees this.')).toBeVisible();
  await expect(page.getByText('The rasgulla was too sweet')).toBeVisible();
  await expect(page.getByText('Please wipe the counter more often')).toBeVisible();
  await expect(page.getByLabel('3 out of 5')).toHaveText('★★★☆☆');
  // Two entries are listed on this tab by now, and neither can be replied to.
  await expect(page.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('feedback.png') });
  await phone.close();

  // A staff member on their own phone: both lists, no reply.
  const staffPhone = freshPhone();
  // The owner adds the number to the staff before it signs in, and the sign-in below uses that
  // same number.
  expect((await post('owner/staff/add', { shopId: shop.shopId, name: 'Sunil', phone: staffPhone }, shop.headers)).ok).toBe(true);
  const staffContext = await browser.newContext();
  const staff = await staffContext.newPage();
  // The staff member's page stores the same owner mode and shop as the owner's, but with the
  // tokens of their own number. What they may do therefore hangs on who is signed in, not on the
  // stored mode.
  await withStoredKeys(staff, signedInKeys(await signInByApi(staffPhone), { kv_mode: 'owner', kv_shop: shop.shopId }));
  // The view in the address opens the Feedback tab straight away, so the Reviews tab has to be
  // picked afterwards.
  await staff.goto(`${service().url}/owner/reviews?view=feedback`);
  await expect(staff.getByText('The rasgulla was too sweet')).toBeVisible({ timeout: 20_000 });
  await staff.getByRole('tab', { name: 'Reviews' }).click();
  await expect(staff.getByText('You replied: Thank you, Asha! See you soon.')).toBeVisible();
  await expect(staff.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await afterSplash(staff);
  await staff.screenshot({ path: info.outputPath('staff-reviews.png') });
  await staffContext.close();
});

test("the owner's insights: today's sales against yesterday, a cancel taken out at once, and the week and month", async ({ page }, info) => {
  const shop = await shopWithCard('Insight Chai');
  const c = await member(shop.joinUrl, 'Kiran');
  const customers = await fetch(`${service().url}/api/mobile/owner/customers`, { headers: shop.headers }).then((r) => r.json());
  // The shop is new and Kiran is the one member who joined it, so the first entry of the directory
  // is Kiran's.
  const customerId = customers.directory[0].id as string;
  // Each call gets its own random id unless one is passed, so the bills are saved as separate
  // ones.
  const bill = async (amount: string, method = 'paid', id = crypto.randomUUID()) =>
    post('owner/bill/save', { shopId: shop.shopId, id, customerId, walkName: '', amount, method }, shop.headers);
  // The bills are saved one after another, and together they come to 120 + 80 + 45.5 = 245.5.
  for (const amount of ['120', '80', '45.5']) expect((await bill(amount)).ok).toBe(true);
  // The whole answer is kept because the cancel further down needs the bill's id.
  const late = await bill('300', 'credit');
  expect(late.ok).toBe(true);
  // The member's own sign-in works, and is Kiran's: the one customer the bills went to.
  expect((await get('me', bearer(c))).name).toBe('Kiran');

  await withStoredKeys(page, signedInKeys(shop.owner, { kv_mode: 'owner', kv_shop: shop.shopId }));
  await page.goto(`${service().url}/owner/insights`);
  // The credit bill counts as a sale at once: 245.5 paid + 300 on credit = 545.5.
  await expect(page.getByText('₹545.5', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The shop was made in this test, so it has no sales on an earlier day to compare with.
  await expect(page.getByText('₹0 yesterday by now')).toBeVisible();
  await expect(page.getByText('Counter scans')).toBeVisible();
  await expect(page.getByText('₹300', { exact: true })).toBeVisible();
  await afterSplash(page);
  await page.screenshot({ path: info.outputPath('insights-today.png'), fullPage: true });

  // The khata bill cancelled within its 15 minutes leaves the figures at once.
  expect((await post('owner/bill/cancel', { id: late.bill.id, shopId: shop.shopId }, shop.headers)).ok).toBe(true);
  await page.reload();
  // With the 300 taken out, 545.5 falls back to the 245.5 of the three paid bills.
  await expect(page.getByText('₹245.5', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Week' }).click();
  await expect(page.getByText('last week by now')).toBeVisible();
  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(page.getByText('₹0 last month by now')).toBeVisible();
  await afterSplash(page);
  await page.screenshot({ path: info.outputPath('insights-month.png'), fullPage: true });
});
