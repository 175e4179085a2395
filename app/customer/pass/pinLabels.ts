// The launcher's labels of a pinned card, cut to what launchers show.

export const SHORT_LABEL_MAX = 24;
export const LONG_LABEL_MAX = 60;

// Counted in characters, not UTF-16 units, so an emoji or a conjunct is never split.
function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

export function pinLabels(shopName: string, reward: string): { short: string; long: string } {
  const long = reward ? `${shopName} · ${reward}` : `${shopName} Loyalty Card`;
  return { short: firstChars(shopName, SHORT_LABEL_MAX), long: firstChars(long, LONG_LABEL_MAX) };
}
