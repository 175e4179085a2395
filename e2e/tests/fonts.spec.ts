// The web build's fonts: WOFF2 faces kept a year by the browser, Latin on every page, and the
// Noto Sans face of an Indian script (or Urdu) fetched only where a page draws that script.
// Chromium here has no system font for these scripts, so what is drawn comes from the app.
import { expect, test, type Page, type Response } from '@playwright/test';

import { expectAccessible } from '../harness/axe';
import { afterSplash, withStoredKeys } from '../harness/browser';
import { service } from '../harness/service';

type Fetched = { face: string; cacheControl: string };

/** The font files the page fetches, by name without the content hash. */
function fontsFetched(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', (r: Response) => {
    const match = /\/fonts\/([^/?]+)\.[0-9a-f]{32}\.woff2$/.exec(r.url());
    if (match && r.ok()) fetched.push({ face: match[1]!, cacheControl: r.headers()['cache-control'] ?? '' });
  });
  return fetched;
}

const SCRIPTS = ['arabic', 'bengali', 'devanagari', 'gujarati', 'gurmukhi', 'kannada', 'malayalam', 'oriya', 'tamil', 'telugu'];
const scriptsIn = (fetched: Fetched[]) => SCRIPTS.filter((script) => fetched.some((f) => f.face.startsWith(`noto-sans-${script}-`)));

/**
 * The fonts Chromium drew an element's own text with (PostScript names), as its developer
 * tools report them: this tells a real face from a fallback box.
 */
async function fontsDrawing(page: Page, text: string): Promise<string[]> {
  const probe = await page.evaluate((wanted) => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const element = all.find((e) => e.childElementCount === 0 && e.textContent === wanted);
    if (!element) return null;
    const id = `probe-${Math.random().toString(36).slice(2)}`;
    element.dataset.fontProbe = id;
    return id;
  }, text);
  if (!probe) throw new Error(`no element reads "${text}"`);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${probe}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.filter((f) => f.glyphCount > 0).map((f) => f.postScriptName || f.familyName);
  } finally {
    await cdp.detach();
  }
}

/** Once a page's content shows: the splash gone and every font it asked for loaded. */
async function settled(page: Page): Promise<void> {
  await afterSplash(page);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Each language of the language screen: its tile, the Noto Sans face of its script, and texts
 * of the sign-in screen in its semibold (button, heading) and regular (subtitle) roles; for the
 * scripts other than Devanagari that end sentences with a danda (।), the consent sentence.
 */
const LANGUAGES: { code: string; tile: string; script: string; face: string; semi: string; regular: string; heading?: string; danda?: string }[] = [
  { code: 'hi', tile: 'हिंदी', script: 'devanagari', face: 'NotoSansDevanagari', semi: 'WhatsApp से आगे बढ़ें', regular: 'हम WhatsApp पर कोड भेजेंगे', heading: 'लॉग इन या साइन अप करें' },
  { code: 'mr', tile: 'मराठी', script: 'devanagari', face: 'NotoSansDevanagari', semi: 'WhatsApp ने पुढे चला', regular: 'आम्ही WhatsApp वर कोड पाठवू' },
  { code: 'gu', tile: 'ગુજરાતી', script: 'gujarati', face: 'NotoSansGujarati', semi: 'WhatsApp સાથે આગળ વધો', regular: 'અમે WhatsApp પર કોડ મોકલીશું' },
  { code: 'bn', tile: 'বাংলা', script: 'bengali', face: 'NotoSansBengali', semi: 'WhatsApp দিয়ে এগিয়ে যান', regular: 'আমরা WhatsApp-এ একটি কোড পাঠাব', danda: 'আমি রাজি যে Kovalune আমার মোবাইল নম্বর দিয়ে লগ ইন করাবে আর আমার কার্ড রাখবে।' },
  { code: 'pa', tile: 'ਪੰਜਾਬੀ', script: 'gurmukhi', face: 'NotoSansGurmukhi', semi: 'WhatsApp ਨਾਲ ਅੱਗੇ ਵਧੋ', regular: 'ਅਸੀਂ WhatsApp ਉੱਤੇ ਕੋਡ ਭੇਜਾਂਗੇ', danda: 'ਮੈਂ ਸਹਿਮਤ ਹਾਂ ਕਿ Kovalune ਮੇਰੇ ਮੋਬਾਈਲ ਨੰਬਰ ਨਾਲ ਮੈਨੂੰ ਲੌਗ ਇਨ ਕਰੇ ਅਤੇ ਮੇਰੇ ਕਾਰਡ ਰੱਖੇ।' },
  { code: 'ta', tile: 'தமிழ்', script: 'tamil', face: 'NotoSansTamil', semi: 'WhatsApp மூலம் தொடர்க', regular: 'WhatsApp-இல் ஒரு குறியீட்டை அனுப்புவோம்' },
  { code: 'te', tile: 'తెలుగు', script: 'telugu', face: 'NotoSansTelugu', semi: 'WhatsAppతో కొనసాగించండి', regular: 'WhatsAppలో కోడ్ పంపుతాం' },
  { code: 'kn', tile: 'ಕನ್ನಡ', script: 'kannada', face: 'NotoSansKannada', semi: 'WhatsApp ಮೂಲಕ ಮುಂದುವರಿಸಿ', regular: 'WhatsApp ನಲ್ಲಿ ಕೋಡ್ ಕಳುಹಿಸುತ್ತೇವೆ' },
  { code: 'ml', tile: 'മലയാളം', script: 'malayalam', face: 'NotoSansMalayalam', semi: 'WhatsApp വഴി തുടരുക', regular: 'WhatsApp-ൽ ഒരു കോഡ് അയയ്ക്കും' },
  { code: 'or', tile: 'ଓଡ଼ିଆ', script: 'oriya', face: 'NotoSansOriya', semi: 'WhatsApp ସହ ଆଗକୁ ବଢ଼ନ୍ତୁ', regular: 'ଆମେ WhatsAppରେ ଏକ କୋଡ୍ ପଠାଇବୁ', danda: 'Kovalune ମୋ ମୋବାଇଲ୍ ନମ୍ବରରେ ମୋତେ ଲଗ୍ ଇନ୍ କରାଇବ ଓ ମୋ କାର୍ଡ ରଖିବ, ଏଥିରେ ମୁଁ ରାଜି।' },
  { code: 'ur', tile: 'اردو', script: 'arabic', face: 'NotoSansArabic', semi: 'واٹس ایپ کے ساتھ جاری رکھیں', regular: 'ہم واٹس ایپ پر کوڈ بھیجیں گے' },
];

test('an English screen fetches Latin faces only, as WOFF2 kept a year', async ({ page }) => {
  const fetched = fontsFetched(page);
  await page.goto(`${service().url}/welcome`);
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  await settled(page);
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((f) => !/^(inter|archivo)-latin(-ext)?-\d00-normal$/.test(f.face))).toEqual([]);
  expect(fetched.filter((f) => !f.cacheControl.includes('immutable'))).toEqual([]);
  const sheet = await page.request.get(`${service().url}/fonts/fonts.css`);
  expect(sheet.headers()['cache-control']).toBe('no-cache');
});

