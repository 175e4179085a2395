// What the customer's home and directory need to stay quick however many shops join: each
// shop's member count (how busy it is) kept by the database as members join and leave, the indexes
// that find the busiest shops of an area without reading the rest, and trigram indexes that
// let a search find any shop by its name, type, area or a menu item.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table shops add column members integer not null default 0`.execute(db);
  await sql`update shops set members = (select count(*) from memberships m where m.shop_id = shops.id)`.execute(db);
  await sql`
    create function shops_count_member() returns trigger language plpgsql as $$
    begin
      if tg_op = 'INSERT' then
        update shops set members = members + 1 where id = new.shop_id;
      else
        update shops set members = members - 1 where id = old.shop_id;
      end if;
      return null;
    end $$`.execute(db);
  await sql`create trigger memberships_count after insert or delete on memberships for each row execute function shops_count_member()`.execute(db);
  await sql`create index shops_busiest on shops (members desc, id)`.execute(db);
  await sql`create index shops_area_busiest on shops (area, members desc, id)`.execute(db);
  await sql`create index shops_name_prefix on shops (lower(name) text_pattern_ops)`.execute(db);
  await sql`create index shops_area_prefix on shops (lower(area) text_pattern_ops)`.execute(db);

  // Trigram search where the database has it (PostgreSQL); the embedded database reads the
  // table instead, which is fine at the size it is meant for.
  await sql`savepoint trigram`.execute(db);
  try {
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`create index shops_search on shops using gin ((lower(name || ' ' || type || ' ' || area)) gin_trgm_ops)`.execute(db);
    await sql`create index menu_items_search on menu_items using gin (lower(name) gin_trgm_ops) where visible`.execute(db);
    await sql`release savepoint trigram`.execute(db);
  } catch {
    await sql`rollback to savepoint trigram`.execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop index if exists menu_items_search`.execute(db);
  await sql`drop index if exists shops_search`.execute(db);
  await sql`drop trigger if exists memberships_count on memberships`.execute(db);
  await sql`drop function if exists shops_count_member()`.execute(db);
  await sql`alter table shops drop column members`.execute(db);
}
