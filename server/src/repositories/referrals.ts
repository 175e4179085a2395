// Who brought whom: a member's referral code is on their membership, and a friend who joins
// through it keeps the referrer's membership.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';

const RECORD_REFERRAL = namedSql<{ shopId: string; membershipId: string; refCode: string }>(
  `update memberships set referred_by = r.id
     from memberships r
    where memberships.id = :membershipId and memberships.referred_by is null
      and r.shop_id = :shopId and r.ref_code = :refCode and r.id <> memberships.id`,
  { shopId: true, membershipId: true, refCode: true },
);

/** Records the referrer of a new member, when the code is another member's of the same shop. */
export async function recordReferral(db: Db, shopId: string, membershipId: string, refCode: string): Promise<void> {
  await RECORD_REFERRAL.run(db, { shopId, membershipId, refCode });
}
