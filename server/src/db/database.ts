// One Kysely instance over either database. PostgreSQL gets a real pool; the embedded
// PGlite is a single session, so it sits behind a pool of exactly one client, which also
// makes transactions run one after another instead of interleaving on one connection.
import { PGlite } from '@electric-sql/pglite';
import { createPgConfig } from '@electric-sql/pglite/node-postgres';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';

import { preparePlainSql } from './prepared';
import type { Database } from './schema';

export type Db = Kysely<Database>;

const embedded = new WeakSet<Db>();

/**
 * Whether the database is the embedded one. It has no parallel workers, and a query planned
 * for them still sets up shared memory it never frees: settings meant for PostgreSQL's
 * planner must not reach it.
 */
export const isEmbedded = (db: Db): boolean => embedded.has(db);

export interface DatabaseHandle {
  db: Db;
  kind: 'pglite' | 'postgres';
  close(): Promise<void>;
}

export function openPostgres(url: string, poolSize = 10): DatabaseHandle {
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  // An idle client that loses its server must not crash the process.
  pool.on('error', () => {});
  preparePlainSql(pool);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres', close: () => db.destroy() };
}

/** `dataDir` undefined keeps the database in memory (tests). */
export async function openPglite(source: string | PGlite | undefined): Promise<DatabaseHandle> {
  const pglite = source instanceof PGlite ? source : new PGlite(source);
  await pglite.waitReady;
  const pool = new pg.Pool({ ...createPgConfig(pglite), max: 1 } as pg.PoolConfig);
  preparePlainSql(pool);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  embedded.add(db);
  return {
    db,
    kind: 'pglite',
    close: async () => {
      await db.destroy();
      await pglite.close();
    },
  };
}
