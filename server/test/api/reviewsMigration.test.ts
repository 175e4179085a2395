/*
 * Checks that splitting reviews from feedback leaves older rows as they were and then allows both
 * kinds for one person. A database is built up to the step before the split, filled with plain
 * SQL, migrated the rest of the way, and then written to through the current repository functions.
 * The rows have to go in before the second migration, or they would never pass through the step
 * being tested.
 */
import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { MIGRATIONS, migrate } from '../../src/db/migrate';
import { ownReviews, putReview, reviewsOfShop } from '../../src/repositories/reviews';
import { freshDatabase } from '../harness';

/** Every migration before the one that keeps a person's review and feedback apart. */
const BEFORE: Record<string, Migration> = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name < '0070_reviews_apart'));

/**
 * Plain SQL, because the rows must fit the older schema, which the current types do not describe.
 */
async function exec(db: Kysely<any>, text: string) {
  await sql.raw(text).execute(db);
}

describe('reviews written while a person kept one row per shop', () => {
  it('keeps every row as it was, and then takes the other kind beside each one', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      // The provider offers only the earlier steps, so "latest" stops short of the split. Kysely
      // returns a failed migration in error and does not throw, hence the check below.
      const old = await new Migrator({ db: h.db, provider: { getMigrations: async () => BEFORE } }).migrateToLatest();
      expect(old.error).toBeUndefined();
      await exec(h.db, `insert into people (id, phone, name, created_at) values ('owner', '9800000001', 'Owner', now()), ('asha', '9800000002', 'Asha', now()), ('bala', '9800000003', 'Bala', now())`);
      await exec(h.db, `insert into shops (id, name, join_code, stamp_code, owner_id, created_at) values ('shop', 'Old Shop', 'j', 's', 'owner', now())`);
      await exec(
        h.db,
        `insert into reviews (id, shop_id, person_id, rating, body, private, created_at, updated_at, reply, replied_at, replied_by) values
         ('r-asha', 'shop', 'asha', 4, 'Good chai', false, '2026-06-01T10:00:00Z', '2026-06-01T10:00:00Z', 'Thank you!', '2026-06-02T10:00:00Z', 'owner'),
         ('r-bala', 'shop', 'bala', 2, 'Cold samosa', true, '2026-06-03T10:00:00Z', '2026-06-03T10:00:00Z', '', null, null)`,
      );
      // Takes whole rows in a fixed order, so the comparison after migrating covers every column.
      const rows = () => h.db.selectFrom('reviews').selectAll().orderBy('id').execute();
      const before = await rows();

      await migrate(h.db);
      expect(await rows()).toEqual(before);

      const now = new Date('2026-06-10T10:00:00Z');
      // Each person now writes the kind they did not have: Asha's row was public and Bala's
      // private. An older row being overwritten would show in the lists below.
      await putReview(h.db, { shopId: 'shop', personId: 'asha', rating: 1, body: 'Between us: rude today', private: true, now });
      await putReview(h.db, { shopId: 'shop', personId: 'bala', rating: 5, body: 'Much better now', private: false, now });
      // Sorts the public entry before the private one, as false counts as 0, so the check does not
      // depend on the order of the query.
      const kinds = async (person: string) => (await ownReviews(h.db, 'shop', person)).sort((a, b) => Number(a.private) - Number(b.private));
      expect(await kinds('asha')).toEqual([
        { private: false, rating: 4, body: 'Good chai' },
        { private: true, rating: 1, body: 'Between us: rude today' },
      ]);
      expect(await kinds('bala')).toEqual([
        { private: false, rating: 5, body: 'Much better now' },
        { private: true, rating: 2, body: 'Cold samosa' },
      ]);
      // The owner's reply still answers Asha's review, which the feedback left alone.
      expect((await reviewsOfShop(h.db, 'shop', 'public', 10)).find((r) => r.id === 'r-asha')).toMatchObject({ body: 'Good chai', reply: 'Thank you!' });
    } finally {
      await h.close();
    }
  });
});
