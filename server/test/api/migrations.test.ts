import { Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { migrate, MIGRATIONS } from '../../src/db/migrate';
import { seedDemo } from '../../src/seed/demo';
import { SHOP_TYPES } from '../../src/services/shopSetup';
import { freshDatabase } from '../harness';

describe('migrations and demo data on a fresh database', () => {
  it('creates every table, runs again as a no-op, and seeds four demo shops once', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      await migrate(h.db);
      await migrate(h.db);
      const tables = await sql<{ table_name: string }>`select table_name from information_schema.tables where table_schema = 'public' order by 1`.execute(h.db);
      expect(tables.rows.map((r) => r.table_name)).toEqual(
        expect.arrayContaining(['people', 'consents', 'otp_requests', 'refresh_tokens', 'push_tokens', 'shops', 'shop_staff', 'shop_cards', 'menu_items']),
      );
      expect(await seedDemo(h.db)).toBe(true);
      expect(await seedDemo(h.db)).toBe(false);
      const shops = await h.db.selectFrom('shops').select(['type']).orderBy('created_at').execute();
      // The types the setup offers, so the directory's filter offers each kind once.
      expect(shops.map((s) => s.type)).toEqual(['Tea / Cafe', 'Sweets', 'Kirana', 'Salon']);
      expect(shops.every((s) => SHOP_TYPES.includes(s.type))).toBe(true);
      const cards = await h.db.selectFrom('shop_cards').select('kind').execute();
      expect(cards).toHaveLength(4);
      const menu = await h.db.selectFrom('menu_items').select('price_paise').execute();
      expect(menu.length).toBeGreaterThan(8);
      expect(menu.every((m) => /^\d+00$/.test(m.price_paise))).toBe(true);
    } finally {
      await h.close();
    }
  });

  it('gives demo shops seeded with the old type names the setup\'s, and leaves an owner\'s own shop as it is', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      const before = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name !== '0083_nearby'));
      await new Migrator({ db: h.db, provider: { getMigrations: async () => before } }).migrateToLatest();
      await seedDemo(h.db);
      const old: Record<string, string> = { 'Tea / Cafe': 'Tea stall', Sweets: 'Sweet shop', Kirana: 'Kirana store' };
      for (const [now, was] of Object.entries(old)) await h.db.updateTable('shops').set({ type: was }).where('type', '=', now).execute();
      // Someone's own shop of an old name is theirs to name.
      await h.db.insertInto('people').values({ id: 'p-own', phone: '9811111999', name: 'Own' }).execute();
      await h.db.insertInto('shops').values({ id: 'own-stall', name: 'My Stall', type: 'Tea stall', join_code: 'oj', stamp_code: 'os', owner_id: 'p-own', created_at: new Date() }).execute();
      await migrate(h.db);
      const shops = await h.db.selectFrom('shops').select(['id', 'type']).orderBy('created_at').execute();
      expect(shops.map((s) => s.type)).toEqual(['Tea / Cafe', 'Sweets', 'Kirana', 'Salon', 'Tea stall']);
    } finally {
      await h.close();
    }
  });
});
