/*
 * Follows a request to join a shop when the same person also joins by scanning the counter QR, and
 * checks what the owner is told on answering it. `asked` puts an open request in the database and
 * finds its id in the owner's customer list; the tests then scan, answer and read that list again.
 * One shop serves all the tests, so they rely on earlier requests having been closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { requestToJoin } from '../../src/repositories/joinRequests';
import { bearer, get, makeShop, personIdOf, post, signIn, startService, type TestService } from '../harness';

let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;

beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9600000001', { name: 'Request Shop' });
});
afterAll(() => s.close());

let nextPhone = 9610000000;
/** A person who asked to join and whose request is open; gives their sign-in and the request id. */
async function asked(name: string) {
  const phone = String(nextPhone++);
  const headers = bearer((await signIn(s, phone)).access);
  // The name is saved first because the owner's answers quote it.
  await post(s.app, 'details', { name }, headers);
  // Calls the repository directly, with the service's own clock, so no shop form is needed.
  await requestToJoin(s.handle.db, shop.shopId, await personIdOf(s, phone), s.clock.now());
  const requests = (await get(s.app, 'owner/customers', shop.owner)).body.requests;
  return { phone, headers, requestId: requests.find((r) => r.phone === phone)!.id };
}
const customers = async () => (await get(s.app, 'owner/customers', shop.owner)).body;
const answer = (id: string, accept: boolean) => post(s.app, 'owner/join', { id, accept, shopId: shop.shopId }, shop.owner);

describe('a join request answered by a scan of the counter QR', () => {
  it('is closed when the person joins by scanning, and a decline then says the person is a customer', async () => {
    const p = await asked('Kiran Das');
    expect((await post(s.app, 'scan', { data: shop.joinUrl, agreed: true }, p.headers)).body.ok).toBe(true);
    const after = await customers();
    expect(after.requests.map((r) => r.id)).not.toContain(p.requestId);
    expect((await get(s.app, 'owner/home', shop.owner)).body.joinRequests).toBe(0);
    expect((await answer(p.requestId, false)).body).toEqual({ ok: false, message: 'Kiran Das is already your customer, so the request is closed.' });
    // The decline just before used up the one explanation. Another answer, even an accept, finds
    // the request settled.
    expect((await answer(p.requestId, true)).body).toEqual({ ok: false, message: 'This request was already answered.' });
    expect((await customers()).directory.map((c) => c.phone)).toContain(p.phone);
  });

  // The sentence is the same for both answers; `ok` differs, false for the decline and true for
  // the accept.
  it.each([
    ['a decline', false, false],
    ['an accept', true, true],
  ])('closes a request left open for someone already a customer on %s, saying so', async (_, accept, ok) => {
    const p = await asked('Old Request');
    await post(s.app, 'scan', { data: shop.joinUrl, agreed: true }, p.headers);
    // A request opened again for someone who is already a customer, as earlier versions left them.
    await requestToJoin(s.handle.db, shop.shopId, await personIdOf(s, p.phone), s.clock.now());
    // The first request is the right one because the tests before have left none open.
    const stale = (await get(s.app, 'owner/customers', shop.owner)).body.requests[0].id as string;
    expect((await answer(stale, accept)).body).toEqual({ ok, message: 'Old Request is already your customer, so the request is closed.' });
    expect((await customers()).requests).toEqual([]);
    // An accept must not add the person a second time beside the membership made by the scan.
    expect((await customers()).directory.filter((c) => c.phone === p.phone)).toHaveLength(1);
  });
});
