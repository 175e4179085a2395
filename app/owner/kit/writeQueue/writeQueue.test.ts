/*
 * Runs the write queue against a scripted service and a storage held in memory. Each test builds a
 * `fakeService`, hands it to `phone` and gets its queues from `start`; they share one stored text,
 * so a second `start` stands for a restart of the app. Tests switch the shop, the person and the
 * offline flag on `state`, push the results of coming sends onto `script`, then flush. What was
 * tried is read from `sent`, what the service holds from `recorded`, and what stays on the phone
 * from the queue's own lists.
 */
import type { OwnerActionAnswer } from '@kovalune/contract';

import { ApiError } from '../../../core/api';

import type { QueuedWrite } from './queuedWrite';
import { createWriteQueue, type QueueDeps } from './writeQueue';

// Jest lifts this call above the imports, so the mock is in place when `./writeQueue` loads and
// builds the app's own queue. The queues tested here get their own `read` and `save`.
jest.mock('../../../core/storage');

/**
 * Status 0 is what makes `sendLater` answer true, so a write that meets this error waits.
 */
const UNREACHABLE = new ApiError('Cannot reach Kovalune.', 0);

/**
 * The id is the write key. `person` is left out because the queue fills it in when it keeps a
 * write, so expected lists add `person: 'p1'`.
 */
function bill(id: string, amount = '100', shopId = 's1'): QueuedWrite {
  return { action: 'bill/save', body: { shopId, id, customerId: 'c1', walkName: '', amount, method: 'reward' }, label: 'Asha' };
}

/**
 * A service that records each write key once and answers a repeat as it answered first, as
 * the real one does; `script` makes the next sends fail or refuse instead.
 */
function fakeService() {
  // Holds the amount first sent under each key. A Map keeps insertion order, so spreading it also
  // checks the order of recording.
  const recorded = new Map<string, string>();
  // Every attempt in order, failed and repeated ones too, so it can be longer than `recorded`.
  const sent: string[] = [];
  // null: recorded and answered as usual.
  const script: (null | 'lost' | 'unreachable' | Error | OwnerActionAnswer)[] = [];
  const send = jest.fn(async (write: QueuedWrite): Promise<OwnerActionAnswer> => {
    sent.push(write.body.id);
    // Each send uses up one step. An empty script gives undefined, which is recorded and answered
    // as usual, like null.
    const next = script.shift();
    if (next === 'unreachable') throw UNREACHABLE;
    // These early exits come before the recording, so an unreachable service, an error or a
    // scripted answer leaves `recorded` as it was.
    if (next instanceof Error) throw next;
    if (next && next !== 'lost') return next;
    if (!recorded.has(write.body.id)) recorded.set(write.body.id, write.body.amount);
    // Recorded, but the answer never reached the phone.
    if (next === 'lost') throw UNREACHABLE;
    return { ok: true, message: 'Bill saved.' };
  });
  return { recorded, sent, script, send };
}

/** A phone's storage, kept across the queues made over it as across restarts of the app. */
function phone(service: ReturnType<typeof fakeService>, overrides: Partial<QueueDeps> = {}) {
  // Held outside `start`, so a queue started later reads what an earlier one saved.
  let stored: string | null = null;
  // The queue asks for these through functions at each use, so a test can change them between
  // calls on the same queue.
  const state = { shop: 's1', person: 'p1', offline: false };
  const start = () =>
    createWriteQueue({
      send: service.send,
      read: async () => stored,
      save: async (text) => {
        stored = text;
      },
      shop: () => state.shop,
      person: () => state.person,
      offline: () => state.offline,
      ...overrides,
    });
  return { state, start };
}

const keys = (writes: readonly QueuedWrite[]) => writes.map((w) => w.body.id);

