/*
 * Drives the owner's orders, bookings and free times screens through a real router, with the API,
 * the dialogs and the session replaced by mocks. A test opens a screen with prepared answers,
 * presses what the owner would press, then checks the bodies posted, the number of reads and what
 * is on screen. The mocks are shared by the whole module, so they are reset before each test and
 * given new answers by it. Small probe screens stand at the routes the screens lead to and print
 * where they were opened.
 */
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import type { BookingRow, BookingsAnswer, OwnerActionAnswer, OwnerOrdersAnswer, ShopOrder, SlotsAnswer } from '@kovalune/contract';
import { indiaDay } from '@kovalune/contract/rules/indiaTime';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';
import { confirm, notify } from '../../design/write/alert';

import { Bookings } from './Bookings';
import { ShopOrders } from './ShopOrders';
import { Slots } from './Slots';

// Jest lifts these mocks above the imports, so the screens below get the fake `api` when they
// load.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The mocked `confirm` shows nothing and answers nothing. A test has to call the callback it was
// given, which makes it possible to check the state before the owner agrees.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a mock factory that uses an outer variable without
 * it. The value is read when `useSession` is called, so a test may change it before it opens the
 * screen.
 */
let mockLanguage = 'en';
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
const mockConfirm = jest.mocked(confirm);

/**
 * Prints the current path, so the route it stands at can be opened without the real screen.
 */
function Probe() {
  return <Text testID="probe">{usePathname()}</Text>;
}

/** The bill desk as the test sees it: where it was opened and with what. */
function DeskProbe() {
  // Printed as JSON so that a test can parse it back and compare the whole set of parameters,
  // including that one is absent.
  return <Text testID="desk">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/** Serves `read` for the screen's GET and each write from `writes`, in turn. */
async function open(path: string, route: string, Screen: ComponentType, reads: FakeAnswers['reads'], writes: (OwnerActionAnswer | Error)[] = []) {
  // A copy, because `shift` below empties the queue and the caller's array should stay as it was.
  const answers = [...writes];
  // When the prepared answers run out, a write succeeds. A test therefore lists answers just for
  // the writes that should end otherwise.
  const next = () => answers.shift() ?? { ok: true };
  // The three write paths draw from one queue, so answers are used in the order of the calls,
  // whichever path is called.
  mockApi.mockImplementation(answering({ reads, writes: { 'owner/orders': next, 'owner/booking': next }, forms: { 'owner/native': next } }));
  // `[route]` comes last on purpose: when the screen under test is itself 'owner/slots', its key
  // replaces the probe.
  const rendered = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/slots': Probe, 'owner/bill': DeskProbe, [route]: Screen },
    { initialUrl: path },
  );
  // The first read resolves after the render. This empty act lets it settle, so the test starts
  // from the loaded screen and not from the loading one.
  await act(async () => {});
  return rendered;
}

/**
 * A call without a body counts as a read and one with a body as a write; both helpers rest on
 * that, even where the path is the same, as with 'owner/orders'.
 */
const reads = (path: string) => mockApi.mock.calls.filter(([p, body]) => p === path && body === undefined).length;
const writes = () => mockApi.mock.calls.filter(([, body]) => body !== undefined);
/** Presses the destructive button of the last confirmation asked. */
const agree = () => mockConfirm.mock.calls.at(-1)![3]();

