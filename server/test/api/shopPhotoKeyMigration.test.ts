import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { MIGRATIONS, migrate } from '../../src/db/migrate';
import { freshDatabase } from '../harness';

/** Every migration but the one that keeps a shop's picture by its key alone. */
const BEFORE: Record<string, Migration> = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name !== '0088_shop_photo_key'));

const STORED = ['a'.repeat(32), 'b'.repeat(32)];
const GONE = 'c'.repeat(32);

async function exec(db: Kysely<any>, text: string) {
  await sql.raw(text).execute(db);
}

describe('shop pictures kept as addresses before they were kept by key', () => {
  it('become their key when they name a photo stored here, whatever the origin, and stay as they were otherwise', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      const old = await new Migrator({ db: h.db, provider: { getMigrations: async () => BEFORE }, allowUnorderedMigrations: true }).migrateToLatest();
      expect(old.error).toBeUndefined();
      await exec(h.db, `insert into people (id, phone, name, created_at) values ('owner', '9800000001', 'Owner', now())`);
      for (const key of STORED) {
        await h.db.insertInto('photos' as never).values({ key, full_webp: Buffer.from('full'), thumb_webp: Buffer.from('thumb'), width: 1200, height: 675 } as never).execute();
      }
      const shops: [id: string, photo: string, coverKey: string | null][] = [
        ['covered', `https://old.example/photos/${STORED[0]}-400.webp`, STORED[0]!],
        ['uncovered', `http://localhost:8080/photos/${STORED[1]}-1200.webp`, null],
        ['outside', 'https://cdn.example/sharma.png', null],
        ['gone', `https://old.example/photos/${GONE}-400.webp`, null],
        ['none', '', null],
      ];
      for (const [i, [id, photo, coverKey]] of shops.entries()) {
        await h.db
          .insertInto('shops' as never)
          .values({ id, name: id, join_code: `j${i}`, stamp_code: `s${i}`, owner_id: 'owner', photo, cover_key: coverKey, created_at: new Date() } as never)
          .execute();
      }

      await migrate(h.db);
      const rows = await h.db.selectFrom('shops').select(['id', 'photo', 'cover_key']).orderBy('id').execute();
      expect(rows).toEqual([
        { id: 'covered', photo: '', cover_key: STORED[0] },
        { id: 'gone', photo: `https://old.example/photos/${GONE}-400.webp`, cover_key: null },
        { id: 'none', photo: '', cover_key: null },
        { id: 'outside', photo: 'https://cdn.example/sharma.png', cover_key: null },
        { id: 'uncovered', photo: '', cover_key: STORED[1] },
      ]);

      // The cover is now all there is of the picture: changing it alone moves the directory.
      const version = async () => (await sql<{ version: string }>`select version from directory_version`.execute(h.db)).rows[0]!.version;
      const was = BigInt(await version());
      await h.db.updateTable('shops').set({ cover_key: STORED[1]! }).where('id', '=', 'covered').execute();
      expect(BigInt(await version())).toBe(was + 1n);
    } finally {
      await h.close();
    }
  });
});
