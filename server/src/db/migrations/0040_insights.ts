// The owner's replies to reviews, and what the shop's figures read: which bills gave a
// reward, which card events were the customer's own scans at the counter, and indexes that
// keep a year of a busy shop's history quick to sum.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('reviews')
    .addColumn('reply', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('replied_at', 'timestamptz')
    .addColumn('replied_by', 'text', (c) => c.references('people.id').onDelete('set null'))
    .execute();
  await sql`alter table reviews add constraint reviews_reply_length check (char_length(reply) <= 200)`.execute(db);
  await db.schema.createIndex('reviews_shop_kind_time').on('reviews').columns(['shop_id', 'private', 'updated_at']).execute();

  // A reward bill is recorded as paid; this says which reward it gave.
  await db.schema.alterTable('bills').addColumn('reward', 'text').execute();
  await sql`alter table bills add constraint bills_reward_kind check (reward in ('stamp', 'points'))`.execute(db);
  // Bills saved before the column: a stamp reward took stamps away; a points reward's note has
  // a part "{reward} given" that is not a card's progress.
  await sql`update bills set reward = 'stamp' where stamps_delta < 0`.execute(db);
  await sql`
    update bills set reward = 'points'
     where reward is null
       and exists (select 1 from regexp_split_to_table(result_note, ' · ') as part
                    where part like '% given' and part !~ '^(\\+|[0-9]+ of [0-9]+ for |Card complete)')`.execute(db);
  // Sums of the sales that stand, read from the index alone.
  await sql`create index bills_shop_sales on bills (shop_id, created_at) include (amount_paise, reward) where reversed_at is null`.execute(db);

  // A join from the counter QR or a stamp from the stamp code: the customer's own scan.
  await db.schema.alterTable('card_events').addColumn('scan', 'boolean', (c) => c.notNull().defaultTo(false)).execute();
  await sql`
    update card_events e set scan = true
      from memberships m
     where m.id = e.membership_id and e.kind = 'stamp' and e.by_person = m.person_id`.execute(db);
  await sql`create index card_events_shop_scans on card_events (shop_id, created_at) where scan`.execute(db);

  await db.schema.createIndex('memberships_shop_joined').on('memberships').columns(['shop_id', 'joined_at']).execute();
  await sql`create index memberships_shop_owing on memberships (shop_id) include (due_paise) where due_paise > 0`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const index of ['memberships_shop_owing', 'memberships_shop_joined', 'card_events_shop_scans', 'bills_shop_sales', 'reviews_shop_kind_time']) {
    await db.schema.dropIndex(index).ifExists().execute();
  }
  await db.schema.alterTable('card_events').dropColumn('scan').execute();
  await db.schema.alterTable('bills').dropColumn('reward').execute();
  await db.schema.alterTable('reviews').dropColumn('replied_by').dropColumn('replied_at').dropColumn('reply').execute();
}
