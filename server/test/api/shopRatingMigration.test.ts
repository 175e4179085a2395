/*
 * Migrates a database with one migration held back, writes reviews into it, then runs the full
 * migrate and checks the count and star total on each shop's row, first for the old reviews and
 * then after a later change.
 */
import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { MIGRATIONS, migrate } from '../../src/db/migrate';
import { freshDatabase } from '../harness';

/** Every migration but the one that keeps each shop's rating. */
const BEFORE: Record<string, Migration> = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name !== '0085_shop_rating'));

async function exec(db: Kysely<any>, text: string) {
  await sql.raw(text).execute(db);
}

describe('reviews written before each shop kept its rating', () => {
  it('are counted when the rating is first kept, feedback left out, and kept from then on', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      // Kysely hands a failed migration back as error in the result instead of throwing, so
      // without the check below a failure would only show up as a puzzling insert error.
      const old = await new Migrator({ db: h.db, provider: { getMigrations: async () => BEFORE }, allowUnorderedMigrations: true }).migrateToLatest();
      expect(old.error).toBeUndefined();
      await exec(h.db, `insert into people (id, phone, name, created_at) values ('owner', '9800000001', 'Owner', now()), ('asha', '9800000002', 'Asha', now()), ('bala', '9800000003', 'Bala', now())`);
      await exec(h.db, `insert into shops (id, name, join_code, stamp_code, owner_id, created_at) values ('rated', 'Old Shop', 'j1', 's1', 'owner', now()), ('quiet', 'Quiet Shop', 'j2', 's2', 'owner', now())`);
      await exec(
        h.db,
        `insert into reviews (id, shop_id, person_id, rating, body, private, created_at, updated_at) values
         ('r-asha', 'rated', 'asha', 4, 'Good chai', false, now(), now()),
         ('r-bala', 'rated', 'bala', 5, 'Lovely', false, now(), now()),
         ('f-bala', 'rated', 'bala', 1, 'Cold samosa', true, now(), now())`,
      );

      await migrate(h.db);
      // Each call reads the table again. Ordered by id, 'quiet' comes before 'rated', which is why
      // index 1 below is the rated shop.
      const kept = () => h.db.selectFrom('shops').select(['id', 'review_count', 'review_stars']).orderBy('id').execute();
      // review_stars is a sum, not an average: 4 + 5 = 9 over two reviews. Had the private 1
      // counted, it would be 3 and 10.
      expect(await kept()).toEqual([
        { id: 'quiet', review_count: 0, review_stars: 0 },
        { id: 'rated', review_count: 2, review_stars: 9 },
      ]);
      // Plain SQL passes by all service code, yet the total must follow: 2 + 5 = 7, with the count
      // still 2.
      await exec(h.db, `update reviews set rating = 2 where id = 'r-asha'`);
      expect((await kept())[1]).toEqual({ id: 'rated', review_count: 2, review_stars: 7 });
    } finally {
      await h.close();
    }
  });
});
