// The owner's menu: listing, the available switch, the item editor and saving an item with
// its photos. Only the owner changes the menu; staff see it.
import {
  MENU_LIMITS,
  type MenuAnswer,
  type MenuAvailableBody,
  type MenuEditorAnswer,
  type MenuForm,
  type OwnerActionAnswer,
  parseRupees,
} from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import { itemPhoto, photoAddress } from '../media/photoAddress';
import { photoKindOf } from '../media/photoKind';
import { type StoredPhoto, storedPhotoOf } from '../media/storedPhoto';
import {
  categoriesInUse,
  countItems,
  deleteUnusedPhotos,
  lockMenuItems,
  menuItemOf,
  menuRows,
  saveMenuItem,
  setItemAvailable,
} from '../repositories/menu';
import type { ShopAccessRow } from '../repositories/shops';
import { categoriesOffered, MENU_CATEGORIES, MENU_TAGS, MENU_TYPES, MENU_UNITS } from '../rules/menuChoices';
import { ownerTexts } from '../texts/faces';
import { type Say, text } from '../texts/text';

import { type FormFile, shownFileName } from './formInput';

/**
 * say fills the names in braces from its second argument, so renaming a placeholder here means
 * changing the calls that pass it.
 */
export const MENU_TEXTS = ownerTexts({
  ownerOnly: 'Only the owner can change the menu.',
  gone: 'This item is no longer on the menu. Pull to refresh.',
  full: 'A menu can have at most {limit} items.',
  name: 'Give the item a name.',
  nameLong: 'The item name can be at most {limit} characters.',
  descriptionLong: 'The description can be at most {limit} characters.',
  offerAbove: 'The offer price must be below the price.',
  category: 'Choose a category from the list.',
  unit: 'Choose how the item is sold from the list.',
  foodType: 'Choose a food type from the list.',
  tag: 'Choose tags from the list.',
  tooManyTags: 'An item can have at most {limit} tags.',
  sizesUneven: 'Give each size a name and a price.',
  tooManySizes: 'An item can have at most {limit} sizes.',
  sizeName: 'Each size needs a name of at most {limit} characters.',
  sizePrice: '{size}: {problem}',
  tooManyPhotos: 'An item can have at most {limit} photos.',
  notKept: 'A photo to keep is not one of this item’s photos. Open the item again and retry.',
  notPicture: '"{name}" is not a JPEG, PNG or WebP picture.',
  tooLarge: '"{name}" is larger than {megabytes} MB.',
  unreadable: '"{name}" could not be read as a picture.',
  available: 'Marked available.',
  soldOut: 'Marked sold out.',
  saved: '{name} saved.',
  added: '{name} added to the menu.',
});

/**
 * Derived from the byte limit that checkUploads tests, so the sentence and the check agree:
 * 5,242,880 bytes would read as 5 MB.
 */
const MEGABYTES = MENU_LIMITS.photoBytes / (1024 * 1024);

/**
 * Counts code points, not UTF-16 units: a single emoji such as 😀 counts as 1 here, where .length
 * gives 2.
 */
const length = (s: string) => Array.from(s).length;

/**
 * canEdit only tells the app what to show; setAvailable and saveItem check the role again
 * themselves. The price listed is the ordinary one, and an offer is not part of this answer.
 */
export async function menuAnswer(db: Db, shop: ShopAccessRow, publicUrl: string): Promise<MenuAnswer> {
  const rows = await menuRows(db, shop.id);
  return {
    shopId: shop.id,
    canEdit: shop.role === 'owner',
    items: rows.map((r) => ({
      id: r.id,
      name: r.name,
      photo: itemPhoto(publicUrl, r.photo_key),
      price: Number(r.price_paise),
      available: r.available,
    })),
  };
}

export async function setAvailable(db: Db, shop: ShopAccessRow, body: MenuAvailableBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(MENU_TEXTS.ownerOnly) };
  // The shop's id goes along with the item's id, and a falsy result is answered as an item that is
  // gone.
  if (!(await setItemAvailable(db, shop.id, body.id, body.available, now))) return { ok: false, message: say(MENU_TEXTS.gone) };
  return { ok: true, message: say(body.available ? MENU_TEXTS.available : MENU_TEXTS.soldOut) };
}

/**
 * Shared by menuEditor and saveItem, so a form is checked against the same lists it was filled
 * from. The shop's categories in use feed the list of categories offered.
 */
async function choices(db: Db, shopId: string) {
  return { categories: categoriesOffered(await categoriesInUse(db, shopId)), units: MENU_UNITS, types: MENU_TYPES, tags: MENU_TAGS };
}

/**
 * With no id, or an id that finds nothing, items is empty but the choices still come, which is
 * enough for a blank form. An item without an offer is sent with offer_paise 0, not null.
 */
