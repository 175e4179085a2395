// The hot paths' SQL text is fixed, so each text is parsed and planned once per connection as
// a named prepared statement instead of on every request: on PostgreSQL that was half the
// directory's time, and the embedded database reads the home in 0.7 ms instead of 1.7. Only
// texts that went through namedSql are prepared; Kysely's own queries vary (lists
// of values) and are sent as they are.
import type pg from 'pg';

/** More distinct texts than this means one is being built at run time: those are not prepared. */
const MOST_TEXTS = 300;
const names = new Map<string, string>();

export function markPrepared(text: string): void {
  if (names.size < MOST_TEXTS && !names.has(text)) names.set(text, `kv_plain_${names.size}`);
}

type Query = (...args: unknown[]) => unknown;

/** Every client of the pool sends a marked text as a named prepared statement. */
export function preparePlainSql(pool: pg.Pool): void {
  pool.on('connect', (client) => {
    const query = client.query.bind(client) as Query;
    (client as unknown as { query: Query }).query = (text: unknown, values?: unknown, ...rest: unknown[]) => {
      const name = typeof text === 'string' && rest.length === 0 ? names.get(text) : undefined;
      return name ? query({ name, text, values }) : query(text, values, ...rest);
    };
  });
}
