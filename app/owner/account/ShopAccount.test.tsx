/*
 * Draws the Account tab in a small router with a faked service and follows what the owner can do
 * from it. `open` sets the answer of the home read, starts at the account route and waits for that
 * answer to be drawn. The tests then press rows and buttons and check the session calls, the shop
 * choice and the route reached. The session is one shared object whose mocks are cleared before
 * each test.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { OwnerHomeAnswer } from '@kovalune/contract';

import { api, setShopId } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm } from '../../design/write/alert';
import { OwnerHomeProvider } from '../kit/ownerHome';

import { ShopAccount } from './ShopAccount';

jest.mock('../../core/api', () => ({ api: jest.fn(), setShopId: jest.fn(async () => {}), chosenShopId: jest.fn(() => 's1') }));
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
// The version line is built from this summary: version 2.0.1 with updates enabled reads "v2.0.1 ·
// On-Air active".
jest.mock('../../core/updates', () => ({
  checkForOtaUpdate: jest.fn(async () => false),
  getOtaSummary: () => ({ enabled: true, runtimeVersion: '2.0.1', channel: 'production', updateId: null, createdAt: null }),
}));
/**
 * Jest lifts its mock calls above other code and lets their factories use outside variables only
 * when the name starts with `mock`. The hook reads this object when called, by which time it is
 * set.
 */
const mockSession = { language: 'en', mode: 'owner', signedIn: true, setMode: jest.fn(), signOut: jest.fn(async () => {}) };
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

const mockApi = fakeApi(api);
/**
 * Two shops with the same name on purpose: the picker has to number them, and the switch test
 * picks the second by "2. Sharma Kirana".
 */
const SHOPS = [
  { id: 's1', name: 'Sharma Kirana' },
  { id: 's2', name: 'Sharma Kirana' },
];
const HOME: OwnerHomeAnswer = {
  shop: SHOPS[0]!,
  shops: SHOPS,
  role: 'owner',
  takingOrders: true,
  joinRequests: 0,
  orders: [],
  plan: { paid: true, used: 3, limit: 1000 },
  newOrders: 0,
  phone: '9876543210',
};

/**
 * Gives a route component that only prints its name, enough for a test that checks where
 * navigation ended.
 */
const Stub = (name: string) => () => <Text>{name} screen</Text>;

async function open(home: OwnerHomeAnswer | Error) {
  mockApi.mockImplementation(answering({ reads: { 'owner/home': home } }));
  const app = renderRouter(
    {
      _layout: () => (
        <OwnerHomeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </OwnerHomeProvider>
      ),
      'owner/account': ShopAccount,
      'owner/staff': Stub('staff'),
      index: Stub('customer home'),
      login: Stub('login'),
    },
    { initialUrl: '/owner/account' },
  );
  // An empty async `act` lets the home answer, or its failure, arrive and be drawn before the test
  // looks.
  await act(async () => {});
  return app;
}

beforeEach(() => {
  mockApi.mockReset();
  // Cleared, not reset: `setShopId` and `signOut` must keep the async functions they were made
  // with, since a reset would leave them returning undefined.
  jest.mocked(setShopId).mockClear();
  jest.mocked(confirm).mockReset();
  mockSession.setMode.mockClear();
  mockSession.signOut.mockClear();
});

describe('ShopAccount', () => {
  // Each row overrides part of HOME. A staff member sees the role although the plan is paid, and
  // an empty phone drops both the number and the dot after it.
  it.each<[string, Partial<OwnerHomeAnswer>, string]>([
    ['a staff member', { role: 'staff' }, '+91 98765 43210 · Staff'],
    ['an owner on a paid plan', {}, '+91 98765 43210 · Paid plan'],
    ['an owner without a phone', { phone: '', plan: { paid: false, used: 0, limit: 100 } }, 'Free plan'],
  ])('shows the shop card of %s', async (_case, over, line) => {
    await open({ ...HOME, ...over });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('v2.0.1 · On-Air active')).toBeTruthy();
  });

  it('switches to the picked shop and reloads', async () => {
    await open(HOME);
    // Loads are counted by path and compared with the count before the switch, so the loads made
    // while opening do not matter.
    const homeLoads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/home').length;
    const before = homeLoads();
    fireEvent.press(screen.getByRole('button', { name: 'Sharma Kirana. Switch shop' }));
    await act(async () => fireEvent.press(screen.getByText('2. Sharma Kirana')));
    expect(setShopId).toHaveBeenCalledWith('s2');
    expect(homeLoads()).toBe(before + 1);
  });

  it('lists every owner tool and opens it', async () => {
    const app = await open(HOME);
    for (const title of ['Shop page', 'Custom website & domain', 'Free times', 'Recent bills']) expect(screen.getByText(title)).toBeTruthy();
    // The pattern fixes only the start of the name, leaving room for further text after the title.
    fireEvent.press(screen.getByRole('button', { name: /^Staff/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/owner/staff'));
  });

  // The menu and the buttons do not wait for the home, so an owner whose read fails can still
  // leave for the customer side.
  it('keeps the menu and the buttons usable when the home fails to load', async () => {
    const app = await open(new Error('The service is busy.'));
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use as a customer' }));
    expect(mockSession.setMode).toHaveBeenCalledWith('customer');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('signs out after asking, then shows sign-in', async () => {
    const app = await open(HOME);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on this phone' }));
    // The mocked confirm only records its arguments, so nothing is signed out yet. Running
    // `action` below stands for the owner agreeing.
    const [title, , label, action] = jest.mocked(confirm).mock.calls[0]!;
    expect([title, label]).toEqual(['Sign out?', 'Sign out']);
    await act(async () => action());
    // Called with no argument at all, which sets this button apart from the one that passes
    // `everywhere`.
    expect(mockSession.signOut).toHaveBeenCalledWith();
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('signs out on every phone after asking, then shows sign-in', async () => {
    const app = await open(HOME);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on every phone' }));
    const [title, , label, action] = jest.mocked(confirm).mock.calls[0]!;
    expect([title, label]).toEqual(['Sign out on every phone?', 'Sign out everywhere']);
    await act(async () => action());
    expect(mockSession.signOut).toHaveBeenCalledWith({ everywhere: true });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
