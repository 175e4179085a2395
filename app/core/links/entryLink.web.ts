import { createEntryLink } from './createEntryLink';

// A browser opens the app straight at the link's address and the router never treats it as an
// outside link, so the address the page was opened at is rewritten once after start-up. It is
// read as the bundle starts, before the route guards may change the address bar.
function openedAddress(): string {
  if (typeof window === 'undefined' || !window.location) return '';
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

export const entryLink = createEntryLink(openedAddress());
