// A shop's picture is kept by its cover's key alone, and its address is made on every read
// under the public origin of the moment, so the service may move to another address. A
// picture kept as an address of this service's own photos becomes its key: whatever origin
// it was written under, the key at its end is taken when that photo is stored here. Any other
// address (from elsewhere) stays as it was, shown until the owner puts on a cover. A change
// of the cover alone now moves the directory's version.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`
    update shops s set cover_key = coalesce(s.cover_key, m.key), photo = ''
      from (select id, substring(photo from '/photos/([0-9a-f]{32})-(?:1200|400)\\.webp$') as key from shops) m
     where m.id = s.id and m.key is not null and exists (select 1 from photos p where p.key = m.key)`.execute(db);

  await sql`drop trigger if exists shops_directory_changed on shops`.execute(db);
  await sql`
    create trigger shops_directory_changed
      after insert or delete or update of name, type, area, address, photo, cover_key, opens, closes, lat, lng on shops
      for each statement execute function directory_changed()`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger if exists shops_directory_changed on shops`.execute(db);
  await sql`
    create trigger shops_directory_changed
      after insert or delete or update of name, type, area, address, photo, opens, closes, lat, lng on shops
      for each statement execute function directory_changed()`.execute(db);
}
