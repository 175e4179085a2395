/*
 * Runs the bookings screen against a mocked api, confirm dialog and session, covering the list,
 * cancelling and the loading and failure states. open queues the answers for the list and for the
 * cancels; cancelOn presses a card's button and then calls the action handed to the mocked
 * confirm, since no real alert appears. cancels reads back the bodies sent, which is how the write
 * keys are compared. The mocks and the session language are shared by the tests and set back
 * before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { CustomerBooking, MyBookingsAnswer, OwnerActionAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm } from '../../design/write/alert';

import { MyBookings } from './MyBookings';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock". The object is changed in place, so a test can switch the language before rendering.
 */
const mockSession = { signedIn: true, language: 'en' };
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

const mockApi = fakeApi(api);

/**
 * The id is worked into the shop, service and time, so each text on screen can be traced to one
 * booking.
 */
const booking = (id: string, status: CustomerBooking['status'], cancellable = false): CustomerBooking => ({
  id,
  shop: `Shop ${id}`,
  logo: '',
  service: `Service ${id}`,
  when: `Sat, 2 Jan, ${id}`,
  status,
  cancellable,
});

/**
 * The promise form allows a load that is still running, which a plain value or an error cannot
 * express.
 */
type Answer<T> = T | Error | Promise<T>;

/** Serves the list from `lists` in turn (the last one again once they run out) and each cancel from `cancels`. */
async function open(lists: Answer<MyBookingsAnswer>[], cancels: (OwnerActionAnswer | Error)[] = []) {
  // Both queues are copies, as shift removes what it serves.
  const shown = [...lists];
  const answers = [...cancels];
  mockApi.mockImplementation(
    answering({
      reads: { 'me/bookings': () => (shown.length > 1 ? shown.shift()! : shown[0]!) },
      writes: { 'me/bookings/cancel': () => answers.shift() ?? { ok: true } },
    }),
  );
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, bookings: MyBookings }, { initialUrl: '/bookings' });
  // Lets the first load settle; one that never does simply stays in its loading state.
  await act(async () => {});
}

/** The texts on screen from top to bottom that are headings, shops or statuses. */
const outline = () =>
  screen
    .getAllByText(/^(Upcoming|Past|Shop \w+|Waiting for the shop|Confirmed|Declined by the shop|Cancelled by you)$/)
    .map((n) => n.props.children as string);

/**
 * Reads of the list go through the same mock, so the calls are filtered by path before their
 * bodies are taken.
 */
const cancels = () => mockApi.mock.calls.filter(([path]) => path === 'me/bookings/cancel').map(([, body]) => body);

/** Presses "Cancel booking" on the booking's card, then the alert's own button. */
async function cancelOn(id: string) {
  // Drops the calls of an earlier cancel in the same test; otherwise calls[0] below would be the
  // old question with the old booking's action.
  jest.mocked(confirm).mockClear();
  fireEvent.press(within(screen.getByTestId(`booking-${id}`)).getByRole('button', { name: 'Cancel booking' }));
  // The fourth argument is what runs when the customer agrees; until it is called, nothing has
  // been sent.
  const [title, message, label, go] = jest.mocked(confirm).mock.calls[0]!;
  // Waits inside act for the cancel and the reload after it, so the caller can check the screen at
  // once.
  await act(async () => go());
  return { title, message, label };
}

beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(confirm).mockReset();
  // One test switches this to Hindi, and the change would otherwise reach the tests after it.
  mockSession.language = 'en';
});

