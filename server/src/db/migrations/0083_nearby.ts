// The directory ordered by distance from the phone, and a search that finds a shop by its
// address. Positions are found through an index over bands of a tenth of a degree of latitude
// (about 11 km) and the longitude inside each band, so the shops in a box around the phone
// are read band by band without reading the rest of the country (no PostGIS, and the
// embedded database has the same index). The search's trigram index takes the address in, and
// a change of the address moves the directory's version so kept searches are read again.
// The demo shops get the shop types the setup offers.
import { type Kysely, sql } from 'kysely';

// The demo owners' phones (seed/demo.ts) and the setup's name of each type they were given.
const DEMO_OWNERS = ['9000000001', '9000000002', '9000000003', '9000000004'];
const DEMO_TYPES: [old: string, setup: string][] = [
  ['Tea stall', 'Tea / Cafe'],
  ['Sweet shop', 'Sweets'],
  ['Kirana store', 'Kirana'],
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`create index shops_place on shops ((floor(lat * 10)::int), lng) where lat is not null and lng is not null`.execute(db);

  await sql`drop trigger if exists shops_directory_changed on shops`.execute(db);
  await sql`
    create trigger shops_directory_changed
      after insert or delete or update of name, type, area, address, photo, opens, closes, lat, lng on shops
      for each statement execute function directory_changed()`.execute(db);

  for (const [old, setup] of DEMO_TYPES) {
    await sql`update shops set type = ${setup}
               where type = ${old} and owner_id in (select id from people where phone in (${sql.join(DEMO_OWNERS)}))`.execute(db);
  }

  await sql`savepoint trigram`.execute(db);
  try {
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`drop index if exists shops_search`.execute(db);
    await sql`create index shops_search on shops using gin ((lower(name || ' ' || type || ' ' || area || ' ' || address)) gin_trgm_ops)`.execute(db);
    await sql`release savepoint trigram`.execute(db);
  } catch {
    await sql`rollback to savepoint trigram`.execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop index if exists shops_place`.execute(db);
  await sql`drop trigger if exists shops_directory_changed on shops`.execute(db);
  await sql`
    create trigger shops_directory_changed
      after insert or delete or update of name, type, area, photo, opens, closes, lat, lng on shops
      for each statement execute function directory_changed()`.execute(db);
  await sql`drop index if exists shops_search`.execute(db);
  await sql`savepoint trigram`.execute(db);
  try {
    await sql`create index shops_search on shops using gin ((lower(name || ' ' || type || ' ' || area)) gin_trgm_ops)`.execute(db);
    await sql`release savepoint trigram`.execute(db);
  } catch {
    await sql`rollback to savepoint trigram`.execute(db);
  }
}
