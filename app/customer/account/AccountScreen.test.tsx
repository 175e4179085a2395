/*
 * Renders the customer's account page in an in-memory router and checks its profile, row counts,
 * navigation and sign-out. The api, dialogs, update check and session are mocked, so a test
 * decides what each read answers and which session the page sees. Each test calls `openAccount`,
 * which installs the answers, renders at `/account` and lets the loads settle before anything is
 * asserted. The session mock is one object shared by all tests, so `beforeEach` puts back what a
 * test may have changed on it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CustomerBooking, CustomerOrder, HomeCard, OrderStatus, OwnerHomeAnswer, RewardEntry } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';
import { checkForOtaUpdate } from '../../core/updates';
import { confirm, notify } from '../../design/write/alert';
import { khataShop } from '../khata/khataFixture';

import { AccountScreen } from './AccountScreen';

// Jest hoists `jest.mock` calls above the imports, so the screen and this file both receive the
// mocked modules although the imports are written first.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
jest.mock('../../core/updates', () => ({
  checkForOtaUpdate: jest.fn(async () => false),
  // The version here is what the "v1.4.0 · Setup pending" assertion reads back.
  getOtaSummary: () => ({ enabled: false, runtimeVersion: '1.4.0', channel: 'production', updateId: null, createdAt: null }),
}));
/**
 * The `mock` prefix is needed: Jest's hoisting rejects a factory that refers to an outside
 * variable named otherwise. `useSession` hands out this same object on each call, so a test
 * changes the language by assigning to it before it renders.
 */
const mockSession = { language: 'en', mode: 'customer', signedIn: true, setMode: jest.fn(), signOut: jest.fn(async () => {}) };
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

const mockApi = fakeApi(api);
const ME = { name: 'asha  verma rao', phone: '9876543210', birthday: '', cardNo: '' };

type Answers = NonNullable<FakeAnswers['reads']>;
/**
 * Sets what the api mock answers for the reads of one test. The failing defaults are spread first,
 * so a test that passes `orders` replaces that error, while `saved` and `me/bookings` go on
 * failing.
 */
function serve(answers: Answers) {
  // A read the test does not answer fails as it does against an older service.
  const missing = {
    orders: new Error('This feature needs the latest server update.'),
    saved: new Error('This feature needs the latest server update.'),
    'me/bookings': new Error('This feature needs the latest server update.'),
  };
  mockApi.mockImplementation(answering({ reads: { ...missing, ...answers } }));
}

const homeCard = (key: string): HomeCard => ({ key, shopId: key, shop: 'Chai Point', logo: '', peek: 'Stamp card', value: '', line: '', stamps: { have: 1, need: 6 }, points: null });
/**
 * `left` is how much is still to be collected: 0 makes the reward ready to use, 1 does not.
 */
const reward = (id: string, left: number): RewardEntry => ({ id, shop: 'Chai Point', logo: '', title: 'Free chai', left, unit: 'stamps' });
const customerOrder = (id: string, status: OrderStatus): CustomerOrder => ({ id, shop: 'Chai Point', logo: '', items: '1 × Masala chai', total: 2000, status, date: '30 Dec, 10:00 am' });
/**
 * `cancellable` follows from the status, so a Declined or Cancelled booking can't be built as one
 * that may still be cancelled.
 */
const myBooking = (id: string, status: CustomerBooking['status']): CustomerBooking => ({ id, shop: 'Glow Salon', logo: '', service: 'Haircut', when: 'Sat, 2 Jan, 4:30 pm', status, cancellable: status === 'Pending' || status === 'Confirmed' });
/**
 * `null` stands for a customer who runs no shop; `shops` is derived from the same argument so that
 * the two agree.
 */
const ownerHome = (shop: OwnerHomeAnswer['shop']): OwnerHomeAnswer => ({
  shop,
  shops: shop ? [shop] : [],
  role: 'owner',
  takingOrders: true,
  joinRequests: 0,
  orders: [],
  plan: null,
  newOrders: 0,
  phone: '9876543210',
});

const Stub = (name: string) => () => <Text>{name} screen</Text>;

/**
 * Renders the account with stub screens around it. Each stub shows "<name> screen", so a test can
 * tell where a press led by text or by path. A row whose target is missing from this map would
 * have no stub to land on.
 */