// A mock reset drops the recorded calls and the implementation as well. Without it, `writes()`
// would include calls of earlier tests, and an old set of answers could serve the next screen.
beforeEach(() => {
  mockLanguage = 'en';
  mockApi.mockReset();
  mockConfirm.mockReset();
  jest.mocked(notify).mockReset();
  // Replaced so that pressing a call button opens nothing and the link can be checked.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The default is an unbilled pickup order with a phone number, a customer id and a total of 5,500
 * paise, shown as ₹55. `over` is spread last, so it wins over these.
 */
const order = (id: string, status: ShopOrder['status'], over: Partial<ShopOrder> = {}): ShopOrder => ({
  id,
  name: `Customer ${id}`,
  phone: '9876543210',
  mode: 'pickup',
  status,
  minutes: 7,
  total: 5500,
  items: '2 × Masala chai',
  customerId: `member-${id}`,
  billed: false,
  ...over,
});
const ordersAnswer = (orders: ShopOrder[]): OwnerOrdersAnswer => ({ orders, shopId: 's1' });

describe('ShopOrders', () => {
  // Two new orders, one of them without a phone number, one being prepared for delivery and one
  // declined at a table, so one list covers the tabs, the three modes and the missing number.
  const orders = [order('a', 'New'), order('b', 'New', { phone: '' }), order('c', 'Preparing', { mode: 'delivery' }), order('x', 'Cancelled', { mode: 'table' })];

  it('counts the statuses on the tabs, lists the chosen one and lists a declined order under Done without buttons', async () => {
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer(orders) });
    // The tabs are compared by their full text: the first three carry a count, zero included,
    // while Done has none even though a declined order is under it.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(['New 2', 'Preparing 1', 'Ready 0', 'Done']);
    expect(screen.getByText('Customer a')).toBeTruthy();
    // Both new orders keep the default mode and minutes, so the same line appears twice.
    expect(screen.getAllByText('Pickup, 7 min ago')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Accept and prepare' })).toHaveLength(2);
    // Only the order with a number can be called.
    expect(screen.getByRole('button', { name: 'Call Customer a' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call Customer b' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Ready 0' }));
    expect(screen.getByText('No ready orders.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
    // A cancelled order shows how it ended in place of its age.
    expect(screen.getByText('At table, declined')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Mark|Accept|Decline|Call/ })).toBeNull();
  });

  // A cancelled order is looked for under Done, because it has no tab of its own.
  it.each([
    ['New', 'New 1', true],
    ['Preparing', 'Preparing 1', false],
    ['Ready', 'Ready 1', false],
    ['Done', 'Done', false],
    ['Cancelled', 'Done', false],
  ] as const)('offers Decline on a %s order only when it is new', async (status, tab, offered) => {
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer([order('a', status)]) });
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // Proves the card is on the chosen tab; otherwise finding no Decline could just mean an empty
    // list.
    expect(screen.getByText('Customer a')).toBeTruthy();
    // The query form returns an empty array where `getAllByRole` would throw, so one line serves
    // both outcomes.
    expect(screen.queryAllByRole('button', { name: 'Decline' })).toHaveLength(offered ? 1 : 0);
  });

  it('moves an order on from the status it shows, reloading after, and calls the customer', async () => {
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer(orders) });
    fireEvent.press(screen.getByRole('tab', { name: 'Preparing 1' }));
    // Opening the screen has already read the list, so the reload is measured as a difference from
    // this count.
    const before = reads('owner/orders');
    fireEvent.press(screen.getByRole('button', { name: 'Mark ready' }));
    await act(async () => {});
    // The body names the status the owner saw, not the one the order should move to.
    expect(writes()).toEqual([['owner/orders', { id: 'c', from: 'Preparing', shopId: 's1' }]]);
    expect(reads('owner/orders')).toBe(before + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Call Customer c' }));
    // The ten digits stored gain the +91 country code in the link.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+919876543210');
  });

  it('declines a new order only after asking', async () => {
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer([order('a', 'New')]) });
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(mockConfirm).toHaveBeenCalledWith('Decline this order?', 'Customer a, ₹55', 'Decline', expect.any(Function), 'Cancel');
    // Asking alone posts nothing; the write appears after `agree` runs the callback.
    expect(writes()).toEqual([]);
    await act(async () => agree());
    expect(writes()).toEqual([['owner/orders', { id: 'a', from: 'New', decline: true, shopId: 's1' }]]);
  });

  it('keeps the card as it was when the order has moved on', async () => {
    // A single refusal is queued. The screen passes its message on, and since the follow-up
    // belongs to a successful write, the number of reads stays the same.
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer([order('a', 'New')]) }, [{ ok: false, message: 'This order has moved on. Pull to refresh.' }]);
    const before = reads('owner/orders');
    fireEvent.press(screen.getByRole('button', { name: 'Accept and prepare' }));
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Not saved', 'This order has moved on. Pull to refresh.');
    expect(reads('owner/orders')).toBe(before);
    // The button is still there because the screen did not move the order ahead of the answer.
    expect(screen.getByRole('button', { name: 'Accept and prepare' })).toBeTruthy();
  });

  it('offers to ring up an order as soon as it is marked done, with its customer and total', async () => {
    // The list as the service gives it before and after the step.
    let moved = false;
    // The read is a function here, so each GET builds the list again and the reload after the
    // write sees the order as Done. The other order is already billed, so it cannot be the source
    // of the offer.
    mockApi.mockImplementation(
      answering({
        reads: { 'owner/orders': () => ordersAnswer([order('r', 'Ready'), order('d', 'Done', { billed: true })].map((o) => (o.id === 'r' && moved ? { ...o, status: 'Done' as const } : o))) },
        writes: {
          'owner/orders': () => {
            moved = true;
            return { ok: true };
          },
        },
      }),
    );
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/bill': DeskProbe, 'owner/orders': ShopOrders }, { initialUrl: '/owner/orders' });
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Ready 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark done' }));
    await act(async () => {});
    // The Ready tab is still selected, so this text comes from the offer above the list and not
    // from a card under Done.
    expect(screen.getByText('Order done')).toBeTruthy();
    expect(screen.getByText('Customer r, ₹55')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ring up ₹55' }));
    await act(async () => {});
    // The total travels in rupees as text: 5,500 paise becomes '55'. The customer id and the order
    // id go along, so the bill can be tied to both.
    expect(JSON.parse(screen.getByTestId('desk').props.children)).toEqual({ customer: 'member-r', name: 'Customer r', amount: '55', order: 'r' });
  });

  it('lets a finished order that no bill rings up be rung up from the Done tab, a walk-in for someone without a card', async () => {
    // Of the three orders under Done, one is already billed and one was declined, which leaves a
    // single order to ring up.
    const done = [order('n', 'Done', { customerId: '', total: 4050 }), order('b', 'Done', { billed: true }), order('x', 'Cancelled')];
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer(done) });
    fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
    expect(screen.getAllByRole('button', { name: /^Ring up/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ring up ₹40.5' }));
    await act(async () => {});
    // An empty customer id is left out of the parameters, not passed as an empty text. The 4,050
    // paise become '40.5', without a trailing zero.
    expect(JSON.parse(screen.getByTestId('desk').props.children)).toEqual({ name: 'Customer n', amount: '40.5', order: 'n' });
  });

  it('keeps no offer when the owner says not now', async () => {
    let moved = false;
    mockApi.mockImplementation(
      answering({
        reads: { 'owner/orders': () => ordersAnswer([order('r', moved ? 'Done' : 'Ready')]) },
        writes: {
          'owner/orders': () => {
            moved = true;
            return { ok: true };
          },
        },
      }),
    );
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/orders': ShopOrders }, { initialUrl: '/owner/orders' });
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Ready 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark done' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText('Order done')).toBeNull();
  });

  it('shows the empty box of the chosen status', async () => {
    // With no tab pressed, the empty text is that of New, the tab the screen starts on.
    await open('/owner/orders', 'owner/orders', ShopOrders, { 'owner/orders': ordersAnswer([]) });
    expect(screen.getByText('No new orders.')).toBeTruthy();
  });
});

