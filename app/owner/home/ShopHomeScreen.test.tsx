/*
 * Renders the real home screen inside the real `OwnerTabs` on a test router, with the api, the
 * alerts and the session replaced by mocks. A test sets the served answers through `serve` or
 * `openHome`, presses what the screen shows, then checks the request written, the number of home
 * loads, the text or the path it ended on. The api mock, the session object and the write queue
 * are shared between tests, so the `beforeEach` and the bills group's `afterEach` put them back.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text, type DimensionValue } from 'react-native';

import type { HomeOrder, OwnerActionAnswer, OwnerHomeAnswer, PaymentNoticesAnswer } from '@kovalune/contract';

import { ApiError, api, chosenShopId, setShopId } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';
import { writeQueue } from '../kit/writeQueue';
import { emptyQueue, queuedBill } from '../kit/writeQueue/queueFixture';
import { OwnerTabs } from '../shell/OwnerTabs';
import { shopOfOption } from '../shell/shopPicker';

import { ShopHomeScreen } from './ShopHomeScreen';

// Jest lifts these mocks above the imports, so the factory fetches the real `ApiError` itself; the
// bill tests below build instances of it. The chosen shop starts as 's1', the id of `SHOP`.
jest.mock('../../core/api', () => ({ ApiError: jest.requireActual('../../core/api').ApiError, api: jest.fn(), setShopId: jest.fn(async () => {}), chosenShopId: jest.fn(() => 's1'), signedInPerson: () => 'p1' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
/**
 * The factory below may name this object because Jest lets a lifted factory refer to variables
 * that start with `mock`. It is read only when `useSession` runs, so a test can change `language`
 * before it renders.
 */
const mockSession = { language: 'en', mode: 'owner', setMode: jest.fn() };
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

const mockApi = fakeApi(api);

const SHOP = { id: 's1', name: 'Sharma Kirana' };

/**
 * Each order made here totals 12050, which the screen shows as ₹120.5, so amounts are in
 * hundredths of a rupee. The customer id differs from the order id, so mixing the two up would
 * fail a test.
 */
function order(id: string, status: HomeOrder['status']): HomeOrder {
  return { id, title: `Order ${id}`, total: 12050, items: '2 chai, 1 samosa', minutes: 4, status, customerId: `m-${id}` };
}

/**
 * A home with one shop, an owner and nothing pending. `over` is spread last, so the fields a test
 * passes win; the merge is shallow, so a passed `plan` or `orders` replaces the whole value.
 */
function answer(over: Partial<OwnerHomeAnswer> = {}): OwnerHomeAnswer {
  return {
    shop: SHOP,
    shops: [SHOP],
    role: 'owner',
    takingOrders: true,
    joinRequests: 0,
    orders: [],
    plan: null,
    newOrders: 0,
    phone: '9876543210',
    ...over,
  };
}

/** Serves `home` for every owner/home load and `action` for every write. */
function serve(home: OwnerHomeAnswer, action: OwnerActionAnswer = { ok: true }, notices: PaymentNoticesAnswer = { notices: [] }) {
  // Both writes share one answer, so a refusal passed as `action` holds for the switch and for the
  // orders alike. The whole implementation is replaced, so answers a test set on the api before
  // this call are gone.
  mockApi.mockImplementation(answering({ reads: { 'owner/home': home, 'owner/khata/notices': notices }, writes: { 'owner/taking': action, 'owner/orders': action } }));
}

/**
 * The total includes the loads made while opening, so tests note it before a press and compare
 * afterwards: `loads + 1` means one reload, `loads` means none.
 */
const homeLoads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/home').length;

const Stub = (name: string) => () => <Text>{name} screen</Text>;

/**
 * The tab layout and the home are real and the other routes are stubs, so a press is judged by the
 * path it leads to and not by what that page loads.
 */
