// The item editor's entries and their rules: what an item opens with, the photo limits, when
// "Save item" may be pressed, and the form it sends.
import { MENU_LIMITS, type MenuEditorItem, rupeeText } from '@kovalune/contract/app';

import type { PickedPhoto } from '../../core/media';
import type { FormFieldsOf } from '../../design/write';

export type SizeRow = { name: string; price: string };

export type EditorEntries = {
  name: string;
  description: string;
  price: string;
  offer: string;
  category: string;
  unit: string;
  foodType: string;
  tags: string[];
  available: boolean;
  visible: boolean;
  /** Stored photo keys kept, in their order. */
  kept: string[];
  /** Photos picked on this phone, after the kept ones. */
  added: PickedPhoto[];
  sizes: SizeRow[];
};

/** The entries of an item as stored, or of a new item. */
export function entriesOf(item: MenuEditorItem | undefined): EditorEntries {
  if (!item) {
    return { name: '', description: '', price: '', offer: '', category: '', unit: '', foodType: '', tags: [], available: true, visible: true, kept: [], added: [], sizes: [] };
  }
  const photos = item.photos?.length ? item.photos : item.photo ? [item.photo] : [];
  return {
    name: item.name ?? '',
    description: item.description ?? '',
    price: rupeeText(item.price_paise ?? 0),
    offer: item.offer_paise ? rupeeText(item.offer_paise) : '',
    category: item.category ?? '',
    unit: item.unit ?? '',
    foodType: item.food_type ?? '',
    tags: item.tags ?? [],
    available: item.available !== false,
    visible: item.visible !== false,
    kept: photos.slice(0, MENU_LIMITS.photos),
    added: [],
    sizes: (item.sizes ?? []).slice(0, MENU_LIMITS.sizes).map((s) => ({ name: s.name, price: rupeeText(s.paise) })),
  };
}

/** Places left for photos. */
export function freePlaces(e: Pick<EditorEntries, 'kept' | 'added'>): number {
  return Math.max(0, MENU_LIMITS.photos - e.kept.length - e.added.length);
}

/**
 * The new photos after a pick: the earlier ones and the picked ones, cut to the places left
 * after the kept photos; null when together they pass the size limit (a size not known counts 0).
 */
export function withPicked(e: Pick<EditorEntries, 'kept' | 'added'>, picked: readonly PickedPhoto[]): PickedPhoto[] | null {
  const added = [...e.added, ...picked].slice(0, Math.max(0, MENU_LIMITS.photos - e.kept.length));
  const bytes = added.reduce((sum, p) => sum + (p.size ?? 0), 0);
  return bytes > MENU_LIMITS.newPhotoBytes ? null : added;
}

/** The price text reads as a number other than 0. */
export function isPrice(text: string): boolean {
  const t = text.trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) && n !== 0;
}

export function canSave(e: Pick<EditorEntries, 'name' | 'price'>): boolean {
  return e.name.trim() !== '' && isPrice(e.price);
}

/** The form's text fields, in the order they are sent; the new photos are added after them. */
export function formRecord(e: EditorEntries, shopId: string, id: string | undefined): FormFieldsOf<'menu'> {
  return {
    shop: shopId,
    item: id,
    name: e.name,
    description: e.description,
    price: e.price,
    offer: e.offer,
    category: e.category,
    unit: e.unit,
    food_type: e.foodType,
    tag: e.tags,
    retain: e.kept,
    available: e.available,
    visible: e.visible,
    sizeName: e.sizes.map((s) => s.name),
    sizePrice: e.sizes.map((s) => s.price),
  };
}

/** The name and type a new photo is sent with. */
export function photoPart(photo: PickedPhoto, n: number): { name: string; type: string } {
  return { name: photo.name || `photo-${n}.jpg`, type: photo.type || 'image/jpeg' };
}