const booking = (id: string, status: BookingRow['status']): BookingRow => ({ id, name: `Guest ${id}`, service: 'Haircut', when: 'Sat, 2 Jan, 2:00 pm', status });
/**
 * `owner` is true unless a test says otherwise; false stands for staff, who may look but not
 * answer.
 */
const bookingsAnswer = (rows: BookingRow[], owner = true): BookingsAnswer => ({ rows, shopId: 's1', owner });

describe('Bookings', () => {
  it('lets the owner confirm at once or decline after asking, and gives a confirmed booking no buttons', async () => {
    await open('/owner/bookings', 'owner/bookings', Bookings, { 'owner/bookings': bookingsAnswer([booking('p', 'Pending'), booking('c', 'Confirmed')]) });
    expect(screen.getAllByText('Haircut · Sat, 2 Jan, 2:00 pm')).toHaveLength(2);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    // There are two cards but one button, which shows that the confirmed booking has none.
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => {});
    expect(writes()).toEqual([['owner/booking', { shopId: 's1', id: 'p', next: 'Confirmed' }]]);
    // The fake read keeps returning this booking as Pending after the confirmation, so its Decline
    // button is still there to press in the same test.
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(mockConfirm).toHaveBeenCalledWith('Decline this booking?', 'Guest p, Sat, 2 Jan, 2:00 pm', 'Decline', expect.any(Function), 'Cancel');
    await act(async () => agree());
    // The confirmation was the first write, so the decline is the one at index 1.
    expect(writes()[1]).toEqual(['owner/booking', { shopId: 's1', id: 'p', next: 'Declined' }]);
  });

  it('shows a booking its customer cancelled as cancelled, with no buttons for the owner', async () => {
    await open('/owner/bookings', 'owner/bookings', Bookings, { 'owner/bookings': bookingsAnswer([booking('x', 'Cancelled')]) });
    expect(screen.getByText('Guest x')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
  });

  it('shows staff the bookings without buttons, and leads to the free times', async () => {
    // The booking is Pending, the status that does give an owner buttons, so their absence is due
    // to the `owner` flag alone.
    const rendered = await open('/owner/bookings', 'owner/bookings', Bookings, { 'owner/bookings': bookingsAnswer([booking('p', 'Pending')], false) });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Manage free times' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/slots');
  });

  it('says when there are no bookings', async () => {
    await open('/owner/bookings', 'owner/bookings', Bookings, { 'owner/bookings': bookingsAnswer([]) });
    expect(screen.getByText('No bookings yet.')).toBeTruthy();
    // The way to the free times must remain when the list is empty.
    expect(screen.getByRole('button', { name: 'Manage free times' })).toBeTruthy();
  });
});

