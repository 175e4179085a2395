// Push campaigns, who they go to, and the outbox their notifications wait in until the
// background sender delivers them.
import type { Db } from '../db/database';
import { type NamedSql, namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

import { BIRTHDAY_MONTH_DAY } from './people';

/** Who a campaign reaches beyond the shop's opted-in, unblocked customers with the app. */
export type AudienceFilter =
  | { kind: 'all' }
  | { kind: 'birthdays'; monthDays: string[] }
  | { kind: 'quiet'; since: Date };

// The customer-mode phones of the shop's (`:shopId`) members who agreed to offers and are
// not blocked, narrowed by the kind of audience, each with its invite (`invite`, an expression).
const audience = (narrow: string, invite: string) => `
    select t.token, ${invite} as invite
      from memberships m
      join people p on p.id = m.person_id
      join push_tokens t on t.person_id = m.person_id and t.mode = 'customer'
     where m.shop_id = :shopId and not m.blocked and p.offers_consent ${narrow}`;

/** What each kind of audience adds to the statement, and the parameters it adds. */
const NARROW = {
  all: '',
  birthdays: `and ${BIRTHDAY_MONTH_DAY} = any(:monthDays::text[])`,
  quiet: 'and coalesce(m.last_visit_at, m.joined_at) <= :since',
} satisfies Record<AudienceFilter['kind'], string>;

type Birthdays = { monthDays: string[] };
type Quiet = { since: Date };

interface PerKind<P> {
  all: NamedSql<P>;
  birthdays: NamedSql<P & Birthdays>;
  quiet: NamedSql<P & Quiet>;
}

type Names<P> = { [K in keyof P]-?: true };

/** One statement per kind of audience, so that each text is fixed and prepared once. */
function perKind<P extends object>(statement: (narrow: string) => string, names: Names<P>): PerKind<P> {
  // TypeScript cannot see that the keys of P and of the kind's own parameters make those of both.
  return {
    all: namedSql<P>(statement(NARROW.all), names),
    birthdays: namedSql<P & Birthdays>(statement(NARROW.birthdays), { ...names, monthDays: true } as Names<P & Birthdays>),
    quiet: namedSql<P & Quiet>(statement(NARROW.quiet), { ...names, since: true } as Names<P & Quiet>),
  };
}

/** The statement of the filter's kind, run with the filter's own parameters. */
function runFor<P, T>(s: PerKind<P>, filter: AudienceFilter, params: P, run: <Q>(statement: NamedSql<Q>, params: Q) => Promise<T>): Promise<T> {
  switch (filter.kind) {
    case 'all':
      return run(s.all, params);
    case 'birthdays':
      return run(s.birthdays, { ...params, monthDays: filter.monthDays });
    case 'quiet':
      return run(s.quiet, { ...params, since: filter.since });
  }
}

const AUDIENCE_SIZE = perKind<{ shopId: string }>((narrow) => `select count(*) as n from (${audience(narrow, 'null::text')}) a`, { shopId: true });

export async function audienceSize(db: Db, shopId: string, filter: AudienceFilter): Promise<number> {
  const rows = await runFor(AUDIENCE_SIZE, filter, { shopId }, (s, params) => s.run<{ n: string }>(db, params));
  return Number(rows[0]?.n ?? 0);
}

const LOCK_SHOP_CAMPAIGNS = namedSql<{ shopId: string }>('select id from shops where id = :shopId for no key update', { shopId: true });

/**
 * Holds the shop's campaigns still until the transaction ends, so the daily limits are exact.
 * `no key update` leaves the key-share locks of other writes (a bill naming the shop) free,
 * so the counter is not held up while a large audience is queued.
 */
export async function lockShopCampaigns(db: Db, shopId: string): Promise<void> {
  await LOCK_SHOP_CAMPAIGNS.run(db, { shopId });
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

const queue = (invite: string) => (narrow: string) => `
    insert into push_outbox (campaign_id, token, invite)
    select :campaignId, a.token, a.invite from (${audience(narrow, invite)}) a
    on conflict (campaign_id, token) do nothing`;
const QUEUE = perKind<{ campaignId: string; shopId: string }>(queue('null::text'), { campaignId: true, shopId: true });
const QUEUE_INVITED = perKind<{ campaignId: string; shopId: string; inviteBase: string }>(queue(':inviteBase || m.ref_code'), {
  campaignId: true,
  shopId: true,
  inviteBase: true,
});

/** One outbox row per phone of the audience; gives how many were queued. */
export async function queueAudience(db: Db, campaignId: string, shopId: string, filter: AudienceFilter, inviteBase: string | null): Promise<number> {
  const n =
    inviteBase === null
      ? await runFor(QUEUE, filter, { campaignId, shopId }, (s, params) => s.changed(db, params))
      : await runFor(QUEUE_INVITED, filter, { campaignId, shopId, inviteBase }, (s, params) => s.changed(db, params));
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

/** A due row, a campaign's (with the campaign's texts) or a person's own update (with its own). */
export type ClaimedPush = Pick<Row<'push_outbox'>, 'id' | 'token' | 'invite' | 'tries' | 'campaign_id' | 'update_kind' | 'link'> &
  Pick<Row<'campaigns'>, 'kind' | 'created_at' | 'title' | 'body'> & {
    /** The campaign's India day; null for an update. */
    india_day: Row<'campaigns'>['india_day'] | null;
    shop_id: Row<'shops'>['id'];
    shop_name: Row<'shops'>['name'];
  };

/** The kind a person's own update is claimed under, beside the campaigns' kinds. */
export const UPDATE_KIND = 'update';

const CLAIM_DUE = namedSql<{ claim: string; limit: number; leaseMs: number }>(
  `
    with due as (
      select id from push_outbox
       where status = 'queued' and next_at <= now()
       order by next_at, id
       limit :limit
       for update skip locked)
    update push_outbox o
       set claim = :claim, next_at = now() + :leaseMs * interval '1 millisecond', tries = o.tries + 1
      from due
      join push_outbox x on x.id = due.id
      left join campaigns c on c.id = x.campaign_id
      join shops s on s.id = coalesce(c.shop_id, x.shop_id)
     where o.id = due.id
    returning o.id::text as id, o.token, o.invite, o.tries, o.campaign_id, o.update_kind, o.link,
              coalesce(c.kind, '${UPDATE_KIND}') as kind, c.india_day, coalesce(c.created_at, o.created_at) as created_at,
              coalesce(c.title, o.title) as title, coalesce(c.body, o.body) as body, s.id as shop_id, s.name as shop_name`,
  { claim: true, limit: true, leaseMs: true },
);

/**
 * Takes up to `limit` due rows for this claim, hidden from other senders for `leaseMs`.
 * Rows another sender is taking at this moment are skipped, not waited for, so any number
 * of workers share the outbox without one row going to two of them.
 */
export async function claimDue(db: Db, claim: string, limit: number, leaseMs: number): Promise<ClaimedPush[]> {
  return CLAIM_DUE.run<ClaimedPush>(db, { claim, limit, leaseMs });
}

const SETTLE_SENT = namedSql<{ claim: string; ids: string[] }>(
  `
    with done as (
      update push_outbox set status = 'sent', sent_at = now(), claim = null, last_error = null
       where id = any(:ids::bigint[]) and claim = :claim
      returning campaign_id)
    update campaigns c set sent_count = c.sent_count + d.n
      from (select campaign_id, count(*)::int as n from done group by campaign_id) d
     where c.id = d.campaign_id`,
  { claim: true, ids: true },
);

/** Delivered: the rows leave the outbox and their campaigns count them. */
export async function settleSent(db: Db, claim: string, ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  await SETTLE_SENT.run(db, { claim, ids });
}

const SETTLE_RETRY = namedSql<{ claim: string; id: string; delayMs: number; error: string }>(
  `
    update push_outbox set claim = null, next_at = now() + :delayMs * interval '1 millisecond', last_error = :error
     where id = :id::bigint and claim = :claim`,
  { claim: true, id: true, delayMs: true, error: true },
);

/** Back in the queue after `delayMs`. */
export async function settleRetry(db: Db, claim: string, id: string, delayMs: number, error: string): Promise<void> {
  await SETTLE_RETRY.run(db, { claim, id, delayMs, error });
}

const GIVE_UP = namedSql<{ status: Extract<Row<'push_outbox'>['status'], 'failed' | 'dropped'>; claim: string; id: string; error: string }>(
  `
      update push_outbox set status = :status, claim = null, last_error = :error
       where id = :id::bigint and claim = :claim
      returning campaign_id, token`,
  { status: true, claim: true, id: true, error: true },
);

const COUNT_FAILED = namedSql<{ campaignId: string; misconfigured: number }>(
  'update campaigns set failed_count = failed_count + 1, misconfigured_count = misconfigured_count + :misconfigured where id = :campaignId',
  { campaignId: true, misconfigured: true },
);

/**
 * Given up: tries used up or past its time (`failed`), refused for the service's own push
 * credentials (`misconfigured`: failed too, and counted so the owner is told; the token is
 * kept), or the token is dead (`dropped`, and the token forgotten).
 */
export async function settleGivenUp(db: Db, claim: string, id: string, outcome: 'failed' | 'misconfigured' | 'dropped', error: string): Promise<void> {
  const status = outcome === 'dropped' ? 'dropped' : 'failed';
  await db.transaction().execute(async (trx) => {
    const [row] = await GIVE_UP.run<Pick<Row<'push_outbox'>, 'campaign_id' | 'token'>>(trx, { status, claim, id, error });
    if (!row) return;
    const misconfigured = outcome === 'misconfigured' ? 1 : 0;
    if (row.campaign_id !== null) await COUNT_FAILED.run(trx, { campaignId: row.campaign_id, misconfigured });
    if (outcome === 'dropped') await trx.deleteFrom('push_tokens').where('token', '=', row.token).execute();
  });
}

const RELEASE_CLAIM = namedSql<{ claim: string; ids: string[] }>(
  `
    update push_outbox set claim = null, next_at = now(), tries = greatest(tries - 1, 0)
     where id = any(:ids::bigint[]) and claim = :claim and status = 'queued'`,
  { claim: true, ids: true },
);

/** Rows a stopping sender took but never tried go back to the queue at once. */
export async function releaseClaim(db: Db, claim: string, ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  await RELEASE_CLAIM.run(db, { claim, ids });
}
