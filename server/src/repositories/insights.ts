// The shop's figures summed by the database into buckets between given edges (bucket i holds
// [edges[i-1], edges[i])), each read from an index over (shop_id, time) within the edges only,
// and best sellers from the per-day totals: at most two months of a shop's rows, however long
// its history.
import type { Db } from '../db/database';
import { plainSql } from '../db/plainSql';

/** Edges as the database takes them: one text array cast to timestamptz[]. */
const edgesParam = (edges: readonly number[]) => edges.map((e) => new Date(e).toISOString());
const first = (edges: readonly number[]) => new Date(edges[0]!);
const last = (edges: readonly number[]) => new Date(edges[edges.length - 1]!);

export interface SalesBucket {
  bucket: number;
  sales: string;
  rewards: string;
}

/**
 * Takings of the sales that stand, and the rewards given. A reward bill (the one kind with
 * `reward` set) is a redemption: counted among the rewards, never in the takings.
 */
export function salesByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<SalesBucket[]> {
  return plainSql<SalesBucket>(
    db,
    `select width_bucket(created_at, $2::timestamptz[]) as bucket,
            coalesce(sum(amount_paise) filter (where reward is null), 0) as sales,
            count(*) filter (where reward is not null) as rewards
       from bills
      where shop_id = $1 and reversed_at is null and created_at >= $3 and created_at < $4
      group by 1`,
    [shopId, edgesParam(edges), first(edges), last(edges)],
  );
}

/** The customers' own scans at the counter: joins from the counter QR, stamps from the stamp code. */
export function scansByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<{ bucket: number; n: string }[]> {
  return plainSql(
    db,
    `select width_bucket(created_at, $2::timestamptz[]) as bucket, count(*) as n
       from card_events
      where shop_id = $1 and scan and created_at >= $3 and created_at < $4
      group by 1`,
    [shopId, edgesParam(edges), first(edges), last(edges)],
  );
}

export function joinsByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<{ bucket: number; n: string }[]> {
  return plainSql(
    db,
    `select width_bucket(joined_at, $2::timestamptz[]) as bucket, count(*) as n
       from memberships
      where shop_id = $1 and joined_at >= $3 and joined_at < $4
      group by 1`,
    [shopId, edgesParam(edges), first(edges), last(edges)],
  );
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

/**
 * Quantities ordered per item since each period's first India day (YYYY-MM-DD), of the
 * orders not cancelled, from the per-day totals the database keeps. A renamed item stays one
 * item, under its present name.
 */
export function itemsByPeriod(db: Db, shopId: string, days: { today: string; week: string; month: string }): Promise<ItemPeriods[]> {
  return plainSql<ItemPeriods>(
    db,
    `select d.item,
            coalesce(min(mi.name), (array_agg(d.name order by d.day desc))[1]) as name,
            coalesce(sum(d.quantity) filter (where d.day >= $2::date), 0) as today,
            coalesce(sum(d.quantity) filter (where d.day >= $3::date), 0) as week,
            coalesce(sum(d.quantity) filter (where d.day >= $4::date), 0) as month
       from item_days d
       left join menu_items mi on mi.id = d.item and mi.shop_id = d.shop_id
      where d.shop_id = $1 and d.day >= least($3::date, $4::date) and d.day <= $2::date
      group by d.item`,
    [shopId, days.today, days.week, days.month],
  );
}

/** What the shop's customers owe on khata now. */
export async function dueOfShop(db: Db, shopId: string): Promise<bigint> {
  const rows = await plainSql<{ due: string }>(db, `select coalesce(sum(due_paise), 0) as due from memberships where shop_id = $1 and due_paise > 0`, [shopId]);
  return BigInt(rows[0]?.due ?? 0);
}
