/*
 * Reads and saves the two loyalty cards a shop can have, one for stamps and one for points.
 * Reading turns the stored rows into one answer with a place for each kind. Saving handles one
 * kind per call: the owner check comes first, then the form's texts are cleaned and checked, and
 * the repository is reached only when no field has an error. Errors are gathered by field name, so
 * the owner sees them together.
 */
import type { CardsAnswer, CardsForm, OwnerActionAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { cardsOf, savePointsCard, saveStampCard } from '../repositories/cards';
import type { ShopAccessRow } from '../repositories/shops';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

/**
 * The limits in these sentences are written out by hand and must change together with the numbers
 * in saveCard.
 */
export const CARD_TEXTS = ownerTexts({
  ownerOnly: 'Only the owner can change cards.',
  reward: 'Write the reward, for example Free chai.',
  rewardLong: 'The reward must be at most 60 characters long.',
  stamps: 'Stamps needed must be a whole number from 1 to 20.',
  stampOn: 'Stamp card saved. Customers can join and collect.',
  stampOff: 'Stamp card saved. It is off for now.',
  points: 'Points needed must be a whole number from 1 to 1000000.',
  perHundred: 'Points per ₹100 must be a whole number from 1 to 10000.',
  pointsOn: 'Points card saved. Customers can join and collect.',
  pointsOff: 'Points card saved. It is off for now.',
});
export const CARDS_OWNER_ONLY = CARD_TEXTS.ownerOnly;

/**
 * A kind the shop has no row for comes back as null, while a card that is switched off is still
 * returned with `active` false, so its settings can be shown. Missing numbers become 0.
 */
export async function cardsAnswer(db: Db, shop: ShopAccessRow): Promise<CardsAnswer> {
  const cards = await cardsOf(db, shop.id);
  const stamp = cards.find((c) => c.kind === 'stamp');
  const points = cards.find((c) => c.kind === 'points');
  return {
    shopId: shop.id,
    owner: shop.role === 'owner',
    stamp: stamp ? { id: stamp.id, reward: stamp.reward, stamps_required: stamp.stamps_required ?? 0, active: stamp.enabled } : null,
    points: points
      ? { config: { reward: points.reward, rewardPoints: points.points_needed ?? 0, perHundred: points.points_per_hundred ?? 0 }, active: points.enabled }
      : null,
  };
}

/** A whole number written in digits within [min, max], or null. */
function wholeNumber(text: string, min: number, max: number): number | null {
  const t = text.trim();
  // Digits only, so an empty text, "-3" and "1.5" give null, while "007" passes and becomes 7.
  // Nine digits at most keep Number exact.
  if (!/^\d{1,9}$/.test(t)) return null;
  const n = Number(t);
  return n >= min && n <= max ? n : null;
}

/**
 * Saves one card from the form. The reward is checked for both kinds, then the branch for the kind
 * adds its own number checks.
 */
export async function saveCard(db: Db, shop: ShopAccessRow, form: CardsForm, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(CARDS_OWNER_ONLY) };
  const reward = form.reward.trim().replace(/\s+/g, ' ');
  // Only the exact value "on" switches the card on; a missing or different value saves it switched
  // off.
  const enabled = form.active === 'on';
  const errors: Record<string, string> = {};
  if (reward === '') errors.reward = say(CARD_TEXTS.reward);
  else if (Array.from(reward).length > 60) errors.reward = say(CARD_TEXTS.rewardLong);

  // The form says `stamps` where the stored kind is `stamp`. Any other form kind is handled as a
  // points card below.
  if (form.kind === 'stamps') {
    const required = wholeNumber(form.stamps_required, 1, 20);
    if (required === null) errors.stamps_required = say(CARD_TEXTS.stamps);
    // A null `required` has already put an error in the list; testing it again lets TypeScript
    // treat it as a number in the save.
    if (Object.keys(errors).length > 0 || required === null) return { ok: false, errors };
    await saveStampCard(db, shop.id, { reward, required, enabled });
    return { ok: true, message: say(enabled ? CARD_TEXTS.stampOn : CARD_TEXTS.stampOff) };
  }
  const needed = wholeNumber(form.rewardPoints, 1, 1_000_000);
  const perHundred = wholeNumber(form.perHundred, 1, 10_000);
  if (needed === null) errors.rewardPoints = say(CARD_TEXTS.points);
  if (perHundred === null) errors.perHundred = say(CARD_TEXTS.perHundred);
  // Both numbers are read before this return, so an empty reward with "0" points needed reports
  // two errors in one answer, and nothing is saved.
  if (Object.keys(errors).length > 0 || needed === null || perHundred === null) return { ok: false, errors };
  await savePointsCard(db, shop.id, { reward, needed, perHundred, enabled });
  return { ok: true, message: say(enabled ? CARD_TEXTS.pointsOn : CARD_TEXTS.pointsOff) };
}
