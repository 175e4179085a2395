// Bills of the bill desk, with everything each did to the customer's card so that a
// cancel can undo exactly that; and package-pass visits on a membership.
import { type Kysely, sql } from 'kysely';

/**
 * Changes khata_entries and memberships from 0002_customers, then adds the bills. Existing ledger
 * rows receive a seq too when the column is added, and an insert that tries to set its own value
 * is refused.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Entries written in the same millisecond still have one order.
  await sql`alter table khata_entries add column seq bigint generated always as identity`.execute(db);
  // Existing members start with 0 visits, and a visit taken from an empty pass fails the check.
  await db.schema.alterTable('memberships').addColumn('pass_visits', 'integer', (c) => c.notNull().defaultTo(0).check(sql`pass_visits >= 0`)).execute();

  // The deltas default to 0, meaning the bill left that balance alone. previous_visit_at is stored
  // as a value because an overwritten time cannot be worked back from a difference. customer_label
  // is required, so a bill still names its customer after membership_id has turned null. A bill of
  // 0 paise is refused.
  await db.schema
    .createTable('bills')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('membership_id', 'text', (c) => c.references('memberships.id').onDelete('set null'))
    .addColumn('customer_label', 'text', (c) => c.notNull())
    .addColumn('method', 'text', (c) => c.notNull())
    .addColumn('amount_paise', 'bigint', (c) => c.notNull().check(sql`amount_paise > 0`))
    .addColumn('result_note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('stamps_delta', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('points_delta', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('visit', 'boolean', (c) => c.notNull().defaultTo(false))
    .addColumn('previous_visit_at', 'timestamptz')
    .addColumn('prepaid_delta', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('pass_delta', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('khata_entry_id', 'text')
    .addColumn('created_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('reversed_at', 'timestamptz')
    .addColumn('reversed_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .execute();
  await db.schema.createIndex('bills_shop_time').on('bills').columns(['shop_id', 'created_at']).execute();
}

/**
 * Ledger entries survive this, but lose their seq; a bill_id in them then points at nothing.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('bills').ifExists().execute();
  await db.schema.alterTable('khata_entries').dropColumn('seq').execute();
  await db.schema.alterTable('memberships').dropColumn('pass_visits').execute();
}
