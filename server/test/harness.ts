// A fresh service per test file: its own database (embedded, or a throwaway PostgreSQL
// database), a clock the test moves, and the console sender's lines captured.
import { PGlite } from '@electric-sql/pglite';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import pino from 'pino';

import type { ErrorAnswer, FormPath, FormPosts, ReadAddress, Reads, WriteAnswer, WriteBody, WritePath } from '@kovalune/contract';

import { buildApp, type AppDeps } from '../src/app';
import { loadConfig } from '../src/config';
import { type DatabaseHandle, openPglite, openPostgres } from '../src/db/database';
import { migrate } from '../src/db/migrate';
import { consoleSender } from '../src/messaging/consoleSender';
import type { OtpSender } from '../src/messaging/OtpSender';
import { sayIn } from '../src/texts/text';

import { createDatabase, dropDatabase } from './throwawayDatabase';

export const onPostgres = process.env.KV_TEST_DB === 'postgres';

let template: Promise<PGlite> | undefined;

/** A migrated embedded database, copied from one migrated template per test file. */
async function freshPglite(migrated: boolean): Promise<DatabaseHandle> {
  if (!migrated) return openPglite(undefined);
  template ??= (async () => {
    const base = new PGlite();
    const h = await openPglite(base);
    await migrate(h.db);
    await h.db.destroy();
    return base;
  })();
  return openPglite((await (await template).clone()) as PGlite);
}

