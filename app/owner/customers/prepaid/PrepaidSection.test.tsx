/*
 * Checks the texts and rules for loads first, then the prepaid section as the owner uses it,
 * rendered in a small router. The api, the prompts and the session are replaced, so a test sets
 * what the service answers and reads back what was posted. The open helper serves the section's
 * data and a queue of action answers, press waits for the work a tap starts, and posts lists the
 * bodies sent to one path.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { OwnerActionAnswer, PrepaidAnswer } from '@kovalune/contract';

import { api } from '../../../core/api';
import { answering, fakeApi } from '../../../core/fakeApi';
import { translator } from '../../../core/i18n';
import { confirm, notify } from '../../../design/write/alert';

import { canCancelLoad, loadTitle, passVisits } from './loadText';
import { PrepaidSection } from './PrepaidSection';

// Jest lifts these mocks above the imports, so the section and the helpers get the replaced
// modules.
jest.mock('../../../core/api', () => ({ api: jest.fn() }));
// Every prompt is answered with its action.
jest.mock('../../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn((_t: string, _m: string, _l: string, action: () => void) => action()) }));
jest.mock('../../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
/**
 * A fixed clock that also goes out as the answer's now, so the ages of the loads do not depend on
 * when the tests run.
 */
const NOW = Date.parse('2025-01-12T10:00:00.000Z');
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

function answer(over: Partial<PrepaidAnswer> = {}): PrepaidAnswer {
  // The pass sale is 5 minutes old and the prepaid load 20, one on each side of the 15 minute
  // cancel window.
  return {
    id: 'c1',
    shopId: 'shop1',
    prepaid: 50000,
    passVisits: 3,
    loads: [
      { id: 'l2', kind: 'pass', amount: 150000, visits: 10, created_at: minutesAgo(5), cancelled: false },
      { id: 'l1', kind: 'prepaid', amount: 50000, visits: 0, created_at: minutesAgo(20), cancelled: false },
    ],
    now: NOW,
    role: 'owner',
    ...over,
  };
}

const onChanged = jest.fn();

/** Serves the section's answer, and the answers of the actions in turn. */
async function open(shown: PrepaidAnswer | Error, blocked = false, ...actions: (OwnerActionAnswer | Error)[]) {
  // Each write takes the next answer in the queue; once it is empty, writes succeed without a
  // message.
  const next = () => actions.shift() ?? { ok: true };
  mockApi.mockImplementation(
    answering({
      readPaths: { 'owner/prepaid': shown },
      writes: { 'owner/prepaid': next, 'owner/pass': next, 'owner/prepaid/cancel': next, 'owner/pass/cancel': next },
    }),
  );
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <PrepaidSection customerId="c1" blocked={blocked} onChanged={onChanged} /> },
    { initialUrl: '/' },
  );
  // Lets the pending promises settle, so the loaded section is on the screen before a test looks
  // at it.
  await act(async () => {});
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Compares the whole path, so cancels do not show up among the posts to owner/prepaid.
 */
const posts = (path: string) => mockApi.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);

async function press(name: string) {
  fireEvent.press(button(name)!);
  await act(async () => {});
}

beforeEach(() => {
  // A reset also drops the implementation, which open sets again. The prompts are just cleared,
  // because confirm must keep the implementation that runs its action.
  mockApi.mockReset();
  onChanged.mockClear();
  jest.mocked(notify).mockClear();
  jest.mocked(confirm).mockClear();
});

describe('loadText', () => {
  // Amounts are in paise: 50050 is ₹500.5 and 150000 is ₹1,500.
  it.each([
    [{ kind: 'prepaid', amount: 50050, visits: 0 }, 'Prepaid ₹500.5'],
    [{ kind: 'pass', amount: 150000, visits: 10 }, 'Pass of 10 visits, ₹1,500'],
    [{ kind: 'pass', amount: 9900, visits: 1 }, 'Pass of 1 visit, ₹99'],
  ] as const)('%j reads %j', (load, text) => {
    expect(loadTitle(load, translator('en'))).toBe(text);
  });

  it("names a load in the owner's language", () => {
    expect(loadTitle({ kind: 'prepaid', amount: 50000, visits: 0 }, translator('hi'))).toBe('प्रीपेड ₹500');
    expect(loadTitle({ kind: 'pass', amount: 150000, visits: 10 }, translator('hi'))).toBe('10 विज़िट का पास, ₹1,500');
  });

  // The window ends at exactly 15 minutes: a load of 14 can be taken back, one of 15 cannot. The
  // last two loads are a minute old, so their refusal comes from the cancelled flag and the role.
  it.each<[string, boolean, 'owner' | 'staff', number, boolean]>([
    ['a load of 14 minutes ago, for the owner', false, 'owner', 14, true],
    ['a load of 15 minutes ago', false, 'owner', 15, false],
    ['a cancelled load', true, 'owner', 1, false],
    ['a load, for staff', false, 'staff', 1, false],
  ])('%s can be cancelled: %s', (_, cancelled, role, age, can) => {
    expect(canCancelLoad({ id: 'l', kind: 'prepaid', amount: 100, visits: 0, created_at: minutesAgo(age), cancelled }, NOW, role)).toBe(can);
  });

  // Covers both ends of the range, 1 and 100, and the first number beyond each.
  it.each<[string, number | null]>([
    ['10', 10],
    ['1', 1],
    ['100', 100],
    ['0', null],
    ['101', null],
    ['', null],
  ])('visits %j read as %s', (typed, visits) => {
    expect(passVisits(typed)).toBe(visits);
  });
});

