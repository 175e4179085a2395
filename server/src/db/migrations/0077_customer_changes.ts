// What lets the owner's phone keep its customer directory and ask only for what changed:
// every membership row carries the transaction that last changed what its directory record
// shows, and a removed membership leaves a note behind. A phone's version names the snapshot
// its list was read in, so the changes since it are the rows stamped by a transaction that
// snapshot did not see, on any service machine: no counter is shared, so no write waits on
// another shop's, or on its own shop's.
import { type Kysely, sql } from 'kysely';

/** The membership columns a directory record shows. */
const RECORD_COLUMNS = ['person_id', 'joined_at', 'visits', 'last_visit_at', 'stamps', 'points', 'prepaid_paise', 'due_paise', 'blocked', 'referred_by'];
/** The person's columns a directory record shows (name and phone also on the records of those they referred). */
const PERSON_COLUMNS = ['name', 'phone', 'card_no', 'birthday', 'offers_consent'];

const changedIn = (columns: string[]) => columns.map((c) => `old.${c} is distinct from new.${c}`).join(' or ');

export async function up(db: Kysely<unknown>): Promise<void> {
  // The log's own name: a version written against another database (a restore elsewhere, a
  // database made again) names another log and is answered in full.
  await sql`create table customer_log (id integer primary key check (id = 1), epoch text not null)`.execute(db);
  await sql`insert into customer_log (id, epoch) values (1, substr(md5(gen_random_uuid()::text), 1, 10))`.execute(db);

  await sql`alter table memberships add column changed xid8 not null default pg_current_xact_id()`.execute(db);
  await sql`create index memberships_shop_changed on memberships (shop_id, changed)`.execute(db);
  await sql`create index memberships_referred_by on memberships (referred_by) where referred_by is not null`.execute(db);

  await sql`
    create table customer_removals (
      membership_id text primary key,
      shop_id text not null,
      changed xid8 not null default pg_current_xact_id(),
      removed_at timestamptz not null default now()
    )`.execute(db);
  await sql`create index customer_removals_shop_changed on customer_removals (shop_id, changed)`.execute(db);

  await sql`
    create function membership_changed() returns trigger language plpgsql as $$
    begin
      new.changed := pg_current_xact_id();
      return new;
    end $$`.execute(db);
  await sql
    .raw(`create trigger memberships_changed before update on memberships for each row when (${changedIn(RECORD_COLUMNS)}) execute function membership_changed()`)
    .execute(db);

  // A person's change shows on each of their cards, and their name and phone on the records
  // of the members they brought.
  await sql`
    create function person_changed() returns trigger language plpgsql as $$
    begin
      update memberships set changed = pg_current_xact_id() where person_id = new.id;
      if old.name is distinct from new.name or old.phone is distinct from new.phone then
        update memberships set changed = pg_current_xact_id()
         where referred_by in (select id from memberships where person_id = new.id);
      end if;
      return null;
    end $$`.execute(db);
  await sql
    .raw(`create trigger people_changed after update on people for each row when (${changedIn(PERSON_COLUMNS)}) execute function person_changed()`)
    .execute(db);

  // Notes older than the oldest version answered as changes (30 days) are of no more use;
  // the ten days between cover a long transaction and clocks a little apart.
  await sql`
    create function membership_removed() returns trigger language plpgsql as $$
    begin
      delete from customer_removals where shop_id = old.shop_id and removed_at < now() - interval '40 days';
      insert into customer_removals (membership_id, shop_id) values (old.id, old.shop_id)
        on conflict (membership_id) do update set changed = excluded.changed, removed_at = excluded.removed_at;
      return null;
    end $$`.execute(db);
  await sql`create trigger memberships_removed after delete on memberships for each row execute function membership_removed()`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger if exists memberships_removed on memberships`.execute(db);
  await sql`drop function if exists membership_removed()`.execute(db);
  await sql`drop trigger if exists people_changed on people`.execute(db);
  await sql`drop function if exists person_changed()`.execute(db);
  await sql`drop trigger if exists memberships_changed on memberships`.execute(db);
  await sql`drop function if exists membership_changed()`.execute(db);
  await sql`drop table if exists customer_removals`.execute(db);
  await sql`drop index if exists memberships_referred_by`.execute(db);
  await sql`drop index if exists memberships_shop_changed`.execute(db);
  await sql`alter table memberships drop column if exists changed`.execute(db);
  await sql`drop table if exists customer_log`.execute(db);
}
