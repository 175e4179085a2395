/*
 * These tests drive one customer's khata page through its buttons and fields, with a mocked api
 * that serves the customer and answers the writes in a given order. They check which steps are
 * offered for which balance, what a save sends, and what the owner sees after a success, a refusal
 * or a lost connection. Amounts in answers are paise, while typed amounts are rupees as text. The
 * write queue is real and shared between tests, so it is emptied after each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { KhataCustomerAnswer, OwnerActionAnswer } from '@kovalune/contract';

import { ApiError, api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';
import { writeQueue } from '../kit/writeQueue';
import { emptyQueue } from '../kit/writeQueue/queueFixture';

import { KhataCustomer } from './KhataCustomer';

// The rest of the module stays real, so the ApiError built in these tests is the same class the
// page's code gets. The shop and the person are fixed.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), api: jest.fn(), chosenShopId: () => 's1', signedInPerson: () => 'p1' }));
// Mocked so that a test can check that a failed save shows its sentence in the sheet and raises no
// alert.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * A customer who owes ₹700: 75000 added, less 5000 paid, leaves 70000 paise, newest entry first.
 * Overrides replace whole fields, so a test that passes entries replaces the full list. The space
 * in the id shows whether the page encodes it in the path. Months count from 0, so 11 is December.
 */
function answer(over: Partial<KhataCustomerAnswer> = {}): KhataCustomerAnswer {
  return {
    id: 'c 1',
    shopId: 's1',
    name: 'Asha Rao',
    phone: '9876543210',
    balance: 70000,
    canCharge: true,
    entries: [
      { id: 'e2', kind: 'pay', delta: -5000, note: 'UPI', date: new Date(2024, 11, 23, 18, 5).toISOString(), balance: 70000, by: { name: 'Raju', role: 'staff' } },
      { id: 'e1', kind: 'add', delta: 75000, note: '', date: new Date(2024, 11, 20, 10, 0).toISOString(), balance: 75000, by: { name: 'Mohan', role: 'owner' } },
    ],
    notice: null,
    ...over,
  };
}

/** Serves the customer, and the answers of the entry action in turn. */
async function open(shown: KhataCustomerAnswer, ...writes: (OwnerActionAnswer | Error)[]) {
  // Both write paths take from one list, so the answers must be given in the order the test causes
  // the writes. Once the list is used up, each further write is accepted.
  mockApi.mockImplementation(
    answering({
      readPaths: { 'owner/khata': shown },
      writes: { 'owner/khata': () => writes.shift() ?? { ok: true }, 'owner/khata/notice': () => writes.shift() ?? { ok: true } },
    }),
  );
  // The route gives the page the decoded id "c 1", which the page has to encode again for its own
  // request.
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/khata/[id]': KhataCustomer }, { initialUrl: '/owner/khata/c%201' });
  await act(async () => {});
}

/**
 * Gives null when there is no such button, so a test can also check that a step is not offered.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Saves go to the bare path and loads carry a query, so this filter and the one for loads never
 * count the same call. Inside the open helper the name means the list of answers instead.
 */
const writes = () => mockApi.mock.calls.filter(([path]) => path === 'owner/khata').map(([, body]) => body as Record<string, unknown>);
const loads = () => mockApi.mock.calls.filter(([path]) => path.startsWith('owner/khata?')).length;

/**
 * Waits after the press so that a save, its answer and the reload have settled before the next
 * check.
 */
async function press(name: string) {
  fireEvent.press(button(name)!);
  await act(async () => {});
}

beforeEach(() => {
  // A reset drops the answers as well as the calls, so a test has to call the open helper before
  // the page can load. For the alert only the calls need clearing.
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
});

afterEach(async () => {
  // Set before the queue is emptied, so that an entry still waiting is accepted if it is sent now
  // and cannot turn up in the next test.
  mockApi.mockImplementation(answering({ writes: { 'owner/khata': { ok: true } } }));
  await emptyQueue();
});

