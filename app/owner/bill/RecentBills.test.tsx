/*
 * Runs the bills screen in a test router against a faked api, with the write queue itself left
 * unmocked. A case that needs kept bills queues them first with keep; then the list's answers are
 * set and the screen is rendered, and presses or a flush of the queue drive the writes. The queue
 * is shared by all the cases, so it is emptied after each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { BillDeskAnswer, BillRecord, OwnerActionAnswer } from '@kovalune/contract';

import { ApiError, api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm, notify } from '../../design/write/alert';
import { writeQueue } from '../kit/writeQueue';
import { emptyQueue, queuedBill } from '../kit/writeQueue/queueFixture';

import { RecentBills } from './RecentBills';

// ApiError stays the real class, so errors made here pass an instanceof check in the code under
// test. The shop 's1' is also the shopId that desk answers, so the screen asks the queue for the
// same shop before and after the list has loaded.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), api: jest.fn(), chosenShopId: () => 's1', signedInPerson: () => 'p1' }));
// Every prompt is answered with its action.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn((_t: string, _m: string, _l: string, action: () => void) => action()) }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
/**
 * Sent to the screen as the answer's now, which decides the cancel buttons, so the ages below do
 * not depend on the machine's clock.
 */
const NOW = Date.parse('2024-12-23T12:00:00.000Z');
/**
 * A minute is 60,000 ms, so ago(16) is 11:44:00 UTC.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * By default a paid bill of ₹120 (12000 paise) that is two minutes old and so can still be
 * cancelled; each case overrides just what it is about.
 */
function bill(id: string, over: Partial<BillRecord> = {}): BillRecord {
  return { id, customer_label: 'Asha Rao', method: 'paid', created_at: ago(2), amount_paise: 12000, reversed: false, by: { name: 'Mohan', role: 'owner' }, ...over };
}

/**
 * The takings are in paise too: 345600 reads ₹3,456 on the screen.
 */
function desk(over: Partial<BillDeskAnswer> = {}): BillDeskAnswer {
  return { shopId: 's1', walkCode: 'Walk-in', today: 345600, now: NOW, role: 'owner', bills: [], ...over };
}

/**
 * The answers must be in place before the render, because the screen asks for its list as soon as
 * it mounts.
 */
async function open(answer: BillDeskAnswer, cancel: OwnerActionAnswer | Error = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { 'owner/bill': answer }, writes: { 'owner/bill/cancel': cancel } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/bills': RecentBills }, { initialUrl: '/owner/bills' });
  // Lets the first load settle inside act, so that the expectations see the list and not the
  // loading state.
  await act(async () => {});
}

const button = (name: string) => screen.queryByRole('button', { name });
const cancelButtons = () => screen.queryAllByRole('button', { name: 'Cancel bill' });
/**
 * Counts reads of the list only, as a cancel goes to a path of its own.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/bill').length;

// mockClear forgets the calls but keeps what confirm does. Resetting it as well would leave the
// prompts unanswered, and no cancel would ever run. mockApi can be reset because each case sets
// its own answers.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
  jest.mocked(confirm).mockClear();
});

afterEach(async () => {
  // Replaces whatever answers the case left behind, which may be failures or refusals, before the
  // queue is emptied.
  mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': { ok: true } } }));
  await emptyQueue();
});

/** Keeps bills on the phone as a desk does when the service cannot be reached. */
async function keep(...bills: ReturnType<typeof queuedBill>[]) {
  mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': new ApiError('Cannot reach Kovalune.', 0) } }));
  // Submitted one after another, which keeps their order. The check on each result stops a case
  // from going on with a bill that was not really queued.
  for (const write of bills) expect(await writeQueue.submit(write)).toEqual({ queued: true });
}