export async function menuEditor(db: Db, shop: ShopAccessRow, id: string | undefined, publicUrl: string, say: Say): Promise<MenuEditorAnswer> {
  const [item, offered] = await Promise.all([id ? menuItemOf(db, shop.id, id) : undefined, choices(db, shop.id)]);
  const urls: Record<string, string> = {};
  // Maps each photo key to its thumbnail address. The keys themselves matter to the form, because
  // saveItem compares the retained ones with the item's own.
  for (const key of item?.photos ?? []) urls[key] = photoAddress(publicUrl, key, 'thumb');
  return {
    shopId: shop.id,
    canEdit: shop.role === 'owner',
    items: item
      ? [
          {
            id: item.id,
            name: item.name,
            description: item.description,
            price_paise: Number(item.price_paise),
            offer_paise: item.offer_paise === null ? 0 : Number(item.offer_paise),
            category: item.category,
            unit: item.unit,
            food_type: item.food_type,
            tags: item.tags,
            available: item.available,
            visible: item.visible,
            photos: item.photos,
            photo: item.photo_key,
            sizes: item.sizes,
          },
        ]
      : [],
    urls,
    ...offered,
    choiceLabels: Object.fromEntries([...MENU_CATEGORIES, ...MENU_UNITS, ...MENU_TYPES, ...MENU_TAGS].map((choice) => [choice, say(choice)])),
  };
}

/** The new photos checked by content and size, each with the sentence that refuses it. */
function checkUploads(files: FormFile[], errors: Record<string, string>, say: Say): void {
  // Stops at the first refused file. saveItem calls this only when errors.photo is still unset, so
  // a value found there comes from this loop.
  for (const f of files) {
    // Size is tested first, so the content of an oversized file is not examined.
    if (f.data.length > MENU_LIMITS.photoBytes) errors.photo = say(MENU_TEXTS.tooLarge, { name: shownFileName(f.filename), megabytes: MEGABYTES });
    else if (photoKindOf(f.data) === null) errors.photo = say(MENU_TEXTS.notPicture, { name: shownFileName(f.filename) });
    if (errors.photo) return;
  }
}

/**
 * Takes the plain database for the early answer and the transaction for the count that decides.
 * With a limit of 3, two items leave room and three do not.
 */
async function menuFull(db: Db, shopId: string): Promise<boolean> {
  return (await countItems(db, shopId)) >= MENU_LIMITS.items;
}

/**
 * Refuses on role, missing item or full menu first, then gathers the field errors so the form can
 * show them together. Photos are read only after the fields pass, and before the transaction, so
 * the menu lock is not held during that work. Unused photos are removed last.
 */