describe('KhataCustomer', () => {
  it('loads the customer of the route and shows the balance and entries', async () => {
    await open(answer());
    expect(mockApi).toHaveBeenCalledWith('owner/khata?id=c%201');
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    // Matches the whole text, so the "balance ₹700" inside an entry's subtitle does not count.
    expect(screen.getByText('₹700')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    expect(screen.getByText('Payment by UPI')).toBeTruthy();
    expect(screen.getByText('23 Dec, balance ₹700 · By Raju')).toBeTruthy();
    // An entry by the owner is shown by role, while one by staff is shown by name.
    expect(screen.getByText('20 Dec, balance ₹750 · By the owner')).toBeTruthy();
    // The sign is the true minus character, U+2212, not a hyphen.
    expect(screen.getByText('\u2212₹50')).toBeTruthy();
    expect(screen.getByText('Added to khata')).toBeTruthy();
    expect(screen.getByText('+₹750')).toBeTruthy();
  });

  // Each case gives the changed fields, the buttons expected and the buttons that must be absent.
  // A balance above 0 offers the payment, one below 0 the refund, and adding depends on canCharge
  // alone, whatever the balance.
  it.each<[string, Partial<KhataCustomerAnswer>, string[], string[]]>([
    ['something pending, may charge', {}, ['Got a payment', 'Add to khata'], ['Refund']],
    ['nothing pending', { balance: 0 }, ['Add to khata'], ['Got a payment', 'Refund']],
    ['may not charge', { canCharge: false }, ['Got a payment'], ['Add to khata', 'Refund']],
    ['a credit, blocked', { balance: -10000, canCharge: false }, ['Refund'], ['Got a payment', 'Add to khata']],
  ])('with %s shows the steps that apply', async (_case, over, shown, hidden) => {
    await open(answer(over));
    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of hidden) expect(button(name)).toBeNull();
  });

  it('shows a bill cancelled after it was paid as the cancel it is, and the credit it left', async () => {
    // The bill brings the balance to 10000, the payment to 0 and the cancel to -10000, which is
    // ₹100 the shop owes.
    await open(
      answer({
        balance: -10000,
        entries: [
          { id: 'e3', kind: 'bill-cancel', delta: -10000, note: 'Bill cancelled', date: new Date(2024, 11, 23, 18, 10).toISOString(), balance: -10000, by: null },
          { id: 'e2', kind: 'pay', delta: -10000, note: 'Cash', date: new Date(2024, 11, 23, 18, 5).toISOString(), balance: 0, by: null },
          { id: 'e1', kind: 'bill', delta: 10000, note: 'Bill', date: new Date(2024, 11, 23, 18, 0).toISOString(), balance: 10000, by: null },
        ],
      }),
    );
    expect(screen.getByText('credit: the shop owes this to the customer')).toBeTruthy();
    expect(screen.queryByText('pending')).toBeNull();
    // No hyphen may appear anywhere: a credit is told in words, and the minus of an entry is
    // another character, which this pattern does not match.
    expect(screen.queryByText(/-/)).toBeNull();
    expect(screen.getByText('Bill cancelled')).toBeTruthy();
    expect(screen.getByText('23 Dec, balance ₹100 credit')).toBeTruthy();
    expect(screen.queryByText('Payment by Bill cancelled')).toBeNull();
    expect(button('Got a payment')).toBeNull();
  });

  it('says so when there are no entries', async () => {
    await open(answer({ balance: 0, entries: [] }));
    expect(screen.getByText('No entries yet.')).toBeTruthy();
  });

  it('records a payment with the chosen method and no note', async () => {
    await open(answer());
    await press('Got a payment');
    // The rupee sign is dropped while typing, so "12.50" is what the save sends, still as text in
    // rupees.
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '₹12.50');
    expect(screen.queryByLabelText('Note (optional)')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'UPI' }));
    await press('Save entry');
    expect(writes()).toEqual([
      { shopId: 's1', id: expect.stringMatching(/^[0-9a-f-]{36}$/), customerId: 'c 1', kind: 'pay', amount: '12.50', note: '', method: 'UPI' },
    ]);
    expect(screen.queryByLabelText('Amount in rupees')).toBeNull();
    // One load for opening the page and one after the entry was sent.
    expect(loads()).toBe(2);
  });

  // The page holds the method apart from the draft, so closing the sheet does not lose it. It is
  // sent with an added amount too, although that form offers no choice of method.
  it('adds to the khata with the note, keeping the method chosen earlier', async () => {
    await open(answer());
    await press('Got a payment');
    fireEvent.press(screen.getByRole('tab', { name: 'UPI' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await press('Add to khata');
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '300');
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Sweets');
    await press('Save entry');
    expect(writes()[0]).toMatchObject({ kind: 'add', amount: '300', note: 'Sweets', method: 'UPI' });
  });

  // Run on adding, which has no ceiling, so only the form of the amount decides. Zero and a lone
  // point are no amounts; half a rupee is one.
  it.each<[string, boolean]>([
    ['', true],
    ['.', true],
    ['0', true],
    ['0.5', false],
  ])('with the amount %j Save entry is disabled: %s', async (amount, disabled) => {
    await open(answer());
    await press('Add to khata');
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), amount);
    expect(button('Save entry')!.props.accessibilityState.disabled).toBe(disabled);
  });

  it('says a payment above the balance at once and offers no Save for it', async () => {
    await open(answer());
    await press('Got a payment');
    // 700.01 is 70001 paise against 70000 pending, one paisa too much. Exactly 700 is still
    // allowed, so a khata can be paid off in full.
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '700.01');
    expect(screen.getByText('The payment is more than the ₹700 pending.')).toBeTruthy();
    expect(button('Save entry')!.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '700');
    expect(screen.queryByText(/more than/)).toBeNull();
    expect(button('Save entry')!.props.accessibilityState.disabled).toBe(false);
    // Adding to the khata has no ceiling.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await press('Add to khata');
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '5000');
    expect(button('Save entry')!.props.accessibilityState.disabled).toBe(false);
  });

  it('refunds at most the credit, by the chosen method, and shows the refund as such', async () => {
    // A refund has a positive delta because it brings a credit back towards 0; -6000 reads as ₹60
    // credit. The "as const" keeps the kind from widening to string, which the entry type would
    // not accept.
    const refunded = { id: 'e4', kind: 'refund' as const, delta: 4000, note: 'UPI', date: new Date(2024, 11, 24, 9, 0).toISOString(), balance: -6000, by: null };
    await open(answer({ balance: -10000, entries: [refunded] }));
    expect(screen.getByText('Refund by UPI')).toBeTruthy();
    expect(screen.getByText('24 Dec, balance ₹60 credit')).toBeTruthy();
    await press('Refund');
    expect(screen.queryByLabelText('Note (optional)')).toBeNull();
    // The ceiling is the balance with its sign turned: -10000 allows up to 10000 paise, so 100.01
    // is refused and 100 passes.
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '100.01');
    expect(screen.getByText('The refund is more than the ₹100 of credit.')).toBeTruthy();
    expect(button('Save entry')!.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '100');
    fireEvent.press(screen.getByRole('tab', { name: 'UPI' }));
    await press('Save entry');
    expect(writes()).toEqual([
      { shopId: 's1', id: expect.stringMatching(/^[0-9a-f-]{36}$/), customerId: 'c 1', kind: 'refund', amount: '100', note: '', method: 'UPI' },
    ]);
  });

  it('shows each refusal or failure in the sheet, keeps the key and the typed values for a retry, and takes a new key for the next opening', async () => {
    const failed = new ApiError('This feature needs the latest server update.', 404);
    // The page still believes ₹700 is pending, so 500 passes its own check and the refusal comes
    // from the service. The 404 is an answer from a service that was reached, so that entry stays
    // in the sheet and is not queued.
    await open(answer(), { ok: false, message: 'The payment is more than the ₹300 pending.' }, failed, { ok: true }, { ok: true });
    await press('Got a payment');
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '500');
    await press('Save entry');
    expect(screen.getByText('The payment is more than the ₹300 pending.')).toBeTruthy();
    expect(screen.getByLabelText('Amount in rupees').props.value).toBe('500');

    await press('Save entry');
    expect(screen.queryByText('The payment is more than the ₹300 pending.')).toBeNull();
    expect(screen.getByText('This feature needs the latest server update.')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
    await press('Save entry');
    await press('Got a payment');
    expect(screen.getByLabelText('Amount in rupees').props.value).toBe('');
    expect(screen.queryByText('This feature needs the latest server update.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '100');
    await press('Save entry');

    // Three saves from one opening share a key, so the entry can be recorded once however often it
    // is tried. The fourth save comes from a new opening and has its own.
    const [first, retry, again, next] = writes().map((body) => body.id);
    expect(retry).toBe(first);
    expect(again).toBe(first);
    expect(next).not.toBe(first);
  });

  it('keeps an entry the service cannot be reached for on the page as waiting to send, and loads the khata again once it is sent', async () => {
    // Status 0 stands for a service that was not reached. Unlike the 404 above, it closes the
    // sheet and leaves the entry in the queue.
    await open(answer(), new ApiError('Cannot reach Kovalune.', 0));
    await press('Got a payment');
    fireEvent.changeText(screen.getByLabelText('Amount in rupees'), '100');
    await press('Save entry');
    expect(screen.queryByLabelText('Amount in rupees')).toBeNull();
    expect(screen.getByText('Got a payment · Asha Rao')).toBeTruthy();
    expect(screen.getByText('Waiting to send')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();

    const before = loads();
    await act(async () => {
      // Only one answer was given to the open helper, so this second attempt is accepted.
      await writeQueue.flush();
    });
    expect(screen.queryByText('Waiting to send')).toBeNull();
    expect(loads()).toBe(before + 1);
    const [kept, sent] = writes();
    // The whole body is sent again unchanged, key included, so the service can tell that it is the
    // same entry.
    expect(sent).toEqual(kept);
    expect(sent).toMatchObject({ shopId: 's1', customerId: 'c 1', kind: 'pay', amount: '100' });
  });
});

describe("a customer's payment notice", () => {
  // 25000 paise is ₹250. The time is in UTC, and India is 5:30 ahead, so 10:00 is shown as 3:30
  // pm.
  const notice = { id: 'n1', customerId: 'c 1', name: 'Asha Rao', amount: 25_000, at: '2026-11-26T10:00:00.000Z' };
  const answers = () => mockApi.mock.calls.filter(([path]) => path === 'owner/khata/notice').map(([, body]) => body as Record<string, unknown>);

  it.each([
    ['Record ₹250 by UPI', 'record'],
    ['Not received', 'decline'],
  ])('"%s" answers the notice once with its key, and reads the khata again', async (name, how) => {
    await open(answer({ notice }));
    expect(screen.getByText('Says they paid ₹250 by UPI')).toBeTruthy();
    expect(screen.getByText('26 Nov, 3:30 pm')).toBeTruthy();
    // Counted after opening, so the difference is just the reload that the answer causes.
    const before = loads();
    await press(name);
    expect(answers()).toEqual([{ shopId: 's1', id: expect.any(String), noticeId: 'n1', answer: how }]);
    expect(loads()).toBe(before + 1);
  });

  it('shows the refusal, and nothing of a notice when none is open', async () => {
    // The refusal also reloads the khata. The served answer still holds the notice, so its card
    // stays and can show the sentence.
    await open(answer({ notice }), { ok: false, message: 'The payment is more than the ₹200 pending.' });
    await press('Record ₹250 by UPI');
    expect(screen.getByText('The payment is more than the ₹200 pending.')).toBeTruthy();
    // Clears the first answers and calls, so the second opening serves a customer without a
    // notice.
    mockApi.mockReset();
    await open(answer());
    expect(button('Record ₹250 by UPI')).toBeNull();
    expect(button('Not received')).toBeNull();
  });
});
