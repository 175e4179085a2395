// A person's history reads their bills by membership, newest first; staff carry the name the
// owner gave them when adding their number.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('bills_member_time').on('bills').columns(['membership_id', 'created_at']).execute();
  await db.schema.alterTable('shop_staff').addColumn('label', 'text', (c) => c.notNull().defaultTo('')).execute();
  await db.schema.createIndex('shop_staff_shop').on('shop_staff').columns(['shop_id', 'created_at']).execute();
  // Kept so the column's text cannot hold what no screen would show.
  await sql`alter table shop_staff add constraint shop_staff_label_length check (char_length(label) <= 80)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('shop_staff_shop').ifExists().execute();
  await db.schema.alterTable('shop_staff').dropColumn('label').execute();
  await db.schema.dropIndex('bills_member_time').ifExists().execute();
}
