// A campaign counts the sends FCM refused for the service's own credentials (a key file of
// another Firebase project than the app), so the owner is told push is misconfigured instead
// of seeing phones silently not reached.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table campaigns add column misconfigured_count integer not null default 0`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`alter table campaigns drop column if exists misconfigured_count`.execute(db);
}
