// Every Indian script's face lists the dandas (।, ॥), and of those the last declared in
// fonts.css (Devanagari's) is tried first: the stylesheet of the chosen language, linked after
// fonts.css, declares that language's own faces again for the dandas, so that a Bengali,
// Punjabi or Odia full stop is drawn in its own script and Devanagari is never fetched for it
// (scripts/webFonts.mjs writes these stylesheets).

/** The languages webFonts.mjs writes a stylesheet for: all but English. */
const OWN_SHEETS: ReadonlySet<string> = new Set(['hi', 'mr', 'gu', 'bn', 'pa', 'ta', 'te', 'kn', 'ml', 'or', 'ur']);
const LINK_ID = 'language-fonts';

/**
 * Links the stylesheet of `code` in place of the last language's; null when nothing changes.
 * The promise settles once the sheet applies (or failed, which leaves the dandas to the
 * Devanagari face): text drawn before it would fetch Devanagari for its full stops.
 */
export function loadLanguageFonts(code: string): Promise<void> | null {
  const href = OWN_SHEETS.has(code) ? `/fonts/${code}.css` : null;
  const current = document.getElementById(LINK_ID);
  if ((current?.getAttribute('href') ?? null) === href) return null;
  current?.remove();
  if (href === null) return null;
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.id = LINK_ID;
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    // Appended: after fonts.css, which the fonts hook puts first among the page's stylesheets.
    document.head.appendChild(link);
  });
}
