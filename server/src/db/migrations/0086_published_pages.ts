// The shop's own web page at /p/{slug}: its address, whether it is open to everyone, and a
// version the database moves on whenever anything the page shows changes (the shop's row,
// its page details, menu, cards or reviews), in the writer's own transaction. Every worker
// of every machine keeps a rendered page only under the version it was rendered at.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`
    create table published_pages (
      shop_id text primary key references shops(id) on delete cascade,
      slug text not null unique,
      published boolean not null default false,
      version bigint not null default 1,
      updated_at timestamptz not null default now()
    )`.execute(db);
  await sql`
    create function published_page_moved() returns trigger language plpgsql as $$
    begin
      if tg_op = 'DELETE' then
        update published_pages set version = version + 1 where shop_id = old.shop_id;
        return old;
      end if;
      update published_pages set version = version + 1 where shop_id = new.shop_id;
      if tg_op = 'UPDATE' and old.shop_id is distinct from new.shop_id then
        update published_pages set version = version + 1 where shop_id = old.shop_id;
      end if;
      return new;
    end $$`.execute(db);
  // The count of members is the busiest order's, not the page's: a join moves nothing.
  await sql`
    create function published_page_shop_moved() returns trigger language plpgsql as $$
    begin
      if (to_jsonb(new) - 'members') is distinct from (to_jsonb(old) - 'members') then
        update published_pages set version = version + 1 where shop_id = new.id;
      end if;
      return new;
    end $$`.execute(db);
  await sql`create trigger shops_published_page_moved after update on shops for each row execute function published_page_shop_moved()`.execute(db);
  for (const table of ['shop_pages', 'menu_items', 'shop_cards', 'reviews']) {
    await sql
      .raw(`create trigger ${table}_published_page_moved after insert or update or delete on ${table} for each row execute function published_page_moved()`)
      .execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['shop_pages', 'menu_items', 'shop_cards', 'reviews']) {
    await sql.raw(`drop trigger if exists ${table}_published_page_moved on ${table}`).execute(db);
  }
  await sql`drop trigger if exists shops_published_page_moved on shops`.execute(db);
  await sql`drop function if exists published_page_shop_moved()`.execute(db);
  await sql`drop function if exists published_page_moved()`.execute(db);
  await sql`drop table if exists published_pages`.execute(db);
}
