// Where a stored photo is shown: a stable address under the service's public origin. The
// key names the content, so a browser may keep what it fetched from there for good. Only the
// key is stored: the address is made on every read, so the service may move to another origin.
import { sql, type RawBuilder } from 'kysely';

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

/**
 * The picture lists show for a shop: its cover's thumbnail, else an address kept from before
 * covers were stored by their key, else nothing.
 */
export function shopPhoto(publicUrl: string, shop: { cover_key: string | null; photo: string }): string {
  return shop.cover_key ? photoAddress(publicUrl, shop.cover_key, 'thumb') : shop.photo;
}

// The address's text before and after the key, for the database to put the two together.
const [KEY_BEFORE, KEY_AFTER] = photoAddress('', '\u0001', 'thumb').split('\u0001') as [string, string];

/** `shopPhoto` as SQL over the shop row `alias`, the public origin given as the parameter `:publicUrl`. */
export function shopPhotoSql(alias: string): string {
  return `(case when ${alias}.cover_key is null then ${alias}.photo else :publicUrl || '${KEY_BEFORE}' || ${alias}.cover_key || '${KEY_AFTER}' end)`;
}

/** `shopPhoto` for a query built with Kysely over the shop row `alias`. */
export function shopPhotoOf(alias: string, publicUrl: string): RawBuilder<string> {
  const key = sql.ref(`${alias}.cover_key`);
  return sql<string>`(case when ${key} is null then ${sql.ref(`${alias}.photo`)} else ${publicUrl} || ${KEY_BEFORE} || ${key} || ${KEY_AFTER} end)`;
}
