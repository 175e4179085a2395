// The shop's figures summed by the database into buckets between given edges (bucket i holds
// [edges[i-1], edges[i])), each read from an index over (shop_id, time) within the edges only:
// at most two months of a shop's rows, however long its history.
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

/** Takings of the bills that stand, and the rewards they gave. */
export function salesByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<SalesBucket[]> {
  return plainSql<SalesBucket>(
    db,
    `select width_bucket(created_at, $2::timestamptz[]) as bucket,
            coalesce(sum(amount_paise), 0) as sales,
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

export interface ItemBucket {
  bucket: number;
  /** The menu item, or the line's name for a line without one. */
  item: string;
  /** The item's name now, else as it was ordered. */
  name: string;
  quantity: string;
}

/**
 * Quantities ordered per item of the orders not cancelled. A renamed item stays one item,
 * under its present name.
 */
export function itemsByBucket(db: Db, shopId: string, edges: readonly number[]): Promise<ItemBucket[]> {
  return plainSql<ItemBucket>(
    db,
    `select width_bucket(o.created_at, $2::timestamptz[]) as bucket,
            coalesce(l.menu_item_id, 'line:' || l.name) as item,
            coalesce(min(mi.name), max(l.name)) as name,
            sum(l.quantity) as quantity
       from orders o
       join order_lines l on l.order_id = o.id
       left join menu_items mi on mi.id = l.menu_item_id and mi.shop_id = o.shop_id
      where o.shop_id = $1 and o.status <> 'Cancelled' and o.created_at >= $3 and o.created_at < $4
      group by 1, 2`,
    [shopId, edgesParam(edges), first(edges), last(edges)],
  );
}

/** What the shop's customers owe on khata now. */
export async function dueOfShop(db: Db, shopId: string): Promise<bigint> {
  const rows = await plainSql<{ due: string }>(db, `select coalesce(sum(due_paise), 0) as due from memberships where shop_id = $1 and due_paise > 0`, [shopId]);
  return BigInt(rows[0]?.due ?? 0);
}
