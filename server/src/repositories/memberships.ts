// A person's card at one shop: `find…` reads without a lock; `lock…` holds the row for the
// transaction, so that writes to one member run one after another. What the member holds
// (stamps, points, money, visits) is written by balances.ts only.
import { randomInt } from 'node:crypto';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';
import { newId } from '../ids';
import { shopPhotoSql } from '../media/photoAddress';

import { lockName } from './locks';

/** A member's row with the person's name and phone. */
export function findMember(db: Db, shopId: string, membershipId: string) {
  return memberQuery(db, shopId, membershipId).executeTakeFirst();
}

export function lockMember(db: Db, shopId: string, membershipId: string) {
  return memberQuery(db, shopId, membershipId).forUpdate('m').executeTakeFirst();
}

function memberQuery(db: Db, shopId: string, membershipId: string) {
  return db
    .selectFrom('memberships as m')
    .innerJoin('people as p', 'p.id', 'm.person_id')
    .select(['m.id', 'm.person_id', 'm.stamps', 'm.points', 'm.prepaid_paise', 'm.due_paise', 'm.pass_visits', 'm.blocked', 'm.last_visit_at', 'p.name', 'p.phone'])
    .where('m.shop_id', '=', shopId)
    .where('m.id', '=', membershipId);
}

/** The person's membership of a shop, if they have one. */
export function findMemberOfPerson(db: Db, shopId: string, personId: string) {
  return db
    .selectFrom('memberships')
    .select(['id', 'stamps', 'points', 'blocked', 'last_code_stamp_day'])
    .where('shop_id', '=', shopId)
    .where('person_id', '=', personId)
    .executeTakeFirst();
}

/** A member with the person and the shop's cards that are on. */
export type MemberWithCards = Pick<
  Row<'memberships'>,
  'id' | 'person_id' | 'stamps' | 'points' | 'prepaid_paise' | 'due_paise' | 'pass_visits' | 'blocked' | 'last_visit_at'
> &
  Pick<Row<'people'>, 'name' | 'phone'> &
  Pick<Row<'shop_cards'>, 'stamps_required' | 'points_needed' | 'points_per_hundred'> & {
    stamp_reward: Row<'shop_cards'>['reward'] | null;
    points_reward: Row<'shop_cards'>['reward'] | null;
  };

const memberWithCards = (lock: string) =>
  namedSql<{ shopId: string; membershipId: string }>(
    `select m.id, m.person_id, m.stamps, m.points, m.prepaid_paise, m.due_paise, m.pass_visits, m.blocked, m.last_visit_at,
            p.name, p.phone,
            sc.reward as stamp_reward, sc.stamps_required,
            pc.reward as points_reward, pc.points_needed, pc.points_per_hundred
       from memberships m
       join people p on p.id = m.person_id
       left join shop_cards sc on sc.shop_id = m.shop_id and sc.kind = 'stamp' and sc.enabled
       left join shop_cards pc on pc.shop_id = m.shop_id and pc.kind = 'points' and pc.enabled
      where m.shop_id = :shopId and m.id = :membershipId${lock}`,
    { shopId: true, membershipId: true },
  );
const MEMBER_WITH_CARDS = memberWithCards('');
const LOCK_MEMBER_WITH_CARDS = memberWithCards(' for update of m');

/** A member with the person and the shop's cards that are on, in one round trip (the bill desk's hot read). */
export async function findMemberWithCards(db: Db, shopId: string, membershipId: string): Promise<MemberWithCards | undefined> {
  const rows = await MEMBER_WITH_CARDS.run<MemberWithCards>(db, { shopId, membershipId });
  return rows[0];
}

export async function lockMemberWithCards(db: Db, shopId: string, membershipId: string): Promise<MemberWithCards | undefined> {
  const rows = await LOCK_MEMBER_WITH_CARDS.run<MemberWithCards>(db, { shopId, membershipId });
  return rows[0];
}

/**
 * One of the person's cards, with its shop and the shop's cards that are on. The database
 * writes it as JSON, so `points` (int8) is a JSON number here, not the driver's text.
 */
