// The shop's customer directory, written as JSON by the database.
import { type CustomerRecord, PHONE_SPACING } from '@kovalune/contract';

import { type Db, isEmbedded } from '../db/database';
import { namedSql } from '../db/namedSql';

import { BIRTHDAY_MONTH_DAY } from './people';

/** Lets the rest of the transaction plan a parallel scan, however small the table. */
const SHARE_AMONG_WORKERS = namedSql<object>(
  `select set_config('parallel_setup_cost', '0', true), set_config('parallel_tuple_cost', '0', true),
          set_config('min_parallel_index_scan_size', '0', true), set_config('min_parallel_table_scan_size', '0', true),
          set_config('max_parallel_workers_per_gather', '4', true)`,
  {},
);

/**
 * Every member of a shop as the directory's JSON list, oldest member first. The database
 * writes each customer's JSON text itself (plain concatenation, with to_json escaping the texts): for a
 * shop with tens of thousands of customers that is several times faster than rows turned
 * into objects and back into text, or than json_build_object.
 */
export async function directoryJson(db: Db, shopId: string, birthdayKeys: string[]): Promise<{ list: string; at: LogPlace }> {
  // Making the text is the work here, and it splits well: let PostgreSQL share it among
  // parallel workers, which it would not plan for a table this small on its own. Without free
  // workers the same plan runs in one process. The embedded database has no workers at all,
  // and there such a plan leaks shared memory until the database runs out of it.
  // The place in the log is read in the list's own snapshot (one snapshot for the whole
  // transaction). The embedded database runs one statement at a time and has no such
  // transaction here: a change that lands between the two is sent again, which is harmless.
  const { at, r } = isEmbedded(db)
    ? { at: await logPlace(db), r: await directoryRows(db, shopId, birthdayKeys) }
    : await db.transaction().setIsolationLevel('repeatable read').execute(async (trx) => {
        await SHARE_AMONG_WORKERS.run(trx, {});
        return { at: await logPlace(trx), r: await directoryRows(trx, shopId, birthdayKeys) };
      });
  // One row a customer: the driver reads many small rows much faster than one huge value.
  return { list: `[${r.map((row) => row.j).join(',')}]`, at };
}

/** Where in the change log a read stands: the log's name and the snapshot it read in. */
export interface LogPlace {
  epoch: string;
  snapshot: string;
}

const LOG_PLACE = namedSql<object>(
  `select epoch, pg_current_snapshot()::text as snapshot from customer_log`,
  {},
);

async function logPlace(db: Db): Promise<LogPlace> {
  const [row] = await LOG_PLACE.run<LogPlace>(db, {});
  return row!;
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

/**
 * The changes since a place in the log, in one statement: the first row is this read's own
 * place (kind `v`), or kind `x` when the place asked about is of another log or from its
 * future (a version of another database, or one made up) and nothing else follows. Then the
 * records of the members changed by a transaction that snapshot did not see (kind `c`), with those whose birthday week may read
 * otherwise since the day the phone's list was counted on (`:movedKeys`), and the ids of the
 * members removed since (kind `r`). Each part reads only what changed, through its index,
 * and the birthdays only on a day the week moved.
 */
const CHANGES = namedSql<{ birthdayKeys: string[]; shopId: string; since: string; epoch: string; movedKeys: string[] }>(
  `with place as (
     select l.epoch, s.snap::text as snapshot,
            l.epoch = :epoch and pg_snapshot_xmax(:since::pg_snapshot) <= pg_snapshot_xmax(s.snap) as known
       from customer_log l, pg_current_snapshot() s(snap)),
   ids as (
     select m.id from memberships m
      where m.shop_id = :shopId and m.changed >= pg_snapshot_xmin(:since::pg_snapshot) and not pg_visible_in_snapshot(m.changed, :since::pg_snapshot)
     union
     select m.id from memberships m join people p on p.id = m.person_id
      where cardinality(:movedKeys::text[]) > 0 and m.shop_id = :shopId and ${BIRTHDAY_MONTH_DAY} = any(:movedKeys::text[]))
   select case when known then 'v' else 'x' end as k, epoch || ' ' || snapshot as j from place
   union all
   select 'c', ${RECORD_JSON}
     from ids join memberships m on m.id = ids.id join people p on p.id = m.person_id
     left join memberships rm on rm.id = m.referred_by
     left join people rp on rp.id = rm.person_id
    where (select known from place)
   union all
   select 'r', to_json(r.membership_id)::text
     from customer_removals r
    where (select known from place) and r.shop_id = :shopId
      and r.changed >= pg_snapshot_xmin(:since::pg_snapshot) and not pg_visible_in_snapshot(r.changed, :since::pg_snapshot)
      and not exists (select 1 from memberships m where m.id = r.membership_id)`,
  { birthdayKeys: true, shopId: true, since: true, epoch: true, movedKeys: true },
);

export interface DirectoryChanges {
  at: LogPlace;
  /** The JSON list of the records added or changed. */
  changed: string;
  /** The JSON list of the ids removed. */
  removed: string;
}

/**
 * What changed in the shop's directory since `since` (a snapshot in the log `epoch`),
 * as JSON the database wrote; null when that place cannot be answered as changes.
 */
export async function directoryChanges(
  db: Db,
  shopId: string,
  since: LogPlace,
  week: { birthdayKeys: string[]; movedKeys: string[] },
): Promise<DirectoryChanges | null> {
  const rows = await CHANGES.run<{ k: 'v' | 'x' | 'c' | 'r'; j: string }>(db, { shopId, since: since.snapshot, epoch: since.epoch, ...week });
  const place = rows.find((row) => row.k === 'v' || row.k === 'x');
  if (!place || place.k === 'x') return null;
  const [epoch, snapshot] = place.j.split(' ') as [string, string];
  const of = (k: 'c' | 'r') => `[${rows.filter((row) => row.k === k).map((row) => row.j).join(',')}]`;
  return { at: { epoch, snapshot }, changed: of('c'), removed: of('r') };
}
