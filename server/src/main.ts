// Start-up: settings → database → migrations → app → listen. With WORKERS above 1 the
// primary migrates once and forks that many workers sharing the port.
import cluster from 'node:cluster';
import { randomBytes } from 'node:crypto';
import pino from 'pino';

import { buildApp } from './app';
import { ConfigError, type Config, loadConfig } from './config';
import { type DatabaseHandle, openPglite, openPostgres } from './db/database';
import { DataDirLockedError, lockDataDir } from './db/lock';
import { migrate } from './db/migrate';
import { makeSender } from './messaging/makeSender';
import { storedSecret } from './repositories/secrets';
import { seedDemo } from './seed/demo';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function openDatabase(config: Config): Promise<DatabaseHandle> {
  if (config.databaseUrl) return openPostgres(config.databaseUrl, config.databasePool);
  lockDataDir(config.dataDir);
  return openPglite(config.dataDir);
}

/** Development runs with no settings at all: the signing secret is made once and kept in the database. */
async function secretFor(config: Config, handle: DatabaseHandle): Promise<string> {
  return config.jwtSecret ?? storedSecret(handle.db, 'jwt', () => randomBytes(48).toString('base64url'));
}

async function prepare(config: Config, handle: DatabaseHandle, log: pino.Logger): Promise<void> {
  await migrate(handle.db);
  if (config.seedDemo && (await seedDemo(handle.db))) log.info('demo shops added to the empty database');
}

async function serve(config: Config, log: pino.Logger, migrateFirst: boolean): Promise<void> {
  const handle = await openDatabase(config);
  if (migrateFirst) await prepare(config, handle, log);
  const app = await buildApp({ config, db: handle.db, sender: makeSender(config), secret: await secretFor(config, handle), logger: log });
  const stop = async () => {
    await app.close();
    await handle.close();
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  await app.listen({ port: config.port, host: config.host });
  // Queued push notifications, also those left from before a restart; close() stops it.
  app.outbox?.start();
}

async function main(): Promise<void> {
  let config: Config;
  try {
    config = loadConfig();
  } catch (err) {
    if (err instanceof ConfigError) fail(err.message);
    throw err;
  }
  const log = pino(
    {
      level: config.logLevel,
      redact: { paths: ['req.headers.authorization', '*.phone', '*.code', '*.refresh', '*.access'], censor: '[hidden]' },
    },
    // Written in the background, so a busy worker does not stop for every request line; what
    // is still buffered is flushed when the process exits. Each write holds whole lines and at
    // most 4 KB, what a pipe takes in one piece, so workers sharing stdout never mix lines.
    pino.destination({ dest: 1, sync: false, maxWrite: 4096 }),
  );

  if (config.workers > 1) {
    if (cluster.isPrimary) {
      const handle = await openDatabase(config);
      await prepare(config, handle, log);
      await handle.close();
      // Started means taking requests: said once every worker listens, not when they are forked.
      let listening = 0;
      cluster.on('listening', () => {
        if (++listening === config.workers) log.info({ workers: config.workers, port: config.port }, 'Kovalune service started');
      });
      for (let i = 0; i < config.workers; i++) cluster.fork();
      cluster.on('exit', (worker, code) => {
        if (code !== 0) log.error({ pid: worker.process.pid, code }, 'worker stopped; starting another');
        if (code !== 0) cluster.fork();
      });
      return;
    }
    await serve(config, log, false);
    return;
  }
  await serve(config, log, true);
  log.info({ port: config.port, database: config.databaseUrl ? 'postgres' : config.dataDir }, 'Kovalune service started');
}

main().catch((err) => {
  if (err instanceof DataDirLockedError) fail(err.message);
  process.stderr.write(`The service could not start: ${(err as Error).stack ?? String(err)}\n`);
  process.exit(1);
});