async function freshPostgres(migrated: boolean): Promise<DatabaseHandle> {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL is not set');
  const name = `kv_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    await createDatabase(admin, name);
  } finally {
    await admin.end();
  }
  const u = new URL(url);
  u.pathname = `/${name}`;
  const h = openPostgres(u.toString(), 20);
  if (migrated) await migrate(h.db);
  return {
    ...h,
    close: async () => {
      await h.close();
      const a = new pg.Client({ connectionString: url });
      await a.connect();
      try {
        await dropDatabase(a, name);
      } finally {
        await a.end();
      }
    },
  };
}

/** A new database of the kind under test; `migrated: false` leaves it empty. */
export const freshDatabase = ({ migrated = true } = {}): Promise<DatabaseHandle> =>
  onPostgres ? freshPostgres(migrated) : freshPglite(migrated);

export class Clock {
  constructor(public current = new Date()) {}
  now = () => new Date(this.current);
  advance(ms: number) {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export interface TestService {
  app: FastifyInstance;
  handle: DatabaseHandle;
  clock: Clock;
  /** What the console sender printed, one entry per line. */
  lines: string[];
  close(): Promise<void>;
}

export async function startService(
  opts: {
    env?: Record<string, string>;
    sender?: OtpSender;
    ownerRoutes?: AppDeps['ownerRoutes'];
    webDir?: string;
    serviceTokenLife?: boolean;
    outbox?: AppDeps['outbox'];
    /** Another service's database, for a second service on it (left open when this one closes). */
    database?: DatabaseHandle;
  } = {},
): Promise<TestService> {
  const handle = opts.database ?? (await freshDatabase());
  const clock = new Clock();
  const lines: string[] = [];
  const config = loadConfig({ NODE_ENV: 'test', SEED_DEMO: '0', WEB_DIR: opts.webDir ?? '/nonexistent', ...opts.env });
  const app = await buildApp({
    config,
    db: handle.db,
    sender: opts.sender ?? consoleSender((l) => lines.push(l.trimEnd())),
    secret: 'test-secret-test-secret-test-secret-0123',
    logger: pino({ level: 'silent' }),
    now: clock.now,
    // Tests move the clock by days; sign-ins should outlive that unless a test is about expiry,
    // which then gets the service's own access-token life.
    accessTtlMs: opts.serviceTokenLife ? undefined : 365 * 24 * 60 * 60 * 1000,
    ownerRoutes: opts.ownerRoutes,
    outbox: opts.outbox,
  });
  await app.ready();
  return {
    app,
    handle,
    clock,
    lines,
    close: async () => {
      await app.close();
      if (!opts.database) await handle.close();
    },
  };
}

type Primitive = string | number | boolean | bigint | symbol | null | undefined;
type KeysOf<T> = T extends unknown ? keyof T : never;
type ValueAt<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/**
 * An answer as a test reads it: every field any of its shapes has (an error's `message` too),
 * at every depth, read without narrowing first. A field no shape has does not compile, so a
 * test cannot go on asserting a field the service stopped sending; what a field holds, null
 * and absence included, is for the test's assertions to check.
 */
export type Readable<T> = [NonNullable<T>] extends [Primitive]
  ? NonNullable<T>
  : [NonNullable<T>] extends [readonly (infer E)[]]
    ? ReadableList<Readable<E>>
    : { [K in KeysOf<NonNullable<T>>]: Readable<ValueAt<NonNullable<T>, K>> };

/**
 * A list as a test reads it: a row it reads by position or finds is the row it expects (the
 * lists it reads so are short); one that is not there fails the test where it is read.
 */
interface ReadableList<E> extends Array<E> {
  readonly 0: E;
  readonly 1: E;
  readonly 2: E;
  readonly 3: E;
  readonly 4: E;
  find<S extends E>(predicate: (value: E, index: number, list: E[]) => value is S): S;
  find(predicate: (value: E, index: number, list: E[]) => unknown): E;
}

/** POST a JSON body as the contract writes it, giving status and the answer as its path types it. */
export async function post<P extends WritePath>(app: FastifyInstance, url: P, body: WriteBody<P>, headers: Record<string, string> = {}) {
  const res = await postRaw(app, url, body, headers);
  return res as { status: number; body: Readable<WriteAnswer<P> | ErrorAnswer> };
}

/** GET an address of the contract, giving status and the answer as the address types it. */
export async function get<A extends ReadAddress>(app: FastifyInstance, url: A, headers: Record<string, string> = {}) {
  const res = await getRaw(app, url, headers);
  return res as { status: number; body: Readable<Reads[A] | ErrorAnswer> };
}

/** POST anything at all, for what the contract forbids (hostile input, a wrong body): the answer untyped. */
export async function postRaw(app: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url: `/api/mobile/${url}`, payload: body as object, headers });
  return { status: res.statusCode, body: res.json() as Record<string, any> };
}

/** GET any address at all, for what the contract does not name: the answer untyped. */
export async function getRaw(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url: `/api/mobile/${url}`, headers });
  return { status: res.statusCode, body: res.json() as Record<string, any> };
}

export const bearer = (access: string) => ({ authorization: `Bearer ${access}` });

/** A sentence of the service as it reads in English, the language of a request that names none. */
export const english = sayIn('en');

/** The code of the last line the console sender printed for this number. */
export function codeFor(lines: string[], phone: string): string {
  const prefix = `WhatsApp code for +91 ${phone}: `;
  const line = [...lines].reverse().find((l) => l.startsWith(prefix));
  if (!line) throw new Error(`no code was sent to ${phone}`);
  return line.slice(prefix.length);
}

/** A full sign-in through the API; gives the token pair. */
export async function signIn(s: TestService, phone: string, offers = false): Promise<{ access: string; refresh: string }> {
  const sent = await post(s.app, 'auth/send', { phone, agreed: true });
  if (!sent.body.ok) throw new Error(`send refused: ${sent.body.message}`);
  // Later sends for the same number must not trip the 30-second wait.
  s.clock.advance(31_000);
  const v = await post(s.app, 'auth/verify', { requestId: sent.body.requestId, phone, code: codeFor(s.lines, phone), offers });
  if (!v.body.ok) throw new Error(`verify refused: ${v.body.message}`);
  return { access: v.body.access, refresh: v.body.refresh };
}

/** POST a multipart form, as the app's formOf sends it; the answer as the form's path types it. */
export async function postForm<P extends FormPath>(app: FastifyInstance, url: P, fields: Record<string, string | string[]>, headers: Record<string, string> = {}) {
  return (await postFormRaw(app, url, fields, headers)) as { status: number; body: Readable<FormPosts[P] | ErrorAnswer> };
}

/** POST a multipart form to any address at all: the answer untyped. */
export async function postFormRaw(app: FastifyInstance, url: string, fields: Record<string, string | string[]>, headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) for (const one of Array.isArray(v) ? v : [v]) form.append(k, one);
  const encoded = new Request('http://form.local', { method: 'POST', body: form });
  const payload = Buffer.from(await encoded.arrayBuffer());
  const res = await app.inject({
    method: 'POST',
    url: `/api/mobile/${url}`,
    payload,
    headers: { ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
  });
  return { status: res.statusCode, body: res.json() as Record<string, any> };
}

/** The database id of the person with this number. */
export async function personIdOf(s: TestService, phone: string): Promise<string> {
  return (await s.handle.db.selectFrom('people').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

/** A shop set up through the API by its owner, with a stamp card (and optionally a points card) on. */
export async function makeShop(
  s: TestService,
  ownerPhone: string,
  opts: { name?: string; stamps?: number; points?: { needed: number; perHundred: number } } = {},
) {
  const owner = bearer((await signIn(s, ownerPhone)).access);
  const made = await postForm(s.app, 'owner/native', { screen: 'setup', shop: opts.name ?? 'Chai Point', owner: 'Owner Name', type: 'Tea / Cafe', more: '1' }, owner);
  const shopId = made.body.shopId as string;
  const headers = { ...owner, 'x-shop': shopId };
  if (opts.stamps !== 0) {
    await postForm(s.app, 'owner/native', { screen: 'cards', shop: shopId, kind: 'stamps', reward: 'Free chai', stamps_required: String(opts.stamps ?? 6), active: 'on' }, headers);
  }
  if (opts.points) {
    await postForm(
      s.app,
      'owner/native',
      { screen: 'cards', shop: shopId, kind: 'points', reward: '₹50 off', rewardPoints: String(opts.points.needed), perHundred: String(opts.points.perHundred), active: 'on' },
      headers,
    );
  }
  const qr = (await get(s.app, 'owner/qr', headers)).body;
  const codes = await s.handle.db.selectFrom('shops').select(['join_code', 'stamp_code']).where('id', '=', shopId).executeTakeFirstOrThrow();
  return {
    shopId,
    owner: headers,
    joinUrl: qr.url as string,
    stampUrl: `http://localhost:8080/s/${codes.stamp_code}`,
  };
}
