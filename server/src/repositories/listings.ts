// Shops as the directory lists them (a listing, written as JSON by the database) and the
// reads that list them: the person's side of the home and of the directory, the busiest shops
// the directory lists after the person's own, and the search. Each is one query that reads a
// bounded number of shops through the indexes, whatever the number of shops in the system.
import { EARTH_RADIUS_M, type Place, type ShopListing } from '@kovalune/contract';

import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';
import { shopPhotoSql } from '../media/photoAddress';

import { PERSON_CARDS, type PersonCard } from './memberships';
import { RATED_FROM, ratingJson } from './reviews';

/** Most shops one directory answer lists. */
export const DIRECTORY_CAP = 200;
/** Matches of each kind a search reads at most, before the busiest are picked. */
export const SEARCH_POOL = 300;
/** Menu item names listed with each shop, for the screen's own filtering of what is loaded. */
export const MENU_NAMES = 8;

/** Areas of the person's own shops that the shops near them are looked for in, at most. */
export const AREAS_READ = 8;

// Expressions over `:personId` shared by the statements below.
/** The version of every listing, moved on by the database at each change of one. */
const VERSION = '(select version::text from directory_version where id = 1)';
/** The areas the person holds most cards in (blocked ones left out), most first. */
const PERSON_AREAS = `array(
  select s.area from memberships mm join shops s on s.id = mm.shop_id
   where mm.person_id = :personId and not mm.blocked and s.area <> ''
   group by s.area order by count(*) desc, s.area limit ${AREAS_READ})`;

export interface HomeRow {
  cards: PersonCard[];
  version: string;
  areas: string[];
  /** Every shop the person holds a card of, blocked ones too: none of them is suggested. */
  held: string[];
}

// The person's side of the home in one statement; the shops suggested come from the
// directory's kept lists.
const HOME = namedSql<{ personId: string; publicUrl: string }>(
  `select ${PERSON_CARDS} as cards, ${VERSION} as version, ${PERSON_AREAS} as areas,
          array(select shop_id from memberships where person_id = :personId) as held`,
  { personId: true, publicUrl: true },
);

export async function homeRow(db: Db, personId: string, publicUrl: string): Promise<HomeRow> {
  const rows = await HOME.run<HomeRow>(db, { personId, publicUrl });
  return rows[0]!;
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
  photo: { value: json(shopPhotoSql('s')) },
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
  rating: { when: `s.review_count >= ${RATED_FROM}`, value: `${ratingJson('s')}::text` },
} satisfies Record<keyof ShopListing, { value: string; when?: string }>;

