/** Names the page a screen shows; only the web has a page title (see usePageTitle.web.ts). */
export function usePageTitle(_title: string | undefined): void {}