/**
 * The start is in UTC. India is 5 hours 30 minutes ahead, so 09:00 reads as 2:30 pm.
 */
const slotsAnswer = (owner = true): SlotsAnswer => ({ rows: [{ id: 't1', service: 'Haircut', starts_at: '2026-12-10T09:00:00.000Z', booking: null }], shopId: 's1', owner });

/** The fields of the last form sent. */
function lastForm(): Record<string, string> {
  // The slots screen posts a form and not a plain object, so its fields are copied into one that
  // `toEqual` can compare. At least one write must have been made before this is called.
  const form = writes().at(-1)![1] as FormData;
  const out: Record<string, string> = {};
  form.forEach((value, name) => (out[name] = String(value)));
  return out;
}

describe('Slots', () => {
  it('adds a time picked with the chips, emptying the service but keeping the time', async () => {
    await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': slotsAnswer() });
    expect(screen.getByText('10 Dec, 2:30 pm IST')).toBeTruthy();
    const when = () => screen.getByLabelText('Date and time (IST)').props.value as string;
    // 86,400,000 ms is one day, and India keeps no summer time, so this is the next calendar day
    // there.
    const tomorrow = indiaDay(Date.now() + 86_400_000);
    expect(when()).toBe(`${tomorrow}T11:30`);
    expect(screen.getByRole('radio', { name: '11:30', checked: true })).toBeTruthy();
    // The time is already filled in, so it is the empty service that keeps the button disabled.
    expect(screen.getByRole('button', { name: 'Add time' }).props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Date and time (IST)'), '2026-12-10T14:30');
    // A day chip replaces the date part and leaves 14:30 as typed; the time chip below does the
    // reverse and keeps the day.
    fireEvent.press(screen.getByRole('radio', { name: 'Today' }));
    expect(when()).toBe(`${indiaDay(Date.now())}T14:30`);
    fireEvent.press(screen.getByRole('radio', { name: '18:00' }));
    expect(when()).toBe(`${indiaDay(Date.now())}T18:00`);

    fireEvent.changeText(screen.getByLabelText('Service'), 'Haircut');
    fireEvent.press(screen.getByRole('button', { name: 'Add time' }));
    await act(async () => {});
    expect(lastForm()).toEqual({ screen: 'slots', shop: 's1', service: 'Haircut', when: `${indiaDay(Date.now())}T18:00` });
    expect(notify).toHaveBeenCalledWith('Saved', 'Your changes were saved.');
    expect(screen.getByLabelText('Service').props.value).toBe('');
    // The time outlives the save, so the owner can add another service without picking it again.
    expect(when()).toBe(`${indiaDay(Date.now())}T18:00`);
  });

  it('fills a cleared time from the quick day', async () => {
    await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': slotsAnswer() });
    fireEvent.changeText(screen.getByLabelText('Date and time (IST)'), '');
    fireEvent.press(screen.getByRole('radio', { name: '16:30' }));
    // With the field empty there is no day to keep, so the time chip falls back to tomorrow, the
    // same day the form starts with.
    expect(screen.getByLabelText('Date and time (IST)').props.value).toBe(`${indiaDay(Date.now() + 86_400_000)}T16:30`);
  });

  it('passes on the service\'s refusal of a time', async () => {
    // A refusal can carry messages by field name instead of a single message; the text for `when`
    // is what the owner gets to read.
    await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': slotsAnswer() }, [{ ok: false, errors: { when: 'Choose a time in the future.' } }]);
    fireEvent.changeText(screen.getByLabelText('Service'), 'Haircut');
    fireEvent.press(screen.getByRole('button', { name: 'Add time' }));
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Check your details', 'Choose a time in the future.');
    // Unlike after a save, the service typed stays, so the owner can correct the time and send
    // again.
    expect(screen.getByLabelText('Service').props.value).toBe('Haircut');
  });

  it('removes a time after asking', async () => {
    await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': slotsAnswer() });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(mockConfirm).toHaveBeenCalledWith('Remove time?', 'Haircut', 'Remove', expect.any(Function), 'Cancel');
    await act(async () => agree());
    // Removal uses the same form path as adding; the `remove` field with the id of the time sets
    // it apart, and no service or time is sent.
    expect(lastForm()).toEqual({ screen: 'slots', shop: 's1', remove: 't1' });
  });

  describe('a time a customer holds', () => {
    // One row for each state a time can show here: free, asked for and confirmed. They start an
    // hour apart, so each line of text can be told from the others.
    const held: SlotsAnswer = {
      shopId: 's1',
      owner: true,
      rows: [
        { id: 'free', service: 'Haircut', starts_at: '2026-12-10T09:00:00.000Z', booking: null },
        { id: 'asked', service: 'Facial', starts_at: '2026-12-10T10:00:00.000Z', booking: { status: 'Pending', name: 'Asha' } },
        { id: 'booked', service: 'Threading', starts_at: '2026-12-10T11:00:00.000Z', booking: { status: 'Confirmed', name: 'Ravi' } },
      ],
    };

    it('says who holds it and whether it is confirmed, and a confirmed one cannot be removed', async () => {
      await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': held });
      expect(screen.getByText('10 Dec, 2:30 pm IST')).toBeTruthy();
      expect(screen.getByText('10 Dec, 3:30 pm IST · Booking asked by Asha')).toBeTruthy();
      expect(screen.getByText('10 Dec, 4:30 pm IST · Booked by Ravi')).toBeTruthy();
      // Three times but two buttons: the free one and the one merely asked for can be removed, the
      // confirmed one cannot.
      expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    });

    it('says it in the chosen language', async () => {
      // Set before `open`, since the first render already reads the language. The reset before the
      // next test puts English back.
      mockLanguage = 'hi';
      await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': held });
      expect(screen.getByText('10 दिस॰, 3:30 pm IST · Asha ने बुकिंग मांगी है')).toBeTruthy();
      // The month and the sentence change with the language, while the customer's name and the IST
      // mark stay as they are.
      expect(screen.getByText('10 दिस॰, 4:30 pm IST · Ravi ने बुक किया')).toBeTruthy();
    });
  });

  it('shows staff the times without Remove or the add form, and says when there are none', async () => {
    // An empty list shown to staff covers two things at once: the empty text and the missing add
    // form.
    await open('/owner/slots', 'owner/slots', Slots, { 'owner/native?screen=slots': { ...slotsAnswer(false), rows: [] } });
    expect(screen.getByText('No free times yet.')).toBeTruthy();
    expect(screen.queryByText('Add a time')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
