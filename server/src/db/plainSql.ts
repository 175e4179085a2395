// SQL text with positional $1… parameters, run as it is. Only a statement of the bills'
// repository is still written so; every other one is named SQL (namedSql.ts), which checks
// its parameters when the module loads. Kept as text because building a query through Kysely
// costs the worker more CPU than the database spends on a primary-key lookup, and on a busy
// bill desk the worker is what runs out first.
import { CompiledQuery } from 'kysely';
import type { Db } from './database';
import { markPrepared } from './prepared';

export async function plainSql<Row>(db: Db, text: string, params: readonly unknown[]): Promise<Row[]> {
  markPrepared(text);
  const r = await db.executeQuery<Row>(CompiledQuery.raw(text, [...params]));
  return r.rows;
}