describe('RecentBills', () => {
  it('shows today, and each bill with its method, time and amount', async () => {
    // The date is made from local parts, with months counted from 0 (11 is December), so the text
    // holds in any time zone. 5050 paise reads ₹50.5, without a closing zero.
    await open(desk({ bills: [bill('b1', { method: 'pass', amount_paise: 5050, created_at: new Date(2024, 11, 23, 18, 5).toISOString() })] }));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('₹3,456')).toBeTruthy();
    expect(screen.getByText('Package pass, 23 Dec, 6:05 pm')).toBeTruthy();
    expect(screen.getByText('₹50.5')).toBeTruthy();
  });

  it('shows a reward bill as the reward it gave, with nothing taken', async () => {
    const at = new Date(2024, 11, 23, 18, 5).toISOString();
    await open(desk({ bills: [bill('b1', { method: 'reward', reward: 'Free 250 g kaju katli', amount_paise: 0, created_at: at })] }));
    expect(screen.getByText('Reward · Free 250 g kaju katli, 23 Dec, 6:05 pm')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it.each<[string, BillRecord['by'], string | null]>([
    ['the owner', { name: 'Mohan', role: 'owner' }, 'By the owner'],
    ['a member of the staff', { name: 'Raju', role: 'staff' }, 'By Raju'],
    ['someone the service no longer knows', null, null],
  ])('names who saved a bill: %s', async (_, by, line) => {
    await open(desk({ bills: [bill('b1', { by })] }));
    // The pattern is anchored, so only a line that starts with "By " counts. With no such line the
    // query gives null, which is what the last row expects.
    expect(screen.queryByText(/^By /)?.props.children ?? null).toBe(line);
  });

  // The third value is the role sent with the list. The two khata rows differ in nothing else, so
  // they show that the role decides there.
  it.each<[string, Partial<BillRecord>, 'owner' | 'staff', number]>([
    ['a khata bill of 10 minutes ago, to the owner', { method: 'credit', created_at: ago(10) }, 'owner', 1],
    ['a khata bill of 10 minutes ago, to staff', { method: 'credit', created_at: ago(10) }, 'staff', 0],
    ['a paid bill of 16 minutes ago', { created_at: ago(16) }, 'owner', 0],
    ['a cancelled bill', { reversed: true }, 'owner', 0],
  ])('for %s shows %d cancel buttons', async (_case, over, role, count) => {
    await open(desk({ role, bills: [bill('b1', over)] }));
    expect(cancelButtons()).toHaveLength(count);
  });

  it('marks a cancelled bill', async () => {
    await open(desk({ bills: [bill('b1', { reversed: true, created_at: new Date(2024, 0, 5, 9, 7).toISOString() })] }));
    expect(screen.getByText('Paid, 5 Jan, 9:07 am, cancelled')).toBeTruthy();
  });

  it('asks, cancels the bill and reloads the list', async () => {
    await open(desk({ bills: [bill('b7', { amount_paise: 9900 })] }));
    fireEvent.press(cancelButtons()[0]!);
    // The mocked confirm runs its action at once, so the press has already started the cancel;
    // this waits for the cancel and the reload after it.
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith('Cancel this bill?', 'Asha Rao, ₹99', 'Cancel bill', expect.any(Function), 'Cancel');
    expect(mockApi).toHaveBeenCalledWith('owner/bill/cancel', { id: 'b7' });
    // One load on opening and one after the cancel.
    expect(loads()).toBe(2);
  });

  it('leaves the list as it was when the cancel is refused', async () => {
    await open(desk({ bills: [bill('b7')] }), { ok: false, message: 'This bill is too old to cancel.' });
    fireEvent.press(cancelButtons()[0]!);
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Not saved', 'This bill is too old to cancel.');
    // Still the first load only: a refused cancel changed nothing, so there is nothing to fetch
    // again.
    expect(loads()).toBe(1);
  });

  it('says so when there are no bills', async () => {
    await open(desk({ today: 0 }));
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('No bills yet.')).toBeTruthy();
  });

  describe('bills kept on the phone', () => {
    it('lists them as waiting to send above the saved ones, and loads the list again as each is sent', async () => {
      // keep has to come before open, since both replace the api's answers and the list needs the
      // later ones.
      await keep(queuedBill('k-000001', { amount: '40' }, 'Ravi'), queuedBill('k-000002', { amount: '55.5' }, 'Walk-in'));
      await open(desk({ bills: [bill('b1')] }));
      expect(screen.getAllByText('Waiting to send')).toHaveLength(2);
      expect(screen.getByText('Ravi')).toBeTruthy();
      expect(screen.getByText('₹55.5')).toBeTruthy();
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      // A bill that is still waiting offers no Dismiss; only a refused one does.
      expect(button('Dismiss')).toBeNull();

      // Taken after the screen has opened, so that only the reloads caused by the flush are
      // counted.
      const before = loads();
      mockApi.mockImplementation(answering({ reads: { 'owner/bill': desk() }, writes: { 'owner/bill/save': { ok: true } } }));
      await act(async () => {
        await writeQueue.flush();
      });
      expect(screen.queryByText('Waiting to send')).toBeNull();
      // Two bills sent give two reloads, one for each bill and not one for the whole flush.
      expect(loads()).toBe(before + 2);
    });

    it('shows the service sentence on a refused one until the owner dismisses it', async () => {
      await keep(queuedBill('k-000003', { method: 'reward' }, 'Farah'));
      await open(desk());
      // A refusal is an ordinary answer with ok false, unlike the thrown error that kept the bill.
      // The flush therefore ends the waiting, but the bill stays on the screen with the service's
      // sentence.
      mockApi.mockImplementation(
        answering({ reads: { 'owner/bill': desk() }, writes: { 'owner/bill/save': { ok: false, message: 'The reward is not ready yet.' } } }),
      );
      await act(async () => {
        await writeQueue.flush();
      });
      expect(screen.getByText('The reward is not ready yet.')).toBeTruthy();
      expect(screen.getByText('Farah')).toBeTruthy();
      expect(screen.queryByText('Waiting to send')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      await act(async () => {});
      expect(screen.queryByText('The reward is not ready yet.')).toBeNull();
      // Dismissing takes the write out of the queue itself, not just off the screen.
      expect(writeQueue.writes()).toEqual([]);
    });

    it('shows them when the list itself cannot load', async () => {
      await keep(queuedBill('k-000004', {}, 'Ravi'));
      // open is not used here because it always answers the list. With the read failing there is
      // no shopId in the data, so the screen falls back to chosenShopId to find the kept bills.
      mockApi.mockImplementation(answering({ reads: { 'owner/bill': new ApiError('Cannot reach Kovalune.', 0) } }));
      renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/bills': RecentBills }, { initialUrl: '/owner/bills' });
      await act(async () => {});
      expect(screen.getByText('No internet')).toBeTruthy();
      expect(screen.getByText('Waiting to send')).toBeTruthy();
      expect(screen.getByText('Ravi')).toBeTruthy();
    });
  });
});
