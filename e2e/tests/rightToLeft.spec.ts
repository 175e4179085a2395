// Urdu runs right to left: the page's direction, the arrows that point along the line, and
// the numbers inside it, which keep their own left-to-right order.
import { expect, test } from '@playwright/test';

import { freshPhone, signInByApi } from '../harness/api';
import { afterSplash, signedInKeys, withStoredKeys } from '../harness/browser';
import { logLines, service } from '../harness/service';

const spaced = (phone: string) => `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;

/** Where on screen each part of a text is drawn, from the left edge of the page. */
async function leftEdges(page: import('@playwright/test').Page, whole: string, parts: string[]): Promise<number[]> {
  return page.evaluate(
    ({ whole, parts }) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.includes(whole)) continue;
        return parts.map((part) => {
          const range = document.createRange();
          const start = text.indexOf(part);
          range.setStart(node, start);
          range.setEnd(node, start + part.length);
          return range.getBoundingClientRect().left;
        });
      }
      throw new Error(`no text holds "${whole}"`);
    },
    { whole, parts },
  );
}

/** Whether the text holding `value` holds it between a left-to-right isolate and its end. */
async function isolated(page: import('@playwright/test').Page, value: string): Promise<boolean> {
  return page.evaluate((wanted) => document.body.innerText.includes(`\u2066${wanted}\u2069`), value);
}

test('an Urdu page runs right to left, its arrows turned and its phone number left to right inside', async ({ page }) => {
  const phone = freshPhone();
  await withStoredKeys(page, signedInKeys(await signInByApi(phone), { kv_language: 'ur' }));
  await page.goto(`${service().url}/account`);
  const number = spaced(phone);
  await expect(page.getByText(number)).toBeVisible({ timeout: 20_000 });
  await afterSplash(page);

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  // The profile card's row runs right to left: its chevron ends it on the left.
  const card = page.getByRole('button').filter({ hasText: number });
  const chevron = card.locator('svg').last();
  const texts = await card.getByText(number).boundingBox();
  const end = await chevron.boundingBox();
  expect(end!.x + end!.width).toBeLessThan(texts!.x);
  // "+91 96047 73067" read left to right: the country code first, on the left. A number alone
  // in its line reads so in the browser anyway; the isolate keeps it so on Android and inside
  // an Urdu sentence.
  expect(await isolated(page, number)).toBe(true);
  const [code, head, tail] = await leftEdges(page, number, ['+91', phone.slice(0, 5), phone.slice(5)]);
  expect(code).toBeLessThan(head!);
  expect(head).toBeLessThan(tail!);

  // The chevron of a row points the way the row leads: to the left.
  const transform = await chevron.evaluate((svg) => getComputedStyle(svg).transform);
  expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');

  // Another language turns the page back at once, the back arrow with it.
  await page.goto(`${service().url}/language`);
  // Named in the page's language: "Back", in Urdu until English is picked.
  const back = page.getByRole('button', { name: /^(واپس|Back)$/ }).locator('svg');
  await expect(back).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(back).toHaveCSS('transform', 'none');
});

test('inside an Urdu sentence a phone number keeps its own left-to-right order', async ({ page }) => {
  const phone = freshPhone();
  await withStoredKeys(page, { kv_welcomed: '1', kv_language: 'ur' });
  await page.goto(`${service().url}/login`);
  const since = logLines();
  await page.getByRole('textbox').first().fill(phone);
  await page.getByRole('checkbox', { name: /Kovalune .*(log|لاگ)/ }).click();
  await page.getByRole('button', { name: 'واٹس ایپ کے ساتھ جاری رکھیں' }).click();
  // "Sent to +91 96047 73067": the sentence runs right to left, the number in it does not.
  const number = spaced(phone);
  await expect(page.getByText(number)).toBeVisible({ timeout: 20_000 });
  expect(logLines()).toBeGreaterThan(since);
  expect(await isolated(page, number)).toBe(true);
  const [code, head, tail] = await leftEdges(page, number, ['+91', phone.slice(0, 5), phone.slice(5)]);
  expect(code).toBeLessThan(head!);
  expect(head).toBeLessThan(tail!);
});
