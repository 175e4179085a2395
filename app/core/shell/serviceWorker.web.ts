// The web build's service worker (made by scripts/serviceWorker.mjs) keeps the app's shell, so
// that a reload or a fresh open without a network still starts the app. The development
// server has none.
import { Workbox } from 'workbox-window';

/** Registers the worker once the page has loaded, so that its downloads never delay the start. */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  new Workbox('/sw.js').register().catch(() => {});
}
