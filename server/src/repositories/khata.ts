// The khata ledger's reads. Entries are only ever added, by balances.ts with the change of
// the member's due they record.
import type { Db } from '../db/database';

// A member's entries go in the order they were written, which is `seq`: each is numbered
// while its writer holds the member's row, so that order is the order of the balances after
// them. Their times are the clocks of the requests, taken before the row was theirs, and can
// run backwards between requests at once or between machines.

/** Entries of one member, first written first, with who wrote each and that person's role at the shop now. */
export function entriesOf(db: Db, membershipId: string) {
  return db
    .selectFrom('khata_entries as k')
    .leftJoin('people as p', 'p.id', 'k.by_person')
    .leftJoin('shop_staff as ss', (j) => j.onRef('ss.shop_id', '=', 'k.shop_id').onRef('ss.person_id', '=', 'k.by_person'))
    .select([
      'k.id',
      'k.kind',
      'k.amount_paise',
      'k.balance_after_paise',
      'k.note',
      'k.bill_id',
      'k.created_at',
      'p.phone as by_phone',
      'p.name as by_name',
      'ss.label as by_label',
      'ss.role as by_role',
    ])
    .where('k.membership_id', '=', membershipId)
    .orderBy('k.seq', 'asc')
    .execute();
}

/** Every entry of a shop's members, grouped by member, first written first. */
export function shopEntries(db: Db, shopId: string) {
  return db
    .selectFrom('khata_entries')
    .select(['membership_id', 'kind', 'amount_paise', 'bill_id', 'created_at'])
    .where('shop_id', '=', shopId)
    .orderBy('membership_id')
    .orderBy('seq', 'asc')
    .execute();
}

export function membersWithNames(db: Db, shopId: string, ids: string[]) {
  if (ids.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('memberships as m')
    .innerJoin('people as p', 'p.id', 'm.person_id')
    .select(['m.id', 'm.due_paise', 'p.name', 'p.phone'])
    .where('m.shop_id', '=', shopId)
    .where('m.id', 'in', ids)
    .execute();
}
