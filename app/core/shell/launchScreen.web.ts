// The web's launch screen is the cover index.html draws before any script has arrived
// (scripts/webIndex.ts); expo-splash-screen has none to hide in a browser.

/** Takes the page's launch cover away; the splash intro plays on under it. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
