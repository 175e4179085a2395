import { type Kysely, type Migration, Migrator, sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { MIGRATIONS, migrate } from '../../src/db/migrate';
import { freshDatabase } from '../harness';

/** Every migration before the one that names rewards and scans. */
const BEFORE: Record<string, Migration> = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name < '0040_insights'));

async function exec(db: Kysely<any>, text: string) {
  await sql.raw(text).execute(db);
}

describe('the figures of history saved before bills named their reward', () => {
  it('finds the rewards in the bills, the customers’ own scans among the stamps and the quantities of past orders', async () => {
    const h = await freshDatabase({ migrated: false });
    try {
      const old = await new Migrator({ db: h.db, provider: { getMigrations: async () => BEFORE } }).migrateToLatest();
      expect(old.error).toBeUndefined();
      await exec(h.db, `insert into people (id, phone, created_at) values ('owner', '9800000001', now()), ('cust', '9800000002', now())`);
      await exec(
        h.db,
        `insert into shops (id, name, join_code, stamp_code, owner_id, created_at) values ('shop', 'Old Shop', 'j', 's', 'owner', now())`,
      );
      await exec(h.db, `insert into memberships (id, shop_id, person_id) values ('m', 'shop', 'cust')`);
      const bill = (id: string, note: string, stamps: number, points: number) =>
        `('${id}', 'shop', 'm', 'Cust', 'paid', 10000, '${note}', ${stamps}, ${points})`;
      await exec(
        h.db,
        `insert into bills (id, shop_id, membership_id, customer_label, method, amount_paise, result_note, stamps_delta, points_delta) values
         ${bill('plain', '+1 stamp · 4 of 6 for Free chai', 1, 0)},
         ${bill('stamp', 'Free chai given · the card starts again · +10 points · 10 of 50 for ₹50 off', -6, 10)},
         ${bill('points', '+1 stamp · 2 of 6 for Free chai · ₹50 off given', 1, -40)},
         ${bill('earned', '+1 stamp · 3 of 6 for Free chai · +60 points · ₹50 off is ready', 1, 60)},
         ${bill('walkin', '', 0, 0)}`,
      );
      await exec(
        h.db,
        `insert into card_events (id, shop_id, membership_id, kind, stamps_delta, by_person) values
         ('code', 'shop', 'm', 'stamp', 1, 'cust'), ('counter', 'shop', 'm', 'stamp', 1, 'owner')`,
      );

      await exec(
        h.db,
        `insert into orders (id, shop_id, person_id, mode, status, total_paise, items_text, created_at) values
         ('o1', 'shop', 'cust', 'pickup', 'Done', 100, '', '2026-06-10T18:40:00Z'),
         ('o2', 'shop', 'cust', 'pickup', 'Cancelled', 100, '', '2026-06-10T10:00:00Z')`,
      );
      await exec(
        h.db,
        `insert into order_lines (order_id, position, menu_item_id, name, price_paise, quantity) values
         ('o1', 0, null, 'Chai', 10, 2), ('o1', 1, null, 'Bun', 10, 1), ('o2', 0, null, 'Chai', 10, 5)`,
      );

      await migrate(h.db);
      const bills = await h.db.selectFrom('bills').select(['id', 'reward']).orderBy('id').execute();
      expect(Object.fromEntries(bills.map((b) => [b.id, b.reward]))).toEqual({ plain: null, stamp: 'stamp', points: 'points', earned: null, walkin: null });
      const events = await h.db.selectFrom('card_events').select(['id', 'scan']).orderBy('id').execute();
      expect(events).toEqual([
        { id: 'code', scan: true },
        { id: 'counter', scan: false },
      ]);
      // Orders of before count by their India day (00:10 on the 11th), the cancelled one not at all.
      const days = await sql<{ day: string; item: string; quantity: number }>`select day::text, item, quantity from item_days order by item`.execute(h.db);
      expect(days.rows).toEqual([
        { day: '2026-06-11', item: 'line:Bun', quantity: 1 },
        { day: '2026-06-11', item: 'line:Chai', quantity: 2 },
      ]);
    } finally {
      await h.close();
    }
  });
});
