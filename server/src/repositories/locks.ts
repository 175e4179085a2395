// Locks by name, for rules no single row lock covers: a count of rows and the write that
// follows it, or everything one person's sign-ins do. Held until the transaction ends (so
// only ever taken inside one), and seen by every process on the same database.
import type { Db } from '../db/database';
import { namedSql } from '../db/namedSql';

const LOCK_NAME = namedSql<{ name: string }>('select pg_advisory_xact_lock(hashtextextended(:name, 0))', { name: true });

export async function lockName(db: Db, name: string): Promise<void> {
  await LOCK_NAME.run(db, { name });
}
