/*
 * Runs the console's real tab layout, Home tab and Orders tab against a fake service, to check
 * that the badge, the home and the order list agree. The service's state is the orders array:
 * reads are built from it, writes change it, and a test adds to it to play a customer ordering.
 * Nothing tells the screens of such a change, so they learn of it by loading again. The timed
 * tests use fake timers and a captured AppState listener, both of which must be in place before
 * the console is rendered.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { HomeOrder, OwnerHomeAnswer, ShopOrder } from '@kovalune/contract';
import { orderMove } from '@kovalune/contract/rules/orders';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm } from '../../design/write/alert';

import { HOME_REFRESH_MS } from './ownerHome';
import { appInFront } from './useWhileInFront';

// Jest moves these mock calls above the imports, so the api and confirm imported here are already
// the fakes. The chosen shop s1 is the one the answers below are about.
jest.mock('../../core/api', () => ({ api: jest.fn(), setShopId: jest.fn(async () => {}), chosenShopId: jest.fn(() => 's1'), signedInPerson: () => 'p1' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ language: 'en', mode: 'owner', setMode: jest.fn() }) }));

const mockApi = fakeApi(api);
// The console as the router loads it: its tab layout, the Home tab and the Orders tab.
const route = (file: string) => jest.requireActual<{ default: () => React.JSX.Element }>(path.join(__dirname, '..', '..', 'routes', 'owner', '(tabs)', file)).default;

/** The shop's orders as the service holds them; each write moves one on. */
let orders: { id: string; status: HomeOrder['status'] }[] = [];

/**
 * Built afresh for each read. newOrders is counted from the same array as the list, so badge and
 * list can differ on screen only when they come from different loads.
 */
function homeAnswer(): OwnerHomeAnswer {
  const shop = { id: 's1', name: 'Sharma Kirana' };
  return {
    shop,
    shops: [shop],
    role: 'owner',
    takingOrders: true,
    joinRequests: 0,
    orders: orders.map((o) => ({ id: o.id, title: `Order ${o.id}`, total: 5000, items: '2 chai', minutes: 3, status: o.status, customerId: '' })),
    plan: null,
    newOrders: orders.filter((o) => o.status === 'New').length,
    phone: '9876543210',
  };
}

/**
 * A gate for a single home read: the read that finds holdNextHome set clears it and stays pending
 * until letGo is called, while later reads answer at once.
 */
let holdNextHome = false;
let letGo = () => {};

/** Reads answer from `orders`; every write (an order moving on or declined) changes it. */
function serve() {
  mockApi.mockImplementation(
    answering({
      reads: {
        'owner/home': () => {
          if (!holdNextHome) return homeAnswer();
          // The answer is made now, from the orders as they are now, and arrives when let go.
          holdNextHome = false;
          const now = homeAnswer();
          return new Promise<OwnerHomeAnswer>((resolve) => (letGo = () => resolve(now)));
        },
        'owner/orders': () => {
          const list: ShopOrder[] = orders.map((o) => ({ id: o.id, name: `Customer ${o.id}`, phone: '', mode: 'pickup', status: o.status, minutes: 3, total: 5000, items: '2 chai', customerId: '', billed: false }));
          return { orders: list, shopId: 's1' };
        },
      },
      writes: {
        'owner/orders': (move) => {
          // Where orderMove gives no next status, the order keeps the one it has.
          orders = orders.map((o) => (o.id === move.id ? { ...o, status: orderMove(o.status, move.decline) ?? o.status } : o));
          return { ok: true };
        },
      },
    }),
  );
}

beforeEach(() => {
  // The reset drops the recorded calls and also the implementation, so serve has to come after it.
  // Load counts therefore start from zero in each test.
  mockApi.mockReset();
  holdNextHome = false;
  serve();
});

let appState: (state: AppStateStatus) => void = () => {};

async function openConsole(initialUrl = '/owner') {
  renderRouter(
    {
      // The keys stand for route files. setup lies outside the (tabs) group, so opening it covers
      // the whole console; the tabs not under test are plain texts.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/(tabs)/_layout': route('_layout'),
      'owner/(tabs)/index': route('index'),
      'owner/(tabs)/orders': route('orders'),
      'owner/(tabs)/bill': () => <Text>bill screen</Text>,
      'owner/(tabs)/customers': () => <Text>customers screen</Text>,
      'owner/(tabs)/account': () => <Text>account screen</Text>,
      'owner/setup': () => <Text>setup screen</Text>,
    },
    { initialUrl },
  );
  // An empty async act lets the first loads answer and the screens draw them before the test goes
  // on.
  await act(async () => {});
}

/**
 * The count is read from the tab's accessibility label, hence the match on its beginning alone:
 * the rest changes with the number.
 */
