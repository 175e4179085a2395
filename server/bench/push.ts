// Push campaigns for a shop with 20,000 opted-in phones: how long `owner/push` takes to
// answer (it queues one outbox row per phone in its transaction), and how many notifications
// per second the background sender then delivers to a fake FCM running in its own process.
// Runs on PGlite, and on PostgreSQL when BENCH_DATABASE_URL names a CREATEDB role.
//   npx tsx bench/push.ts            (PHONES=20000 CONCURRENCY=50 by default)
import { sql } from 'kysely';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';

const PHONES = Number(process.env.PHONES ?? 20_000);
const CONCURRENCY = process.env.CONCURRENCY ?? '50';

async function fakeFcm(): Promise<{ child: ChildProcess; env: Record<string, string> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/fakeFcmServer.ts'], { cwd: `${import.meta.dirname}/..`, stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve) => {
    let text = '';
    child.stdout!.on('data', (chunk) => {
      text += String(chunk);
      if (text.includes('\n')) resolve(text.split('\n')[0]!);
    });
  });
  return { child, env: JSON.parse(line) as Record<string, string> };
}

async function one(): Promise<void> {
  // The harness picks its database from the environment when it is first imported.
  const { makeShop, post, startService } = await import('../test/harness');
  const fcm = await fakeFcm();
  const s = await startService({ env: { ...fcm.env, PUSH_CONCURRENCY: CONCURRENCY } });
  try {
    const shop = await makeShop(s, '9800000001', { name: 'Bench Sweets' });
    const t0 = performance.now();
    await sql`insert into people (id, phone, name, card_no, offers_consent)
              select 'bp-' || i, (7000000000 + i)::text, 'Customer ' || i, (20000000 + i)::text, true
                from generate_series(1, ${PHONES}) as i`.execute(s.handle.db);
    await sql`insert into memberships (id, shop_id, person_id, joined_at)
              select 'bm-' || i, ${shop.shopId}, 'bp-' || i, now() from generate_series(1, ${PHONES}) as i`.execute(s.handle.db);
    await sql`insert into push_tokens (token, person_id, platform, mode, updated_at)
              select 'bench-token-' || i, 'bp-' || i, 'android', 'customer', now() from generate_series(1, ${PHONES}) as i`.execute(s.handle.db);
    const seeded = performance.now() - t0;

    const sendStart = performance.now();
    const answer = await post(s.app, 'owner/push', { kind: 'announce', title: 'Fresh arrivals at Bench Sweets', body: 'Fresh kaju katli is ready now!' }, shop.owner);
    const answerMs = performance.now() - sendStart;
    if (!answer.body.ok) throw new Error(`owner/push refused: ${answer.body.message}`);

    const deliverStart = performance.now();
    s.app.outbox!.start();
    let sent = 0;
    while (sent < PHONES) {
      await new Promise((r) => setTimeout(r, 50));
      const row = await s.handle.db.selectFrom('campaigns').select(['sent_count', 'failed_count']).executeTakeFirstOrThrow();
      sent = row.sent_count + row.failed_count;
    }
    const deliverS = (performance.now() - deliverStart) / 1000;
    const db = process.env.KV_TEST_DB === 'postgres' ? 'PostgreSQL' : 'PGlite';
    console.log(
      `${db.padEnd(10)} ${PHONES} phones (seeded in ${(seeded / 1000).toFixed(1)} s): owner/push answered in ${answerMs.toFixed(0)} ms (${answer.body.message}); ` +
        `delivered in ${deliverS.toFixed(1)} s = ${(PHONES / deliverS).toFixed(0)} notifications/s at ${CONCURRENCY} in flight`,
    );
  } finally {
    await s.close();
    fcm.child.kill();
  }
}

if (process.env.KV_BENCH_CHILD) {
  await one();
} else {
  // One process per database, so each starts with a cold service of its own.
  const runs: Record<string, string>[] = [{}];
  if (process.env.BENCH_DATABASE_URL) runs.push({ KV_TEST_DB: 'postgres', TEST_DATABASE_URL: process.env.BENCH_DATABASE_URL });
  for (const env of runs) {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/push.ts'], { cwd: `${import.meta.dirname}/..`, stdio: 'inherit', env: { ...process.env, ...env, KV_BENCH_CHILD: '1' } });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}
