// Finding labels a screen cuts short or lets spill out of their tile, tab, chip or button.
import type { Page } from '@playwright/test';

/**
 * The texts on screen that do not fit their own box (cut, clamped or ellipsised: more to
 * scroll than shows) or stick out of the control they label, each with where it failed.
 */
export async function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = '[role="button"],[role="tab"],[role="radio"],[role="checkbox"],[role="link"],[role="switch"]';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // A box that draws text of its own; inline runs are measured through the box they sit in.
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const style = getComputedStyle(element);
      if (!ownText || style.display === 'inline' || style.visibility === 'hidden' || element.getClientRects().length === 0) continue;
      const text = element.textContent?.trim() ?? '';
      // Marks drawn as text (a "⌄" beside a name) are set in a tight line on purpose.
      if (!/\p{L}/u.test(text)) continue;
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${text}" is cut across (${element.scrollWidth} > ${element.clientWidth})`);
      if (element.scrollHeight > element.clientHeight + 1) found.push(`"${text}" is cut down (${element.scrollHeight} > ${element.clientHeight})`);
      const control = element.closest<HTMLElement>(controls);
      if (!control) continue;
      const inner = element.getBoundingClientRect();
      const outer = control.getBoundingClientRect();
      if (inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1) {
        found.push(`"${text}" sticks out of its ${control.getAttribute('role')}`);
      }
    }
    return found;
  });
}