const badge = () => screen.getByRole('tab', { name: /^Orders/ }).props.accessibilityLabel as string;
/**
 * A call without a body is a read, so writes are not counted.
 */
const homeLoads = () => mockApi.mock.calls.filter(([path, body]) => path === 'owner/home' && body === undefined).length;
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the Orders badge and the owner home', () => {
  beforeEach(() => {
    orders = [
      { id: 'n1', status: 'New' },
      { id: 'n2', status: 'New' },
    ];
  });

  it('follows an order accepted on the home', async () => {
    await openConsole();
    expect(badge()).toBe('Orders, 2 new');
    // Two orders are new, so there are two Accept buttons; pressing the first leaves one.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]!));
    expect(badge()).toBe('Orders, 1 new');
    expect(screen.getByText('New  1')).toBeTruthy();
  });

  it('follows orders accepted and declined on the Orders tab, and the home shows the same', async () => {
    await openConsole('/owner/orders');
    expect(badge()).toBe('Orders, 2 new');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Accept and prepare' })[0]!));
    expect(badge()).toBe('Orders, 1 new');
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // confirm is a bare mock and shows no prompt. Its fourth argument is what runs on agreement,
    // so calling that of the latest call plays the owner saying yes.
    await act(async () => jest.mocked(confirm).mock.calls.at(-1)![3]());
    expect(badge()).toBe('Orders');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {});
    expect(screen.getByText('New  0')).toBeTruthy();
  });
});

describe('new orders while the console is in front', () => {
  const remove = jest.fn();
  // configurable lets the property be defined again on each change of state.
  const setState = (next: AppStateStatus) => Object.defineProperty(AppState, 'currentState', { value: next, configurable: true, writable: true });

  beforeEach(() => {
    orders = [];
    setState('active');
    jest.useFakeTimers();
    // Keeps the listener so that goTo can call it; a later subscription would replace an earlier
    // one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const arrive = (id: string) => orders.push({ id, status: 'New' });
  // Both sides of a state change are played: the value that can be read at any time, then the
  // event, in that order so a listener that reads the value finds the new one.
  const goTo = async (next: AppStateStatus) => {
    setState(next);
    await act(async () => appState(next));
  };

  it(`show within ${HOME_REFRESH_MS / 1000} s on the badge, the home and the open Orders tab`, async () => {
    await openConsole('/owner/orders');
    expect(badge()).toBe('Orders');
    arrive('n9');
    // One millisecond short of the interval nothing may have changed; the next one brings the
    // load.
    await wait(HOME_REFRESH_MS - 1);
    expect(badge()).toBe('Orders');
    await wait(1);
    expect(badge()).toBe('Orders, 1 new');
    // The list on screen follows the badge.
    expect(screen.getByText('Customer n9')).toBeTruthy();
  });

  it('keep the count of a move when a timed look that set out before it answers after it', async () => {
    arrive('n1');
    await openConsole();
    expect(badge()).toBe('Orders, 1 new');
    // The held answer is made while n1 is still new, so it carries a count of 1. Accepting then
    // brings the count to 0, and the old answer let go afterwards must not put the 1 back.
    holdNextHome = true;
    await wait(HOME_REFRESH_MS);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept' })));
    expect(badge()).toBe('Orders');
    await act(async () => letGo());
    expect(badge()).toBe('Orders');
  });

  it('are not asked for while the app is in the background, and are at once on its return', async () => {
    await openConsole();
    await goTo('background');
    const loads = homeLoads();
    arrive('n9');
    // Three whole intervals pass without a load, so the timer is really at rest and not just
    // slower.
    await wait(3 * HOME_REFRESH_MS);
    expect(homeLoads()).toBe(loads);
    await goTo('active');
    expect(homeLoads()).toBe(loads + 1);
    expect(badge()).toBe('Orders, 1 new');
    // The return made one load at once; a full interval later there is exactly one more, so the
    // timer runs again and runs once.
    await wait(HOME_REFRESH_MS);
    expect(homeLoads()).toBe(loads + 2);
  });

  it('are not asked for while another owner screen covers the console', async () => {
    await openConsole();
    // The push leaves the console mounted beneath the setup screen, so being mounted cannot be
    // what keeps the timer going.
    await act(async () => router.push('/owner/setup'));
    const loads = homeLoads();
    await wait(3 * HOME_REFRESH_MS);
    expect(homeLoads()).toBe(loads);
  });
});

// Of the four states background alone stops the asking. inactive covers short interruptions on
// iOS, where the app may still be in view.
it.each<[AppStateStatus, boolean]>([
  ['active', true],
  ['inactive', true],
  ['unknown', true],
  ['background', false],
])('an app %s is in front: %p', (status, front) => {
  expect(appInFront(status)).toBe(front);
});
