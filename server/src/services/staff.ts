// The owner's team: only the owner sees and changes it. A number that never signed in
// becomes a person at once, who then signs in with their own WhatsApp code. Access is
// checked against the staff rows on every owner call, so a removal holds from the next one.
import type { OwnerActionAnswer, StaffAddBody, StaffAnswer, StaffRemoveBody } from '@kovalune/contract';
import { normalisePhone, spaced } from '@kovalune/contract';

import type { Db } from '../db/database';
import { findOrCreatePerson, findPerson, updateName } from '../repositories/people';
import type { ShopAccessRow } from '../repositories/shops';
import { addStaff, lockStaffList, removeStaff, roleAt, staffCount, staffOf } from '../repositories/staff';
import { ownerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

/** Staff members per shop: enough for any counter, and it bounds the list. */
export const STAFF_LIMIT = 50;
export const NAME_LIMIT = 40;

export const STAFF_TEXTS = ownerTexts({
  ownerOnly: 'Only the shop owner manages staff.',
  name: "Write the staff member's name.",
  nameLong: 'A name can be at most {limit} characters.',
  phone: 'Enter a valid 10-digit mobile number.',
  full: 'A shop can have at most {limit} staff members.',
  added: '{name} can now sign in with {phone}.',
  removed: 'Removed from your staff.',
  isOwner: 'This number belongs to the shop owner, who already has full access.',
  already: 'This number is already on your staff.',
  notStaff: 'This person is not on your staff.',
});

export async function staffList(db: Db, shop: ShopAccessRow): Promise<StaffAnswer> {
  if (shop.role !== 'owner') return { shopId: shop.id, owner: false, members: [] };
  const rows = await staffOf(db, shop.id, STAFF_LIMIT);
  return {
    shopId: shop.id,
    owner: true,
    members: rows.map((r) => ({ id: r.id, name: r.label || r.name || spaced(r.phone), contact: spaced(r.phone) })),
  };
}

export async function addStaffMember(db: Db, shop: ShopAccessRow, body: StaffAddBody, now: Date, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(STAFF_TEXTS.ownerOnly) };
  const name = body.name.trim().replace(/\s+/g, ' ');
  if (name === '') return { ok: false, message: say(STAFF_TEXTS.name), errors: { name: say(STAFF_TEXTS.name) } };
  if (Array.from(name).length > NAME_LIMIT) return { ok: false, message: say(STAFF_TEXTS.nameLong, { limit: NAME_LIMIT }), errors: { name: say(STAFF_TEXTS.nameLong, { limit: NAME_LIMIT }) } };
  const phone = normalisePhone(body.phone);
  if (!phone) return { ok: false, message: say(STAFF_TEXTS.phone), errors: { phone: say(STAFF_TEXTS.phone) } };

  return db.transaction().execute(async (trx) => {
    // Counted before the number becomes a person, so a full shop leaves no one behind.
    await lockStaffList(trx, shop.id);
    if ((await staffCount(trx, shop.id)) >= STAFF_LIMIT) return { ok: false, message: say(STAFF_TEXTS.full, { limit: STAFF_LIMIT }) };
    const person = await findOrCreatePerson(trx, phone);
    const role = await roleAt(trx, shop.id, person.id);
    if (role === 'owner') return { ok: false, message: say(STAFF_TEXTS.isOwner) };
    if (role === 'staff') return { ok: false, message: say(STAFF_TEXTS.already) };
    // Two adds of one number at the same moment: the primary key lets one through.
    if (!(await addStaff(trx, { shopId: shop.id, personId: person.id, label: name, at: now }))) return { ok: false, message: say(STAFF_TEXTS.already) };
    // As with a join, the name given is taken when the person has none of their own yet.
    const found = await findPerson(trx, person.id);
    if (found && found.name === '') await updateName(trx, person.id, name);
    return { ok: true, message: say(STAFF_TEXTS.added, { name, phone: spaced(phone) }) };
  });
}

export async function removeStaffMember(db: Db, shop: ShopAccessRow, body: StaffRemoveBody, say: Say): Promise<OwnerActionAnswer> {
  if (shop.role !== 'owner') return { ok: false, message: say(STAFF_TEXTS.ownerOnly) };
  if (!(await removeStaff(db, shop.id, body.id))) return { ok: false, message: say(STAFF_TEXTS.notStaff) };
  return { ok: true, message: say(STAFF_TEXTS.removed) };
}
