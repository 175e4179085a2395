/*
 * Checks the kept directory against a mocked client and storage that outlives a simulated restart.
 * A test usually loads once to fill memory and storage, sets the next answers, loads again, and
 * then compares the addresses asked, the list given and the keys left in storage. The addresses
 * matter as much as the lists: `?since=` shows that a kept version was used, and a bare address
 * shows a full load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CustomerChangesAnswer, CustomerRecord, CustomersAnswer } from '@kovalune/contract';

import { api, chosenShopId } from './api';
import { answering, fakeApi, type FakeAnswers } from './fakeApi';
import * as kept from './keptDirectory';

jest.mock('./api', () => ({ api: jest.fn(), chosenShopId: jest.fn(() => 's1') }));
const mockApi = fakeApi(api);

/**
 * A complete record whose name and card number follow from the id. All share one `joinedAt` unless
 * it is overridden, so a test about the order of new customers has to set it.
 */
function customer(id: string, over: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    id,
    name: `Customer ${id}`,
    phone: '9876543210',
    cardNo: `KV${id}`,
    visits: 1,
    lastVisit: null,
    joinedAt: '2025-01-01T10:00:00.000Z',
    stamps: 0,
    points: 0,
    prepaid: 0,
    due: 0,
    birthdayThisWeek: false,
    offerConsent: false,
    blocked: false,
    referredBy: null,
    ...over,
  };
}

const REST = { requests: [], role: 'owner' as const, card: null, now: 1 };
const full = (directory: CustomerRecord[], version: string, shopId = 's1'): CustomersAnswer => ({ ...REST, shopId, directory, version });
/**
 * An answer counts as changes because it has a `changed` field, which `full` leaves out;
 * `loadDirectory` tells the two apart by that field alone.
 */
const changes = (over: Partial<CustomerChangesAnswer>): CustomerChangesAnswer => ({ ...REST, shopId: 's1', changed: [], removed: [], version: 'v2', ...over });

/**
 * Replaces the whole table of answers each time. An address not listed throws, so a load that asks
 * with the wrong version fails instead of passing unnoticed.
 */
const serve = (reads: FakeAnswers['reads']) => mockApi.mockImplementation(answering({ reads }));
const asked = () => mockApi.mock.calls.map(([path]) => path);

/** The module as a new start of the app finds it: nothing in memory, the phone's storage as it is. */
function restarted(): typeof kept {
  let fresh!: typeof kept;
  // Storage and client are taken from the outer registry before isolating, then handed to the
  // fresh module. Without this it would get copies of its own: the storage would lack what was
  // saved before, and calls would not show up in `asked`.
  const storage = AsyncStorage;
  const client = jest.requireMock<typeof import('./api')>('./api');
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    jest.doMock('./api', () => client);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./keptDirectory') as typeof kept;
  });
  return fresh;
}

beforeEach(() => {
  // Drops the recorded calls as well as the answers, so `asked` counts from the start of each
  // test.
  mockApi.mockReset();
  jest.mocked(chosenShopId).mockReturnValue('s1');
});

