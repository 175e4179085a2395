// Several service machines over one PostgreSQL, as shops outgrow one machine: two real
// service processes on their own ports, each with its own memory (kept directory lists,
// checked tokens, prepared statements, its push sender), over one throwaway database. What
// one machine writes, the other must act on at its very next request, and money and pushes
// must happen once in all.
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { NOT_YOUR_SHOP } from '../../src/services/errors';
import { type FakeFcm, startFakeFcm, until } from '../fakeFcm';
import { freePort, killStarted, PRINT_WAIT_S, type ServiceProcess, startService } from '../serviceProcess';
import { throwawayDatabase } from '../throwawayDatabase';

/**
 * Without this variable the whole suite is skipped, since it needs a real PostgreSQL server.
 */
const adminUrl = process.env.TEST_DATABASE_URL;
// Each test signs several people in through two processes; on a loaded machine that takes a while.
const TEST_MS = 120_000;

/**
 * Each machine has a fake push server of its own, so the server a push arrives at tells which
 * machine sent it.
 */
interface Machine {
  name: string;
  api: string;
  service: ServiceProcess;
  fcm: FakeFcm;
}

type Headers = Record<string, string>;
type Answer = { status: number; body: Record<string, any> };

/**
 * Sends a form if there is one, else a JSON body, else a plain GET. The status is returned and not
 * thrown on, so a test can compare a refusal whole; an answer that is not JSON does throw.
 */
