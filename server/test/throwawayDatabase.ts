import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The database is still in use: a session that was told to end had not left when the drop looked. */
const IN_USE = '55006';
const DROP_TRIES = 5;

/**
 * Creates a test database, once the role is known to be able to drop it again: without
 * pg_signal_backend a drop fails only when an autovacuum worker happens to be on the
 * database, so the lack is told at once rather than by chance.
 */
export async function createDatabase(admin: pg.Client, name: string): Promise<void> {
  const rights = await admin.query<{ ok: boolean }>(
    `select r.rolsuper or pg_has_role(current_user, 'pg_signal_backend', 'member') as ok from pg_roles r where r.rolname = current_user`,
  );
  if (!rights.rows[0]?.ok) {
    throw new Error('The test role needs pg_signal_backend to drop its test databases while an autovacuum worker is on them: grant pg_signal_backend to it (.ci/run does).');
  }
  await admin.query(`create database ${name}`);
}

/**
 * Drops a test database, ending every session still on it. Besides this test's own pool, that
 * may be an autovacuum worker the server started on the new tables, which only a role with
 * pg_signal_backend may end. The drop waits only a few seconds for ended sessions to leave,
 * which a loaded machine can outlast; it is then tried again.
 */
export async function dropDatabase(admin: pg.Client, name: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await admin.query(`drop database if exists ${name} with (force)`);
      return;
    } catch (err) {
      const code = (err as { code?: string }).code;
      if (code !== IN_USE || attempt === DROP_TRIES) throw err;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

/** A fresh database on the server of `adminUrl` (a role with CREATEDB); `drop` removes it. */
export async function throwawayDatabase(adminUrl: string, prefix: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `${prefix}_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await createDatabase(admin, name);
  const u = new URL(adminUrl);
  u.pathname = `/${name}`;
  return {
    url: u.toString(),
    drop: async () => {
      try {
        await dropDatabase(admin, name);
      } finally {
        await admin.end();
      }
    },
  };
}