describe('MyBookings', () => {
  it('shows the upcoming bookings first, then the past, each status in the customer\'s words', async () => {
    // Declined and cancelled bookings sit under Upcoming and a pending one under Past, because the
    // sections follow the two lists of the answer and not the status.
    await open([
      {
        upcoming: [booking('a', 'Pending', true), booking('b', 'Confirmed', true), booking('c', 'Declined'), booking('d', 'Cancelled')],
        past: [booking('e', 'Confirmed'), booking('f', 'Pending')],
      },
    ]);
    expect(screen.getByRole('header', { name: 'Bookings' })).toBeTruthy();
    expect(outline()).toEqual([
      'Upcoming',
      'Shop a',
      'Waiting for the shop',
      'Shop b',
      'Confirmed',
      'Shop c',
      'Declined by the shop',
      'Shop d',
      'Cancelled by you',
      'Past',
      'Shop e',
      'Confirmed',
      'Shop f',
      'Waiting for the shop',
    ]);
    expect(screen.getByText('Service a · Sat, 2 Jan, a')).toBeTruthy();
    // Only what the service says may still be cancelled has the button.
    expect(screen.getAllByRole('button', { name: 'Cancel booking' })).toHaveLength(2);
  });

  it('shows the statuses through the translation tables', async () => {
    mockSession.language = 'hi';
    await open([{ upcoming: [booking('a', 'Pending', true), booking('d', 'Cancelled')], past: [booking('c', 'Declined')] }]);
    expect(screen.getByText('दुकान के जवाब का इंतज़ार')).toBeTruthy();
    expect(screen.getByText('आपने रद्द की')).toBeTruthy();
    expect(screen.getByText('दुकान ने मना कर दिया')).toBeTruthy();
    expect(screen.getByText('आने वाली')).toBeTruthy();
  });

  it('asks, cancels with a write key, and shows the booking as it now is', async () => {
    // The first list serves the opening load and the second the reload after the cancel, so the
    // new status must come from the api and not from a guess on screen.
    await open(
      [
        { upcoming: [booking('a', 'Confirmed', true)], past: [] },
        { upcoming: [booking('a', 'Cancelled')], past: [] },
      ],
      [{ ok: true, message: 'Booking cancelled. The time is free for others again.' }],
    );
    expect(await cancelOn('a')).toEqual({ title: 'Cancel this booking?', message: 'Shop a, Sat, 2 Jan, a', label: 'Cancel booking' });
    // The key is random, so only its length of 8 to 64 characters is checked.
    expect(cancels()).toEqual([{ key: expect.stringMatching(/^.{8,64}$/), id: 'a' }]);
    expect(screen.getByText('Booking cancelled. The time is free for others again.')).toBeTruthy();
    expect(screen.getByText('Cancelled by you')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  it('keeps the write key for a cancel that may be sent again, and shows why it did not go through', async () => {
    // The only list is served again on every load, so the booking stays cancellable and its button
    // can be pressed twice.
    await open(
      [{ upcoming: [booking('a', 'Pending', true)], past: [] }],
      [new Error('Could not reach Kovalune.'), { ok: false, message: 'The shop has already declined this booking.' }],
    );
    await cancelOn('a');
    expect(screen.getByText('Could not reach Kovalune.')).toBeTruthy();
    await cancelOn('a');
    expect(screen.getByText('The shop has already declined this booking.')).toBeTruthy();
    // Each attempt clears the line of the one before, so two outcomes never stand together.
    expect(screen.queryByText('Could not reach Kovalune.')).toBeNull();
    const [first, second] = cancels() as { key: string }[];
    // Neither a failed call nor a refusal drops the key, so the second attempt repeats the first
    // one's.
    expect(second!.key).toBe(first!.key);
  });

  it('gives each booking\'s cancel a write key of its own', async () => {
    // Both cancels go through, and the list still offers both buttons because its one answer is
    // repeated.
    await open([{ upcoming: [booking('a', 'Pending', true), booking('b', 'Pending', true)], past: [] }], [{ ok: true }, { ok: true }]);
    await cancelOn('a');
    await cancelOn('b');
    const [first, second] = cancels() as { key: string }[];
    expect(second!.key).not.toBe(first!.key);
  });

  // The last two columns are texts that must and must not appear. An empty Upcoming keeps its
  // heading and a sentence when there are past bookings, an empty Past is dropped whole, and with
  // both empty one sentence replaces the headings.
  it.each([
    ['no booking at all', { upcoming: [], past: [] }, ["No bookings yet. Book a visit from a shop's page."], ['Upcoming', 'Past']],
    ['only past ones', { upcoming: [], past: [booking('e', 'Confirmed')] }, ['Upcoming', 'No upcoming bookings.', 'Past'], []],
    ['only upcoming ones', { upcoming: [booking('a', 'Pending', true)], past: [] }, ['Upcoming'], ['Past', 'No upcoming bookings.']],
  ])('with %s says so', async (_, list, shown, absent) => {
    await open([list]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the skeleton while the first load runs', async () => {
    // A promise that never settles holds the screen in its first load.
    await open([new Promise<never>(() => {})]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Upcoming')).toBeNull();
  });

  it('shows the failure with a retry when the first load fails, and the list once the retry loads', async () => {
    // The error is used up by the first load, so the retry gets the list.
    await open([new Error('Could not reach Kovalune.'), { upcoming: [booking('a', 'Confirmed', true)], past: [] }]);
    expect(screen.getByText('Could not reach Kovalune.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Shop a')).toBeTruthy();
  });
});
