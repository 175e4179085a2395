// A customer's "I have paid" notice for their khata at a shop. It records no money: the shop
// either records the payment, as a khata entry of its own, or turns it down.
// One open notice per customer and shop, counted under the member's lock and held here too.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('payment_notices')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('membership_id', 'text', (c) => c.notNull().references('memberships.id').onDelete('cascade'))
    .addColumn('amount_paise', 'bigint', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('open'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull())
    .addColumn('closed_at', 'timestamptz')
    .addColumn('closed_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .execute();
  await sql`create unique index payment_notices_open on payment_notices (membership_id) where status = 'open'`.execute(db);
  await sql`create index payment_notices_member on payment_notices (membership_id, created_at desc)`.execute(db);
  await sql`create index payment_notices_shop_open on payment_notices (shop_id, created_at) where status = 'open'`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('payment_notices').ifExists().execute();
}
