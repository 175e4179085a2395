// Prepaid money the owner takes and package passes the owner sells: an append-only record,
// where a cancel is a row of its own that points at what it takes back.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('prepaid_loads')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('membership_id', 'text', (c) => c.notNull().references('memberships.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind in ('prepaid', 'pass', 'prepaid-cancel', 'pass-cancel')`))
    // Paise received; a cancel carries the same amount below 0.
    .addColumn('amount_paise', 'bigint', (c) => c.notNull())
    // Visits a pass gives; 0 for prepaid money.
    .addColumn('visits', 'integer', (c) => c.notNull().defaultTo(0))
    // The load a cancel takes back: at most one cancel for each.
    .addColumn('cancels', 'text', (c) => c.references('prepaid_loads.id').unique())
    .addColumn('by_person', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('seq', 'bigint', (c) => c.generatedAlwaysAsIdentity())
    .execute();
  await db.schema.createIndex('prepaid_loads_member').on('prepaid_loads').columns(['membership_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('prepaid_loads').ifExists().execute();
}