async function openAccount(answers: Answers) {
  serve(answers);
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      account: AccountScreen,
      login: Stub('login'),
      owner: Stub('owner'),
      'owner/setup': Stub('setup'),
      details: Stub('details'),
      notifications: Stub('notifications'),
      language: Stub('language'),
      legal: Stub('legal'),
      privacy: Stub('privacy'),
      cards: Stub('cards'),
      rewards: Stub('rewards'),
      orders: Stub('orders'),
      bookings: Stub('bookings'),
      saved: Stub('saved'),
      history: Stub('history'),
      'my-qr': Stub('my-qr'),
      khata: Stub('khata'),
    },
    { initialUrl: '/account' },
  );
  // The empty async `act` lets the mocked reads resolve and the screen render again; without it
  // the assertions would run against the loading state.
  await act(async () => {});
  return app;
}

/**
 * The usual customer: two cards and two rewards of which one has nothing left to collect, hence "2
 * cards" and "1 ready to use". Orders, bookings, saved shops and khata are not given here.
 */
const FULL: Answers = {
  me: ME,
  home: { cards: [homeCard('a'), homeCard('b')], near: [] },
  rewards: { rewards: [reward('r1', 0), reward('r2', 1)] },
  'owner/home': ownerHome(null),
};

// `signOut` gets `mockReset`, not `mockClear`, because tests give it a pending or rejecting
// promise that must not carry over. Resetting `confirm` also matters for `mock.calls[0]`, which
// has to be the current test's dialog.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(confirm).mockReset();
  jest.mocked(notify).mockReset();
  mockSession.setMode.mockClear();
  mockSession.signOut.mockReset();
  mockSession.language = 'en';
});

