// Push campaigns, who they go to, and the outbox their notifications wait in until the
// background sender delivers them.
import { sql } from 'kysely';
import type { Db } from '../db/database';
import { BIRTHDAY_MONTH_DAY } from './people';

/** Who a campaign reaches beyond the shop's opted-in, unblocked customers with the app. */
export type AudienceFilter =
  | { kind: 'all' }
  | { kind: 'birthdays'; monthDays: string[] }
  | { kind: 'quiet'; since: Date };

/** The customer-mode phones of the shop's members who agreed to offers and are not blocked. */
function audience(shopId: string, filter: AudienceFilter, inviteBase: string | null) {
  const narrow =
    filter.kind === 'birthdays'
      ? sql`and ${sql.raw(BIRTHDAY_MONTH_DAY)} = any(${filter.monthDays}::text[])`
      : filter.kind === 'quiet'
        ? sql`and coalesce(m.last_visit_at, m.joined_at) <= ${filter.since}`
        : sql``;
  const invite = inviteBase === null ? sql`null::text` : sql`${inviteBase} || m.ref_code`;
  return sql`
    select t.token, ${invite} as invite
      from memberships m
      join people p on p.id = m.person_id
      join push_tokens t on t.person_id = m.person_id and t.mode = 'customer'
     where m.shop_id = ${shopId} and not m.blocked and p.offers_consent ${narrow}`;
}

export async function audienceSize(db: Db, shopId: string, filter: AudienceFilter): Promise<number> {
  const r = await sql<{ n: string }>`select count(*) as n from (${audience(shopId, filter, null)}) a`.execute(db);
  return Number(r.rows[0]?.n ?? 0);
}

/**
 * Holds the shop's campaigns still until the transaction ends, so the daily limits are exact.
 * `no key update` leaves the key-share locks of other writes (a bill naming the shop) free,
 * so the counter is not held up while a large audience is queued.
 */
export async function lockShopCampaigns(db: Db, shopId: string): Promise<void> {
  await sql`select id from shops where id = ${shopId} for no key update`.execute(db);
}

export function kindsSentOn(db: Db, shopId: string, indiaDay: string): Promise<{ kind: string }[]> {
  return db.selectFrom('campaigns').select('kind').where('shop_id', '=', shopId).where('india_day', '=', indiaDay).execute();
}

export async function insertCampaign(
  db: Db,
  c: { id: string; shopId: string; kind: string; title: string; body: string; indiaDay: string; by: string; at: Date },
): Promise<void> {
  await db
    .insertInto('campaigns')
    .values({ id: c.id, shop_id: c.shopId, kind: c.kind, title: c.title, body: c.body, india_day: c.indiaDay, recipients: 0, created_by: c.by, created_at: c.at })
    .execute();
}

/** One outbox row per phone of the audience; gives how many were queued. */
export async function queueAudience(db: Db, campaignId: string, shopId: string, filter: AudienceFilter, inviteBase: string | null): Promise<number> {
  const r = await sql`
    insert into push_outbox (campaign_id, token, invite)
    select ${campaignId}, a.token, a.invite from (${audience(shopId, filter, inviteBase)}) a
    on conflict (campaign_id, token) do nothing`.execute(db);
  const n = Number(r.numAffectedRows ?? 0n);
  await db.updateTable('campaigns').set({ recipients: n }).where('id', '=', campaignId).execute();
  return n;
}

export function recentCampaigns(db: Db, shopId: string, kind: string, limit: number) {
  return db
    .selectFrom('campaigns')
    .select(['id', 'title', 'recipients', 'sent_count', 'failed_count', 'misconfigured_count'])
    .where('shop_id', '=', shopId)
    .where('kind', '=', kind)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

export interface ClaimedPush {
  id: string;
  token: string;
  invite: string | null;
  tries: number;
  campaign_id: string;
  kind: string;
  india_day: string;
  created_at: Date;
  title: string;
  body: string;
  shop_id: string;
  shop_name: string;
}

/**
 * Takes up to `limit` due rows for this claim, hidden from other senders for `leaseMs`.
 * Rows another sender is taking at this moment are skipped, not waited for, so any number
 * of workers share the outbox without one row going to two of them.
 */
export async function claimDue(db: Db, claim: string, limit: number, leaseMs: number): Promise<ClaimedPush[]> {
  const r = await sql<ClaimedPush>`
    with due as (
      select id from push_outbox
       where status = 'queued' and next_at <= now()
       order by next_at, id
       limit ${limit}
       for update skip locked)
    update push_outbox o
       set claim = ${claim}, next_at = now() + ${leaseMs} * interval '1 millisecond', tries = o.tries + 1
      from due, campaigns c, shops s
     where o.id = due.id and c.id = o.campaign_id and s.id = c.shop_id
    returning o.id::text as id, o.token, o.invite, o.tries, o.campaign_id, c.kind, c.india_day, c.created_at, c.title, c.body, s.id as shop_id, s.name as shop_name`.execute(db);
  return r.rows;
}

/** Delivered: the rows leave the outbox and their campaigns count them. */
export async function settleSent(db: Db, claim: string, ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  await sql`
    with done as (
      update push_outbox set status = 'sent', sent_at = now(), claim = null, last_error = null
       where id = any(${ids}::bigint[]) and claim = ${claim}
      returning campaign_id)
    update campaigns c set sent_count = c.sent_count + d.n
      from (select campaign_id, count(*)::int as n from done group by campaign_id) d
     where c.id = d.campaign_id`.execute(db);
}

/** Back in the queue after `delayMs`. */
export async function settleRetry(db: Db, claim: string, id: string, delayMs: number, error: string): Promise<void> {
  await sql`
    update push_outbox set claim = null, next_at = now() + ${delayMs} * interval '1 millisecond', last_error = ${error}
     where id = ${id}::bigint and claim = ${claim}`.execute(db);
}

/**
 * Given up: tries used up or past its time (`failed`), refused for the service's own push
 * credentials (`misconfigured`: failed too, and counted so the owner is told; the token is
 * kept), or the token is dead (`dropped`, and the token forgotten).
 */
export async function settleGivenUp(db: Db, claim: string, id: string, outcome: 'failed' | 'misconfigured' | 'dropped', error: string): Promise<void> {
  const status = outcome === 'dropped' ? 'dropped' : 'failed';
  await db.transaction().execute(async (trx) => {
    const r = await sql<{ campaign_id: string; token: string }>`
      update push_outbox set status = ${status}, claim = null, last_error = ${error}
       where id = ${id}::bigint and claim = ${claim}
      returning campaign_id, token`.execute(trx);
    const row = r.rows[0];
    if (!row) return;
    const misconfigured = outcome === 'misconfigured' ? 1 : 0;
    await sql`update campaigns set failed_count = failed_count + 1, misconfigured_count = misconfigured_count + ${misconfigured} where id = ${row.campaign_id}`.execute(trx);
    if (outcome === 'dropped') await trx.deleteFrom('push_tokens').where('token', '=', row.token).execute();
  });
}

/** Rows a stopping sender took but never tried go back to the queue at once. */
export async function releaseClaim(db: Db, claim: string, ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  await sql`
    update push_outbox set claim = null, next_at = now(), tries = greatest(tries - 1, 0)
     where id = any(${ids}::bigint[]) and claim = ${claim} and status = 'queued'`.execute(db);
}
