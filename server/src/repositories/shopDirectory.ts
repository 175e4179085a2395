// The shops a customer sees beyond their own cards: the home's suggestions, the directory
// and its search. Each is one query that reads a bounded number of shops through the
// indexes, whatever the number of shops in the system.
import type { ShopListing } from '@kovalune/contract';
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';

/** Most shops one directory answer lists. */
export const DIRECTORY_CAP = 200;
/** Menu item names listed with each shop, for the screen's own filtering of what is loaded. */
export const MENU_NAMES = 8;

export interface SuggestionRow {
  id: string;
  name: string;
  type: string;
  area: string;
  reward: string | null;
}

// The person's shops (blocked ones too: those are not suggested either), the areas they
// are in, the busiest shops of those areas and the busiest anywhere; nearest first.
const SUGGESTIONS = namedSql<{ personId: string; count: number }>(
  `
  with mine as (select shop_id from memberships where person_id = :personId),
  areas as (select distinct s.area from mine join shops s on s.id = mine.shop_id where s.area <> ''),
  near as (
    select c.* from areas cross join lateral (
      select s.id, s.members, 0 as rank from shops s
       where s.area = areas.area and not exists (select 1 from mine where mine.shop_id = s.id)
       order by s.members desc, s.id limit :count) c
  ),
  busy as (
    select s.id, s.members, 1 as rank from shops s
     where not exists (select 1 from mine where mine.shop_id = s.id)
     order by s.members desc, s.id limit :count
  ),
  picked as (
    select id, min(rank) as rank, max(members) as members from (select * from near union all select * from busy) x
     group by id order by min(rank), max(members) desc, id limit :count
  )
  select s.id, s.name, s.type, s.area, sc.reward
    from picked p join shops s on s.id = p.id
    left join shop_cards sc on sc.shop_id = s.id and sc.kind = 'stamp' and sc.enabled
   order by p.rank, p.members desc, p.id`,
  { personId: true, count: true },
);

export function suggestions(db: Db, personId: string, count: number): Promise<SuggestionRow[]> {
  return SUGGESTIONS.run<SuggestionRow>(db, { personId, count });
}

/** Text of the JSON of a value, `null` for SQL's null. */
const json = (expr: string) => `coalesce(to_json(${expr})::text, 'null')`;
/**
 * How the database writes each field of a shop's listing as JSON; a field with `when` is left
 * out of a listing where it does not hold. The answer goes out as the database wrote it, with
 * no rows turned into objects and back into text.
 */
const LISTING_FIELDS = {
  id: { value: json('s.id') },
  name: { value: json('s.name') },
  type: { value: json('s.type') },
  area: { value: json('s.area') },
  photo: { value: json('s.photo') },
  menu: { value: `to_json(array(select mi.name from menu_items mi where mi.shop_id = s.id and mi.visible order by mi.position, mi.id limit ${MENU_NAMES}))::text` },
  opens: { when: "coalesce(s.opens, '') <> ''", value: json('s.opens') },
  closes: { when: "coalesce(s.closes, '') <> ''", value: json('s.closes') },
  joined: { value: '(m.id is not null)::text' },
  reward: { value: json("coalesce(sc.reward, '')") },
  target: { when: 'coalesce(sc.stamps_required, 0) <> 0', value: 'sc.stamps_required::text' },
  progress: { when: 'm.id is not null', value: 'm.stamps::text' },
  pointsReward: { when: 'coalesce(pc.points_needed, 0) <> 0', value: json('pc.reward') },
  pointsTarget: { when: 'coalesce(pc.points_needed, 0) <> 0', value: 'pc.points_needed::text' },
  points: { when: 'coalesce(pc.points_needed, 0) <> 0 and m.id is not null', value: 'm.points::text' },
  lat: { value: json('s.lat') },
  lng: { value: json('s.lng') },
} satisfies Record<keyof ShopListing, { value: string; when?: string }>;