describe('the kept customer directory', () => {
  it('merges the changes into the kept list: edits in place, the removed taken out, new customers last in the order they joined', () => {
    const list = full([customer('a'), customer('b'), customer('c')], 'v1');
    const merged = kept.withChanges(
      list,
      changes({
        changed: [customer('z', { joinedAt: '2025-02-02T00:00:00.000Z' }), customer('b', { blocked: true, visits: 9 }), customer('y', { joinedAt: '2025-02-01T00:00:00.000Z' })],
        removed: ['a'],
      }),
    );
    // Record b is replaced where it stood. Both z and y are unknown to the list, so they go last
    // by `joinedAt`: y of 1 February before z of 2 February, though z came first in the answer.
    expect(merged.directory.map((c) => [c.id, c.visits, c.blocked])).toEqual([
      ['b', 9, true],
      ['c', 1, false],
      ['y', 1, false],
      ['z', 1, false],
    ]);
    expect(merged.version).toBe('v2');
    // A merged list that still had `changed` would look like a changes answer rather than a full
    // list.
    expect(merged).not.toHaveProperty('changed');
  });

  it('survives a restart: opens with the kept list, then asks only for the changes since its version', async () => {
    serve({ 'owner/customers': full([customer('a'), customer('b', { referredBy: 'Asha', lastVisit: '2025-01-09T10:00:00.000Z' })], 'v1') });
    await kept.loadDirectory();

    const again = restarted();
    // `keptDirectory` looks in memory only; the stored list gets there through `loadDirectory`.
    expect(again.keptDirectory()).toBeUndefined();
    serve({ 'owner/customers?since=v1': changes({ changed: [customer('c')], removed: ['a'] }) });
    const shown: CustomersAnswer[] = [];
    const loaded = await again.loadDirectory((list) => shown.push(list));

    // The callback gets the stored list before the changes are merged. Records are stored as bare
    // values by position, so comparing whole records, nulls included, shows that each value
    // returned to its own field.
    expect(shown.map((list) => list.directory)).toEqual([[customer('a'), customer('b', { referredBy: 'Asha', lastVisit: '2025-01-09T10:00:00.000Z' })]]);
    expect(asked()).toEqual(['owner/customers', 'owner/customers?since=v1']);
    expect(loaded.directory.map((c) => c.id)).toEqual(['b', 'c']);

    // The merged list is what was kept, with the version of the changes.
    serve({ 'owner/customers?since=v2': changes({ version: 'v3' }) });
    const third = await restarted().loadDirectory();
    expect(asked().at(-1)).toBe('owner/customers?since=v2');
    expect(third.directory.map((c) => c.id)).toEqual(['b', 'c']);
  });

  it('keeps each piece of a long list and reads every one back', async () => {
    // With 1000 customers to a piece, 2500 make pieces of 1000, 1000 and 500. Record 1234 is read
    // back from the second piece and record 2499 is the last of the third.
    const many = Array.from({ length: 2500 }, (_, i) => customer(`m${String(i).padStart(4, '0')}`, { visits: i }));
    serve({ 'owner/customers': full(many, 'v1') });
    await kept.loadDirectory();
    serve({ 'owner/customers?since=v1': changes({ changed: [customer('m2499', { visits: 0 })] }) });
    const loaded = await restarted().loadDirectory();
    expect(loaded.directory).toHaveLength(2500);
    expect(loaded.directory[1234]).toEqual(many[1234]);
    expect(loaded.directory[2499]!.visits).toBe(0);
    // The closing colon leaves out the shop's main entry, so only pieces are counted. The edit
    // stored the list again under a new write name; three keys and not six means the earlier
    // write's pieces were removed.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kv_directory:s1:'))).toHaveLength(3);
  });

  it('rewrites only the version and what is beside the list after a reload with nothing changed', async () => {
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    const writes = jest.spyOn(AsyncStorage, 'multiSet');
    // The spy may already hold the first load's calls, which did write a piece.
    writes.mockClear();
    serve({ 'owner/customers?since=v1': changes({ version: 'v2' }) });
    await kept.loadDirectory();
    const written = writes.mock.calls.flatMap(([entries]) => entries.map(([key]) => key));
    // The main entry is written with `setItem`, so this relies on the storage mock passing
    // `setItem` on to `multiSet`. A rewritten piece would add a key such as
    // `kv_directory:s1:<write>:0`.
    expect(written).toEqual(['kv_directory:s1']);
    serve({ 'owner/customers?since=v2': changes({ version: 'v3' }) });
    const again = await restarted().loadDirectory();
    expect(asked().at(-1)).toBe('owner/customers?since=v2');
    expect(again.directory.map((c) => c.id)).toEqual(['a']);
  });

  it('asks again in full when the changes are of another shop than the kept list', async () => {
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    // The changes name shop s9 while the kept list is of s1, so they are dropped and the bare
    // address is asked next. Both answers must be served for that one load.
    serve({ 'owner/customers?since=v1': changes({ shopId: 's9', changed: [customer('x')] }), 'owner/customers': full([customer('x')], 'v9', 's9') });
    const loaded = await kept.loadDirectory();
    expect(asked().slice(1)).toEqual(['owner/customers?since=v1', 'owner/customers']);
    expect(loaded.directory.map((c) => c.id)).toEqual(['x']);
  });

  it("keeps a list per shop: another shop's is never shown or merged into", async () => {
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    jest.mocked(chosenShopId).mockReturnValue('s2');
    serve({ 'owner/customers': full([customer('q')], 'w1', 's2') });
    const shown: CustomersAnswer[] = [];
    const other = await restarted().loadDirectory((list) => shown.push(list));
    expect(shown).toEqual([]);
    expect(asked().at(-1)).toBe('owner/customers');
    expect(other.directory.map((c) => c.id)).toEqual(['q']);
    jest.mocked(chosenShopId).mockReturnValue('s1');
    // This reads the first module's memory, which the restarted copy does not share: the list of
    // s1 is still there under its own key.
    expect(kept.keptDirectory()?.directory.map((c) => c.id)).toEqual(['a']);
  });

  it('forgets every shop at sign-out, and keeps no answer that arrives afterwards', async () => {
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    let answer!: (a: CustomerChangesAnswer) => void;
    serve({ 'owner/customers?since=v1': new Promise<CustomerChangesAnswer>((resolve) => (answer = resolve)) });
    // Not awaited, so the request is still pending when everything is forgotten. Forgetting moves
    // the generation on, and the load, seeing that on its return, gives its caller the merged list
    // without keeping it.
    const late = kept.loadDirectory();
    await kept.forgetKeptDirectories();
    answer(changes({ changed: [customer('b')] }));
    await late;
    expect(kept.keptDirectory()).toBeUndefined();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kv_directory:'))).toEqual([]);
    serve({ 'owner/customers': full([customer('c')], 'v3') });
    await restarted().loadDirectory();
    expect(asked().at(-1)).toBe('owner/customers');
  });

  it('keeps the list in memory when the phone cannot store it, and loads in full at the next start', async () => {
    // Pieces are written before the main entry, so this one rejection stops the write with no main
    // entry stored, and the restarted module finds nothing to read.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('quota'));
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    expect(kept.keptDirectory()?.version).toBe('v1');
    serve({ 'owner/customers': full([customer('a')], 'v2') });
    await restarted().loadDirectory();
    expect(asked()).toEqual(['owner/customers', 'owner/customers']);
  });

  it("forgets a shop's list when the service refuses the shop, and keeps it through any other failure", async () => {
    serve({ 'owner/customers': full([customer('a')], 'v1') });
    await kept.loadDirectory();
    // The chosen shop stays the same through this failure, which is why the list is kept.
    mockApi.mockRejectedValueOnce(new Error('Cannot reach Kovalune.'));
    await expect(kept.loadDirectory()).rejects.toThrow('Cannot reach Kovalune.');
    expect(kept.keptDirectory()?.directory.map((c) => c.id)).toEqual(['a']);

    mockApi.mockImplementationOnce(async () => {
      // As the client does on a refusal of the shop it named.
      jest.mocked(chosenShopId).mockReturnValue('');
      throw new Error('You are not on the staff of this shop.');
    });
    await expect(kept.loadDirectory()).rejects.toThrow('You are not on the staff of this shop.');
    // The choice has to be back on s1 before the check: with none chosen, the lookup would go to
    // the key "-" and find nothing even if the list of s1 were still kept.
    jest.mocked(chosenShopId).mockReturnValue('s1');
    expect(kept.keptDirectory()).toBeUndefined();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kv_directory:s1'))).toEqual([]);
  });
});
