// "Sign out on every phone" revokes every refresh token of one person: found by the person,
// not by reading every sign-in there is.
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('refresh_tokens_person').on('refresh_tokens').column('person_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('refresh_tokens_person').execute();
}
