/*
 * Migrates a database to the point just before `0071_bill_kinds`, fills it with bills in the old
 * shape, runs the remaining migrations on it and checks what became of those bills. `BEFORE`
 * supplies the shortened list for the first step and `migrate` does the second. `OLD_BILLS` is
 * both the rows to insert and the expected result: its last element, the reward name, is left out
 * of the insert and compared only afterwards.
 */
import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { MIGRATIONS, migrate } from '../../src/db/migrate';
import { freshDatabase } from '../harness';

/** Every migration before the one that makes a reward bill its own kind. */
const BEFORE: Record<string, Migration> = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name < '0071_bill_kinds'));

/**
 * Sends the text as it stands, with no parameters, so it suits only literals written in this test.
 * The bills below go through the `sql` tag instead, which binds their values.
 */
async function exec(db: Kysely<any>, text: string) {
  await sql.raw(text).execute(db);
}

// Reward bills as they were saved before: method 'paid', the card they used in `reward`,
// and a note that names the reward among what the bill earned beside it.
const OLD_BILLS: [id: string, reward: 'stamp' | 'points' | null, note: string, stamps: number, points: number, name: string][] = [
  ['stamp', 'stamp', 'Free chai given · the card starts again', -3, 0, 'Free chai'],
  ['separator', 'stamp', 'Chai · samosa given · the card starts again', -3, 0, 'Chai · samosa'],
  ['stamp-and-points', 'stamp', 'Free chai given · the card starts again · +12 points · 37 of 20 for ₹50 off', -3, 12, 'Free chai'],
  ['points', 'points', '₹50 off given · +12 points · 17 of 20 for ₹50 off', 0, -8, '₹50 off'],
  ['points-beside-stamps', 'points', '+1 stamp · 1 of 3 for Free chai · ₹50 off given · +12 points · 17 of 20 for ₹50 off', 1, -8, '₹50 off'],
  ['unreadable', 'points', 'Reward', 0, -20, ''],
  ['plain', null, '+1 stamp · 1 of 3 for Gift given · +12 points · 12 of 20 for Gift given', 1, 12, ''],
];

describe('reward bills saved as paid before they were a kind of their own', () => {
  it('become reward bills named after their reward, keeping their amount and what they did to the card', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      // `migrateToLatest` reports a failed migration in `error` instead of throwing, hence the
      // check that follows.
      const old = await new Migrator({ db: h.db, provider: { getMigrations: async () => BEFORE } }).migrateToLatest();
      expect(old.error).toBeUndefined();
      await exec(h.db, `insert into people (id, phone, created_at) values ('owner', '9800000001', now()), ('cust', '9800000002', now())`);
      await exec(h.db, `insert into shops (id, name, join_code, stamp_code, owner_id, created_at) values ('shop', 'Old Shop', 'j', 's', 'owner', now())`);
      await exec(h.db, `insert into memberships (id, shop_id, person_id) values ('m', 'shop', 'cust')`);
      for (const [id, reward, note, stamps, points] of OLD_BILLS) {
        await sql`
          insert into bills (id, shop_id, membership_id, customer_label, method, amount_paise, result_note, stamps_delta, points_delta, reward)
          values (${id}, 'shop', 'm', 'Cust', 'paid', 30000, ${note}, ${stamps}, ${points}, ${reward})`.execute(h.db);
      }

      await migrate(h.db);
      const rows = await h.db.selectFrom('bills').select(['id', 'method', 'reward', 'reward_name', 'amount_paise', 'stamps_delta', 'points_delta', 'result_note']).execute();
      const byId = new Map(rows.map((r) => [r.id, r]));
      for (const [id, reward, note, stamps, points, name] of OLD_BILLS) {
        // The amount and the points come back as strings, the stamps as a number.
        // 'stamp-and-points' must yield just 'Free chai' from its longer note, while 'unreadable',
        // whose note names no reward, becomes a reward bill with an empty name.
        expect(byId.get(id), id).toEqual({
          id,
          method: reward ? 'reward' : 'paid',
          reward,
          reward_name: name,
          amount_paise: '30000',
          stamps_delta: stamps,
          points_delta: String(points),
          result_note: note,
        });
      }
      // From now on the kind and the card used go together.
      await expect(
        exec(h.db, `insert into bills (id, shop_id, customer_label, method, amount_paise, reward) values ('bad', 'shop', 'X', 'paid', 100, 'stamp')`),
      ).rejects.toThrow(/bills_reward_is_kind/);
    } finally {
      // Runs after a failed expectation too, so the database does not stay open.
      await h.close();
    }
  });
});
