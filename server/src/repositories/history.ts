// What a person's history is made of, across every shop they belong to: bills that still
// stand, stamps from stamp codes and the counter, and khata entries. Each read is the
// newest `limit` rows of its kind, through the (membership_id, created_at) indexes.
import type { Db } from '../db/database';
import { shopPhotoOf } from '../media/photoAddress';

function membershipsOf(db: Db, personId: string) {
  return db.selectFrom('memberships').select('id').where('person_id', '=', personId);
}

/** Bills not cancelled; a reward bill names the reward it gave. */
export function billsOfPerson(db: Db, personId: string, limit: number, publicUrl: string) {
  return db
    .selectFrom('bills as b')
    .innerJoin('shops as s', 's.id', 'b.shop_id')
    .select(['b.id', 'b.created_at', 'b.method', 'b.amount_paise', 'b.stamps_delta', 'b.points_delta', 'b.reward_name', 's.name as shop', shopPhotoOf('s', publicUrl).as('logo')])
    .where('b.membership_id', 'in', membershipsOf(db, personId))
    .where('b.reversed_at', 'is', null)
    .orderBy('b.created_at', 'desc')
    .limit(limit)
    .execute();
}

/** Stamps given without a bill: a scanned stamp code, or one added at the counter. */
export function stampsOfPerson(db: Db, personId: string, limit: number, publicUrl: string) {
  return db
    .selectFrom('card_events as e')
    .innerJoin('shops as s', 's.id', 'e.shop_id')
    .select(['e.id', 'e.created_at', 'e.stamps_delta', 'e.by_person', 's.name as shop', shopPhotoOf('s', publicUrl).as('logo')])
    .where('e.membership_id', 'in', membershipsOf(db, personId))
    .where('e.kind', '=', 'stamp')
    .orderBy('e.created_at', 'desc')
    .limit(limit)
    .execute();
}

/** Khata entries, leaving out those of cancelled bills (the bill's entry and its reversal). */
export function khataOfPerson(db: Db, personId: string, limit: number, publicUrl: string) {
  return db
    .selectFrom('khata_entries as k')
    .innerJoin('shops as s', 's.id', 'k.shop_id')
    .leftJoin('bills as b', 'b.id', 'k.bill_id')
    .select(['k.id', 'k.created_at', 'k.kind', 'k.amount_paise', 'k.note', 's.name as shop', shopPhotoOf('s', publicUrl).as('logo')])
    .where('k.membership_id', 'in', membershipsOf(db, personId))
    .where((w) => w.or([w('k.bill_id', 'is', null), w('b.reversed_at', 'is', null)]))
    .orderBy('k.created_at', 'desc')
    .limit(limit)
    .execute();
}
