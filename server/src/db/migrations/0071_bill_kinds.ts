// A reward bill becomes a kind of its own ('reward'), with the name of the reward it gave:
// a redemption, which no sales or takings figure sums. Such bills were recorded as paid with
// the reward beside them; they keep their amount and everything they did to the card, so a
// cancel still gives back exactly that. A bill may also ring up a finished order, and an
// order has at most one bill that stands.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('bills').addColumn('reward_name', 'text', (c) => c.notNull().defaultTo('')).execute();
  // The name as the note written at the time gives it: a stamp reward's part comes first and
  // may hold " · " itself; a points reward is the one part ending in " given" that is not a
  // card's progress. Neither found (a note written otherwise): the name stays empty.
  await sql`
    update bills set
      method = 'reward',
      reward_name = coalesce(
        case when reward = 'stamp' and position(' given · the card starts again' in result_note) > 1
             then left(result_note, position(' given · the card starts again' in result_note) - 1) end,
        (select left(part, -length(' given'))
           from regexp_split_to_table(result_note, ' · ') with ordinality as parts(part, n)
          where part like '% given' and part !~ '^(\\+|[0-9]+ of [0-9]+ for |Card complete)'
          order by n limit 1),
        '')
     where reward is not null`.execute(db);
  await sql`alter table bills add constraint bills_reward_is_kind check ((method = 'reward') = (reward is not null))`.execute(db);

  await db.schema.alterTable('bills').addColumn('order_id', 'text', (c) => c.references('orders.id').onDelete('set null')).execute();
  await sql`create unique index bills_order_standing on bills (order_id) where order_id is not null and reversed_at is null`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('bills_order_standing').ifExists().execute();
  await db.schema.alterTable('bills').dropColumn('order_id').execute();
  await sql`alter table bills drop constraint if exists bills_reward_is_kind`.execute(db);
  await sql`update bills set method = 'paid' where method = 'reward'`.execute(db);
  await db.schema.alterTable('bills').dropColumn('reward_name').execute();
}