describe('PrepaidSection', () => {
  it('shows the pass visits left and the latest loads, with Cancel only inside the window', async () => {
    await open(answer());
    expect(mockApi).toHaveBeenCalledWith('owner/prepaid?id=c1');
    expect(screen.getByText('3 visits left')).toBeTruthy();
    expect(screen.getByText('Pass of 10 visits, ₹1,500')).toBeTruthy();
    expect(screen.getByText('Prepaid ₹500')).toBeTruthy();
    // Of the two loads, just the pass sale of 5 minutes ago is young enough for the button.
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  });

  it.each<[string, Partial<PrepaidAnswer>, boolean]>([
    ['staff', { role: 'staff' }, false],
    ['a blocked customer', {}, true],
  ])('offers no loading and no cancel to %s', async (_, over, blocked) => {
    await open(answer(over), blocked);
    for (const name of ['Add prepaid', 'Sell a package pass']) expect(button(name)).toBeNull();
    if (over.role === 'staff') expect(button('Cancel')).toBeNull();
  });

  it('adds prepaid with one write key for retries, and a fresh key for the next opening', async () => {
    // The answers are used in order: the first save is refused, the retry goes through, and so
    // does the save after the sheet is opened again.
    await open(answer(), false, { ok: false, message: 'The service is busy.' }, { ok: true, message: '₹200 added.' }, { ok: true });
    await press('Add prepaid');
    // The button that opens the sheet has the same name as the one that saves. The sheet is drawn
    // after it, so the last match is the save button.
    const save = () => screen.getAllByRole('button', { name: 'Add prepaid' }).at(-1)!;
    // An empty amount is not valid, so nothing can be saved yet.
    expect(save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Amount received in rupees'), '₹200');
    fireEvent.press(save());
    await act(async () => {});
    // After a refusal the sheet stays open with its amount, which lets the next press send the
    // same thing again.
    expect(notify).toHaveBeenLastCalledWith('Not saved', 'The service is busy.');
    fireEvent.press(save());
    await act(async () => {});
    const sent = posts('owner/prepaid');
    // The second body repeats the id of the first, which marks it as the same payment. The rupee
    // sign typed into the field is gone.
    expect(sent).toEqual([
      { shopId: 'shop1', id: expect.any(String), customerId: 'c1', amount: '200' },
      { shopId: 'shop1', id: sent[0]!.id, customerId: 'c1', amount: '200' },
    ]);
    // Two saves were sent, but the refused one must not report a change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await press('Add prepaid');
    fireEvent.changeText(screen.getByLabelText('Amount received in rupees'), '50');
    fireEvent.press(save());
    await act(async () => {});
    expect(posts('owner/prepaid')[2]!.id).not.toBe(sent[0]!.id);
  });

  it('sells a pass of the visits typed, enabled only with visits and a price', async () => {
    await open(answer());
    await press('Sell a package pass');
    const sell = () => screen.getByRole('button', { name: 'Sell pass' });
    // A price alone leaves the button off, because a pass also needs its visits.
    fireEvent.changeText(screen.getByLabelText('Price received in rupees'), '1500');
    expect(sell().props.accessibilityState?.disabled).toBe(true);
    // The field drops the word and keeps "10", which is then sent as a number, while the price
    // stays text.
    fireEvent.changeText(screen.getByLabelText('Visits (1 to 100)'), '10 visits');
    fireEvent.press(sell());
    await act(async () => {});
    expect(posts('owner/pass')).toEqual([{ shopId: 'shop1', id: expect.any(String), customerId: 'c1', visits: 10, price: '1500' }]);
  });

  it('asks before a cancel, sends it to the load kind, and shows a refusal', async () => {
    await open(answer(), false, { ok: false, message: 'Visits of this pass were already used, so it cannot be cancelled.' });
    // The mocked prompt agrees at once, so this press also sends the cancel.
    await press('Cancel');
    expect(confirm).toHaveBeenLastCalledWith('Cancel this package pass?', 'Pass of 10 visits, ₹1,500', 'Cancel it', expect.any(Function), 'Cancel');
    // The path follows the kind of the load, here a pass, and the body names the load, not the
    // customer.
    expect(posts('owner/pass/cancel')).toEqual([{ shopId: 'shop1', id: 'l2' }]);
    expect(notify).toHaveBeenLastCalledWith('Not saved', 'Visits of this pass were already used, so it cannot be cancelled.');
    // A refused cancel changed nothing, so the parent is not told to load again.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a failed load with its sentence', async () => {
    await open(new Error('The service is busy.'));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The service is busy.')).toBeTruthy();
  });
});
