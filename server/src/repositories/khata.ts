// The khata ledger's reads. Entries are only ever added, by balances.ts with the change of
// the member's due they record.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import { shopPhotoSql } from '../media/photoAddress';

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

/** One shop of a person's khata: the balance, the latest entry, the shop's UPI details and the latest notice. */
export interface PersonsKhataRow {
  membership_id: string;
  shop_id: string;
  shop: string;
  logo: string;
  due_paise: string;
  last_amount: string | null;
  last_at: Date | null;
  vpa: string | null;
  payee: string | null;
  notice_id: string | null;
  notice_amount: string | null;
  notice_status: 'open' | 'recorded' | 'declined' | null;
  notice_at: Date | null;
}

const PERSONS_KHATA_SELECT = `
  select m.id as membership_id, m.shop_id, s.name as shop, ${shopPhotoSql('s')} as logo, m.due_paise,
         last.amount_paise as last_amount, last.created_at as last_at,
         pg.details->>'upi_id' as vpa, pg.details->>'upi_name' as payee,
         n.id as notice_id, n.amount_paise as notice_amount, n.status as notice_status, n.created_at as notice_at
    from memberships m
    join shops s on s.id = m.shop_id
    left join shop_pages pg on pg.shop_id = m.shop_id
    left join lateral (select k.amount_paise, k.created_at from khata_entries k where k.membership_id = m.id order by k.seq desc limit 1) last on true
    left join lateral (select pn.id, pn.amount_paise, pn.status, pn.created_at from payment_notices pn where pn.membership_id = m.id order by pn.created_at desc limit 1) n on true`;

// A person holds a card at a few shops; 200 bounds the read whatever happens.
const PERSONS_KHATA = namedSql<{ personId: string; publicUrl: string }>(
  `${PERSONS_KHATA_SELECT}
    where m.person_id = :personId and m.due_paise <> 0
    order by m.due_paise desc, s.name
    limit 200`,
  { personId: true, publicUrl: true },
);

const PERSONS_KHATA_AT = namedSql<{ personId: string; shopId: string; publicUrl: string }>(
  `${PERSONS_KHATA_SELECT}
    where m.person_id = :personId and m.shop_id = :shopId`,
  { personId: true, shopId: true, publicUrl: true },
);

/** Every shop where the person owes or holds credit, most owed first. */
export function personsKhata(db: Db, personId: string, publicUrl: string): Promise<PersonsKhataRow[]> {
  return PERSONS_KHATA.run<PersonsKhataRow>(db, { personId, publicUrl });
}

/** The person's khata at one shop, whatever its balance; nothing when they hold no card there. */
export async function personsKhataAt(db: Db, personId: string, shopId: string, publicUrl: string): Promise<PersonsKhataRow | undefined> {
  const rows = await PERSONS_KHATA_AT.run<PersonsKhataRow>(db, { personId, shopId, publicUrl });
  return rows[0];
}
