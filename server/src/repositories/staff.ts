// The people who work at a shop besides its owner.
import type { Db } from '../db/database';

/** Staff of a shop, earliest added first, with the person's own name and number. */
export function staffOf(db: Db, shopId: string, limit: number) {
  return db
    .selectFrom('shop_staff as st')
    .innerJoin('people as p', 'p.id', 'st.person_id')
    .select(['p.id', 'p.name', 'p.phone', 'st.label', 'st.created_at'])
    .where('st.shop_id', '=', shopId)
    .where('st.role', '=', 'staff')
    .orderBy('st.created_at', 'asc')
    .orderBy('p.id', 'asc')
    .limit(limit)
    .execute();
}

/**
 * Taken before the staff are counted for an add: two adds at once count one after the other,
 * so the last place goes to one of them. Bills take no lock that this one holds up.
 */
export async function lockStaffList(db: Db, shopId: string): Promise<void> {
  await db.selectFrom('shops').select('id').where('id', '=', shopId).forNoKeyUpdate().execute();
}

export async function staffCount(db: Db, shopId: string): Promise<number> {
  const row = await db
    .selectFrom('shop_staff')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .where('role', '=', 'staff')
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The person's role at the shop, if any. */
export async function roleAt(db: Db, shopId: string, personId: string): Promise<'owner' | 'staff' | undefined> {
  const row = await db.selectFrom('shop_staff').select('role').where('shop_id', '=', shopId).where('person_id', '=', personId).executeTakeFirst();
  return row?.role;
}

/** Adds the person as staff; false when they already have a role at the shop. */
export async function addStaff(db: Db, s: { shopId: string; personId: string; label: string; at: Date }): Promise<boolean> {
  const added = await db
    .insertInto('shop_staff')
    .values({ shop_id: s.shopId, person_id: s.personId, role: 'staff', label: s.label, created_at: s.at })
    .onConflict((oc) => oc.columns(['shop_id', 'person_id']).doNothing())
    .returning('person_id')
    .executeTakeFirst();
  return added !== undefined;
}

/** Removes a staff member (never the owner); false when there was none to remove. */
export async function removeStaff(db: Db, shopId: string, personId: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('shop_staff')
    .where('shop_id', '=', shopId)
    .where('person_id', '=', personId)
    .where('role', '=', 'staff')
    .returning('person_id')
    .executeTakeFirst();
  return removed !== undefined;
}