async function openHome(home: OwnerHomeAnswer, action?: OwnerActionAnswer) {
  serve(home, action);
  const rendered = renderRouter(
    {
      index: Stub('customer home'),
      'owner/(tabs)/_layout': OwnerTabs,
      'owner/(tabs)/index': ShopHomeScreen,
      'owner/(tabs)/orders': Stub('orders'),
      'owner/(tabs)/bill': Stub('bill'),
      'owner/(tabs)/customers': Stub('customers'),
      'owner/(tabs)/account': Stub('account'),
      'owner/setup': Stub('setup'),
      'owner/khata/index': Stub('khata'),
      'owner/khata/[id]': Stub('khata of a customer'),
      'owner/reviews': Stub('reviews'),
      'owner/bills': Stub('recent bills'),
    },
    { initialUrl: '/owner' },
  );
  // Lets the pending promises settle and their state updates render, so callers can query the
  // loaded home at once.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // `mockReset` also drops the served answers, while `mockClear` only forgets calls, so
  // `setShopId` keeps its async body.
  mockApi.mockReset();
  jest.mocked(setShopId).mockClear();
  // A value set by `mockReturnValue` outlives the test that set it, so the default shop is put
  // back here. The same goes for the language below.
  jest.mocked(chosenShopId).mockReturnValue('s1');
  jest.mocked(notify).mockClear();
  mockSession.setMode.mockClear();
  mockSession.language = 'en';
});

