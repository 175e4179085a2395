import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { migrate } from '../../src/db/migrate';
import { freshDatabase } from '../harness';
import { seedDemo } from '../../src/seed/demo';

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
      expect(shops.map((s) => s.type)).toEqual(['Tea stall', 'Sweet shop', 'Kirana store', 'Salon']);
      const cards = await h.db.selectFrom('shop_cards').select('kind').execute();
      expect(cards).toHaveLength(4);
      const menu = await h.db.selectFrom('menu_items').select('price_paise').execute();
      expect(menu.length).toBeGreaterThan(8);
      expect(menu.every((m) => /^\d+00$/.test(m.price_paise))).toBe(true);
    } finally {
      await h.close();
    }
  });
});
