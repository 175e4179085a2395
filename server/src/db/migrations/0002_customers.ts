// Members of shops and what they hold there, join requests, the khata ledger, card events
// and the write keys that make repeated writes count once.
import { type Kysely, sql } from 'kysely';

/**
 * Needs shops, shop_cards and people from 0001_core. Within it, memberships has to exist before
 * khata_entries and card_events, which point at it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Added as nullable first: shop_cards may already have rows, and a required column without a
  // default would be refused for them.
  await db.schema.alterTable('shop_cards').addColumn('id', 'text').execute();
  // random() is evaluated for each row, and shop_id with kind is already unique in this table, so
  // every existing card gets its own 32-character id.
  await sql`update shop_cards set id = md5(random()::text || shop_id || kind)`.execute(db);
  // Works only after the update above; a single row left at null would make it fail. No default is
  // set, so new cards have to bring their own id.
  await sql`alter table shop_cards alter column id set not null`.execute(db);
  // The primary key stays shop_id with kind; this makes the new id a second way to name exactly
  // one card.
  await db.schema.createIndex('shop_cards_id').on('shop_cards').column('id').unique().execute();

  await db.schema.alterTable('shops').addColumn('plan_paid', 'boolean', (c) => c.notNull().defaultTo(false)).execute();

  // Holds a member's running balances, one row per person and shop. The checks are a last stop
  // against overspending: taking 5 stamps from a balance of 3 fails the update and leaves the row
  // as it was. due_paise carries no such check, so the khata balance may go below 0.
  await db.schema
    .createTable('memberships')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('joined_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('visits', 'integer', (c) => c.notNull().defaultTo(0).check(sql`visits >= 0`))
    .addColumn('last_visit_at', 'timestamptz')
    .addColumn('stamps', 'integer', (c) => c.notNull().defaultTo(0).check(sql`stamps >= 0`))
    .addColumn('points', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`points >= 0`))
    .addColumn('prepaid_paise', 'bigint', (c) => c.notNull().defaultTo(0).check(sql`prepaid_paise >= 0`))
    // The khata balance, kept equal to the last entry's balance in the same transaction.
    .addColumn('due_paise', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('blocked', 'boolean', (c) => c.notNull().defaultTo(false))
    .addUniqueConstraint('memberships_shop_person', ['shop_id', 'person_id'])
    .execute();
  // The unique constraint leads with shop_id, so finding the shops one person belongs to needs an
  // index of its own.
  await db.schema.createIndex('memberships_person').on('memberships').column('person_id').execute();

  // answered_at and accepted are null while a request waits. Once answered_at is set, the row
  // leaves the partial index below and the same person may ask the same shop again.
  await db.schema
    .createTable('join_requests')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('person_id', 'text', (c) => c.notNull().references('people.id').onDelete('cascade'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('answered_at', 'timestamptz')
    .addColumn('accepted', 'boolean')
    .execute();
  // One open request per person and shop.
  await sql`create unique index join_requests_open on join_requests (shop_id, person_id) where answered_at is null`.execute(db);

  // Each entry stores the balance right after it, so a statement can be shown without summing from
  // the start. bill_id is plain text without a reference, as the bills table comes later, in
  // 0004_bills. by_person turns null when that person is deleted, and the entry stays.
  await db.schema
    .createTable('khata_entries')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('membership_id', 'text', (c) => c.notNull().references('memberships.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('amount_paise', 'bigint', (c) => c.notNull())
    .addColumn('balance_after_paise', 'bigint', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('bill_id', 'text')
    .addColumn('by_person', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('khata_entries_member').on('khata_entries').columns(['membership_id', 'created_at']).execute();

  // Records changes, not balances: the deltas may be negative, and the one that does not apply
  // stays at its default of 0. The totals live in memberships and have to be updated along with a
  // new row here.
  await db.schema
    .createTable('card_events')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('membership_id', 'text', (c) => c.notNull().references('memberships.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('stamps_delta', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('points_delta', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('by_person', 'text', (c) => c.references('people.id').onDelete('set null'))
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('card_events_member').on('card_events').columns(['membership_id', 'created_at']).execute();

  // The key counts within one shop, so two shops may use the same text. action and fingerprint are
  // not part of it: the same key with a different request still hits the existing row, and the
  // stored fingerprint is what can tell the two apart. answer is nullable, so a key can be claimed
  // before its answer exists.
  await db.schema
    .createTable('write_keys')
    .addColumn('shop_id', 'text', (c) => c.notNull().references('shops.id').onDelete('cascade'))
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('fingerprint', 'text', (c) => c.notNull())
    // json, not jsonb: a repeat gets the first answer as it was, keys in the same order.
    .addColumn('answer', 'json')
    .addColumn('created_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('write_keys_pk', ['shop_id', 'key'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // khata_entries and card_events reference memberships, so they have to go before it.
  for (const t of ['write_keys', 'card_events', 'khata_entries', 'join_requests', 'memberships']) {
    await db.schema.dropTable(t).ifExists().execute();
  }
  await db.schema.alterTable('shops').dropColumn('plan_paid').execute();
  // The unique index on id disappears with the column. Running up again gives the cards new random
  // ids, so ids kept elsewhere no longer match.
  await db.schema.alterTable('shop_cards').dropColumn('id').execute();
}
