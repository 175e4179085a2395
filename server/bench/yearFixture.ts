// A year in the life of one busy shop, written straight into its database: bills every day,
// customers joining all year, orders with their lines, stamp-code scans and khata balances.
// Every value comes from the row number, so both databases get the same history.
import { sql } from 'kysely';

import type { Db } from '../src/db/database';

export interface YearSize {
  days: number;
  billsPerDay: number;
  customers: number;
  orders: number;
  scans: number;
}

const IST_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

/** Midnight in India that began the day of `now`. */
function indiaMidnight(now: Date): Date {
  const local = new Date(now.getTime() + IST_MS);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - IST_MS);
}

export async function seedYear(db: Db, shopId: string, size: YearSize, now = new Date()): Promise<void> {
  const today = indiaMidnight(now);
  const first = new Date(today.getTime() - (size.days - 1) * DAY_MS);
  const yearMs = now.getTime() - first.getTime();
  const run = (query: ReturnType<typeof sql>) => query.execute(db);

  await run(sql`
    insert into people (id, phone, name, card_no, created_at)
    select 'yp-' || i, (6000000000 + i)::text, 'Customer ' || i, (30000000 + i)::text, ${first}::timestamptz
      from generate_series(1, ${size.customers}::int) as i`);
  // Joined all through the year; one in twenty owes something on khata. A thousand at a
  // time: each join also counts on the shop's row, and one statement piling up twenty
  // thousand versions of that row is slow in a way no real join is.
  for (let from = 1; from <= size.customers; from += 1000) {
    await run(sql`
      insert into memberships (id, shop_id, person_id, joined_at, visits, last_visit_at, stamps, points, due_paise)
      select 'ym-' || i, ${shopId}, 'yp-' || i,
             ${first}::timestamptz + (${yearMs}::bigint * i / ${size.customers}::int) * interval '1 millisecond',
             i % 40, ${now}::timestamptz - (i % 300) * interval '1 day', i % 10, 0,
             case when i % 20 = 0 then 5000 + (i * 37) % 90000 else 0 end
        from generate_series(${from}::int, ${Math.min(from + 999, size.customers)}::int) as i`);
  }
  // Six in ten joined by scanning the counter QR.
  await run(sql`
    insert into card_events (id, shop_id, membership_id, kind, by_person, created_at, scan)
    select 'yj-' || m.id, m.shop_id, m.id, 'join', m.person_id, m.joined_at, true
      from memberships m
     where m.shop_id = ${shopId} and m.id like 'ym-%' and (substr(m.id, 4)::int) % 10 < 6`);

  // 300 bills a day from 7 am to 10 pm, seven in ten for a member; some on khata, some giving
  // a reward, one in a hundred cancelled within minutes. None after now.
  await run(sql`
    insert into bills (id, shop_id, membership_id, customer_label, method, amount_paise, result_note, stamps_delta,
                       visit, created_at, reversed_at, reward, reward_name)
    select 'yb-' || n, ${shopId},
           case when n % 10 < 7 then 'ym-' || (1 + (n::bigint * 7919) % ${size.customers}::int) end,
           case when n % 10 < 7 then 'Customer' else 'Walk-in' end,
           case when n % 20 = 0 then 'credit' when n % 50 = 7 then 'reward' else 'paid' end,
           2000 + (n::bigint * 7919) % 48000, '',
           case when n % 50 = 7 then -10 when n % 10 < 7 then 1 else 0 end,
           n % 10 < 7, at,
           case when n % 100 = 3 then at + interval '5 minutes' end,
           case when n % 50 = 7 then 'stamp' end, case when n % 50 = 7 then 'Free chai' else '' end
      from (select n, ${first}::timestamptz + (n / ${size.billsPerDay}::int) * interval '1 day'
                      + interval '7 hours' + (n % ${size.billsPerDay}::int) * (interval '15 hours' / ${size.billsPerDay}::int) as at
              from generate_series(0, ${size.days * size.billsPerDay - 1}::int) as n) as b
     where at <= ${now}::timestamptz`);

  await run(sql`
    insert into card_events (id, shop_id, membership_id, kind, stamps_delta, by_person, created_at, scan)
    select 'ys-' || n, ${shopId}, 'ym-' || (1 + (n::bigint * 104729) % ${size.customers}::int), 'stamp', 1,
           'yp-' || (1 + (n::bigint * 104729) % ${size.customers}::int),
           ${first}::timestamptz + (${yearMs}::bigint * n / ${size.scans}::int) * interval '1 millisecond', true
      from generate_series(0, ${size.scans - 1}::int) as n`);

  await run(sql`
    insert into menu_items (id, shop_id, name, category, price_paise, position)
    select 'yi-' || i, ${shopId}, 'Item ' || i, 'Menu', 1000 + i * 500, i from generate_series(1, 30) as i`);
  await run(sql`
    insert into orders (id, shop_id, person_id, mode, status, total_paise, items_text, created_at, updated_at)
    select 'yo-' || n, ${shopId}, 'yp-' || (1 + (n::bigint * 7907) % ${size.customers}::int), 'pickup',
           case when n % 20 = 0 then 'Cancelled' else 'Done' end, 5000, 'Items',
           ${first}::timestamptz + (${yearMs}::bigint * n / ${size.orders}::int) * interval '1 millisecond',
           ${first}::timestamptz + (${yearMs}::bigint * n / ${size.orders}::int) * interval '1 millisecond'
      from generate_series(0, ${size.orders - 1}::int) as n`);
  // One to three lines an order; the popular items come up most.
  await run(sql`
    insert into order_lines (order_id, position, menu_item_id, name, price_paise, quantity)
    select 'yo-' || n, p, 'yi-' || (1 + ((n * 13 + p * 7) % 97) % 30), 'Item ' || (1 + ((n * 13 + p * 7) % 97) % 30), 1000, 1 + (n + p) % 3
      from generate_series(0, ${size.orders - 1}::int) as n, generate_series(0, 2) as p
     where p <= n % 3`);
}

/** What a database's own housekeeping would have done by now: statistics and the visibility map. */
export async function tidy(db: Db): Promise<void> {
  await sql`vacuum analyze`.execute(db);
}