export interface PersonCard {
  id: string;
  shop_id: string;
  stamps: number;
  points: number;
  name: string;
  photo: string;
  stamp_reward: string | null;
  stamps_required: number | null;
  points_reward: string | null;
  points_needed: number | null;
}

/**
 * An expression: the JSON list of the person's (`:personId`) cards, photos under `:publicUrl`, with their shops and the
 * shops' cards that are on, most recent visit first; blocked memberships are left out.
 */
export const PERSON_CARDS = `(
  select coalesce(json_agg(json_build_object(
           'id', m.id, 'shop_id', m.shop_id, 'stamps', m.stamps, 'points', m.points, 'name', s.name, 'photo', ${shopPhotoSql('s')},
           'stamp_reward', sc.reward, 'stamps_required', sc.stamps_required, 'points_reward', pc.reward, 'points_needed', pc.points_needed)
         order by m.last_visit_at desc nulls last, m.joined_at desc, m.id), '[]')
    from memberships m join shops s on s.id = m.shop_id
    left join shop_cards sc on sc.shop_id = m.shop_id and sc.kind = 'stamp' and sc.enabled
    left join shop_cards pc on pc.shop_id = m.shop_id and pc.kind = 'points' and pc.enabled
   where m.person_id = :personId and not m.blocked)`;

const CARDS_OF_PERSON = namedSql<{ personId: string; publicUrl: string }>(`select ${PERSON_CARDS} as cards`, { personId: true, publicUrl: true });

/** The person's cards (the rewards screen): one statement, whatever the number of cards. */
export async function cardsOfPerson(db: Db, personId: string, publicUrl: string): Promise<PersonCard[]> {
  const rows = await CARDS_OF_PERSON.run<{ cards: PersonCard[] }>(db, { personId, publicUrl });
  return rows[0]?.cards ?? [];
}

export function memberCount(db: Db, shopId: string) {
  return db
    .selectFrom('memberships')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .executeTakeFirstOrThrow()
    .then((r) => Number(r.n));
}

/** Gives the person a card number the first time they join any shop: 8 random digits, no leading 0. */
async function ensureCardNo(db: Db, personId: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const candidate = String(randomInt(10_000_000, 100_000_000));
    const r = await db
      .updateTable('people')
      .set({ card_no: candidate })
      .where('id', '=', personId)
      .where('card_no', 'is', null)
      .where(({ not, exists, selectFrom }) => not(exists(selectFrom('people as other').select('other.id').where('other.card_no', '=', candidate))))
      .executeTakeFirst();
    if (r.numUpdatedRows > 0n) return;
    const has = await db.selectFrom('people').select('card_no').where('id', '=', personId).executeTakeFirst();
    if (has?.card_no) return;
  }
  throw new Error('could not find a free card number');
}

/** Makes the person a member (once); gives the membership id. */
export async function addMember(db: Db, shopId: string, personId: string, now: Date): Promise<string> {
  await ensureCardNo(db, personId);
  await db
    .insertInto('memberships')
    .values({ id: newId(), shop_id: shopId, person_id: personId, joined_at: now })
    .onConflict((oc) => oc.columns(['shop_id', 'person_id']).doNothing())
    .execute();
  const m = await db.selectFrom('memberships').select('id').where('shop_id', '=', shopId).where('person_id', '=', personId).executeTakeFirstOrThrow();
  return m.id;
}

export async function setBlocked(db: Db, shopId: string, membershipId: string, blocked: boolean): Promise<boolean> {
  const r = await db.updateTable('memberships').set({ blocked }).where('shop_id', '=', shopId).where('id', '=', membershipId).executeTakeFirst();
  return r.numUpdatedRows > 0n;
}

/** A join from the shop's join link (the counter QR), counted among the shop's scans. */
export async function recordJoinScan(db: Db, join: { shopId: string; membershipId: string; personId: string; now: Date }): Promise<void> {
  await db
    .insertInto('card_events')
    .values({ id: newId(), shop_id: join.shopId, membership_id: join.membershipId, kind: 'join', by_person: join.personId, created_at: join.now, scan: true })
    .execute();
}

/** Serialises the joins of one shop for the transaction, so its plan limit holds however many scan at once. */
export async function lockJoins(db: Db, shopId: string): Promise<void> {
  await lockName(db, `join:${shopId}`);
}
