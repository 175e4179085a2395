/*
 * Exercises the one-slot store for a parked scan against a mocked storage that can be filled in
 * advance or told to fail. Saving and taking go through the same key, and the tests look into the
 * storage's memory to see what a take left behind. The last table turns records into card pass
 * addresses without touching storage.
 */
import { pendingScanHref, savePendingScan, takePendingScan } from './pendingScan';

// Jest lifts this call above the imports, so pendingScan already receives the mock when it loads.
jest.mock('./storage');
const storage = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');

beforeEach(() => storage.reset());

describe('takePendingScan', () => {
  it('gives the record once and then nothing', async () => {
    await savePendingScan({ data: 'https://kovalune.in/join/abc' });
    await expect(takePendingScan()).resolves.toEqual({ data: 'https://kovalune.in/join/abc' });
    await expect(takePendingScan()).resolves.toBeNull();
  });

  it('gives the record to one of two takes asked at the same moment', async () => {
    await savePendingScan({ shopId: 's1' });
    // Both takes are asked before either has read the slot. The second waits in the queue for the
    // first, finds the record removed and gives null.
    const both = await Promise.all([takePendingScan(), takePendingScan()]);
    expect(both).toEqual([{ shopId: 's1' }, null]);
  });

  it('keeps only the newest record', async () => {
    await savePendingScan({ data: 'first' });
    await savePendingScan({ shopId: 's7' });
    await expect(takePendingScan()).resolves.toEqual({ shopId: 's7' });
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text is empty', { kv_pending_scan: '' }],
  ])('gives nothing when %s', async (_case, stored) => {
    storage.reset(stored);
    await expect(takePendingScan()).resolves.toBeNull();
  });

  it('gives nothing and removes a record that cannot be decoded', async () => {
    storage.reset({ kv_pending_scan: '{not json' });
    await expect(takePendingScan()).resolves.toBeNull();
    // The delete comes before the decoding, so a broken record is gone after one take and cannot
    // block later ones.
    expect(storage.memory.has('kv_pending_scan')).toBe(false);
  });

  it('gives nothing and keeps the record when the delete fails', async () => {
    storage.reset({ kv_pending_scan: '{"shopId":"s1"}' });
    // A record that cannot be removed is held back, since handing it out now would let a later
    // take give it again.
    storage.failing.delete = true;
    await expect(takePendingScan()).resolves.toBeNull();
    expect(storage.memory.get('kv_pending_scan')).toBe('{"shopId":"s1"}');
  });

  it('gives nothing when storage cannot be read', async () => {
    storage.failing.get = true;
    await expect(takePendingScan()).resolves.toBeNull();
  });
});

it('drops a failed save without failing', async () => {
  storage.failing.set = true;
  await expect(savePendingScan({ shopId: 's1' })).resolves.toBeUndefined();
});

// An empty field gives null instead of an address with nothing after the equals sign. Other values
// are percent-encoded, so the '&' in a scanned link does not start a new parameter.
it.each([
  [{ data: 'https://kovalune.in/s/x?y=1&z' }, '/card-pass?data=https%3A%2F%2Fkovalune.in%2Fs%2Fx%3Fy%3D1%26z'],
  [{ shopId: 'a b/c' }, '/card-pass?shopId=a%20b%2Fc'],
  [{ data: '' }, null],
  [{ shopId: '' }, null],
])('pendingScanHref(%j) is %p', (record, href) => {
  expect(pendingScanHref(record)).toBe(href);
});
