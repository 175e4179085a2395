// Custom website requests of a shop, and what the plans screen shows beside them.
import { WEBSITE_LIMITS } from '@kovalune/contract';

import type { Db } from '../db/database';

import { lockName } from './locks';

export function shopWithOwnerPhone(db: Db, shopId: string) {
  return db
    .selectFrom('shops')
    .innerJoin('people', 'people.id', 'shops.owner_id')
    .select(['shops.id', 'shops.name', 'people.phone as owner_phone'])
    .where('shops.id', '=', shopId)
    .executeTakeFirstOrThrow();
}

/** The shop's latest requests, newest first. */
export function websiteRequestsOf(db: Db, shopId: string) {
  return db
    .selectFrom('website_requests')
    .select(['id', 'plan_key', 'status', 'custom_domain', 'contact_phone', 'notes'])
    .where('shop_id', '=', shopId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(WEBSITE_LIMITS.requests)
    .execute();
}

/** Taken before the waiting requests are counted for a new one: requests at once count one after another. */
export async function lockWaitingRequests(db: Db, shopId: string): Promise<void> {
  await lockName(db, `website-requests:${shopId}`);
}

export async function countWaitingRequests(db: Db, shopId: string): Promise<number> {
  const r = await db
    .selectFrom('website_requests')
    .select((eb) => eb.fn.countAll<string>().as('n'))
    .where('shop_id', '=', shopId)
    .where('status', '=', 'Sent')
    .executeTakeFirstOrThrow();
  return Number(r.n);
}

export async function addWebsiteRequest(
  db: Db,
  r: { id: string; shopId: string; personId: string; planKey: string; domainChoice: string; customDomain: string; phone: string; notes: string; now: Date },
): Promise<void> {
  await db
    .insertInto('website_requests')
    .values({
      id: r.id,
      shop_id: r.shopId,
      person_id: r.personId,
      plan_key: r.planKey,
      domain_choice: r.domainChoice,
      custom_domain: r.customDomain,
      contact_phone: r.phone,
      notes: r.notes,
      status: 'Sent',
      created_at: r.now,
    })
    .execute();
}
