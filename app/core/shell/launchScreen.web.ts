// The web's launch screen is the cover index.html draws before any script has arrived
// (scripts/webIndex.ts); expo-splash-screen has none to hide in a browser. The cover plays the
// splash intro itself from the page's start, up to the assembled ring, and waits there.

/** The launch cover's first part, the ring assembling (scripts/launchIntro.ts). */
const FIRST_PART = 'kv-ring-a';
const LAST_ANIMATIONS = new Set(['kv-cover-b', 'kv-still']);

function introCover(): HTMLElement | null {
  const cover = document.getElementById('launch');
  return cover?.classList.contains('kv-intro') ? cover : null;
}

/** Whether the page's cover plays the splash intro, so that the app need not. */
export function launchPlaysIntro(): boolean {
  return introCover() != null;
}

/**
 * Lets the cover's intro play on from where it stands (at once if it is still assembling the
 * ring, which it finishes first) and removes the cover at the intro's end.
 */
export function playLaunchIntro(): void {
  const cover = introCover();
  if (!cover) return;
  const first = cover.getAnimations({ subtree: true }).find((a) => (a as CSSAnimation).animationName === FIRST_PART);
  const timing = first?.effect?.getComputedTiming();
  const left = timing ? Math.max(0, Number(timing.endTime ?? 0) - Number(first?.currentTime ?? 0)) : 0;
  cover.style.setProperty('--kv-wait', `${left}ms`);
  cover.addEventListener('animationend', (event) => {
    if (event.target !== cover || !LAST_ANIMATIONS.has(event.animationName)) return;
    cover.remove();
  });
  cover.classList.add('kv-play');
}

/** Takes the page's launch cover away; the splash intro plays on under it. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}
