// The shop's customer directory, written as JSON by the database.
import { sql } from 'kysely';
import { type CustomerRecord, PHONE_SPACING } from '@kovalune/contract';
import { type Db, isEmbedded } from '../db/database';
import { namedSql } from '../db/namedSql';
import { BIRTHDAY_MONTH_DAY } from './people';

/**
 * Every member of a shop as the directory's JSON list, oldest member first. The database
 * writes each customer's JSON text itself (plain concatenation, with to_json escaping the texts): for a
 * shop with tens of thousands of customers that is several times faster than rows turned
 * into objects and back into text, or than json_build_object.
 */
export async function directoryJson(db: Db, shopId: string, birthdayKeys: string[]): Promise<string> {
  // Making the text is the work here, and it splits well: let PostgreSQL share it among
  // parallel workers, which it would not plan for a table this small on its own. Without free
  // workers the same plan runs in one process. The embedded database has no workers at all,
  // and there such a plan leaks shared memory until the database runs out of it.
  const r = isEmbedded(db)
    ? await directoryRows(db, shopId, birthdayKeys)
    : await db.transaction().execute(async (trx) => {
        await sql`select set_config('parallel_setup_cost', '0', true), set_config('parallel_tuple_cost', '0', true),
                         set_config('min_parallel_index_scan_size', '0', true), set_config('min_parallel_table_scan_size', '0', true),
                         set_config('max_parallel_workers_per_gather', '4', true)`.execute(trx);
        return directoryRows(trx, shopId, birthdayKeys);
      });
  // One row a customer: the driver reads many small rows much faster than one huge value.
  return `[${r.map((row) => row.j).join(',')}]`;
}

const iso = (col: string) => `coalesce('"' || to_char(${col} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') || '"', 'null')`;
const text = (col: string) => `coalesce(to_json(${col})::text, 'null')`;
/** A ten-digit number as `spaced` shows it. */
const spacedPhone = (col: string) => `'${PHONE_SPACING.country} ' || substr(${col}, 1, ${PHONE_SPACING.group}) || ' ' || substr(${col}, ${PHONE_SPACING.group + 1})`;

/**
 * The SQL that writes each field of a customer's record as JSON. `:birthdayKeys` is the
 * month-day keys a birthday this week falls on (`birthdayKeysOfWeek`).
 */
const FIELDS = {
  id: text('m.id'),
  name: text("nullif(p.name, '')"),
  phone: text('p.phone'),
  cardNo: text("coalesce(p.card_no, '')"),
  visits: 'm.visits',
  lastVisit: iso('m.last_visit_at'),
  joinedAt: iso('m.joined_at'),
  stamps: 'm.stamps',
  points: 'm.points',
  prepaid: 'm.prepaid_paise',
  due: 'm.due_paise',
  birthdayThisWeek: `coalesce(${BIRTHDAY_MONTH_DAY} = any(:birthdayKeys::text[]), false)::text`,
  offerConsent: 'p.offers_consent::text',
  blocked: 'm.blocked::text',
  referredBy: text(`coalesce(nullif(rp.name, ''), ${spacedPhone('rp.phone')})`),
} satisfies Record<keyof CustomerRecord, string>;

const RECORD_JSON = `concat(${Object.entries(FIELDS)
  .map(([key, value], i) => `'${i === 0 ? '{' : ','}"${key}":', ${value}`)
  .join(', ')}, '}')`;

const DIRECTORY = namedSql<{ birthdayKeys: string[]; shopId: string }>(
  `select ${RECORD_JSON} as j
    from memberships m join people p on p.id = m.person_id
    left join memberships rm on rm.id = m.referred_by
    left join people rp on rp.id = rm.person_id
   where m.shop_id = :shopId
   order by m.joined_at, m.id`,
  { birthdayKeys: true, shopId: true },
);

function directoryRows(db: Db, shopId: string, birthdayKeys: string[]) {
  return DIRECTORY.run<{ j: string }>(db, { birthdayKeys, shopId });
}
