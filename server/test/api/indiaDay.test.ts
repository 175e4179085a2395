import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { indiaDay } from '@kovalune/contract';

import { freshDatabase } from '../harness';

// The database counts India days in `india_day()` (the item totals' triggers); the service
// counts them in the contract's `indiaDay`. The two must agree at every day's edge.
let h: Awaited<ReturnType<typeof freshDatabase>>;
beforeAll(async () => {
  h = await freshDatabase();
});
afterAll(() => h.close());

describe('the database and the service count the same India day', () => {
  it.each([
    ['a minute before India midnight', '2026-12-31T18:29:59.999Z', '2026-12-31'],
    ['India midnight', '2026-12-31T18:30:00.000Z', '2027-01-01'],
    ['UTC midnight, India morning', '2027-03-01T00:00:00.000Z', '2027-03-01'],
    ['the evening of 28 February in a leap year', '2028-02-28T18:30:00.000Z', '2028-02-29'],
  ])('%s: %s', async (_, at, day) => {
    const r = await sql<{ day: string }>`select india_day(${new Date(at)}::timestamptz)::text as day`.execute(h.db);
    expect(r.rows[0]!.day).toBe(day);
    expect(indiaDay(new Date(at))).toBe(day);
  });
});