// The first field is always there, so every later one starts with its comma.
const LISTING_JSON = `concat(${Object.entries(LISTING_FIELDS)
  .map(([key, f]: [string, { value: string; when?: string }], i) => {
    const pair = `'${i === 0 ? '{' : ','}"${key}":' || ${f.value}`;
    return f.when ? `case when ${f.when} then ${pair} else '' end` : pair;
  })
  .join(', ')}, '}')`;

// `picked` (id, rank, members) becomes the listing texts, in its order.
const LISTING = `
  select ${LISTING_JSON} as j
    from picked p join shops s on s.id = p.id
    left join shop_cards sc on sc.shop_id = s.id and sc.kind = 'stamp' and sc.enabled
    left join shop_cards pc on pc.shop_id = s.id and pc.kind = 'points' and pc.enabled
    left join memberships m on m.shop_id = s.id and m.person_id = :personId and not m.blocked
   order by p.rank, p.members desc, s.name, s.id`;

/** The listing texts as one JSON list. */
const listText = (rows: { j: string }[]) => `[${rows.map((r) => r.j).join(',')}]`;

// The person's own shops, then the busiest of their areas, then the busiest anywhere.
const DIRECTORY = namedSql<{ personId: string; cap: number }>(
  `
  with mine as (select shop_id from memberships where person_id = :personId and not blocked),
  own as (
    select s.id, s.members, 0 as rank from mine join shops s on s.id = mine.shop_id
     order by s.members desc, s.id limit :cap
  ),
  areas as (select distinct s.area from own join shops s on s.id = own.id where s.area <> ''),
  near as (
    select c.* from areas cross join lateral (
      select s.id, s.members, 1 as rank from shops s
       where s.area = areas.area and not exists (select 1 from own where own.id = s.id)
       order by s.members desc, s.id limit :cap) c
  ),
  busy as (
    select s.id, s.members, 2 as rank from shops s
     where not exists (select 1 from own where own.id = s.id)
     order by s.members desc, s.id limit :cap
  ),
  picked as (
    select id, min(rank) as rank, max(members) as members from (select * from own union all select * from near union all select * from busy) x
     group by id order by min(rank), max(members) desc, id limit :cap
  )
  ${LISTING}`,
  { personId: true, cap: true },
);

/** The directory as the JSON text of a list of shop listings. */
export async function directoryFor(db: Db, personId: string): Promise<string> {
  return listText(await DIRECTORY.run<{ j: string }>(db, { personId, cap: DIRECTORY_CAP }));
}

// Every shop whose name, type, area or a shown menu item holds the text: the person's own
// first, then shops that match by name, type or area, then by a dish, the busiest first in
// each. A common word matches tens of thousands of shops; rather than sort them all, each kind
// of match reads at most SEARCH_POOL of them through the trigram index and the busiest of
// those are listed. A text under three letters has no trigram to look up, so it is matched
// as the start of a shop's name or area instead, through the prefix indexes.
const SEARCH = namedSql<{ personId: string; cap: number; pool: number; contains: string; prefix: string; short: boolean }>(
  `
  with mine as (select shop_id from memberships where person_id = :personId and not blocked),
  own as (
    select s.id, s.members, 0 as rank from mine join shops s on s.id = mine.shop_id
     where case when :short then lower(s.name) like :prefix escape '\\' or lower(s.area) like :prefix escape '\\'
                else lower(s.name || ' ' || s.type || ' ' || s.area) like :contains escape '\\'
                     or exists (select 1 from menu_items mi where mi.shop_id = s.id and mi.visible and lower(mi.name) like :contains escape '\\')
           end
  ),
  named as (
    select id from (
      select s.id from shops s where not :short and lower(s.name || ' ' || s.type || ' ' || s.area) like :contains escape '\\'
      union all
      select s.id from shops s where :short and lower(s.name) like :prefix escape '\\'
      union all
      select s.id from shops s where :short and lower(s.area) like :prefix escape '\\'
    ) x limit :pool
  ),
  dishes as (
    select mi.shop_id as id from menu_items mi
     where not :short and mi.visible and lower(mi.name) like :contains escape '\\' limit :pool
  ),
  picked as (
    select id, min(rank) as rank, max(members) as members from (
      select * from own
      union all select s.id, s.members, 1 from named n join shops s on s.id = n.id
      union all select s.id, s.members, 2 from dishes d join shops s on s.id = d.id
    ) x group by id order by min(rank), max(members) desc, id limit :cap
  )
  ${LISTING}`,
  { personId: true, cap: true, pool: true, contains: true, prefix: true, short: true },
);

/** Matches of each kind a search reads at most, before the busiest are picked. */
export const SEARCH_POOL = 300;

/** The matches as the JSON text of a list of shop listings; `text` is already trimmed and not empty. */
export async function searchShops(db: Db, personId: string, text: string): Promise<string> {
  const literal = text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`);
  const rows = await SEARCH.run<{ j: string }>(db, {
    personId,
    cap: DIRECTORY_CAP,
    pool: SEARCH_POOL,
    contains: `%${literal}%`,
    prefix: `${literal}%`,
    short: Array.from(text).length < 3,
  });
  return listText(rows);
}
