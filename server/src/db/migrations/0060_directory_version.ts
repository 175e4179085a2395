// A counter the database moves on whenever anything a shop's directory listing shows
// changes: its name, type, area, photo, hours or place, its cards, its menu. Each worker keeps
// the busiest shops' listings in memory and reads this counter with every directory request,
// so a change is seen at once by every worker without each one reading the listings again.
// A member joining moves only the order of the busiest, which the workers re-read on a timer.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`create table directory_version (id integer primary key check (id = 1), version bigint not null)`.execute(db);
  await sql`insert into directory_version (id, version) values (1, 1)`.execute(db);
  await sql`
    create function directory_changed() returns trigger language plpgsql as $$
    begin
      update directory_version set version = version + 1 where id = 1;
      return null;
    end $$`.execute(db);
  await sql`
    create trigger shops_directory_changed
      after insert or delete or update of name, type, area, photo, opens, closes, lat, lng on shops
      for each statement execute function directory_changed()`.execute(db);
  await sql`create trigger shop_cards_directory_changed after insert or update or delete on shop_cards for each statement execute function directory_changed()`.execute(db);
  await sql`create trigger menu_items_directory_changed after insert or update or delete on menu_items for each statement execute function directory_changed()`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger if exists menu_items_directory_changed on menu_items`.execute(db);
  await sql`drop trigger if exists shop_cards_directory_changed on shop_cards`.execute(db);
  await sql`drop trigger if exists shops_directory_changed on shops`.execute(db);
  await sql`drop function if exists directory_changed()`.execute(db);
  await sql`drop table if exists directory_version`.execute(db);
}
