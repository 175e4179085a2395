// Who brought whom: a member's referral code is on their membership, and a friend who joins
// through it keeps the referrer's membership.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';
import type { Row } from '../db/schema';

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

const INVITE_OF = namedSql<{ shopId: string; personId: string }>(
  `select m.ref_code, m.blocked, s.join_code, s.referral_reward,
          (select count(*) from memberships f where f.referred_by = m.id) as friends
     from memberships m
     join shops s on s.id = m.shop_id
    where m.shop_id = :shopId and m.person_id = :personId`,
  { shopId: true, personId: true },
);

export type InviteRow = Pick<Row<'memberships'>, 'ref_code' | 'blocked'> & Pick<Row<'shops'>, 'join_code' | 'referral_reward'> & { friends: string };

/** A member's own invite: their code, the shop's join code and reward, and the friends it brought. */
export async function inviteOf(db: Db, shopId: string, personId: string): Promise<InviteRow | undefined> {
  const [row] = await INVITE_OF.run<InviteRow>(db, { shopId, personId });
  return row;
}

export async function setReferralReward(db: Db, shopId: string, reward: string): Promise<void> {
  await db.updateTable('shops').set({ referral_reward: reward }).where('id', '=', shopId).execute();
}
