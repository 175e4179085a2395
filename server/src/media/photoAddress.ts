// Where a stored photo is shown: a stable address under the service's public origin. The
// key names the content, so a browser may keep what it fetched from there for good.

export type PhotoSize = 'full' | 'thumb';

const SUFFIX: Record<PhotoSize, string> = { full: '1200', thumb: '400' };
const ADDRESS = /^([0-9a-f]{32})-(1200|400)\.webp$/;

export function photoAddress(publicUrl: string, key: string, size: PhotoSize): string {
  return `${publicUrl}/photos/${key}-${SUFFIX[size]}.webp`;
}

/** The key and size a file name under /photos/ asks for, or null when it names none. */
export function photoOfName(name: string): { key: string; size: PhotoSize } | null {
  const m = ADDRESS.exec(name);
  if (!m) return null;
  return { key: m[1]!, size: m[2] === '1200' ? 'full' : 'thumb' };
}

/** The picture a customer's list shows for an item: its cover's thumbnail, or nothing. */
export function itemPhoto(publicUrl: string, coverKey: string): string {
  return coverKey ? photoAddress(publicUrl, coverKey, 'thumb') : '';
}
