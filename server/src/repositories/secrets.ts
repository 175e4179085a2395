import type { Db } from '../db/database';

/** The stored secret of this name, created from `make` the first time; every process agrees on it. */
export async function storedSecret(db: Db, name: string, make: () => string): Promise<string> {
  await db.insertInto('service_secrets').values({ name, value: make() }).onConflict((oc) => oc.column('name').doNothing()).execute();
  const row = await db.selectFrom('service_secrets').select('value').where('name', '=', name).executeTakeFirstOrThrow();
  return row.value;
}
