// The language a person's own updates are written in: the one their app asked for when they
// last signed in or registered a phone for pushes. English for everyone until then.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table people add column language text not null default 'en'`.execute(db);
}
