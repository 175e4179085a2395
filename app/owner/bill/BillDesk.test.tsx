/*
 * Drives the bill desk through a rendered router, pressing keys and buttons as an owner would, and
 * checks both the screen and the request bodies. The api function is replaced by a fake that each
 * test fills through open, while the write queue is the real one and is shared by the tests, so it
 * is emptied after each. Much of the file is about identity: when a bill keeps its write key, when
 * it takes a new one, and when it stops belonging to an order. The rest covers failures, bills
 * kept for later and answers that arrive out of order.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { BillCustomersAnswer, BillDeskAnswer, BillCustomer, BillSaveAnswer, PaymentOption } from '@kovalune/contract';

import { ApiError, api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';
import { writeQueue } from '../kit/writeQueue';
import { emptyQueue } from '../kit/writeQueue/queueFixture';

import { BillDesk } from './BillDesk';
import type { Key } from './pressKey';

// The rest of the module stays real, so ApiError here is the same class the desk's own code gets.
// The fixed shop s1 matches DESK.shopId and the shop whose queue the tests look into.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), api: jest.fn(), chosenShopId: () => 's1', signedInPerson: () => 'p1' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

const DESK: BillDeskAnswer = { shopId: 's1', walkCode: 'W-042', bills: [], today: 0, now: 0, role: 'owner' };
const ASHA: BillCustomer = { id: 'c1', name: 'Asha Rao', sub: '+91 98765 43210' };
/**
 * Add to khata tells these options apart from the Paid-only fallback, and From prepaid is the
 * disabled one that must not save.
 */
const OPTIONS: PaymentOption[] = [
  { key: 'paid', name: 'Paid', note: 'Cash or UPI', disabled: false },
  { key: 'credit', name: 'Add to khata', note: 'Pay later', disabled: false },
  { key: 'prepaid', name: 'From prepaid', note: 'Balance ₹0', disabled: true },
];

/**
 * What the fake service answers; a field left out gets an ordinary successful answer.
 */
type Fake = {
  /** Answers of bill/save in turn; an Error is thrown. */
  saves?: (BillSaveAnswer | Error)[];
  /**
   * An Error makes the options request fail, which sends the desk to its fallback.
   */
  options?: PaymentOption[] | Error;
  customers?: BillCustomer[];
  /**
   * A promise lets a test hold the desk in its loading state.
   */
  desk?: Promise<BillDeskAnswer>;
};

/**
 * Each save takes the next entry of saves off the front, and once the list is used up saves
 * succeed. With a single failure listed, the first attempt fails and the second goes through.
 */
function serve({ saves = [], options = OPTIONS, customers = [ASHA], desk }: Fake = {}) {
  mockApi.mockImplementation(
    answering({
      reads: { 'owner/bill': desk ?? DESK },
      writes: {
        'owner/bill/customers': { customers },
        'owner/bill/stamps': { stamps: { stamps: 3, target: 6 } },
        'owner/bill/options': options instanceof Error ? options : { options },
        'owner/bill/save': () => saves.shift() ?? { ok: true, bill: { id: 'b1', customer_label: 'Walk-in', amount_paise: 100 } },
      },
    }),
  );
}

async function open(url = '/owner/bill', fake: Fake = {}) {
  serve(fake);
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/bill': BillDesk,
      'owner/bills': () => <Text>recent bills</Text>,
    },
    { initialUrl: url },
  );
  // Lets the first answers arrive and the route parameters be used before the test looks at the
  // screen.
  await act(async () => {});
  return rendered;
}

/** Settles one pending search: with a list it answers, with null it fails. */
type Settle = (customers: BillCustomer[] | null) => void;

/**
 * Bodies come back in call order for exactly this path, so indexes and lengths can be asserted
 * directly.
 */
const calls = (path: string) => mockApi.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);
/**
 * The id in a save body is the bill's write key.
 */
const saveKeys = () => calls('owner/bill/save').map((body) => body.id);

/**
 * Presses run back to back and are flushed once at the end, so each key must build on the amount
 * left by the one before it.
 */
