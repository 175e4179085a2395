// The person's own updates (an order ready, a booking confirmed, a card complete, a khata
// entry) wait in the same outbox as campaigns, without a campaign: each row carries its own
// shop, texts and the screen it opens. And the two kinds of update a person may turn off.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table push_outbox alter column campaign_id drop not null`.execute(db);
  await sql`alter table push_outbox add column shop_id text references shops(id) on delete cascade`.execute(db);
  await sql`alter table push_outbox add column update_kind text`.execute(db);
  await sql`alter table push_outbox add column title text`.execute(db);
  await sql`alter table push_outbox add column body text`.execute(db);
  await sql`alter table push_outbox add column link text`.execute(db);
  await sql`alter table push_outbox add column created_at timestamptz not null default now()`.execute(db);
  await sql`
    alter table push_outbox add constraint push_outbox_campaign_or_update check (
      (campaign_id is not null and update_kind is null)
      or (campaign_id is null and update_kind is not null and shop_id is not null and title is not null and body is not null and link is not null))`.execute(db);
  await sql`alter table people add column khata_updates boolean not null default true`.execute(db);
  await sql`alter table people add column card_updates boolean not null default true`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`alter table people drop column if exists card_updates`.execute(db);
  await sql`alter table people drop column if exists khata_updates`.execute(db);
  await sql`delete from push_outbox where campaign_id is null`.execute(db);
  await sql`alter table push_outbox drop constraint if exists push_outbox_campaign_or_update`.execute(db);
  for (const c of ['created_at', 'link', 'body', 'title', 'update_kind', 'shop_id']) {
    await sql.raw(`alter table push_outbox drop column if exists ${c}`).execute(db);
  }
  await sql`alter table push_outbox alter column campaign_id set not null`.execute(db);
}
