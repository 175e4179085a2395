// Bills are never lost or counted twice, even when the service dies mid-write. Saves bills
// under load, kills the service with SIGKILL in the middle, starts it again, replays every
// request that got no answer with its own write key, and checks that every bill exists
// exactly once, every khata balance equals its ledger and every card's stamps its bills.
// Exits with 1 when one does not. On the embedded database in a folder of its own, or on
// PostgreSQL when BENCH_DATABASE_URL names a role with CREATEDB (a throwaway database):
//   npm run check:crash -w server
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npm run check:crash -w server
import { PGlite } from '@electric-sql/pglite';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { lockDataDir } from '../src/db/lock';

import { signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop, seedCustomers, type Sql } from './shopFixture';

const CONCURRENCY = Number(process.env.CRASH_CONCURRENCY ?? 16);
const KILL_AFTER_MS = Number(process.env.CRASH_KILL_AFTER_MS ?? 3000);
const CUSTOMERS = 50;

interface Sent {
  body: Record<string, unknown>;
  billId?: string;
}

async function save(base: string, headers: Record<string, string>, body: Record<string, unknown>): Promise<{ ok: boolean; billId?: string } | null> {
  try {
    const res = await fetch(`${base}/owner/bill/save`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    const answer = (await res.json()) as { ok?: boolean; bill?: { id: string } };
    return { ok: answer.ok === true, billId: answer.bill?.id };
  } catch {
    return null; // no answer: the service died, or the connection did
  }
}

/** The database the service runs on, and queries on it made while no service has it open. */
interface Store {
  label: string;
  env: Record<string, string>;
  use<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  drop(): Promise<void>;
}

async function postgresStore(adminUrl: string): Promise<Store> {
  const db = await throwawayDatabase(adminUrl, 'kv_crash');
  return {
    label: 'PostgreSQL',
    env: { DATABASE_URL: db.url },
    async use(work) {
      const client = new pg.Client({ connectionString: db.url });
      await client.connect();
      try {
        return await work(async (text, params) => (await client.query(text, params)).rows);
      } finally {
        await client.end();
      }
    },
    drop: db.drop,
  };
}

/** The embedded database is one process's at a time: it is opened here only between services, under the same lock. */
function embeddedStore(): Store {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-crash-'));
  return {
    label: 'the embedded database',
    env: { DATA_DIR: dir, DATABASE_URL: '' },
    async use(work) {
      const release = lockDataDir(dir);
      const db = new PGlite(dir);
      try {
        await db.waitReady;
        return await work(async (text, params) => (await db.query(text, params)).rows as never[]);
      } finally {
        await db.close();
        release();
      }
    },
    drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  const store = adminUrl ? await postgresStore(adminUrl) : embeddedStore();
  console.log(`on ${store.label}`);
  let service = await startService(store.env);
  try {
    const { shopId, headers } = await ownerShop(service.base, await signIn(service.base, service.codes, '9555500002'));
    await stop(service.child);
    const { ids, before } = await store.use(async (sql) => {
      const ids = await seedCustomers(sql, shopId, CUSTOMERS);
      const rows = await sql<{ id: string; stamps: number }>('select id, stamps from memberships where shop_id = $1', [shopId]);
      return { ids, before: new Map(rows.map((r) => [r.id, r.stamps])) };
    });
    service = await startService(store.env);

    const sent = new Map<string, Sent>();
    let sending = true;
    // A save refused under load ("try again": the member kept changing) counts as unanswered.
    let refusedUnderLoad = 0;
    const loop = async () => {
      while (sending) {
        const key = randomBytes(12).toString('hex');
        const body = {
          shopId,
          id: key,
          customerId: ids[Math.floor(Math.random() * ids.length)],
          walkName: '',
          amount: `${1 + Math.floor(Math.random() * 999)}.${Math.floor(Math.random() * 100)}`,
          method: Math.random() < 0.5 ? 'credit' : 'paid',
        };
        const entry: Sent = { body };
        sent.set(key, entry);
        const answer = await save(service.base, headers, body);
        if (answer?.ok) entry.billId = answer.billId;
        else if (answer) refusedUnderLoad++;
        if (!answer) return;
      }
    };
    const loops = Array.from({ length: CONCURRENCY }, loop);
    await new Promise((r) => setTimeout(r, KILL_AFTER_MS));
    service.child.kill('SIGKILL');
    sending = false;
    await Promise.all(loops);
    const acknowledged = [...sent.values()].filter((s) => s.billId).length;

    service = await startService(store.env);
    // Replay what got no answer, as a phone retrying with the same key would.
    let replayed = 0;
    for (const [, entry] of sent) {
      if (entry.billId) continue;
      for (let attempt = 0; attempt < 5 && !entry.billId; attempt++) {
        const answer = await save(service.base, headers, entry.body);
        if (answer?.ok) entry.billId = answer.billId;
      }
      replayed++;
    }
    // And repeat every acknowledged one: each must answer with the bill it already made.
    let changedAnswers = 0;
    for (const entry of sent.values()) {
      const again = await save(service.base, headers, entry.body);
      if (!again?.ok || again.billId !== entry.billId) changedAnswers++;
    }
    await stop(service.child);

    const { bills, ledger, stampRows } = await store.use(async (sql) => ({
      bills: (await sql<{ n: string }>('select count(*) as n from bills where shop_id = $1', [shopId]))[0]!.n,
      ledger: await sql<{ id: string; due: string; sum: string | null; last: string | null }>(
        `select m.id, m.due_paise as due,
                (select sum(amount_paise) from khata_entries e where e.membership_id = m.id) as sum,
                (select balance_after_paise from khata_entries e where e.membership_id = m.id order by seq desc limit 1) as last
         from memberships m where m.shop_id = $1`,
        [shopId],
      ),
      stampRows: await sql<{ id: string; stamps: number; bills: string }>(
        `select m.id, m.stamps, (select count(*) from bills b where b.membership_id = m.id) as bills from memberships m where m.shop_id = $1`,
        [shopId],
      ),
    }));
    const distinctBills = new Set([...sent.values()].map((s) => s.billId).filter(Boolean));
    const losses = [...sent.values()].filter((s) => !s.billId).length;
    const doubles = Number(bills) - distinctBills.size;
    const badLedgers = ledger.filter((r) => BigInt(r.due) !== BigInt(r.sum ?? 0) || (r.last !== null && BigInt(r.last) !== BigInt(r.due))).length;
    const badStamps = stampRows.filter((r) => r.stamps !== (before.get(r.id) ?? 0) + Number(r.bills)).length;

    console.log(`requests sent            ${sent.size}`);
    console.log(`acknowledged before kill ${acknowledged}`);
    console.log(`refused under load       ${refusedUnderLoad}`);
    console.log(`replayed after restart   ${replayed}`);
    console.log(`bills in the database    ${bills}`);
    console.log(`doubles                  ${doubles}`);
    console.log(`losses                   ${losses}`);
    console.log(`repeats answered otherwise ${changedAnswers}`);
    console.log(`khata balances off their ledger ${badLedgers} of ${ledger.length}`);
    console.log(`cards whose stamps differ from their bills ${badStamps} of ${stampRows.length}`);
    if (doubles || losses || changedAnswers || badLedgers || badStamps) process.exitCode = 1;
  } finally {
    await stop(service.child);
    await store.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
