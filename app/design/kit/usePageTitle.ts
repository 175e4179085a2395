/**
 * Names the page a screen shows; without a title, the product's name alone. Only the web has
 * a page title (see usePageTitle.web.ts).
 */
export function usePageTitle(_title?: string): void {}