describe('AccountScreen', () => {
  it('shows the profile, the counts it has, and leaves the counts of missing answers empty without an error', async () => {
    await openAccount(FULL);
    // The initials come from the first two words, "asha" and "verma", in capitals; the double
    // space between them must not count as an empty word.
    expect(screen.getByText('AV')).toBeTruthy();
    expect(screen.getByText('asha  verma rao')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('2 cards')).toBeTruthy();
    expect(screen.getByText('1 ready to use')).toBeTruthy();
    expect(screen.queryByText(/in progress/)).toBeNull();
    expect(screen.queryByText(/upcoming/)).toBeNull();
    expect(screen.queryByText(/\d shops?$/)).toBeNull();
    expect(screen.queryByText('This feature needs the latest server update.')).toBeNull();
    expect(screen.getByText('I also own a shop')).toBeTruthy();
    expect(screen.getByText('v1.4.0 · Setup pending')).toBeTruthy();
  });

  it('counts the orders in progress, the upcoming bookings still on and the saved shops once they load', async () => {
    // Of the four orders only New and Ready are in progress, giving 2. Of the four upcoming
    // bookings only Pending and Confirmed are still on, giving 2; the Confirmed one under `past`
    // must not raise that to 3.
    await openAccount({
      ...FULL,
      orders: { orders: [customerOrder('a', 'New'), customerOrder('b', 'Ready'), customerOrder('c', 'Done'), customerOrder('d', 'Cancelled')] },
      'me/bookings': {
        upcoming: [myBooking('a', 'Pending'), myBooking('b', 'Confirmed'), myBooking('c', 'Declined'), myBooking('d', 'Cancelled')],
        past: [myBooking('e', 'Confirmed')],
      },
      saved: { shops: [{ id: 's1', shop: 'Chai Point', logo: '', meta: '' }] },
    });
    expect(screen.getByText('2 in progress')).toBeTruthy();
    expect(screen.getByText('2 upcoming')).toBeTruthy();
    expect(screen.getByText('1 shop')).toBeTruthy();
  });

  it('sums up what is owed in the Khata row, which opens the khata', async () => {
    // Amounts are in hundredths of a rupee, so a total of 29_000 reads as ₹290.
    await openAccount({ ...FULL, khata: { shops: [khataShop(), khataShop({ shopId: 's2', balance: 4_000 })], total: 29_000 } });
    expect(screen.getByText('₹290 at 2 shops')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Khata/ }));
    await act(async () => {});
    expect(screen.getByText('khata screen')).toBeTruthy();
  });

  it('shows "Me" and "Add your name" for a customer without a name', async () => {
    // A name of spaces only must be treated like an empty one, both for the initials and for the
    // line beside them.
    await openAccount({ ...FULL, me: { ...ME, name: '  ' } });
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.getByText('Add your name')).toBeTruthy();
  });

  it('shows the error page in place of the profile only; the rows stay usable', async () => {
    await openAccount({ ...FULL, me: new Error('The service is busy.') });
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(screen.getByText('2 cards')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /My details/ }));
    await waitFor(() => expect(screen.getByText('details screen')).toBeTruthy());
  });

  it('opens the shop side for a customer who runs a shop', async () => {
    const app = await openAccount({ ...FULL, 'owner/home': ownerHome({ id: 's1', name: 'Sharma Kirana' }) });
    fireEvent.press(screen.getByRole('button', { name: /Sharma Kirana/ }));
    expect(mockSession.setMode).toHaveBeenCalledWith('owner');
    await waitFor(() => expect(app.getPathname()).toBe('/owner'));
  });

  it('leads a customer without a shop to set one up', async () => {
    const app = await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: /I also own a shop/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/owner/setup'));
  });

  // The title is anchored with `^` because a row's accessible name may hold more than its title,
  // and `getByRole` throws when several buttons match. The path is compared with its parameters,
  // since the Terms row differs from a plain `/legal` only by `?kind=terms`.
  it.each([
    ['My cards', '/cards'],
    ['Rewards', '/rewards'],
    ['Orders', '/orders'],
    ['Bookings', '/bookings'],
    ['Saved shops', '/saved'],
    ['History', '/history'],
    ['My QR', '/my-qr'],
    ['My details', '/details'],
    ['Notifications', '/notifications'],
    ['Language', '/language'],
    ['Privacy', '/privacy'],
    ['Terms', '/legal?kind=terms'],
  ])('leads from the row %p to %p', async (title, path) => {
    const app = await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(path));
  });

  it('runs a manual update check from the app updates row', async () => {
    await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: /App updates/ }));
    expect(checkForOtaUpdate).toHaveBeenCalledWith({ manual: true });
  });

  it('shows "English" under Language for a code it does not know, and the own name for one it does', async () => {
    mockSession.language = 'xx';
    await openAccount(FULL);
    expect(screen.getByText('English')).toBeTruthy();
    // Changing the object does not make a mounted screen render again, so the account is opened a
    // second time; `screen` then looks at the newer render.
    mockSession.language = 'hi';
    await openAccount(FULL);
    expect(screen.getByText('हिंदी')).toBeTruthy();
  });

  it('asks before signing out, and goes to sign-in only once sign-out has finished', async () => {
    // Holds sign-out open: the promise resolves only when the test calls `finish`, which makes the
    // time between the confirmed dialog and the finished sign-out observable.
    let finish: () => void = () => {};
    mockSession.signOut.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const app = await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on this phone' }));
    // The mocked dialog never runs its action by itself. The fourth argument is what the confirm
    // button would do, so calling it plays the part of the person agreeing.
    const [title, message, label, action] = jest.mocked(confirm).mock.calls[0]!;
    expect([title, message, label]).toEqual(['Sign out?', 'You will need a new WhatsApp code to come back.', 'Sign out']);
    expect(mockSession.signOut).not.toHaveBeenCalled();

    act(() => action());
    expect(mockSession.signOut).toHaveBeenCalledTimes(1);
    // Pending work gets its chance to run here, so still being on `/account` shows that the screen
    // waits for the promise and doesn't merely navigate a tick later.
    await act(async () => {});
    expect(app.getPathname()).toBe('/account');
    await act(async () => finish());
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('asks before signing out on every phone, and goes to sign-in once the service has', async () => {
    mockSession.signOut.mockResolvedValue(undefined);
    const app = await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on every phone' }));
    const [title, message, label, action] = jest.mocked(confirm).mock.calls[0]!;
    expect([title, message, label]).toEqual([
      'Sign out on every phone?',
      'Every phone signed in with your number, this one too, will need a new WhatsApp code to come back.',
      'Sign out everywhere',
    ]);
    await act(async () => action());
    expect(mockSession.signOut).toHaveBeenCalledWith({ everywhere: true });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('stays on the account with the sentence when every phone could not be signed out', async () => {
    // With this rejection the message must reach `notify` and the route must stay; going to
    // sign-in would suggest that the other phones had been signed out.
    mockSession.signOut.mockRejectedValue(new Error('Your sign-in has ended. Please sign in again.'));
    const app = await openAccount(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out on every phone' }));
    await act(async () => jest.mocked(confirm).mock.calls[0]![3]());
    expect(notify).toHaveBeenCalledWith('Could not sign out', 'Your sign-in has ended. Please sign in again.');
    expect(app.getPathname()).toBe('/account');
  });
});