async function call(m: Machine, path: string, init: { body?: unknown; form?: Record<string, string>; headers?: Headers } = {}): Promise<Answer> {
  let body: string | FormData | undefined;
  const headers: Headers = { ...init.headers };
  if (init.form) {
    // No content type is set for a form: fetch writes it itself, with the boundary it has chosen.
    body = new FormData();
    for (const [k, v] of Object.entries(init.form)) body.append(k, v);
  } else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    headers['content-type'] = 'application/json';
  }
  const res = await fetch(`${m.api}/${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}
const get = (m: Machine, path: string, headers: Headers) => call(m, path, { headers });
const post = (m: Machine, path: string, body: unknown, headers: Headers = {}) => call(m, path, { body, headers });

/** Signs `phone` in through machine `m`, reading the code from the lines it prints. */
async function signIn(m: Machine, phone: string): Promise<Headers> {
  const sent = await post(m, 'auth/send', { phone, agreed: true });
  expect(sent.body.ok).toBe(true);
  // The number is part of the pattern because sign-ins of other people print to the same output.
  // exec takes the first match, so this relies on each number being signed in once, which phone()
  // provides for.
  const line = new RegExp(`^WhatsApp code for \\+91 ${phone}: (\\d{6})$`, 'm');
  // The printed line and the HTTP answer arrive by different ways, so the code may not be there
  // yet when the answer is. Reading too early would make exec return null.
  await m.service.printed(line);
  const code = line.exec(m.service.out.stdout)![1];
  const verified = await post(m, 'auth/verify', { requestId: sent.body.requestId, phone, code, offers: true });
  expect(verified.body.ok).toBe(true);
  // The token is used at either machine, whichever one gave it.
  return { authorization: `Bearer ${verified.body.access}` };
}

describe.skipIf(!adminUrl)('two service machines over one PostgreSQL', () => {
  let db: Awaited<ReturnType<typeof throwawayDatabase>>;
  let sql: pg.Client;
  let a: Machine;
  let b: Machine;
  let owner: Headers;
  let phoneNo = 0;
  // Gives 9600000001, then 9600000002 and so on: ten digits, and no number twice within the
  // database that all the tests share.
  const phone = () => `96${String(++phoneNo).padStart(8, '0')}`;

  beforeAll(async () => {
    db = await throwawayDatabase(adminUrl!, 'kv_machines');
    // A direct connection, for checking the rows themselves where the answers of the service are
    // not proof enough.
    sql = new pg.Client({ connectionString: db.url });
    await sql.connect();
    const machine = async (name: string): Promise<Machine> => {
      // The fake push server has to run first, because its settings go into the environment the
      // service is started with.
      const fcm = await startFakeFcm();
      const port = await freePort();
      const service = startService({
        DATABASE_URL: db.url,
        PORT: String(port),
        // One public address for both, as behind one load balancer.
        PUBLIC_URL: 'http://kovalune.test',
        OTP_LIMIT_PER_ADDRESS: '1000',
        // Small batches, so that both machines' senders take part in one campaign.
        PUSH_CONCURRENCY: '2',
        ...fcm.env,
      });
      // Handed back before the service is ready; waiting here would not hold the other machine up,
      // but readiness is awaited for both together below.
      return { name, api: `http://127.0.0.1:${port}/api/mobile`, service, fcm };
    };
    [a, b] = await Promise.all([machine('a'), machine('b')]);
    // Started side by side: both migrate the one database at once, as machines of a new release do.
    await Promise.all([a.service.ready(), b.service.ready()]);
    // One owner serves all the tests and signs in through machine a only. Each test sets up its
    // own shop, so their rows do not mix.
    owner = await signIn(a, phone());
  }, 3 * PRINT_WAIT_S * 1000);

  afterAll(async () => {
    await Promise.all(
      [a, b].filter(Boolean).map(async (m) => {
        m.service.child.kill('SIGTERM');
        // Both services must be gone before the database is dropped, as PostgreSQL refuses a plain
        // drop while sessions are connected.
        await m.service.exited;
        await m.fcm.close();
      }),
    );
    await killStarted();
    // The test's own connection would stand in the way of the drop too, so it ends first. The `?.`
    // covers a setup that failed before these were set.
    await sql?.end();
    await db?.drop();
  }, 60_000);

  /** A shop of the owner, set up through machine `m`, with a stamp card on. */
  async function shopOf(m: Machine, name: string): Promise<{ id: string; headers: Headers; joinUrl: string }> {
    const made = await call(m, 'owner/native', { form: { screen: 'setup', shop: name, owner: 'Owner Name', type: 'Tea / Cafe', more: '1' }, headers: owner });
    const id = made.body.shopId as string;
    // The owner has one more shop with every test, so each call names the one it means.
    const headers = { ...owner, 'x-shop': id };
    const card = await call(m, 'owner/native', { form: { screen: 'cards', shop: id, kind: 'stamps', reward: 'Free chai', stamps_required: '6', active: 'on' }, headers });
    expect(card.body.ok).toBe(true);
    return { id, headers, joinUrl: (await get(m, 'owner/qr', headers)).body.url as string };
  }

  // A new customer signs in through machine `m` and joins by sending the address that the shop's
  // QR code gives. The name ends in the last three digits of the number.
  async function joined(m: Machine, joinUrl: string): Promise<{ phone: string; headers: Headers }> {
    const number = phone();
    const headers = await signIn(m, number);
    expect((await post(m, 'scan', { data: joinUrl, agreed: true, name: `Customer ${number.slice(-3)}` }, headers)).body.ok).toBe(true);
    return { phone: number, headers };
  }

  it('lists a listing changed through one machine at once through the other, in the directory and in a search', async () => {
    const shop = await shopOf(a, 'Lassi Corner');
    const customer = await signIn(b, phone());
    // Reads through machine a, whose kept lists are the ones that could go stale, and looks the
    // shop up by id, so shops of other tests do not matter. A shop not listed gives undefined.
    const listed = async (path: string) => ((await get(a, path, customer)).body.shops as { id: string; name: string }[]).find((s) => s.id === shop.id)?.name;
    // Machine a now keeps the directory's list and the search for "lassi".
    expect(await listed('shops')).toBe('Lassi Corner');
    expect(await listed('shops?q=lassi')).toBe('Lassi Corner');

    // The change goes through machine b, so machine a has not handled the write itself.
    const renamed = await call(b, 'owner/native', { form: { screen: 'shop-page', shop: shop.id, section: 'basics', name: 'Kulfi Corner', type: 'Sweets', about: 'Cold things.' }, headers: shop.headers });
    expect(renamed.body.ok).toBe(true);

    // There is no wait or retry: the very first read after the rename has to be right. The old
    // search must lose the shop and the new one find it.
    expect(await listed('shops')).toBe('Kulfi Corner');
    expect(await listed('shops?q=lassi')).toBeUndefined();
    expect(await listed('shops?q=kulfi')).toBe('Kulfi Corner');
  }, TEST_MS);

  it('shows a published page changed or hidden through one machine at once through the other, kept page and all', async () => {
    const shop = await shopOf(a, 'Rabri Corner');
    expect((await post(a, 'owner/shop-page/publish', { shopId: shop.id, published: true }, shop.headers)).body.ok).toBe(true);
    // pageUrl carries the public address that both machines were given, which is no real host
    // here. Only its path is kept, to be asked of one machine directly.
    const address = new URL((await get(a, 'owner/native?screen=shop-page', shop.headers)).body.pageUrl as string).pathname;
    const pageOn = async (m: Machine) => {
      // Pages are served outside the API, so its path is taken off the machine's address first.
      const res = await fetch(`${m.api.replace(/\/api\/mobile$/, '')}${address}`);
      return { status: res.status, html: await res.text() };
    };
    // Machine a now keeps the page.
    expect((await pageOn(a)).html).toContain('<h1>Rabri Corner</h1>');
    // The second read can be answered from the page kept by the first, so both ways are seen to
    // work before the change.
    expect((await pageOn(a)).html).toContain('<h1>Rabri Corner</h1>');

    const saved = await call(b, 'owner/native', { form: { screen: 'shop-page', shop: shop.id, section: 'basics', name: 'Rabdi Corner', type: 'Sweets', about: 'Sweet milk.' }, headers: shop.headers });
    expect(saved.body.ok).toBe(true);
    expect((await pageOn(a)).html).toContain('<h1>Rabdi Corner</h1>');

    expect((await post(b, 'owner/shop-page/publish', { shopId: shop.id, published: false }, shop.headers)).body.ok).toBe(true);
    // Hiding has to reach machine a as well, although it held the page a moment ago.
    expect((await pageOn(a)).status).toBe(404);
  }, TEST_MS);

  it('refuses a member of the staff removed on one machine at their next call to the other', async () => {
    const shop = await shopOf(a, 'Team Chai');
    const number = phone();
    expect((await post(a, 'owner/staff/add', { shopId: shop.id, name: 'Ravi', phone: number }, shop.headers)).body.ok).toBe(true);
    // The member signs in through machine b and is removed through machine a, so b learns of it
    // only from what they share.
    const staff = { ...(await signIn(b, number)), 'x-shop': shop.id };
    // Machine b has checked the member's token and let them in as staff.
    expect((await get(b, 'owner/bill', staff)).body).toMatchObject({ shopId: shop.id, role: 'staff' });
    expect((await get(b, 'owner/home', staff)).body).toMatchObject({ shop: { id: shop.id }, role: 'staff' });

    // Ravi is the only member added to this new shop, so the first entry is his.
    const ravi = (await get(a, 'owner/staff', shop.headers)).body.members[0].id as string;
    expect((await post(a, 'owner/staff/remove', { shopId: shop.id, id: ravi }, shop.headers)).body.ok).toBe(true);

    // Compared whole, so a refusal that still carried anything of the shop would fail.
    const refused = { status: 403, body: { message: NOT_YOUR_SHOP } };
    expect(await get(b, 'owner/bill', staff)).toEqual(refused);
    expect(await get(b, 'owner/home', staff)).toEqual(refused);
    // A write is tried as well as the reads, since letting it through would put a bill in the
    // shop's books.
    expect(await post(b, 'owner/bill/save', { shopId: shop.id, id: 'after-removal-1', customerId: '', walkName: '', amount: '10', method: 'paid' }, staff)).toEqual(refused);
    // Without naming the shop, the person has none left.
    const { 'x-shop': _, ...signedIn } = staff;
    // Taking the header out leaves a valid sign-in: removal ends the role at the shop, not the
    // person's session.
    expect((await get(b, 'owner/home', signedIn)).body).toMatchObject({ shop: null, shops: [] });
  }, TEST_MS);

  it('delivers a campaign queued on one machine once in all, both machines sending', async () => {
    const shop = await shopOf(a, 'Push Sweets');
    const phones: string[] = [];
    for (let i = 0; i < 12; i++) {
      const m = i % 2 ? b : a;
      // Customers alternate between the machines, six on each, and each token is made from the
      // number, so every push can be traced to one person.
      const c = await joined(m, shop.joinUrl);
      expect((await post(m, 'push/register', { token: `tok-${c.phone}`, platform: 'android', mode: 'customer' }, c.headers)).body.ok).toBe(true);
      phones.push(c.phone);
    }
    // Other shops' pushes are left out, and the tokens keep their duplicates, which the comparison
    // below depends on.
    const ours = (fcm: FakeFcm) => fcm.received.filter((r) => r.message.data.shopId === shop.id).map((r) => r.message.token);
    // Machine a is woken by the send and claims first; its pushes are held until machine b,
    // which finds the rest on its own poll, has delivered one. Under the push sender's own
    // time limit of 10 s, so a held push is never tried again.
    const release = a.fcm.hold(until(() => ours(b.fcm).length > 0, 8000));
    try {
      const sent = await post(a, 'owner/push', { kind: 'announce', title: 'Fresh kulfi', body: 'Cold and ready.' }, shop.headers);
      expect(sent.body).toMatchObject({ ok: true, count: phones.length });
      const campaign = async () => (await get(b, 'owner/push?kind=announce', shop.headers)).body.campaigns[0];
      // Progress is read through machine b although the campaign was queued on a. The limit is far
      // above the 8 s for which pushes may be held.
      await until(async () => (await campaign())?.sent_count === phones.length, 60_000);
    } finally {
      // Runs even when a check above fails, so no push stays held after the test.
      release();
    }
    // Sorted lists and not sets: a push delivered twice makes the left side longer, and a lost one
    // makes it shorter.
    expect([...ours(a.fcm), ...ours(b.fcm)].sort()).toEqual(phones.map((p) => `tok-${p}`).sort());
    // Without a push from each machine, the check above would say nothing about two senders
    // sharing one campaign.
    expect(ours(a.fcm).length).toBeGreaterThan(0);
    expect(ours(b.fcm).length).toBeGreaterThan(0);
    // The pushes have arrived, and the outbox must agree: a row not marked as sent could be picked
    // up again.
    const left = await sql.query("select count(*)::int as n from push_outbox o join campaigns c on c.id = o.campaign_id where c.shop_id = $1 and o.status <> 'sent'", [shop.id]);
    expect(left.rows[0].n).toBe(0);
  }, TEST_MS);

  it('saves one bill for a write key sent to both machines at once, walk-in and khata alike', async () => {
    const shop = await shopOf(a, 'Bill Kirana');
    const customer = await joined(b, shop.joinUrl);
    // The id in the owner's directory is that of the membership, which is why the query below can
    // look it up in memberships.
    const member = ((await get(a, 'owner/customers', shop.headers)).body.directory as { id: string; phone: string }[]).find((c) => c.phone === customer.phone)!.id;
    const bills = [
      ...Array.from({ length: 6 }, (_, i) => ({ id: `walk-in-key-${i}`, customerId: '', walkName: 'Walk-in', amount: '20', method: 'paid' })),
      ...Array.from({ length: 6 }, (_, i) => ({ id: `khata-key-${i}`, customerId: member, walkName: '', amount: '35.50', method: 'credit' })),
    ];
    // One key at a time, so each round is a race between the two machines over a single bill.
    for (const bill of bills) {
      const body = { shopId: shop.id, ...bill };
      const [onA, onB] = await Promise.all([post(a, 'owner/bill/save', body, shop.headers), post(b, 'owner/bill/save', body, shop.headers)]);
      expect(onA.body.ok, bill.id).toBe(true);
      // The machine that comes second must give the same answer as the first, not an error. The
      // key is passed along to name the bill that failed.
      expect(onB.body, bill.id).toEqual(onA.body);
    }
    const written = await sql.query<{ n: number }>('select count(*)::int as n from bills where shop_id = $1', [shop.id]);
    // Twelve rows for 24 requests.
    expect(written.rows[0]!.n).toBe(bills.length);
    const card = await sql.query(
      `select m.visits, m.stamps, m.due_paise::text as due, (select count(*)::int from khata_entries e where e.membership_id = m.id) as entries
         from memberships m where m.id = $1`,
      [member],
    );
    // Only the six credit bills touch the member: 35.50 is 3550 paise, so six make 21300, compared
    // as text because the query casts it. Counting both requests of a pair would give 12 visits
    // and 42600.
    expect(card.rows[0]).toEqual({ visits: 6, stamps: 6, due: String(6 * 3550), entries: 6 });
  }, TEST_MS);

  it("answers a directory version one machine gave with the changes written through both since, on the other", async () => {
    const shop = await shopOf(a, 'Kept Kirana');
    const first = await joined(a, shop.joinUrl);
    // The version is taken after the first customer joined and before the second did, so the bill
    // and the second joining both fall after it.
    const kept = (await get(a, 'owner/customers', shop.headers)).body;
    const id = (kept.directory as { id: string; phone: string }[]).find((c) => c.phone === first.phone)!.id;
    const second = await joined(b, shop.joinUrl);
    expect((await post(a, 'owner/bill/save', { shopId: shop.id, id: 'kept-kirana-bill-1', customerId: id, walkName: '', amount: '40', method: 'credit' }, shop.headers)).body.ok).toBe(
      true,
    );

    const since = (await get(b, `owner/customers?since=${encodeURIComponent(kept.version as string)}`, shop.headers)).body;
    // The answer holds the changes only; a whole directory here would mean the version was not
    // recognised.
    expect(since.directory).toBeUndefined();
    const changed = since.changed as { id: string; phone: string; due: number }[];
    // The first customer changed through the bill on machine a, the second by joining on b. The
    // bill of 40 on credit shows as 4000 paise due.
    expect(changed.map((c) => c.phone).sort()).toEqual([first.phone, second.phone].sort());
    expect(changed.find((c) => c.id === id)!.due).toBe(4000);
  }, TEST_MS);
});