describe('the write queue', () => {
  it('keeps writes made offline and sends them oldest first once the network is back', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    const sentSignals: boolean[] = [];
    queue.subscribe((sent) => sentSignals.push(sent));

    state.offline = true;
    for (const id of ['bill-0001', 'bill-0002', 'bill-0003']) expect(await queue.submit(bill(id))).toEqual({ queued: true });
    expect(service.send).not.toHaveBeenCalled();
    expect(keys(queue.waiting('s1'))).toEqual(['bill-0001', 'bill-0002', 'bill-0003']);

    state.offline = false;
    // If the round begun by the last submit is still open, this call asks for one more after it,
    // so a round that stopped for being offline does not leave the writes behind.
    await queue.flush();
    expect(service.sent).toEqual(['bill-0001', 'bill-0002', 'bill-0003']);
    expect(queue.writes()).toEqual([]);
    // Loading and keeping a write signal false; only a recorded write signals true, once for each
    // of the three.
    expect(sentSignals.filter(Boolean)).toHaveLength(3);
  });

  it('sends a write whose answer was lost again under the same key, and the ones after it only then', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001', '10'));
    await queue.submit(bill('bill-0002', '20'));
    await queue.submit(bill('bill-0003', '30'));
    state.offline = false;

    // Null lets bill-0001 through; bill-0002 is recorded but its send throws, which ends the round
    // before bill-0003 is tried.
    service.script.push(null, 'lost');
    await queue.flush();
    // The second went through but its answer was lost: the third waits behind it.
    expect(service.sent).toEqual(['bill-0001', 'bill-0002']);
    expect(keys(queue.waiting('s1'))).toEqual(['bill-0002', 'bill-0003']);

    await queue.flush();
    expect(service.sent).toEqual(['bill-0001', 'bill-0002', 'bill-0002', 'bill-0003']);
    // Calls 1 and 2 are the two sends of bill-0002. The whole write must be equal, not just its
    // key.
    expect(service.send.mock.calls[2]?.[0]).toEqual(service.send.mock.calls[1]?.[0]);
    expect([...service.recorded]).toEqual([
      ['bill-0001', '10'],
      ['bill-0002', '20'],
      ['bill-0003', '30'],
    ]);
    expect(queue.writes()).toEqual([]);
  });

  it('keeps a refused write with the service sentence until it is dismissed, and sends the rest', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001'));
    await queue.submit(bill('bill-0002'));
    state.offline = false;

    // The refusal goes to bill-0001. A refused write no longer counts as waiting, so the same
    // round goes on to bill-0002.
    service.script.push({ ok: false, message: 'The reward is not ready yet.' });
    await queue.flush();
    expect(service.sent).toEqual(['bill-0001', 'bill-0002']);
    expect(queue.writes()).toEqual([{ ...bill('bill-0001'), person: 'p1', refusal: 'The reward is not ready yet.' }]);
    expect(queue.waiting('s1')).toEqual([]);

    // Not sent again, and still there after a restart.
    await queue.flush();
    const restarted = start();
    await restarted.load();
    await restarted.flush();
    expect(service.sent).toHaveLength(2);
    expect(restarted.writes().map((w) => w.refusal)).toEqual(['The reward is not ready yet.']);

    // `dismiss` settles only after the shorter list is stored, so the queue started next reads it
    // without the write.
    await restarted.dismiss('bill-0001');
    expect(restarted.writes()).toEqual([]);
    const again = start();
    await again.load();
    expect(again.writes()).toEqual([]);
  });

  it('never dismisses a write still waiting to be sent', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001'));
    await queue.dismiss('bill-0001');
    expect(keys(queue.waiting('s1'))).toEqual(['bill-0001']);
  });

  // The first four rows are errors `sendLater` accepts: statuses 0, 401 and 503, and an error that
  // is no `ApiError`. Statuses 403 and 400 are the service's word on the write.
  it.each([
    ['no network', 'waits', UNREACHABLE],
    ['a sign-in to renew', 'waits', new ApiError('Sign in again.', 401)],
    ['a service briefly down', 'waits', new ApiError('Something went wrong. Try again.', 503)],
    ['an unreadable answer', 'waits', new SyntaxError('Unexpected token')],
    ['a refused shop', 'is refused', new ApiError('You do not have access to this shop.', 403)],
    ['a refused body', 'is refused', new ApiError('The amount is too long.', 400)],
  ])('after %s the write %s', async (_case, outcome, error) => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001'));
    await queue.submit(bill('bill-0002'));
    state.offline = false;
    // Only the first send fails. A refusal lets bill-0002 go out on the empty script; a write that
    // waits keeps it from being tried.
    service.script.push(error);
    await queue.flush();
    if (outcome === 'waits') {
      expect(keys(queue.waiting('s1'))).toEqual(['bill-0001', 'bill-0002']);
      expect(service.sent).toEqual(['bill-0001']);
    } else {
      expect(queue.writes()).toEqual([{ ...bill('bill-0001'), person: 'p1', refusal: error.message }]);
      expect(service.sent).toEqual(['bill-0001', 'bill-0002']);
    }
  });

  it('reads the kept writes back after a restart, a kill in the middle of a send too, and records each once', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const before = start();
    state.offline = true;
    for (const id of ['bill-0001', 'bill-0002', 'bill-0003', 'bill-0004', 'bill-0005']) await before.submit(bill(id));
    state.offline = false;
    // Killed while the first send was on its way: it reached the service, the phone never heard.
    service.script.push('lost');
    await before.flush();
    expect(service.recorded.size).toBe(1);

    const after = start();
    // The list is empty until `load` has read the storage.
    expect(after.writes()).toEqual([]);
    await after.load();
    expect(keys(after.waiting('s1'))).toEqual(['bill-0001', 'bill-0002', 'bill-0003', 'bill-0004', 'bill-0005']);
    await after.flush();
    // bill-0001 was sent twice, once by each queue, yet its key is here once.
    expect([...service.recorded.keys()]).toEqual(['bill-0001', 'bill-0002', 'bill-0003', 'bill-0004', 'bill-0005']);
    expect(after.writes()).toEqual([]);
    const later = start();
    await later.load();
    expect(later.writes()).toEqual([]);
  });

  it('sends a shop’s writes only while that shop is the one worked on', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001', '10', 's1'));
    // Kept although s1 is chosen: the write carries its own shop, and the chosen one matters only
    // when a round sends.
    await queue.submit(bill('bill-0002', '20', 's2'));
    state.offline = false;
    state.shop = 's2';
    await queue.flush();
    expect(service.sent).toEqual(['bill-0002']);
    expect(keys(queue.writes())).toEqual(['bill-0001']);
    // With no shop chosen a round ends at once, and bill-0001 stays for the next try.
    state.shop = '';
    await queue.flush();
    expect(service.sent).toEqual(['bill-0002']);
    state.shop = 's1';
    await queue.flush();
    expect(service.sent).toEqual(['bill-0002', 'bill-0001']);
  });

  it('sends and shows a person’s writes only while that person is signed in', async () => {
    const service = fakeService();
    const { state, start } = phone(service);
    const queue = start();
    state.offline = true;
    await queue.submit(bill('bill-0001'));
    // The person is stamped when a write is kept, so bill-0001 stays with p1 and bill-0002 belongs
    // to p2.
    state.person = 'p2';
    await queue.submit(bill('bill-0002'));
    expect(keys(queue.mine('s1'))).toEqual(['bill-0002']);
    state.offline = false;
    await queue.flush();
    expect(service.sent).toEqual(['bill-0002']);
    state.person = '';
    expect(queue.mine('s1')).toEqual([]);
    await queue.flush();
    state.person = 'p1';
    expect(keys(queue.waiting('s1'))).toEqual(['bill-0001']);
    await queue.flush();
    expect(service.sent).toEqual(['bill-0002', 'bill-0001']);
  });

  describe('submit', () => {
    it('sends at once when nothing waits, and answers a refusal without keeping it', async () => {
      const service = fakeService();
      const queue = phone(service).start();
      expect(await queue.submit(bill('bill-0001'))).toEqual({ sent: { ok: true, message: 'Bill saved.' } });
      service.script.push({ ok: false, message: 'This pass has no visits left.' });
      expect(await queue.submit(bill('bill-0002'))).toEqual({ refused: 'This pass has no visits left.' });
      expect(queue.writes()).toEqual([]);
    });

    it('keeps a write whose send fails on the network, and puts the next one behind it', async () => {
      const service = fakeService();
      const queue = phone(service).start();
      // The first failure meets the direct send of bill-0001, the second the round that keeping
      // bill-0002 starts.
      service.script.push('unreachable', 'unreachable');
      expect(await queue.submit(bill('bill-0001'))).toEqual({ queued: true });
      // Something of the shop waits, so the next one goes after it: the flush it starts fails.
      expect(await queue.submit(bill('bill-0002'))).toEqual({ queued: true });
      await queue.flush();
      // bill-0001 fails twice and goes through on the third try; bill-0002 is first tried after
      // that.
      expect(service.sent).toEqual(['bill-0001', 'bill-0001', 'bill-0001', 'bill-0002']);
      expect([...service.recorded.keys()]).toEqual(['bill-0001', 'bill-0002']);
    });

    it('keeps a write made twice once', async () => {
      const service = fakeService();
      const { state, start } = phone(service);
      const queue = start();
      state.offline = true;
      await queue.submit(bill('bill-0001'));
      // The key is already listed, so nothing is added, though the answer is still `queued`.
      await queue.submit(bill('bill-0001'));
      expect(keys(queue.writes())).toEqual(['bill-0001']);
    });
  });
});
