// The shop's menu items and the photos they use.
import { sql } from 'kysely';

import { MENU_LIMITS } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';
import type { StoredPhoto } from '../media/storedPhoto';

import { lockName } from './locks';

/** The menu as the owner lists it, in the menu's order. */
export function menuRows(db: Db, shopId: string) {
  return db
    .selectFrom('menu_items')
    .select(['id', 'name', 'photo_key', 'price_paise', 'available'])
    .where('shop_id', '=', shopId)
    .orderBy('position')
    .orderBy('created_at')
    .limit(MENU_LIMITS.items)
    .execute();
}

/** The orderable menu: available and visible items, in the menu's order. */
export function orderableItems(db: Db, shopId: string) {
  return db
    .selectFrom('menu_items')
    .select(['id', 'name', 'price_paise', 'offer_paise', 'photo_key'])
    .where('shop_id', '=', shopId)
    .where('available', '=', true)
    .where('visible', '=', true)
    .orderBy('position')
    .orderBy('created_at')
    .limit(300)
    .execute();
}

/** These items of the shop as it prices them now, whatever their state. */
export function itemsByIds(db: Db, shopId: string, ids: string[]) {
  if (ids.length === 0) return Promise.resolve([]);
  return db.selectFrom('menu_items').select(['id', 'name', 'price_paise', 'offer_paise', 'available', 'visible']).where('shop_id', '=', shopId).where('id', 'in', ids).execute();
}

export async function menuItemOf(db: Db, shopId: string, id: string) {
  const item = await db
    .selectFrom('menu_items')
    .select(['id', 'name', 'description', 'price_paise', 'offer_paise', 'category', 'unit', 'food_type', 'tags', 'sizes', 'available', 'visible', 'photo_key'])
    .where('shop_id', '=', shopId)
    .where('id', '=', id)
    .executeTakeFirst();
  if (!item) return undefined;
  const photos = await db.selectFrom('menu_item_photos').select('photo_key').where('item_id', '=', id).orderBy('position').execute();
  return { ...item, photos: photos.map((p) => p.photo_key) };
}

/** The categories the shop's items use, besides the offered ones. */
export async function categoriesInUse(db: Db, shopId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('menu_items')
    .select('category')
    .distinct()
    .where('shop_id', '=', shopId)
    .where('category', '<>', '')
    .orderBy('category')
    .limit(40)
    .execute();
  return rows.map((r) => r.category);
}

/** Taken before the items are counted for a new one: new items at once count one after another. */
export async function lockMenuItems(db: Db, shopId: string): Promise<void> {
  await lockName(db, `menu-items:${shopId}`);
}

export async function countItems(db: Db, shopId: string): Promise<number> {
  const r = await db.selectFrom('menu_items').select((eb) => eb.fn.countAll<string>().as('n')).where('shop_id', '=', shopId).executeTakeFirstOrThrow();
  return Number(r.n);
}

