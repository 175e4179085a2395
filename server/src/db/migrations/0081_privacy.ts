// A person may erase their account: the row stays as the anonymous holder of the shops' money
// records (bills, khata, balances), so the number it had is free for a new account. Sign-in
// codes say what they are for, so a code sent to confirm an erasure never signs anyone in.
// A shop may name what a friend's referral earns, which its members' invites show beside the
// number of friends who joined through them.
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table people add column erased_at timestamptz`.execute(db);
  await sql`alter table people drop constraint people_phone_key`.execute(db);
  await sql`create unique index people_phone_live on people (phone) where erased_at is null`.execute(db);
  await sql`alter table otp_requests add column purpose text not null default 'sign-in' check (purpose in ('sign-in', 'erase'))`.execute(db);
  await sql`alter table shops add column referral_reward text not null default ''`.execute(db);
  // A member's friends are counted by who referred them, through memberships_referred_by
  // (made with the directory's change log, which follows referrers too).
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`alter table shops drop column if exists referral_reward`.execute(db);
  await sql`alter table otp_requests drop column if exists purpose`.execute(db);
  await sql`drop index if exists people_phone_live`.execute(db);
  await sql`alter table people add constraint people_phone_key unique (phone)`.execute(db);
  await sql`alter table people drop column if exists erased_at`.execute(db);
}
