// Accessibility check of the screen a journey has reached: WCAG 2 A and AA rules, and any
// critical or serious finding fails the journey. Colour contrast is left out: the palette
// is the brand's and stays as it is. Every screen also names its page. Findings are soft, so a
// journey goes on and reports every screen it reaches before it fails.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect.soft(page, `page title of ${screen}`).toHaveTitle(/\S · Kovalune$/);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}, ${v.nodes.length} nodes): ${v.help}\n  ${v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)).join('\n  ')}`);
  expect.soft(grave, `accessibility of ${screen}`).toEqual([]);
}
