// Push campaigns and their outbox (one row per recipient phone, delivered in the background),
// and referral codes on memberships with who referred whom.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('campaigns')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    /** The India day it was sent on: the daily limits count by it. */
    .addColumn('india_day', 'text', (c) => c.notNull())
    .addColumn('recipients', 'integer', (c) => c.notNull())
    .addColumn('sent_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('failed_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // One campaign of a kind a day, held by the database even for sends at the same moment.
  await db.schema.createIndex('campaigns_one_kind_a_day').on('campaigns').columns(['shop_id', 'kind', 'india_day']).unique().execute();
  await db.schema.createIndex('campaigns_shop_time').on('campaigns').columns(['shop_id', 'kind', 'created_at']).execute();

  await db.schema
    .createTable('push_outbox')
    .addColumn('id', 'bigint', (c) => c.generatedAlwaysAsIdentity().primaryKey())
    .addColumn('campaign_id', 'text', (c) => c.notNull().references('campaigns.id').onDelete('cascade'))
    .addColumn('token', 'text', (c) => c.notNull())
    /** queued → sent, failed (tries used up) or dropped (the token is dead). */
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('queued'))
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    /** When the row may be taken next: now for new rows, later after a retryable failure or while claimed. */
    .addColumn('next_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    /** The claim of the sender holding the row; only that claim may settle it. */
    .addColumn('claim', 'text')
    /** The personal invite link a referral carries, when the recipient has one. */
    .addColumn('invite', 'text')
    .addColumn('sent_at', 'timestamptz')
    .addColumn('last_error', 'text')
    .execute();
  await db.schema.createIndex('push_outbox_once').on('push_outbox').columns(['campaign_id', 'token']).unique().execute();
  await sql`create index push_outbox_due on push_outbox (next_at) where status = 'queued'`.execute(db);

  await db.schema.alterTable('memberships').addColumn('ref_code', 'text').execute();
  await sql`update memberships set ref_code = substr(replace(gen_random_uuid()::text, '-', ''), 1, 12)`.execute(db);
  await sql`alter table memberships alter column ref_code set default substr(replace(gen_random_uuid()::text, '-', ''), 1, 12)`.execute(db);
  await sql`alter table memberships alter column ref_code set not null`.execute(db);
  await db.schema.createIndex('memberships_ref_code').on('memberships').columns(['shop_id', 'ref_code']).unique().execute();
  await db.schema.alterTable('memberships').addColumn('referred_by', 'text', (c) => c.references('memberships.id').onDelete('set null')).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('memberships').dropColumn('referred_by').execute();
  await db.schema.alterTable('memberships').dropColumn('ref_code').execute();
  await db.schema.dropTable('push_outbox').ifExists().execute();
  await db.schema.dropTable('campaigns').ifExists().execute();
}