// The first field is always there, so every later one starts with its comma.
const LISTING_JSON = `concat(${Object.entries(LISTING_FIELDS)
  .map(([key, f]: [string, { value: string; when?: string }], i) => {
    const pair = `'${i === 0 ? '{' : ','}"${key}":' || ${f.value}`;
    return f.when ? `case when ${f.when} then ${pair} else '' end` : pair;
  })
  .join(', ')}, '}')`;

const LISTING_JOINS = `
    left join shop_cards sc on sc.shop_id = s.id and sc.kind = 'stamp' and sc.enabled
    left join shop_cards pc on pc.shop_id = s.id and pc.kind = 'points' and pc.enabled`;

/** A shop's listing as the JSON text the directory sends, with what it is ranked by. */
export type ListedShop = Pick<Row<'shops'>, 'id' | 'members' | 'name' | 'type' | 'area'> & {
  /** The stamp card's reward, when one is on. */
  reward: Row<'shop_cards'>['reward'] | null;
  text: string;
};

export interface PersonsDirectory {
  /** The version of every listing, moved on by the database at each change of one. */
  version: string;
  /** The areas the person holds most cards in, most first. */
  areas: string[];
  /** Listings of the person's own shops (blocked ones are not theirs here), the busiest first. */
  own: ListedShop[];
}

/**
 * An expression: the JSON list of the person's own shops (`mine`) whose row `s` meets `where`,
 * as ListedShop objects, at most a directory's worth, the busiest first.
 */
const ownListings = (where: string) => `(
  select coalesce(json_agg(json_build_object('id', o.id, 'members', o.members, 'name', o.name, 'type', o.type, 'area', o.area,
                                             'reward', o.reward, 'text', o.text)
                           order by o.members desc, o.name, o.id), '[]')
    from (select s.id, s.members, s.name, s.type, s.area, sc.reward, ${LISTING_JSON} as text
            from mine join shops s on s.id = mine.shop_id ${LISTING_JOINS}
            left join memberships m on m.shop_id = s.id and m.person_id = :personId and not m.blocked
           where ${where}
           order by s.members desc, s.name, s.id limit ${DIRECTORY_CAP}) o)`;

/** The person's own shops (blocked ones are not theirs here). */
const MINE = 'mine as (select shop_id from memberships where person_id = :personId and not blocked)';

// The person's side of the directory in one statement: their own shops' listings, the areas
// they hold most cards in, and the listings' version.
const PERSONS_DIRECTORY = namedSql<{ personId: string; publicUrl: string }>(
  `with ${MINE} select ${VERSION} as version, ${PERSON_AREAS} as areas, ${ownListings('true')} as own`,
  { personId: true, publicUrl: true },
);

export async function personsDirectory(db: Db, personId: string, publicUrl: string): Promise<PersonsDirectory> {
  const rows = await PERSONS_DIRECTORY.run<PersonsDirectory>(db, { personId, publicUrl });
  return rows[0]!;
}

// `picked` (id, rank, members) as ListedShop rows in its order, as someone who holds no card
// at those shops sees them: the membership join never matches.
const PICKED_LISTINGS = `
  select s.id, s.members, s.name, s.type, s.area, sc.reward, ${LISTING_JSON} as text
    from picked p join shops s on s.id = p.id ${LISTING_JOINS} left join memberships m on false
   order by p.rank, p.members desc, s.name, s.id`;

// What the directory lists after the person's own shops: the busiest shops of `areas`, then
// the busiest anywhere, each part reading a directory's worth at most through the busiest
// indexes; a directory's worth in all, enough for whatever the person's own shops take out.
const OTHERS = namedSql<{ areas: string[]; publicUrl: string }>(
  `
  with near as (
    select c.* from unnest(cast(:areas as text[])) as areas(area) cross join lateral (
      select s.id, s.members, 1 as rank from shops s
       where s.area = areas.area order by s.members desc, s.id limit ${DIRECTORY_CAP}) c
  ),
  busy as (select s.id, s.members, 2 as rank from shops s order by s.members desc, s.id limit ${DIRECTORY_CAP}),
  picked as (
    select id, min(rank) as rank, max(members) as members from (select * from near union all select * from busy) x
     group by id order by min(rank), max(members) desc, id limit ${DIRECTORY_CAP}
  )
  ${PICKED_LISTINGS}`,
  { areas: true, publicUrl: true },
);

export function otherShops(db: Db, areas: string[], publicUrl: string): Promise<ListedShop[]> {
  return OTHERS.run<ListedShop>(db, { areas, publicUrl });
}

/** What a search looks for, as LIKE patterns. */
export interface SearchTerms {
  contains: string;
  prefix: string;
  /** Under three letters: no trigram to look up, so the start of a name or area is matched. */
  short: boolean;
}

/** `text` is already trimmed and not empty; LIKE's own signs in it are matched as they are. */
export function searchTerms(text: string): SearchTerms {
  const literal = text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`);
  return { contains: `%${literal}%`, prefix: `${literal}%`, short: Array.from(text).length < 3 };
}

/** The text of a shop a search of three letters or more looks in: the trigram index `shops_search` is over exactly this. */
const SEARCHED = "lower(s.name || ' ' || s.type || ' ' || s.area || ' ' || s.address)";

// Whether the shop `s` matches the search.
const MATCHES = `case when :short then lower(s.name) like :prefix escape '\\' or lower(s.area) like :prefix escape '\\'
                else ${SEARCHED} like :contains escape '\\'
                     or exists (select 1 from menu_items mi where mi.shop_id = s.id and mi.visible and lower(mi.name) like :contains escape '\\')
           end`;

export interface PersonsSearch {
  version: string;
  /** The person's own shops that match. */
  own: ListedShop[];
}

const PERSONS_SEARCH = namedSql<{ personId: string; publicUrl: string } & SearchTerms>(
  `with ${MINE} select ${VERSION} as version, ${ownListings(MATCHES)} as own`,
  { personId: true, publicUrl: true, contains: true, prefix: true, short: true },
);

export async function personsSearch(db: Db, personId: string, terms: SearchTerms, publicUrl: string): Promise<PersonsSearch> {
  const rows = await PERSONS_SEARCH.run<PersonsSearch>(db, { personId, publicUrl, ...terms });
  return rows[0]!;
}

// Every shop whose name, type, area, address or a shown menu item holds the text, as someone
// who holds no card there sees it: shops that match by name, type, area or address (so a
// town's name finds its shops), then by a dish, the busiest first in each. A common word
// matches tens of thousands of shops; rather than sort them all, each kind of match reads at
// most SEARCH_POOL of them through the trigram index and the busiest of those are listed. A text under three letters has no trigram to look up, so it is
// matched as the start of a shop's name or area instead, through the prefix indexes.
const SEARCH = namedSql<SearchTerms & { publicUrl: string }>(
  `
  with named as (
    select id from (
      select s.id from shops s where not :short and ${SEARCHED} like :contains escape '\\'
      union all
      select s.id from shops s where :short and lower(s.name) like :prefix escape '\\'
      union all
      select s.id from shops s where :short and lower(s.area) like :prefix escape '\\'
    ) x limit ${SEARCH_POOL}
  ),
  dishes as (
    select mi.shop_id as id from menu_items mi
     where not :short and mi.visible and lower(mi.name) like :contains escape '\\' limit ${SEARCH_POOL}
  ),
  picked as (
    select id, min(rank) as rank, max(members) as members from (
      select s.id, s.members, 1 as rank from named n join shops s on s.id = n.id
      union all select s.id, s.members, 2 from dishes d join shops s on s.id = d.id
    ) x group by id order by min(rank), max(members) desc, id limit ${DIRECTORY_CAP}
  )
  ${PICKED_LISTINGS}`,
  { contains: true, prefix: true, short: true, publicUrl: true },
);

/** The matches a directory's worth at most, in the order they are listed. */
export function searchShops(db: Db, terms: SearchTerms, publicUrl: string): Promise<ListedShop[]> {
  return SEARCH.run<ListedShop>(db, { ...terms, publicUrl });
}

/** Radii, in km, of the boxes around the phone read one after another until one holds enough shops. */
export const NEAR_STEPS_KM = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 4000];
/** Shops with a place read from one box at most. */
export const NEAR_POOL = 2000;
/** Kilometres in a degree of latitude. */
const KM_PER_DEGREE = (Math.PI * EARTH_RADIUS_M) / 180 / 1000;

/** Metres from the phone (`here`) to the shop `s`, as `distanceMetres` of the contract reckons them. */
const METRES = `(2 * ${EARTH_RADIUS_M} * asin(least(1, sqrt(
    power(sin(radians(s.lat - here.lat) / 2), 2) + cos(radians(here.lat)) * cos(radians(s.lat)) * power(sin(radians(s.lng - here.lng) / 2), 2)))))`;

/** The shops with a place in the box `b`, through the index `shops_place`: one range of longitude per band of latitude. */
const IN_BOX = (b: string) => `s.lat is not null and s.lng is not null
     and floor(s.lat * 10)::int = any(array(select generate_series(floor(${b}.south * 10)::int, floor(${b}.north * 10)::int)))
     and s.lng between ${b}.west and ${b}.east`;

/** A listed shop with its distance from the phone. */
export type NearShop = ListedShop & { metres: number };

// The shops nearest the phone, a directory's worth at most, the nearest first (ties: the
// busiest, then by name), as someone who holds no card there sees them. Boxes around the phone
// grow through NEAR_STEPS_KM, each read at most NEAR_POOL deep, until one holds a directory's
// worth within its radius; the shops within the radius of the last box read whole are sorted
// by distance, so none listed is further than one left out. Where even the smallest box holds
// more than the pool, the nearest of the pool it read are listed.
const NEAR = namedSql<Place & { publicUrl: string }>(
  `
  with recursive
  here as (select cast(:lat as double precision) as lat, cast(:lng as double precision) as lng),
  box as (
    select st.n, st.km, here.lat - st.km / ${KM_PER_DEGREE} as south, here.lat + st.km / ${KM_PER_DEGREE} as north,
           here.lng - st.km / (${KM_PER_DEGREE} * cos(radians(here.lat))) as west, here.lng + st.km / (${KM_PER_DEGREE} * cos(radians(here.lat))) as east
      from here, unnest(cast(array[${NEAR_STEPS_KM.join(', ')}] as double precision[])) with ordinality as st(km, n)
  ),
  reach(n, inside, boxed) as (
    select 0::bigint, 0::bigint, 0::bigint
    union all
    select b.n, c.inside, c.boxed from reach r join box b on b.n = r.n + 1 cross join lateral (
      select count(*) filter (where x.metres <= b.km * 1000) as inside, count(*) as boxed
        from (select ${METRES} as metres from here, shops s where ${IN_BOX('b')} limit ${NEAR_POOL + 1}) x) c
     where r.inside < ${DIRECTORY_CAP} and r.boxed <= ${NEAR_POOL}
  ),
  chosen as (
    select b.* from box b
     where b.n = coalesce((select max(n) from reach where n > 0 and boxed <= ${NEAR_POOL}), 1)
  ),
  picked as (
    select x.id, x.metres from (
      select s.id, s.members, s.name, ${METRES} as metres from here, chosen, shops s where ${IN_BOX('chosen')} limit ${NEAR_POOL}
    ) x, chosen
     where x.metres <= chosen.km * 1000
     order by x.metres, x.members desc, x.name, x.id limit ${DIRECTORY_CAP}
  )
  select s.id, s.members, s.name, s.type, s.area, sc.reward, ${LISTING_JSON} as text, p.metres
    from picked p join shops s on s.id = p.id ${LISTING_JOINS} left join memberships m on false
   order by p.metres, s.members desc, s.name, s.id`,
  { lat: true, lng: true, publicUrl: true },
);

/** The shops nearest `place` that have a place of their own, a directory's worth at most, the nearest first. */
export function nearestShops(db: Db, place: Place, publicUrl: string): Promise<NearShop[]> {
  return NEAR.run<NearShop>(db, { lat: place.lat, lng: place.lng, publicUrl });
}
