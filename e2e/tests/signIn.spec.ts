/*
 * Drives sign-in through the browser against the running service, from three starting points: a
 * fresh phone, a mistyped code and a join link. Each test passes through askForCode, which submits
 * a fresh number and returns the code found in the service's output, so the value typed next is a
 * real one. The tests differ in what they store beforehand, in the language of the labels and in
 * where the app must land afterwards.
 */
import { expect, type Page, test } from '@playwright/test';

import { freshPhone, shopWithCard } from '../harness/api';
import { expectAccessible } from '../harness/axe';
import { afterSplash, withStoredKeys } from '../harness/browser';
import { codeFor, logLines, service } from '../harness/service';

/** Number, consent, Continue; gives the code the service printed. */
async function askForCode(page: Page, phone: string, texts = { number: 'WhatsApp number', agree: 'I agree to Kovalune using my mobile number to log me in and keep my cards.', go: 'Continue with WhatsApp' }) {
  // The log position is taken before the button is pressed, so the search for the code starts
  // ahead of the request and cannot miss a quick answer.
  const since = logLines();
  await page.getByLabel(texts.number).fill(phone);
  // A click toggles the box, so this counts on the consent starting unticked.
  await page.getByRole('checkbox', { name: texts.agree }).click();
  await page.getByRole('button', { name: texts.go }).click();
  return codeFor(phone, since);
}

test('a first-time user takes the tour, picks Hindi and signs in with the WhatsApp code', async ({ page, browser }, info) => {
  const phone = freshPhone();
  await page.goto(service().url);
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/language$/);
  await expectAccessible(page, 'language');
  await page.getByRole('radio', { name: 'Hindi' }).click();
  // The button is looked up by its Hindi label, so picking the radio must change the language at
  // once, before the choice is confirmed.
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('लॉग इन या साइन अप करें')).toBeVisible();
  await page.screenshot({ path: info.outputPath('login-hindi.png') });
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page).toHaveTitle('लॉग इन या साइन अप करें · Kovalune');
  await expectAccessible(page, 'sign-in in Hindi');
  const code = await askForCode(page, phone, {
    number: 'WhatsApp नंबर',
    agree: 'मैं सहमत हूं कि Kovalune मुझे लॉग इन करने और मेरे कार्ड रखने के लिए मेरे मोबाइल नंबर का इस्तेमाल करे।',
    go: 'WhatsApp से आगे बढ़ें',
  });
  await page.getByLabel('6 अंकों का कोड').fill(code);
  await expect(page.getByText('पुष्टि हो गई')).toBeVisible();
  await page.screenshot({ path: info.outputPath('verified.png') });
  // The anchors at both ends accept the root address only; a stay on /login or /welcome fails
  // here.
  await expect(page).toHaveURL(new RegExp(`^${service().url}/$`));
  await afterSplash(page);
  await expectAccessible(page, 'home');

  // A new browser context with the same storage is the phone after a restart.
  const state = await page.context().storageState();
  // Storage state carries cookies and local storage but not session storage, so the session and
  // the language must be kept in the first two to survive.
  const again = await browser.newContext({ storageState: state });
  const later = await again.newPage();
  await later.goto(service().url);
  // Once the splash intro is gone the stored session has been read and the route guard has
  // decided: the home tab, still in Hindi, and not sign-in.
  await expect(later.getByRole('progressbar', { name: 'Kovalune is loading' })).toHaveCount(0, { timeout: 20_000 });
  await expect(later.getByText('आपके कार्ड')).toBeVisible();
  await expect(later).toHaveURL(new RegExp(`^${service().url}/$`));
  await again.close();
});

test('a wrong code shows the shortened refusal and leaves the boxes editable', async ({ page }) => {
  await withStoredKeys(page, { kv_welcomed: '1' });
  await page.goto(`${service().url}/login`);
  const code = await askForCode(page, freshPhone());
  // The wrong code must differ from the real one: 482913 gives 000000, while a real 000000 gives
  // 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('6-digit code').fill(wrong);
  await expect(page.getByText('4 attempts left', { exact: true })).toBeVisible();
  await expectAccessible(page, 'code step');
  // The same code still works after a failed try, and filling it replaces the wrong digits. No
  // button is pressed, so completing the entry must submit it.
  await page.getByLabel('6-digit code').fill(code);
  await expect(page.getByText('Verified')).toBeVisible();
});

test('a join link opened signed out leads to sign-in and then to the card pass with that link', async ({ page }) => {
  const shop = await shopWithCard('Link Chai');
  // Only the path is kept, so the link opens on the service under test whatever host the join
  // address names.
  const joinPath = new URL(shop.joinUrl).pathname;
  await withStoredKeys(page, { kv_welcomed: '1' });
  await page.goto(`${service().url}${joinPath}`);
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  const code = await askForCode(page, freshPhone());
  await page.getByLabel('6-digit code').fill(code);
  await expect(page).toHaveURL(/\/card-pass\?/, { timeout: 15_000 });
  // The home screen under the pass may suggest the same shop.
  await expect(page.getByText('Link Chai').filter({ visible: true }).first()).toBeVisible();
  await expectAccessible(page, 'card pass preview');
  const data = new URL(page.url()).searchParams.get('data');
  // searchParams.get undoes the percent-encoding, so the comparison is with the plain link, origin
  // included.
  expect(data).toBe(`${service().url}${joinPath}`);
});