async function type(...keys: Key[]) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key === '⌫' ? 'Delete' : key }));
  await act(async () => {});
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

/** Opens the payment sheet and presses the option with this title. */
async function payWith(title: string) {
  // The wait is needed because the options appear only after their request is answered.
  await press('Payment method');
  fireEvent.press(screen.getByText(title));
  await act(async () => {});
}

async function chooseAsha() {
  await press('Choose');
  fireEvent.press(screen.getByText('Asha Rao'));
  await act(async () => {});
}

// mockReset drops the fake's answers as well as its recorded calls, so a test has to go through
// open or serve before anything is requested.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
});

// Ordinary answers are put back first, so a failing fake from the test does not get in the way
// while the queue is emptied. A kept bill left behind would be counted in the next test.
afterEach(async () => {
  serve();
  await emptyQueue();
});

describe('BillDesk', () => {
  it('starts as a walk-in with the desk answer as the name placeholder', async () => {
    await open();
    expect(screen.getByLabelText('Walk-in name').props.placeholder).toBe('W-042');
    expect(screen.getByText('Walk-in, tap the name to edit')).toBeTruthy();
    expect(screen.getByText('Walk-in, no stamps')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  // 0.00 is complete as text but is no amount to bill, so the button stays disabled; 0.01 is
  // enough to enable it.
  it.each<[Key[], boolean]>([
    [[], true],
    [['0', '.', '0', '0'], true],
    [['0', '.', '0', '1'], false],
    [['5'], false],
  ])('after %j the payment button is disabled: %s', async (keys, disabled) => {
    await open();
    await type(...keys);
    expect(screen.getByRole('button', { name: 'Payment method' }).props.accessibilityState.disabled).toBe(disabled);
  });

  it('keeps the payment button disabled until the desk answer is in', async () => {
    // This promise never settles, so desk.data stays undefined although the amount 5 is valid.
    await open('/owner/bill', { desk: new Promise(() => {}) });
    await type('5');
    expect(screen.getByRole('button', { name: 'Payment method' }).props.accessibilityState.disabled).toBe(true);
  });

  it('saves a walk-in bill with the trimmed name, then starts the next bill', async () => {
    // The answer is in paise: 12050 is shown as ₹120.5, the same amount that was typed.
    await open('/owner/bill', { saves: [{ ok: true, bill: { id: 'b1', customer_label: 'Ravi', amount_paise: 12050, result_note: 'Thank you' } }] });
    await type('1', '2', '0', '.', '5');
    fireEvent.changeText(screen.getByLabelText('Walk-in name'), '  Ravi  ');
    await press('Payment method');

    // The amount travels as the typed text, not as a number, and a walk-in has an empty
    // customerId.
    expect(calls('owner/bill/options')).toEqual([{ customerId: '', amount: '120.5' }]);
    expect(screen.getByText('Payment for ₹120.5')).toBeTruthy();
    fireEvent.press(screen.getByText('Paid'));
    await act(async () => {});

    expect(calls('owner/bill/save')).toEqual([
      { shopId: 's1', id: expect.stringMatching(/^[0-9a-f-]{36}$/), customerId: '', walkName: 'Ravi', amount: '120.5', method: 'paid' },
    ]);
    expect(screen.getByText('Ravi, ₹120.5')).toBeTruthy();
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.queryByText('Payment for ₹120.5')).toBeNull();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByLabelText('Walk-in name').props.value).toBe('');
    // One read on opening and one after the bill was sent.
    expect(calls('owner/bill')).toHaveLength(2);

    await press('Next bill');
    expect(screen.queryByText('Bill saved')).toBeNull();
  });

  it('saves a bill for a chosen customer without a walk-in name', async () => {
    await open();
    // The typed name must not leak into the bill of a customer chosen afterwards; the save below
    // expects an empty walkName.
    fireEvent.changeText(screen.getByLabelText('Walk-in name'), 'Typed before');
    await chooseAsha();

    expect(calls('owner/bill/customers')).toEqual([{ query: '' }]);
    expect(calls('owner/bill/stamps')).toEqual([{ id: 'c1' }]);
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('3 of 6 stamps')).toBeTruthy();

    await type('5', '0');
    await payWith('Add to khata');
    expect(calls('owner/bill/options')).toEqual([{ customerId: 'c1', amount: '50' }]);
    expect(calls('owner/bill/save')[0]).toMatchObject({ customerId: 'c1', walkName: '', amount: '50', method: 'credit' });
    // The desk is a walk-in again for the next bill.
    expect(screen.getByText('Walk-in, no stamps')).toBeTruthy();
  });

  it('shows the stamps of the customer chosen last when the one chosen before answers later', async () => {
    const ARUN: BillCustomer = { id: 'c2', name: 'Arun', sub: '' };
    const previews = new Map<string, (stamps: number) => void>();
    await open('/owner/bill', { customers: [ASHA, ARUN] });
    // Keeps the fake set up by open, so that only the stamps path is taken over and the others are
    // still answered.
    const served = mockApi.getMockImplementation()!;
    // Each stamps request stays pending, filed under its customer id, so the test can settle them
    // in the order it wants.
    mockApi.mockImplementation((path, body) =>
      path === 'owner/bill/stamps'
        ? new Promise((resolve) => previews.set((body as { id: string }).id, (stamps) => resolve({ stamps: { stamps, target: 6 } } as never)))
        : served(path, body),
    );
    await chooseAsha();
    await press('Remove');
    await press('Choose');
    fireEvent.press(screen.getByText('Arun'));
    await act(async () => {});
    // Arun, the current customer, is answered first with 5 and Asha late with 3. The late 3 must
    // not replace the 5.
    await act(async () => previews.get('c2')!(5));
    await act(async () => previews.get('c1')!(3));
    expect(screen.getByText('5 of 6 stamps')).toBeTruthy();
    expect(screen.queryByText('3 of 6 stamps')).toBeNull();
  });

  it('sends a retried bill with the same key and a changed one with a new key', async () => {
    // Status 404 means the service was reached, so the bill is reported as not saved. The test for
    // kept bills uses status 0 instead.
    const failed = new ApiError('This feature needs the latest server update.', 404);
    await open('/owner/bill', { saves: [{ ok: false, message: 'The service is busy.' }, failed, { ok: true }, { ok: true }] });
    await type('4', '0');
    await payWith('Paid');
    // Said in the sheet the owner is looking at.
    expect(screen.getByText('Not saved. The service is busy.')).toBeTruthy();
    // The sheet stays open with the same options, so the owner presses again.
    fireEvent.press(screen.getByText('Paid'));
    await act(async () => {});
    expect(screen.queryByText('Not saved. The service is busy.')).toBeNull();
    expect(screen.getByText('Not saved. This feature needs the latest server update.')).toBeTruthy();
    expect(screen.getByText('Payment for ₹40')).toBeTruthy();
    // The failure belongs in the sheet alone, with no separate notice on top.
    expect(notify).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // 40 loses its last digit and gains a 5, giving 45: a different bill, so the key used for 40
    // must not be sent again.
    await type('⌫', '5');
    await payWith('Paid');
    await type('9');
    await payWith('Paid');

    // Four saves: 40 fails, 40 is retried under the same key, 45 goes out under a new one, and 9
    // takes another because 45 was saved.
    const [first, retry, changed, next] = saveKeys();
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
    expect(next).not.toBe(changed);
    expect(calls('owner/bill/save').map((body) => body.amount)).toEqual(['40', '40', '45', '9']);
  });

  it('takes a new key when the customer changes', async () => {
    // All three saves are refused, so none of the new keys can come from a successful save; only
    // the customer changes in between.
    await open('/owner/bill', { saves: [{ ok: false, message: 'Refused.' }, { ok: false, message: 'Refused.' }, { ok: false, message: 'Refused.' }] });
    await type('7');
    await payWith('Paid');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await chooseAsha();
    await payWith('Paid');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await press('Remove');
    await payWith('Paid');
    const [walkIn, forAsha, walkInAgain] = saveKeys();
    // Going back to a walk-in does not bring back the first key, even though the amount is still
    // 7.
    expect(new Set([walkIn, forAsha, walkInAgain]).size).toBe(3);
  });

  it('keeps a bill the service cannot be reached for and goes on, then sends it before the next one under its key', async () => {
    const down = new ApiError('Cannot reach Kovalune.', 0);
    // The options fail as well, so Paid comes from the fallback list. Only the first save fails,
    // which lets the resend succeed.
    await open('/owner/bill', { options: down, saves: [down] });
    await type('6', '0');
    await payWith('Paid');
    // No sheet and no receipt: the desk is ready for the next bill at once.
    expect(screen.queryByText('Payment for ₹60')).toBeNull();
    expect(screen.queryByText('Bill saved')).toBeNull();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('1 bill waiting to send')).toBeTruthy();
    // The kept bill holds its own amount and method, apart from the desk, which has already been
    // cleared.
    expect(writeQueue.waiting('s1').map((w) => [w.label, w.body.amount, w.body.method])).toEqual([['Walk-in', '60', 'paid']]);

    await chooseAsha();
    await type('4', '5');
    await payWith('Paid');
    await act(async () => {});
    // Three saves in all: the attempt that failed, the same body sent again, then the new bill. An
    // equal body includes an equal id, so the service can recognise the resend as the same bill.
    const [kept, resent, next] = calls('owner/bill/save');
    expect(resent).toEqual(kept);
    expect(next).toMatchObject({ customerId: 'c1', amount: '45' });
    expect(next?.id).not.toBe(kept?.id);
    expect(calls('owner/bill/save')).toHaveLength(3);
    expect(screen.queryByText(/waiting to send/)).toBeNull();
  });

  it('offers Paid alone when the options cannot be loaded', async () => {
    // A plain Error is enough here: whatever makes the options request fail, the fallback is the
    // same.
    await open('/owner/bill', { options: new Error('Cannot reach Kovalune.') });
    await type('3');
    await press('Payment method');
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Cash or UPI')).toBeTruthy();
    expect(screen.queryByText('Add to khata')).toBeNull();
  });

  it('does not save with a disabled option', async () => {
    await open();
    await type('3');
    // The option is visible and can be pressed, but the press must end before a request is made.
    await payWith('From prepaid');
    expect(calls('owner/bill/save')).toEqual([]);
  });

  it('chooses the customer of the route, as "Customer" when the name is empty, and clears the parameters', async () => {
    // name= gives an empty string rather than a missing value, and both must lead to the
    // "Customer" label.
    const rendered = await open('/owner/bill?customer=c9&name=');
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('On Kovalune')).toBeTruthy();
    expect(calls('owner/bill/stamps')).toEqual([{ id: 'c9' }]);
    // Used parameters are gone from the route, so returning to the tab cannot choose this customer
    // again.
    expect(rendered.getSearchParams()).toEqual({});

    await type('2');
    await payWith('Paid');
    expect(calls('owner/bill/save')[0]).toMatchObject({ customerId: 'c9', walkName: '' });
  });

  it('rings up a finished order: its customer and total filled in, the method still chosen, the order sent once', async () => {
    // The amount comes filled in, yet nothing is saved until a payment method is picked.
    const rendered = await open('/owner/bill?customer=c9&name=Asha%20Rao&amount=40.5&order=o1');
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('₹40.5')).toBeTruthy();
    expect(screen.getByText('Rings up the finished order')).toBeTruthy();
    expect(rendered.getSearchParams()).toEqual({});

    await payWith('Add to khata');
    expect(calls('owner/bill/save')).toEqual([
      { shopId: 's1', id: expect.any(String), customerId: 'c9', walkName: '', amount: '40.5', method: 'credit', orderId: 'o1' },
    ]);
    // The next bill is a bill of its own.
    expect(screen.queryByText('Rings up the finished order')).toBeNull();
    await type('5');
    await payWith('Paid');
    // The property must be absent, not merely empty.
    expect(calls('owner/bill/save')[1]).not.toHaveProperty('orderId');
  });

  it('rings up the order of someone without a card here as a walk-in of that name', async () => {
    // With an order but no customer id, the name goes into the editable walk-in field instead of a
    // customer.
    await open('/owner/bill?name=Kiran%20Das&amount=40&order=o2');
    expect(screen.getByLabelText('Walk-in name').props.value).toBe('Kiran Das');
    await payWith('Paid');
    expect(calls('owner/bill/save')[0]).toMatchObject({ customerId: '', walkName: 'Kiran Das', amount: '40', orderId: 'o2' });
  });

  // Typing 0 turns 40 into 400, and each of these changes takes the same path that renews the
  // write key.
  it.each<[string, () => Promise<void>]>([
    ['the amount changes', () => type('0')],
    ['the customer is removed', () => press('Remove')],
    ['another customer is chosen', async () => {
      // Remove alone already drops the order; this row adds that choosing someone afterwards does
      // not bring it back.
      await press('Remove');
      await chooseAsha();
    }],
  ])('drops the order once %s: that is another bill', async (_, change) => {
    await open('/owner/bill?customer=c9&name=Asha&amount=40&order=o1');
    await change();
    expect(screen.queryByText('Rings up the finished order')).toBeNull();
    await payWith('Paid');
    expect(calls('owner/bill/save')[0]).not.toHaveProperty('orderId');
  });

  it.each<[string, PaymentOption[], boolean]>([
    ['a reward is offered', [{ key: 'reward', name: 'Give Free chai', note: 'Uses one full card of 6 stamps', disabled: false }, ...OPTIONS], true],
    ['a points reward is offered', [{ key: 'points-reward', name: 'Give ₹50 off', note: 'Uses 200 points', disabled: false }, ...OPTIONS], true],
    ['no reward is offered', OPTIONS, false],
  ])('says what a reward bill takes when %s', async (_, options, said) => {
    await open('/owner/bill', { options });
    await type('3', '0', '0');
    await press('Payment method');
    // queryByText gives null when the line is absent, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByText('Nothing to collect for this bill; ring up anything else as its own bill') !== null).toBe(said);
  });

  it('says so when the search finds nobody', async () => {
    await open('/owner/bill', { customers: [] });
    await press('Choose');
    expect(screen.getByText('No customer found.')).toBeTruthy();
  });

  /** Opens the chooser and types "a", then "as"; both searches wait for the test to settle them. */
  async function twoPendingSearches(): Promise<{ older: Settle; newer: Settle }> {
    await open();
    await press('Choose');
    const answers: Settle[] = [];
    // Replaced only after the chooser is open, so the search with an empty query is not collected:
    // answers[0] belongs to "a" and answers[1] to "as".
    mockApi.mockImplementation(
      answering({
        writes: {
          'owner/bill/customers': () => new Promise<BillCustomersAnswer | Error>((resolve) => answers.push((customers) => resolve(customers ? { customers } : new Error('offline')))),
        },
      }),
    );
    fireEvent.changeText(screen.getByLabelText('Name or number'), 'a');
    fireEvent.changeText(screen.getByLabelText('Name or number'), 'as');
    // The last two calls are taken because opening the chooser has already searched once with an
    // empty query.
    expect(calls('owner/bill/customers').slice(-2)).toEqual([{ query: 'a' }, { query: 'as' }]);
    return { older: answers[0]!, newer: answers[1]! };
  }

  const ARUN: BillCustomer = { id: 'c2', name: 'Arun', sub: '' };

  it.each([
    ['answers after it', ARUN, true],
    ['answers before it', ARUN, false],
    ['fails after it', null, true],
  ])('shows the latest search when an older one %s', async (_, olderAnswer, olderLast) => {
    const { older, newer } = await twoPendingSearches();
    // A null olderAnswer stays null and makes that search fail; otherwise it becomes a list of
    // one.
    const settle = [() => older(olderAnswer && [olderAnswer]), () => newer([ASHA])];
    // settle is listed older first, so reversing it makes the older search finish last. Each step
    // has its own act, so the first result is fully applied before the second arrives.
    for (const step of olderLast ? settle.reverse() : settle) await act(async () => step());
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('Arun')).toBeNull();
  });
});