export async function saveItem(db: Db, shop: ShopAccessRow, form: MenuForm, files: FormFile[], now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(MENU_TEXTS.ownerOnly) };
  // A blank item field means a new item; from here on, a null id is what tells adding from
  // editing.
  const id = form.item?.trim() || null;
  const existing = id ? await menuItemOf(db, shop.id, id) : undefined;
  if (id && !existing) return { ok: false, message: say(MENU_TEXTS.gone) };
  // Told at once, before any photo is worked on; the count that holds is the one under the lock.
  if (!id && (await menuFull(db, shop.id))) return { ok: false, message: say(MENU_TEXTS.full, { limit: MENU_LIMITS.items }) };

  const errors: Record<string, string> = {};
  // Inner runs of whitespace become one space before the length is measured: "  Masala   chai " is
  // kept as "Masala chai", 11 characters.
  const name = form.name.trim().replace(/\s+/g, ' ');
  if (name === '') errors.name = say(MENU_TEXTS.name);
  else if (length(name) > MENU_LIMITS.name) errors.name = say(MENU_TEXTS.nameLong, { limit: MENU_LIMITS.name });
  // Multipart sends every line break as CRLF.
  const description = form.description.replace(/\r\n?/g, '\n').trim();
  if (length(description) > MENU_LIMITS.description) errors.description = say(MENU_TEXTS.descriptionLong, { limit: MENU_LIMITS.description });

  const price = parseRupees(form.price);
  if ('error' in price) errors.price = say(price.error);
  let offerPaise: bigint | null = null;
  // A blank offer is no offer and stays null. A filled one is compared only when the price itself
  // could be read, and it must be strictly lower: 120 against 120 is refused, 119.50 passes.
  if (form.offer.trim() !== '') {
    const offer = parseRupees(form.offer);
    if ('error' in offer) errors.offer = say(offer.error);
    else if ('paise' in price && offer.paise >= price.paise) errors.offer = say(MENU_TEXTS.offerAbove);
    else offerPaise = offer.paise;
  }

  const offered = await choices(db, shop.id);
  const category = form.category.trim();
  // An empty category passes, as do an empty unit and food type below; only a filled value must be
  // in the offered list.
  if (category && !offered.categories.includes(category)) errors.category = say(MENU_TEXTS.category);
  if (form.unit && !offered.units.includes(form.unit)) errors.unit = say(MENU_TEXTS.unit);
  if (form.food_type && !offered.types.includes(form.food_type)) errors.food_type = say(MENU_TEXTS.foodType);
  // Repeats are dropped before counting, so a tag sent twice takes one place of the limit.
  const tags = [...new Set(form.tag)];
  if (tags.some((t) => !offered.tags.includes(t))) errors.tag = say(MENU_TEXTS.tag);
  else if (tags.length > MENU_LIMITS.tags) errors.tag = say(MENU_TEXTS.tooManyTags, { limit: MENU_LIMITS.tags });

  const sizes: { name: string; paise: number }[] = [];
  // Names and prices arrive as two lists paired by position. With uneven lists a name could be
  // matched with another size's price, so they are refused before pairing.
  if (form.sizeName.length !== form.sizePrice.length) errors.sizes = say(MENU_TEXTS.sizesUneven);
  else if (form.sizeName.length > MENU_LIMITS.sizes) errors.sizes = say(MENU_TEXTS.tooManySizes, { limit: MENU_LIMITS.sizes });
  else {
    // A later bad size overwrites the message of an earlier one. The sizes list then lacks the bad
    // entries, but the error stops the save before it is used.
    form.sizeName.forEach((raw, i) => {
      const sizeName = raw.trim();
      const sizePrice = parseRupees(form.sizePrice[i] ?? '');
      if (sizeName === '' || length(sizeName) > MENU_LIMITS.sizeName) errors.sizes = say(MENU_TEXTS.sizeName, { limit: MENU_LIMITS.sizeName });
      else if ('error' in sizePrice) errors.sizes = say(MENU_TEXTS.sizePrice, { size: sizeName, problem: text(sizePrice.error) });
      else sizes.push({ name: sizeName, paise: Number(sizePrice.paise) });
    });
  }

  // Only the item's own photos can be kept: a key from elsewhere would let one shop show
  // another's pictures as its own.
  const kept = [...new Set(form.retain)];
  // For a new item existing is undefined, so the test is true for whatever key is sent: a new item
  // can keep no photos.
  if (kept.some((k) => !existing?.photos.includes(k))) errors.photo = say(MENU_TEXTS.notKept);
  else if (kept.length + files.length > MENU_LIMITS.photos) errors.photo = say(MENU_TEXTS.tooManyPhotos, { limit: MENU_LIMITS.photos });
  else checkUploads(files, errors, say);

  // A bad price has already put its key in errors; the second test lets TypeScript know that
  // price.paise exists below.
  if (Object.keys(errors).length > 0 || !('paise' in price)) return { ok: false, errors };

  const uploads: StoredPhoto[] = [];
  // Worked on one after another, which keeps the order of the files. The first unreadable one ends
  // the save before the transaction opens.
  for (const f of files) {
    try {
      uploads.push(await storedPhotoOf(f.data));
    } catch {
      return { ok: false, errors: { photo: say(MENU_TEXTS.unreadable, { name: shownFileName(f.filename) }) } };
    }
  }

  // Kept photos come first, then the new ones, and a repeated key keeps its first place: kept a, b
  // with uploads b, c gives a, b, c.
  const keys = [...new Set([...kept, ...uploads.map((u) => u.key)])];
  // Three outcomes leave the transaction: 'full', a falsy value when there was no item to save, or
  // the result that carries the dropped photos.
  const saved = await db.transaction().execute(async (trx) => {
    if (!id) {
      // New items at the same moment count one after another, so the last place goes to one.
      await lockMenuItems(trx, shop.id);
      // Must follow the lock. Counted before it, two saves could both see one free place and both
      // take it.
      if (await menuFull(trx, shop.id)) return 'full' as const;
    }
    // The two switches are on only when the form sends 'on'; a field left out reads as off.
    const values = {
      name,
      description,
      pricePaise: price.paise,
      offerPaise,
      category,
      unit: form.unit,
      foodType: form.food_type,
      tags,
      sizes,
      available: form.available === 'on',
      visible: form.visible === 'on',
    };
    return saveMenuItem(trx, shop.id, id, newId(), values, keys, uploads, now);
  });
  if (saved === 'full') return { ok: false, message: say(MENU_TEXTS.full, { limit: MENU_LIMITS.items }) };
  // The item was found earlier, but it can disappear while the photos are being worked on.
  if (!saved) return { ok: false, message: say(MENU_TEXTS.gone) };
  // Runs after the commit, so a save that rolls back does not get as far as deleting photos.
  await deleteUnusedPhotos(db, saved.dropped);
  return { ok: true, message: say(id ? MENU_TEXTS.saved : MENU_TEXTS.added, { name }) };
}
