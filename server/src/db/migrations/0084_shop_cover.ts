// A shop's cover photo, kept in the photos table like menu photos (stored once by its hash).
// The shop's `photo` keeps the address lists show; `cover_key` is what holds the photo in
// use, so it is served and not cleaned up while the shop shows it.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('shops')
    .addColumn('cover_key', 'text', (c) => c.references('photos.key'))
    .execute();
  await sql`create index shops_cover_key on shops (cover_key) where cover_key is not null`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop index if exists shops_cover_key`.execute(db);
  await db.schema.alterTable('shops').dropColumn('cover_key').execute();
}