describe('ShopHomeScreen without a shop', () => {
  it('shows only the set-up note and its two buttons, and no tab bar', async () => {
    // A plan is sent although there is no shop: the screen returns the set-up note before it
    // reaches the plan card, so 'Free plan' must be missing even with a plan to draw.
    await openHome(answer({ shop: null, shops: [], plan: { paid: false, used: 0, limit: 50 } }));
    expect(screen.getByText('Set up your shop to start welcoming customers.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Set up my shop', 'Use as a customer']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('Free plan')).toBeNull();
  });

  it('leads to the setup, or back to the customer side', async () => {
    const rendered = await openHome(answer({ shop: null, shops: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Set up my shop' }));
    expect(rendered.getPathname()).toBe('/owner/setup');

    await act(async () => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Use as a customer' }));
    expect(mockSession.setMode).toHaveBeenCalledWith('customer');
    expect(rendered.getPathname()).toBe('/');
  });
});

describe('ShopHomeScreen tab bar', () => {
  it('has five tabs, a badge on Orders, the New bill button and the shop initials', async () => {
    await openHome(answer({ newOrders: 4 }));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Orders, 4 new',
      'New bill',
      'Customers',
      'Account',
    ]);
    expect(within(screen.getByRole('tab', { name: 'Account' })).getByText('SK')).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'New bill' })).queryByText('New bill')).toBeNull();
  });

  it('keeps Orders plainly named without new orders and hides itself on the bill tab', async () => {
    const rendered = await openHome(answer());
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'New bill' }));
    expect(rendered.getPathname()).toBe('/owner/bill');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('ShopHomeScreen with a shop', () => {
  it.each([
    [0, null],
    [1, '1 person wants to join. Answer now'],
    [2, '2 people want to join. Answer now'],
  ])('with %p join requests shows banner %p', async (count, text) => {
    const rendered = await openHome(answer({ joinRequests: count }));
    // With a count of 0 there is no banner to press, so the case ends here. The pattern matches
    // both 'wants to join' and 'want to join'.
    if (text === null) {
      expect(screen.queryByText(/want(s)? to join/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(text));
    expect(rendered.getPathname()).toBe('/owner/customers');
  });

  it('gives the owner the taking-orders switch, which writes and reloads', async () => {
    await openHome(answer({ takingOrders: true }));
    expect(screen.getByText('Taking orders')).toBeTruthy();
    const loads = homeLoads();
    await act(async () => fireEvent(screen.getByLabelText('Taking orders'), 'valueChange', false));
    expect(mockApi).toHaveBeenCalledWith('owner/taking', { on: false });
    expect(homeLoads()).toBe(loads + 1);
  });

  it('shows "Paused" when orders are paused, and staff no switch at all', async () => {
    await openHome(answer({ takingOrders: false }));
    expect(screen.getByText('Paused')).toBeTruthy();
    screen.unmount();

    await openHome(answer({ role: 'staff' }));
    expect(screen.queryByLabelText('Taking orders')).toBeNull();
    expect(screen.queryByText('Paused')).toBeNull();
  });

  it('counts orders per status, shows three of the chosen one and moves an order on', async () => {
    // Five new orders against a list that shows three: the chip still counts all five. New is the
    // status chosen at the start, so its orders show without a press.
    const orders = [...['n1', 'n2', 'n3', 'n4', 'n5'].map((id) => order(id, 'New')), order('p1', 'Preparing')];
    await openHome(answer({ orders }));
    expect(screen.getByText('New  5')).toBeTruthy();
    expect(screen.getByText('Preparing  1')).toBeTruthy();
    expect(screen.getByText('Ready  0')).toBeTruthy();
    expect(screen.getAllByText(/^Order n\d, ₹120\.5$/).map((t) => t.props.children)).toEqual([
      'Order n1, ₹120.5',
      'Order n2, ₹120.5',
      'Order n3, ₹120.5',
    ]);
    expect(screen.getAllByText('4 min ago')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(3);

    fireEvent.press(screen.getByText('Preparing  1'));
    expect(screen.getByText('Order p1, ₹120.5')).toBeTruthy();
    const loads = homeLoads();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ready' })));
    expect(mockApi).toHaveBeenCalledWith('owner/orders', { id: 'p1', from: 'Preparing', shopId: 's1' });
    expect(homeLoads()).toBe(loads + 1);

    // The served home stays the same after the write, so Ready still counts 0 and its list is
    // empty although p1 was just moved on.
    fireEvent.press(screen.getByText('Ready  0'));
    expect(screen.getByText('No ready orders.')).toBeTruthy();
  });

  it("names the statuses, the steps, the empty list and the join banner in the owner's language, and still moves the order by its status", async () => {
    mockSession.language = 'hi';
    await openHome(answer({ orders: [order('n1', 'New'), order('p1', 'Preparing')], joinRequests: 2 }));
    expect(screen.getByText('2 लोग जुड़ना चाहते हैं। अभी जवाब दें')).toBeTruthy();
    expect(screen.getByText('नए  1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'स्वीकार करें' })).toBeTruthy();
    fireEvent.press(screen.getByText('बन रहे  1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'तैयार' })));
    // Only the words are translated. The request still carries the English status 'Preparing',
    // which is a value of the contract and not a label.
    expect(mockApi).toHaveBeenCalledWith('owner/orders', { id: 'p1', from: 'Preparing', shopId: 's1' });
    fireEvent.press(screen.getByText('तैयार  0'));
    expect(screen.getByText('कोई ऑर्डर तैयार नहीं।')).toBeTruthy();
  });

  it('offers to ring up an order marked done here, with its customer and total, and forgets it on Not now', async () => {
    const rendered = await openHome(answer({ orders: [order('r1', 'Ready'), order('r2', 'Ready')] }));
    fireEvent.press(screen.getByText('Ready  2'));
    // Before anything is marked done, nothing is offered.
    expect(screen.queryByText('Order done')).toBeNull();
    // Index 1 is the second row, r2. The served home still holds both orders afterwards, so after
    // 'Not now' both Done buttons are there again and index 0 picks r1.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[1]!));
    expect(mockApi).toHaveBeenCalledWith('owner/orders', { id: 'r2', from: 'Ready', shopId: 's1' });
    expect(screen.getByText('Order done')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ring up ₹120.5' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText('Order done')).toBeNull();

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]!));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ring up ₹120.5' })));
    expect(rendered.getPathname()).toBe('/owner/bill');
    expect(rendered.getSearchParams()).toEqual({ customer: 'm-r1', name: 'Order r1', amount: '120.5', order: 'r1' });
  });

  it('offers nothing when the service refuses to mark an order done', async () => {
    await openHome(answer({ orders: [order('r1', 'Ready')] }), { ok: false, message: 'This order has moved on. Pull to refresh.' });
    fireEvent.press(screen.getByText('Ready  1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(screen.queryByText('Order done')).toBeNull();
  });

  it('keeps the list as it was when the service refuses a step', async () => {
    await openHome(answer({ orders: [order('n1', 'New')] }), { ok: false, message: 'This order was cancelled.' });
    const loads = homeLoads();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    expect(notify).toHaveBeenCalledWith('Not saved', 'This order was cancelled.');
    // A refused write is reported and not followed by a reload, so the count stays equal.
    expect(homeLoads()).toBe(loads);
    expect(screen.getByText('Order n1, ₹120.5')).toBeTruthy();
  });

  // The label is looked up among buttons, which keeps the Customers tile apart from the tab of the
  // same name. `getPathname` leaves out the query, so the Feedback tile's `?view=feedback` does
  // not appear in its path.
  it.each([
    ['Khata', '/owner/khata'],
    ['Feedback', '/owner/reviews'],
    ['Customers', '/owner/customers'],
    ['More', '/owner/account'],
  ])('the %s tile leads to %s', async (label, path) => {
    const rendered = await openHome(answer());
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(rendered.getPathname()).toBe(path);
  });

  // The cases pin the edges of `planMeter`. With limit 0 the division is by 1, giving 0%. With 130
  // of 100 the spots left are held at 0 instead of -30 and the bar at 100% instead of 130%. With
  // 30 of 120, 90 are left and the bar is 25%. A limit of 1 checks the singular wording.
  it.each([
    ['an empty free plan', { paid: false, used: 0, limit: 0 }, 'Free plan', '0 / 0 customers', '0 customer spots left', '0%'],
    ['a plan over its limit', { paid: false, used: 130, limit: 100 }, 'Free plan', '130 / 100 customers', '0 customer spots left', '100%'],
    ['a paid plan in use', { paid: true, used: 30, limit: 120 }, 'Your plan', '30 / 120 customers', '90 customer spots left', '25%'],
    ['a plan of one with its spot free', { paid: false, used: 0, limit: 1 }, 'Free plan', '0 / 1 customer', '1 customer spot left', '0%'],
  ])('draws %s', async (_, plan, tag, count, left, width) => {
    await openHome(answer({ plan }));
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(left)).toBeTruthy();
    expect(screen.getByTestId('plan-fill')).toHaveStyle({ width: width as DimensionValue });
    expect(screen.getByRole('progressbar', { name: 'Customer spots used' })).toHaveAccessibilityValue({ min: 0, max: 100, now: parseInt(width, 10) });
  });
});

describe('the "Your shops" picker', () => {
  // Same name, different ids: the number in front is what tells them apart in the picker.
  const shops = [
    { id: 's1', name: 'Sharma Kirana' },
    { id: 's2', name: 'Sharma Kirana' },
  ];

  it('numbers shops of the same name, ticks the chosen one and switches to the picked one', async () => {
    await openHome(answer({ shop: shops[0], shops }));
    fireEvent.press(screen.getByRole('button', { name: 'Shop: Sharma Kirana. Change shop' }));
    const options = screen.getAllByRole('radio', { name: /Sharma Kirana/ });
    expect(options.map((o) => [within(o).getByText(/Sharma Kirana/).props.children, o.props.accessibilityState.checked])).toEqual([
      ['1. Sharma Kirana', true],
      ['2. Sharma Kirana', false],
    ]);

    const loads = homeLoads();
    await act(async () => fireEvent.press(screen.getByText('2. Sharma Kirana')));
    expect(setShopId).toHaveBeenCalledWith('s2');
    expect(homeLoads()).toBe(loads + 1);
    expect(screen.queryByText('2. Sharma Kirana')).toBeNull();
  });

  it('makes the shown shop the chosen one when none is chosen yet, and only then', async () => {
    jest.mocked(chosenShopId).mockReturnValue('');
    await openHome(answer({ shop: shops[1], shops }));
    expect(setShopId).toHaveBeenCalledWith('s2');

    // The call from the first half is forgotten, then the same home is opened with its shop
    // already chosen, when nothing may be stored again.
    jest.mocked(setShopId).mockClear();
    jest.mocked(chosenShopId).mockReturnValue('s2');
    await openHome(answer({ shop: shops[1], shops }));
    expect(setShopId).not.toHaveBeenCalled();
  });

  // '2. Sharma Kirana' gives the second shop, s2. No third shop exists for '3. Gone Shop', and the
  // bare name is not an option while two shops share it, so both give null.
  it.each([
    ['2. Sharma Kirana', 's2'],
    ['3. Gone Shop', null],
    ['Sharma Kirana', null],
  ])('reads %p back as shop %p', (option, id) => {
    expect(shopOfOption(shops, option)?.id ?? null).toBe(id);
  });
});

describe('ShopHomeScreen with bills kept on the phone', () => {
  // The queue is one shared object that outlives a test, so a bill left in it could be counted by
  // the next one. Saving is made to succeed before the queue is emptied.
  afterEach(async () => {
    mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': { ok: true } } }));
    await emptyQueue();
  });

  it.each<[string, number, number, string]>([
    ['one waiting', 1, 0, '1 bill waiting to send'],
    ['several waiting', 3, 0, '3 bills waiting to send'],
    ['some waiting and one refused', 2, 1, '2 bills waiting to send · 1 bill not saved'],
    ['only refused ones', 0, 2, '2 bills not saved'],
  ])('with %s says so, leading to the recent bills', async (_case, waiting, refused, text) => {
    // While each save fails as unreachable, a submitted bill stays in the queue as waiting.
    mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': new ApiError('Cannot reach Kovalune.', 0) } }));
    for (let i = 0; i < refused + waiting; i++) await writeQueue.submit(queuedBill(`home-bill-${i}`));
    if (refused > 0) {
      // Turns the first `refused` saves into refusals and lets later ones fail as unreachable.
      // With 2 waiting and 1 refused, `left` starts at 1: the first save is refused, then 0 > 0 is
      // false and the other two bills keep waiting.
      let left = refused;
      mockApi.mockImplementation(
        answering({ writes: { 'owner/bill/save': () => (left-- > 0 ? { ok: false, message: 'Refused.' } : new ApiError('Cannot reach Kovalune.', 0)) } }),
      );
      await writeQueue.flush();
    }
    const rendered = await openHome(answer());
    fireEvent.press(screen.getByText(text));
    expect(rendered.getPathname()).toBe('/owner/bills');
  });

  it('counts only the bills of the shop on the screen', async () => {
    mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': new ApiError('Cannot reach Kovalune.', 0) } }));
    await writeQueue.submit(queuedBill('other-shop-1', { shopId: 's2' }));
    await openHome(answer());
    expect(screen.queryByText(/waiting to send/)).toBeNull();
    // Left empty for the next test: sent once its shop is the one worked on.
    mockApi.mockImplementation(answering({ writes: { 'owner/bill/save': { ok: true } } }));
    jest.mocked(chosenShopId).mockReturnValue('s2');
    await writeQueue.flush();
  });
});

describe('payment notices on the owner home', () => {
  it('shows each open notice, which opens that customer\'s khata', async () => {
    // `undefined` lets the default write answer stand. The amount of 25,000 is in hundredths of a
    // rupee and shows as ₹250. The router is built here because `openHome` takes no notices.
    serve(answer(), undefined, { notices: [{ id: 'n1', customerId: 'c1', name: 'Asha Rao', amount: 25_000, at: '2026-11-26T10:00:00.000Z' }] });
    renderRouter(
      { 'owner/(tabs)/_layout': OwnerTabs, 'owner/(tabs)/index': ShopHomeScreen, 'owner/khata/[id]': Stub('khata of a customer') },
      { initialUrl: '/owner' },
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Asha Rao says they paid ₹250 by UPI. Check and record it' }));
    await act(async () => {});
    expect(screen.getByText('khata of a customer screen')).toBeTruthy();
  });

  it('shows none while none is open', async () => {
    await openHome(answer());
    expect(screen.queryByText(/says they paid/)).toBeNull();
  });
});
