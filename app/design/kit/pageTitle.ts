/** A browser page's title: the screen's own, then the product's name. */
export function pageTitle(title: string | undefined): string {
  const own = title?.trim() ?? '';
  return own === '' ? 'Kovalune' : `${own} · Kovalune`;
}
