// What a scanned text points at. Join and stamp links are matched in lower case, as they are
// printed; a shop link in any case, as people type it.
export type CodeLink = { kind: 'join' | 's' | 'shop'; code: string };

export function readLink(data: string): CodeLink | null {
  const join = /\/join\/([^/?#]+)/.exec(data);
  if (join?.[1]) return { kind: 'join', code: decodeURIComponentSafe(join[1]) };
  const stamp = /\/s\/([^/?#]+)/.exec(data);
  if (stamp?.[1]) return { kind: 's', code: decodeURIComponentSafe(stamp[1]) };
  const shop = /\/shop\/([^/?#]+)/i.exec(data);
  if (shop?.[1]) return { kind: 'shop', code: decodeURIComponentSafe(shop[1]) };
  return null;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