/** True when the item is the shop's. */
export async function setItemAvailable(db: Db, shopId: string, id: string, available: boolean, now: Date): Promise<boolean> {
  const r = await db.updateTable('menu_items').set({ available, updated_at: now }).where('shop_id', '=', shopId).where('id', '=', id).executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

export interface MenuItemValues {
  name: string;
  description: string;
  pricePaise: bigint;
  offerPaise: bigint | null;
  category: string;
  unit: string;
  foodType: string;
  tags: string[];
  sizes: { name: string; paise: number }[];
  available: boolean;
  visible: boolean;
}

/** Stores a photo once by its key; run in the transaction of the save that takes it up. */
export async function storePhoto(trx: Db, p: StoredPhoto, now: Date): Promise<void> {
  // A no-op update on a key already stored locks its row, so a clean-up of the same photo
  // running now waits for this save instead of deleting what it is about to use.
  await trx
    .insertInto('photos')
    .values({ key: p.key, full_webp: p.full, thumb_webp: p.thumb, width: p.width, height: p.height, created_at: now })
    .onConflict((oc) => oc.column('key').doUpdateSet({ key: sql`excluded.key` }))
    .execute();
}

/**
 * Stores the item with its photos in order (kept keys and new photos, the cover first). Run
 * inside the caller's transaction, so a save either happens whole or not at all. Gives the
 * item's id and the keys it no longer uses, or null when `id` names no item of the shop.
 */
export async function saveMenuItem(
  trx: Db,
  shopId: string,
  id: string | null,
  newId: string,
  values: MenuItemValues,
  photoKeys: string[],
  uploads: StoredPhoto[],
  now: Date,
): Promise<{ id: string; dropped: string[] } | null> {
  for (const p of uploads) await storePhoto(trx, p, now);
  const row = {
    name: values.name,
    description: values.description,
    price_paise: values.pricePaise.toString(),
    offer_paise: values.offerPaise === null ? null : values.offerPaise.toString(),
    category: values.category,
    unit: values.unit,
    food_type: values.foodType,
    tags: JSON.stringify(values.tags),
    sizes: JSON.stringify(values.sizes),
    available: values.available,
    visible: values.visible,
    photo_key: photoKeys[0] ?? '',
    updated_at: now,
  };
  let itemId: string;
  let before: string[] = [];
  if (id === null) {
    const last = await trx
      .selectFrom('menu_items')
      .select((eb) => eb.fn.max('position').as('p'))
      .where('shop_id', '=', shopId)
      .executeTakeFirst();
    itemId = newId;
    await trx
      .insertInto('menu_items')
      .values({ id: itemId, shop_id: shopId, position: (last?.p ?? -1) + 1, created_at: now, ...row })
      .execute();
  } else {
    const updated = await trx.updateTable('menu_items').set(row).where('shop_id', '=', shopId).where('id', '=', id).returning('id').executeTakeFirst();
    if (!updated) return null;
    itemId = id;
    before = (await trx.deleteFrom('menu_item_photos').where('item_id', '=', id).returning('photo_key').execute()).map((r) => r.photo_key);
  }
  if (photoKeys.length > 0) {
    await trx
      .insertInto('menu_item_photos')
      .values(photoKeys.map((key, position) => ({ item_id: itemId, position, photo_key: key })))
      .execute();
  }
  return { id: itemId, dropped: before.filter((k) => !photoKeys.includes(k)) };
}

/**
 * Deletes those of the photos that no item and no shop's cover uses any more. A save that takes one of them up
 * at this moment wins: the delete then fails on the reference and the photo stays.
 */
export async function deleteUnusedPhotos(db: Db, keys: string[]): Promise<void> {
  for (const key of keys) {
    try {
      await db
        .deleteFrom('photos')
        .where('key', '=', key)
        .where(({ not, exists, selectFrom }) => not(exists(selectFrom('menu_item_photos').select('photo_key').where('photo_key', '=', key))))
        .where(({ not, exists, selectFrom }) => not(exists(selectFrom('shops').select('cover_key').where('cover_key', '=', key))))
        .execute();
    } catch (e) {
      if ((e as { code?: string }).code !== '23503') throw e;
    }
  }
}

/** A photo is in use while a menu item or a shop's cover shows it. */
const IN_USE = `(exists (select 1 from menu_item_photos where photo_key = :key) or exists (select 1 from shops where cover_key = :key))`;

const photoInUseSql = (column: 'full_webp' | 'thumb_webp') =>
  namedSql<{ key: string }>(
    `select ${column} as data from photos
      where key = :key and ${IN_USE}`,
    { key: true },
  );
const PHOTO_IN_USE = { full: photoInUseSql('full_webp'), thumb: photoInUseSql('thumb_webp') };

/**
 * One size of a photo in use; nothing for a photo no item and no cover uses. Every customer's
 * list asks for these, so the query is kept as SQL text (see namedSql).
 */
export async function photoInUse(db: Db, key: string, size: 'full' | 'thumb'): Promise<Buffer | undefined> {
  const rows = await PHOTO_IN_USE[size].run<{ data: Row<'photos'>['full_webp'] }>(db, { key });
  return rows[0]?.data;
}

const PHOTO_IS_USED = namedSql<{ key: string }>(`select ${IN_USE} as used`, { key: true });

/** Whether an item or a shop's cover uses the photo: only then is it served. */
export async function photoIsUsed(db: Db, key: string): Promise<boolean> {
  const rows = await PHOTO_IS_USED.run<{ used: boolean }>(db, { key });
  return rows[0]?.used === true;
}

/** The cover photo keys of these items, for lists that show a picture per item. */
export async function coverKeys(db: Db, shopId: string, ids: string[]): Promise<Map<string, string>> {
  if (ids.length === 0) return new Map();
  const rows = await db.selectFrom('menu_items').select(['id', 'photo_key']).where('shop_id', '=', shopId).where('id', 'in', ids).execute();
  return new Map(rows.map((r) => [r.id, r.photo_key]));
}
