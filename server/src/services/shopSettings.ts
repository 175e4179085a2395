// The shop's own settings kept in its row, edited as sections of the shop page: the ways it
// takes orders, its cover photo and its place on the map. Orders read the modes from the
// row on every order, so a change holds from the next order on.
import { MENU_LIMITS, type OwnerActionAnswer, readPosition } from '@kovalune/contract';

import type { Db } from '../db/database';
import { photoAddress } from '../media/photoAddress';
import { photoKindOf } from '../media/photoKind';
import { storedPhotoOf } from '../media/storedPhoto';
import { deleteUnusedPhotos } from '../repositories/menu';
import { type OrderModes, saveCover, saveOrderModes } from '../repositories/shopPage';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import type { FormFile, FormValues } from './formInput';
import { shownFileName } from './formInput';

export const SETTINGS_TEXTS = ownerTexts({
  oneMode: 'Keep at least one way to order on while you take orders, or pause orders first.',
  noModeToTake: 'Turn on at least one way to order (pickup, at table or delivery) in the shop page first.',
  modesSaved: 'Ways to order saved.',
  noPhoto: 'Choose a photo for the cover.',
  notPicture: '"{name}" is not a JPEG, PNG or WebP picture.',
  unreadable: '"{name}" could not be read as a picture.',
  tooLarge: '"{name}" is larger than {megabytes} MB.',
  coverSaved: 'Cover photo saved.',
  coverRemoved: 'Cover photo removed.',
});

/** The fields of the order modes section that are the shop's own columns. */
export const MODE_FIELDS = ['pickup', 'dine_in', 'delivery'] as const;

/** The section that holds the order modes, the cover and the place, by its key. */
export const SETTINGS_SECTIONS = { modes: 'orders', cover: 'cover', place: 'place' } as const;

const one = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? ''));

/** The modes as sent: a ticked box is "on", one left out is off. */
export async function saveModes(db: Db, shopId: string, fields: FormValues, now: Date, say: Say): Promise<OwnerActionAnswer> {
  const modes = Object.fromEntries(MODE_FIELDS.map((k) => [k, one(fields[k]) === 'on'])) as unknown as OrderModes;
  // Its length is checked against the section's description before this.
  const note = one(fields.delivery_note).trim().replace(/\s+/g, ' ');
  const saved = await saveOrderModes(db, shopId, modes, note ? { delivery_note: note } : {}, note ? [] : ['delivery_note'], now);
  if (!saved) return { ok: false, message: say(SETTINGS_TEXTS.oneMode) };
  return { ok: true, message: say(SETTINGS_TEXTS.modesSaved) };
}

/**
 * The cover put on from the one photo sent, or taken off with `remove`. The photo goes
 * through the menu's checks and pipeline; the one it replaces stops being served unless
 * something else still shows it.
 */
export async function saveCoverPhoto(db: Db, shopId: string, fields: FormValues, files: FormFile[], now: Date, say: Say): Promise<OwnerActionAnswer> {
  const removing = one(fields.remove) === 'on';
  const file = files[0];
  if (!removing && !file) return { ok: false, errors: { cover: say(SETTINGS_TEXTS.noPhoto) } };
  let before: string | null;
  if (removing) before = await saveCover(db, shopId, null, now);
  else {
    if (file!.data.length > MENU_LIMITS.photoBytes) return { ok: false, errors: { cover: say(SETTINGS_TEXTS.tooLarge, { name: shownFileName(file!.filename), megabytes: MENU_LIMITS.photoBytes / (1024 * 1024) }) } };
    if (photoKindOf(file!.data) === null) return { ok: false, errors: { cover: say(SETTINGS_TEXTS.notPicture, { name: shownFileName(file!.filename) }) } };
    let photo;
    try {
      photo = await storedPhotoOf(file!.data);
    } catch {
      return { ok: false, errors: { cover: say(SETTINGS_TEXTS.unreadable, { name: shownFileName(file!.filename) }) } };
    }
    before = await saveCover(db, shopId, photo, now);
    if (before === photo.key) before = null;
  }
  if (before) await deleteUnusedPhotos(db, [before]);
  return { ok: true, message: say(removing ? SETTINGS_TEXTS.coverRemoved : SETTINGS_TEXTS.coverSaved) };
}

/** The position as sent in `lat` and `lng`, for the shop's own columns. */
export function positionOf(fields: FormValues): { lat: number | null; lng: number | null } | { error: string; field: 'lat' | 'lng' } {
  const read = readPosition(one(fields.lat), one(fields.lng));
  if (read === null) return { lat: null, lng: null };
  return read;
}

/** What the editor shows of the shop's own columns. */
export function settingsValues(
  row: { pickup: boolean; delivery: boolean; dine_in: boolean; cover_key: string | null; lat: number | null; lng: number | null },
  publicUrl: string,
): Record<string, string | boolean | string[]> {
  const values: Record<string, string | boolean | string[]> = {};
  for (const k of MODE_FIELDS) if (row[k]) values[k] = true;
  if (row.cover_key) values.cover = photoAddress(publicUrl, row.cover_key, 'full');
  if (row.lat !== null && row.lng !== null) values.position = [String(row.lat), String(row.lng)];
  return values;
}
