// After Back from what a code opened, that code is often still in front of the camera. It is
// held, read but not taken, until it has been out of sight for a while, so that coming back
// does not open the same card pass again (or post a stamp code a second time).

/** How long the held code must go unread before it counts as gone from the view. */
export const GONE_MS = 2000;

/** The code taken last before the scanner lost focus, and when the camera last saw it (null while the camera is off). */
export type Held = { text: string; seenAt: number | null } | null;

/** The scanner lost focus after taking `taken`: that code is held; without one, any held code stays held. */
export function leaving(held: Held, taken: string | null): Held {
  if (taken !== null) return { text: taken, seenAt: null };
  return held && { text: held.text, seenAt: null };
}

/** The camera runs again: the time away from view is counted from now, not from before. */
export function cameraBack(held: Held, now: number): Held {
  return held && { text: held.text, seenAt: now };
}

/** A read of `text`: taken, or ignored as the held code still in view (which keeps it held). */
export function readCode(held: Held, text: string, now: number): { take: boolean; held: Held } {
  if (!held) return { take: true, held: null };
  const gone = held.seenAt !== null && now - held.seenAt >= GONE_MS;
  if (text === held.text && !gone) return { take: false, held: { text, seenAt: now } };
  return { take: true, held: null };
}
