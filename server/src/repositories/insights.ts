// The shop's figures summed by the database into buckets between given edges (bucket i holds
// [edges[i-1], edges[i])), each read from an index over (shop_id, time) within the edges only,
// and best sellers from the per-day totals: at most two months of a shop's rows, however long
// its history.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';

/** What every bucketed read takes: the shop, and the edges as the database takes them. */
interface Buckets {
  shopId: string;
  /** Every edge, as one text array cast to timestamptz[]. */
  edges: string[];
  first: Date;
  last: Date;
}

const buckets = (shopId: string, edges: readonly number[]): Buckets => ({
  shopId,
  edges: edges.map((e) => new Date(e).toISOString()),
  first: new Date(edges[0]!),
  last: new Date(edges[edges.length - 1]!),
});
const BUCKET_NAMES = { shopId: true, edges: true, first: true, last: true } as const;

export interface SalesBucket {
  bucket: number;
  sales: string;
  rewards: string;
}

const SALES = namedSql<Buckets>(
  `select width_bucket(created_at, :edges::timestamptz[]) as bucket,
          coalesce(sum(amount_paise) filter (where reward is null), 0) as sales,
          count(*) filter (where reward is not null) as rewards
     from bills
    where shop_id = :shopId and reversed_at is null and created_at >= :first and created_at < :last
    group by 1`,
  BUCKET_NAMES,
);

/**
 * Takings of the sales that stand, and the rewards given. A reward bill (the one kind with
 * `reward` set) is a redemption: counted among the rewards, never in the takings.
 */
export function salesByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<SalesBucket[]> {
  return SALES.run<SalesBucket>(db, buckets(shopId, edges));
}

/** How many fell in each bucket (count(*) is int8: text from the driver). */
export interface Counted {
  bucket: number;
  n: string;
}

const SCANS = namedSql<Buckets>(
  `select width_bucket(created_at, :edges::timestamptz[]) as bucket, count(*) as n
     from card_events
    where shop_id = :shopId and scan and created_at >= :first and created_at < :last
    group by 1`,
  BUCKET_NAMES,
);

/** The customers' own scans at the counter: joins from the counter QR, stamps from the stamp code. */
export function scansByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<Counted[]> {
  return SCANS.run<Counted>(db, buckets(shopId, edges));
}

const JOINS = namedSql<Buckets>(
  `select width_bucket(joined_at, :edges::timestamptz[]) as bucket, count(*) as n
     from memberships
    where shop_id = :shopId and joined_at >= :first and joined_at < :last
    group by 1`,
  BUCKET_NAMES,
);

export function joinsByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<Counted[]> {
  return JOINS.run<Counted>(db, buckets(shopId, edges));
}

export interface ItemPeriods {
  /** The menu item, or 'line:' and the name for a line without one. */
  item: string;
  /** The item's name now, else as it was last ordered. */
  name: string;
  today: string;
  week: string;
  month: string;
}

const ITEMS = namedSql<{ shopId: string; today: string; week: string; month: string }>(
  `select d.item,
          coalesce(min(mi.name), (array_agg(d.name order by d.day desc))[1]) as name,
          coalesce(sum(d.quantity) filter (where d.day >= :today::date), 0) as today,
          coalesce(sum(d.quantity) filter (where d.day >= :week::date), 0) as week,
          coalesce(sum(d.quantity) filter (where d.day >= :month::date), 0) as month
     from item_days d
     left join menu_items mi on mi.id = d.item and mi.shop_id = d.shop_id
    where d.shop_id = :shopId and d.day >= least(:week::date, :month::date) and d.day <= :today::date
    group by d.item`,
  { shopId: true, today: true, week: true, month: true },
);

/**
 * Quantities ordered per item since each period's first India day (YYYY-MM-DD), of the
 * orders not cancelled, from the per-day totals the database keeps. A renamed item stays one
 * item, under its present name.
 */
export function itemsByPeriod(db: Db, shopId: string, days: { today: string; week: string; month: string }): Promise<ItemPeriods[]> {
  return ITEMS.run<ItemPeriods>(db, { shopId, ...days });
}

const DUE = namedSql<{ shopId: string }>('select coalesce(sum(due_paise), 0) as due from memberships where shop_id = :shopId and due_paise > 0', { shopId: true });

/** What the shop's customers owe on khata now. */
export async function dueOfShop(db: Db, shopId: string): Promise<bigint> {
  const rows = await DUE.run<{ due: string }>(db, { shopId });
  return BigInt(rows[0]?.due ?? 0);
}