test('fonts that cannot be fetched do not hold the app on the loader', async ({ page }) => {
  await page.route('**/fonts/**', (route) => route.abort());
  await page.goto(`${service().url}/welcome`);
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
});

test('the language screen fetches each script for its own tile and draws every tile in it', async ({ page }, info) => {
  const fetched = fontsFetched(page);
  await page.goto(`${service().url}/language`);
  await expect(page.getByText('ଓଡ଼ିଆ')).toBeVisible();
  await settled(page);
  await expect.poll(() => scriptsIn(fetched)).toEqual(SCRIPTS);
  for (const { tile, face } of LANGUAGES) {
    const drawn = await fontsDrawing(page, tile);
    expect(drawn.length, tile).toBeGreaterThan(0);
    expect(drawn.every((name) => name.startsWith(`${face}-`)), `${tile} drawn in ${drawn.join(', ')}`).toBe(true);
  }
  await page.screenshot({ path: info.outputPath('language.png'), fullPage: true });
});

for (const { code, script, face, semi, regular, heading, danda } of LANGUAGES) {
  test(`a screen in ${code} fetches only ${script} and draws its texts in the weight of their role`, async ({ page }) => {
    await withStoredKeys(page, { kv_language: code, kv_welcomed: '1' });
    const fetched = fontsFetched(page);
    await page.goto(`${service().url}/login`);
    await expect(page.getByText(semi, { exact: true })).toBeVisible();
    await settled(page);
    expect(scriptsIn(fetched)).toEqual([script]);
    const texts: [string, string][] = [[semi, 'SemiBold'], [regular, 'Regular']];
    if (heading) texts.push([heading, 'SemiBold']);
    for (const [text, weight] of texts) {
      const drawn = await fontsDrawing(page, text);
      expect(drawn, `"${text}" drawn in ${drawn.join(', ')}`).toContain(`${face}-${weight}`);
    }
    // Its full stop too is drawn in its own script, not Devanagari's (nor a fallback's).
    if (danda) {
      const drawn = await fontsDrawing(page, danda);
      expect(drawn.filter((name) => !name.startsWith(`${face}-`) && !name.startsWith('Inter-')), `"${danda}" drawn in ${drawn.join(', ')}`).toEqual([]);
    }
    // The page says which language it is in, and the screen stays accessible in every script.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expectAccessible(page, `sign-in in ${code}`);
  });
}
