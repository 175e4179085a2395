// A person's public review of a shop and their private feedback to it are two things: each
// person keeps at most one of each per shop, and writing one never touches the other. Rows
// written before keep their kind, words and replies; none is lost.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table reviews drop constraint reviews_shop_person`.execute(db);
  await sql`alter table reviews add constraint reviews_shop_person_kind unique (shop_id, person_id, private)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // One row per person and shop again: where both kinds exist the public review stays, as the
  // one other customers read.
  await sql`
    delete from reviews f
     using reviews r
     where f.private and not r.private and r.shop_id = f.shop_id and r.person_id = f.person_id`.execute(db);
  await sql`alter table reviews drop constraint reviews_shop_person_kind`.execute(db);
  await sql`alter table reviews add constraint reviews_shop_person unique (shop_id, person_id)`.execute(db);
}
