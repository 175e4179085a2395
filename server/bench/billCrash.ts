// Bills are never lost or counted twice, even when the service dies mid-write. Saves bills
// under load on PostgreSQL, kills the service with SIGKILL in the middle, starts it again,
// replays every request that got no answer with its own write key, and checks that every
// bill exists exactly once and every khata balance equals its ledger. Run by hand:
//   BENCH_DATABASE_URL=postgres://user:pw@127.0.0.1/postgres npx tsx bench/billCrash.ts
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { signIn, startService, stop, throwawayDatabase } from './lib';
import { ownerShop, seedCustomers } from './shopFixture';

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

async function main(): Promise<void> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('Set BENCH_DATABASE_URL to a PostgreSQL role with CREATEDB.');
  const db = await throwawayDatabase(adminUrl, 'kv_crash');
  let service = await startService({ DATABASE_URL: db.url });
  const client = new pg.Client({ connectionString: db.url });
  await client.connect();
  try {
    const { shopId, headers } = await ownerShop(service.base, await signIn(service.base, service.codes, '9555500002'));
    const ids = await seedCustomers(db.url, shopId, CUSTOMERS);
    const before = new Map((await client.query<{ id: string; stamps: number }>('select id, stamps from memberships where shop_id = $1', [shopId])).rows.map((r) => [r.id, r.stamps]));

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

    service = await startService({ DATABASE_URL: db.url });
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

    const bills = (await client.query<{ n: string }>('select count(*) as n from bills where shop_id = $1', [shopId])).rows[0]!.n;
    const distinctBills = new Set([...sent.values()].map((s) => s.billId).filter(Boolean));
    const losses = [...sent.values()].filter((s) => !s.billId).length;
    const doubles = Number(bills) - distinctBills.size;
    const ledger = await client.query<{ id: string; due: string; sum: string | null; last: string | null }>(
      `select m.id, m.due_paise as due,
              (select sum(amount_paise) from khata_entries e where e.membership_id = m.id) as sum,
              (select balance_after_paise from khata_entries e where e.membership_id = m.id order by created_at desc, seq desc limit 1) as last
       from memberships m where m.shop_id = $1`,
      [shopId],
    );
    const badLedgers = ledger.rows.filter((r) => BigInt(r.due) !== BigInt(r.sum ?? 0) || (r.last !== null && BigInt(r.last) !== BigInt(r.due))).length;
    const stampRows = await client.query<{ id: string; stamps: number; bills: string }>(
      `select m.id, m.stamps, (select count(*) from bills b where b.membership_id = m.id) as bills from memberships m where m.shop_id = $1`,
      [shopId],
    );
    const badStamps = stampRows.rows.filter((r) => r.stamps !== (before.get(r.id) ?? 0) + Number(r.bills)).length;

    console.log(`requests sent            ${sent.size}`);
    console.log(`acknowledged before kill ${acknowledged}`);
    console.log(`refused under load       ${refusedUnderLoad}`);
    console.log(`replayed after restart   ${replayed}`);
    console.log(`bills in the database    ${bills}`);
    console.log(`doubles                  ${doubles}`);
    console.log(`losses                   ${losses}`);
    console.log(`repeats answered otherwise ${changedAnswers}`);
    console.log(`khata balances off their ledger ${badLedgers} of ${ledger.rows.length}`);
    console.log(`cards whose stamps differ from their bills ${badStamps} of ${stampRows.rows.length}`);
    if (doubles || losses || changedAnswers || badLedgers || badStamps) process.exitCode = 1;
  } finally {
    await client.end();
    await stop(service.child);
    await db.drop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
