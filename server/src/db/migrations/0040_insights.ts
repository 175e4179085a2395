// The owner's replies to reviews, and what the shop's figures read: which bills gave a
// reward, which card events were the customer's own scans at the counter, the quantities
// ordered per day and item, and indexes that keep a year of a busy shop's history quick to sum.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('reviews')
    .addColumn('reply', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('replied_at', 'timestamptz')
    .addColumn('replied_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .execute();
  await sql`alter table reviews add constraint reviews_reply_length check (char_length(reply) <= 200)`.execute(db);
  await db.schema.createIndex('reviews_shop_kind_time').on('reviews').columns(['shop_id', 'private', 'updated_at']).execute();

  // A reward bill is recorded as paid; this says which reward it gave.
  await db.schema.alterTable('bills').addColumn('reward', 'text').execute();
  await sql`alter table bills add constraint bills_reward_kind check (reward in ('stamp', 'points'))`.execute(db);
  // Bills saved before the column: a stamp reward took stamps away; a points reward's note has
  // a part "{reward} given" that is not a card's progress.
  await sql`update bills set reward = 'stamp' where stamps_delta < 0`.execute(db);
  await sql`
    update bills set reward = 'points'
     where reward is null
       and exists (select 1 from regexp_split_to_table(result_note, ' · ') as part
                    where part like '% given' and part !~ '^(\\+|[0-9]+ of [0-9]+ for |Card complete)')`.execute(db);
  // Sums of the sales that stand, read from the index alone.
  await sql`create index bills_shop_sales on bills (shop_id, created_at) include (amount_paise, reward) where reversed_at is null`.execute(db);

  // A join from the counter QR or a stamp from the stamp code: the customer's own scan.
  await db.schema.alterTable('card_events').addColumn('scan', 'boolean', (c) => c.notNull().defaultTo(false)).execute();
  await sql`
    update card_events e set scan = true
      from memberships m
     where m.id = e.membership_id and e.kind = 'stamp' and e.by_person = m.person_id`.execute(db);
  await sql`create index card_events_shop_scans on card_events (shop_id, created_at) where scan`.execute(db);

  await db.schema.createIndex('memberships_shop_joined').on('memberships').columns(['shop_id', 'joined_at']).execute();
  await sql`create index memberships_shop_owing on memberships (shop_id) include (due_paise) where due_paise > 0`.execute(db);

  // Quantities ordered per shop, India day and item, of the orders not cancelled: best
  // sellers of a month read a few rows a day instead of every line of every order. Kept by
  // the database in the same transaction as the order or its cancel, so it is never behind.
  await db.schema
    .createTable('item_days')
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('day', 'date', (c) => c.notNull())
    // The menu item, or 'line:' and the name for a line without one.
    .addColumn('item', 'text', (c) => c.notNull())
    // The name it was last ordered under, for an item no longer on the menu.
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('item_days_pk', ['shop_id', 'day', 'item'])
    .execute();
  // The India day by the fixed offset (India keeps no summer time), so no zone data is needed.
  await sql`
    create function india_day(at timestamptz) returns date language sql immutable as $$
      select ((at at time zone 'UTC') + interval '5 hours 30 minutes')::date
    $$`.execute(db);
  await sql`
    create function item_days_count(shop text, at timestamptz, menu_item text, line_name text, delta integer) returns void language sql as $$
      insert into item_days (shop_id, day, item, name, quantity)
      values (shop, india_day(at), coalesce(menu_item, 'line:' || line_name), line_name, delta)
      on conflict (shop_id, day, item) do update set quantity = item_days.quantity + excluded.quantity, name = excluded.name
    $$`.execute(db);
  await sql`
    create function item_days_line() returns trigger language plpgsql as $$
    begin
      perform item_days_count(o.shop_id, o.created_at, new.menu_item_id, new.name, new.quantity)
         from orders o where o.id = new.order_id and o.status <> 'Cancelled';
      return null;
    end $$`.execute(db);
  await sql`create trigger order_lines_item_days after insert on order_lines for each row execute function item_days_line()`.execute(db);
  await sql`
    create function item_days_status() returns trigger language plpgsql as $$
    begin
      perform item_days_count(new.shop_id, new.created_at, l.menu_item_id, l.name,
                              case when new.status = 'Cancelled' then -l.quantity else l.quantity end)
         from order_lines l where l.order_id = new.id
        order by l.position;
      return null;
    end $$`.execute(db);
  await sql`
    create trigger orders_item_days after update of status on orders for each row
      when ((old.status = 'Cancelled') is distinct from (new.status = 'Cancelled'))
      execute function item_days_status()`.execute(db);
  await sql`
    insert into item_days (shop_id, day, item, name, quantity)
    select o.shop_id, india_day(o.created_at), coalesce(l.menu_item_id, 'line:' || l.name), max(l.name), sum(l.quantity)
      from orders o join order_lines l on l.order_id = o.id
     where o.status <> 'Cancelled'
     group by 1, 2, 3`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger if exists orders_item_days on orders`.execute(db);
  await sql`drop trigger if exists order_lines_item_days on order_lines`.execute(db);
  for (const fn of ['item_days_status()', 'item_days_line()', 'item_days_count(text, timestamptz, text, text, integer)', 'india_day(timestamptz)']) {
    await sql.raw(`drop function if exists ${fn}`).execute(db);
  }
  await db.schema.dropTable('item_days').ifExists().execute();
  for (const index of ['memberships_shop_owing', 'memberships_shop_joined', 'card_events_shop_scans', 'bills_shop_sales', 'reviews_shop_kind_time']) {
    await db.schema.dropIndex(index).ifExists().execute();
  }
  await db.schema.alterTable('card_events').dropColumn('scan').execute();
  await db.schema.alterTable('bills').dropColumn('reward').execute();
  await db.schema.alterTable('reviews').dropColumn('replied_by').dropColumn('replied_at').dropColumn('reply').execute();
}
