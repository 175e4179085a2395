import { sql } from 'kysely';
import { type Db, isEmbedded } from '../db/database';
import { newId } from '../ids';
import { randomInt } from 'node:crypto';

export function memberCount(db: Db, shopId: string) {
  return db
    .selectFrom('memberships')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .executeTakeFirstOrThrow()
    .then((r) => Number(r.n));
}

export function findMembership(db: Db, shopId: string, membershipId: string) {
  return db
    .selectFrom('memberships')
    .select(['id', 'person_id', 'stamps', 'blocked'])
    .where('shop_id', '=', shopId)
    .where('id', '=', membershipId)
    .forUpdate()
    .executeTakeFirst();
}

/** Gives the person a card number the first time they join any shop: 8 random digits, no leading 0. */
export async function ensureCardNo(db: Db, personId: string): Promise<void> {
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

export async function addStamp(db: Db, shopId: string, membershipId: string, by: string, now: Date): Promise<number> {
  const row = await db
    .updateTable('memberships')
    .set({ stamps: sql`stamps + 1`, visits: sql`visits + 1`, last_visit_at: now })
    .where('id', '=', membershipId)
    .returning('stamps')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('card_events')
    .values({ id: newId(), shop_id: shopId, membership_id: membershipId, kind: 'stamp', stamps_delta: 1, by_person: by, created_at: now })
    .execute();
  return row.stamps;
}

/**
 * Every member of a shop as the directory's JSON list, oldest member first. The database
 * writes each customer's JSON text itself (plain concatenation, with to_json escaping the texts): for a
 * shop with tens of thousands of customers that is several times faster than rows turned
 * into objects and back into text, or than json_build_object.
 */
export async function directoryJson(db: Db, shopId: string, birthdayKeys: string[], leapYearAhead: boolean): Promise<string> {
  // Making the text is the work here, and it splits well: let PostgreSQL share it among
  // parallel workers, which it would not plan for a table this small on its own. Without free
  // workers the same plan runs in one process. The embedded database has no workers at all,
  // and there such a plan leaks shared memory until the database runs out of it.
  const r = isEmbedded(db)
    ? await directoryRows(db, shopId, birthdayKeys, leapYearAhead)
    : await db.transaction().execute(async (trx) => {
        await sql`select set_config('parallel_setup_cost', '0', true), set_config('parallel_tuple_cost', '0', true),
                         set_config('min_parallel_index_scan_size', '0', true), set_config('min_parallel_table_scan_size', '0', true),
                         set_config('max_parallel_workers_per_gather', '4', true)`.execute(trx);
        return directoryRows(trx, shopId, birthdayKeys, leapYearAhead);
      });
  // One row a customer: the driver reads many small rows much faster than one huge value.
  return `[${r.rows.map((row) => row.j).join(',')}]`;
}

function directoryRows(db: Db, shopId: string, birthdayKeys: string[], leapYearAhead: boolean) {
  const iso = (col: string) => sql.raw(`coalesce('"' || to_char(${col} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') || '"', 'null')`);
  const text = (col: string) => sql.raw(`coalesce(to_json(${col})::text, 'null')`);
  return sql<{ j: string }>`
    select concat(
      '{"id":', ${text('m.id')},
      ',"name":', ${text("nullif(p.name, '')")},
      ',"phone":', ${text('p.phone')},
      ',"cardNo":', ${text("coalesce(p.card_no, '')")},
      ',"visits":', m.visits,
      ',"lastVisit":', ${iso('m.last_visit_at')},
      ',"joinedAt":', ${iso('m.joined_at')},
      ',"stamps":', m.stamps,
      ',"points":', m.points,
      ',"prepaid":', m.prepaid_paise,
      ',"due":', m.due_paise,
      ',"birthdayThisWeek":', coalesce(
        (case when substr(p.birthday, 6) = '02-29' and not ${leapYearAhead} then '02-28' else substr(p.birthday, 6) end) = any(${birthdayKeys}::text[]),
        false)::text,
      ',"offerConsent":', p.offers_consent::text,
      ',"blocked":', m.blocked::text,
      '}') as j
    from memberships m join people p on p.id = m.person_id
    where m.shop_id = ${shopId}
    order by m.joined_at, m.id`.execute(db);
}
