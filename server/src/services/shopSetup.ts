/*
 * Creates a person's shop from a shop name, an owner name and a type. setUpShop tidies the spaces
 * and passes the result to setupErrors; any message ends it before the database is touched.
 * Otherwise the shop and the owner's name are written in one transaction, so a failure in either
 * undoes both.
 */
import type { SetupSaved } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newCode, newId } from '../ids';
import { findPerson, updateName } from '../repositories/people';
import { createShop } from '../repositories/shops';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

export const SHOP_TYPES = ['Kirana', 'Tea / Cafe', 'Salon', 'Sweets', 'Clothes', 'Medical', 'Other'];

const SETUP_TEXTS = ownerTexts({
  shop: 'The shop name must be 2 to 120 characters long.',
  owner: 'Your name must be 2 to 80 characters long.',
  type: 'Choose a shop type.',
  typeLong: 'The shop type must be at most 40 characters long.',
  ready: '{shop} is ready. Make a loyalty card next.',
});

const length = (s: string) => Array.from(s).length;

/**
 * Expects trimmed input, since spaces count towards the lengths. An empty record means all three
 * passed.
 */
export function setupErrors(shop: string, owner: string, type: string, say: Say): Record<string, string> {
  const errors: Record<string, string> = {};
  if (length(shop) < 2 || length(shop) > 120) errors.shop = say(SETUP_TEXTS.shop);
  if (length(owner) < 2 || length(owner) > 80) errors.owner = say(SETUP_TEXTS.owner);
  if (type === '') errors.type = say(SETUP_TEXTS.type);
  else if (length(type) > 40) errors.type = say(SETUP_TEXTS.typeLong);
  return errors;
}

export async function setUpShop(db: Db, personId: string, input: { shop: string; owner: string; type: string }, now: Date, say: Say): Promise<SetupSaved> {
  const shop = input.shop.trim().replace(/\s+/g, ' ');
  const owner = input.owner.trim().replace(/\s+/g, ' ');
  const type = input.type.trim();
  const errors = setupErrors(shop, owner, type, say);
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const id = newId();
  await db.transaction().execute(async (trx) => {
    await createShop(trx, { id, name: shop, type, ownerId: personId, joinCode: newCode(10), stampCode: newCode(12), now });
    const person = await findPerson(trx, personId);
    // Fills in a missing name only; a person who already has one keeps it, whatever was typed
    // here.
    if (person && person.name === '') await updateName(trx, personId, owner);
  });
  return { ok: true, message: say(SETUP_TEXTS.ready, { shop }), shopId: id };
}
