/*
 * Drives the whole app shell through the real route files, with storage, push, updates, fonts, the
 * launch screen and the splash intro replaced by mocks. Each test seeds the stored keys, opens an
 * address, and then checks where the router ends up, what is on screen or which mock was called.
 * The helper `open` does the seeding and rendering for nearly all of them and returns once the
 * content is up. The mocks are shared by the module, so the setup before each test puts back their
 * calls and answers.
 */
import { useFonts } from 'expo-font';
import { router, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import fs from 'fs';
import path from 'path';
import { Pressable, Text } from 'react-native';

import { syncPushToken } from '../push';
import { useSession } from '../session';

// With no factory given, Jest uses the neighbouring `__mocks__/storage`, whose `memory` and
// `reset` the tests work with directly.
jest.mock('../storage');
jest.mock('../push', () => ({
  presentNotificationsInFront: jest.fn(),
  syncPushToken: jest.fn(async () => {}),
  resetPushSync: jest.fn(),
}));
jest.mock('../updates', () => ({ useAutoOtaUpdates: jest.fn() }));
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('../../design/splash/SplashIntro', () => {
  // Jest hoists this factory above the imports, so the `Text` imported at the top cannot be used
  // here. It is required inside instead, under a name starting with `mock`, the prefix the
  // hoisting check lets through.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the props it receives as text, so a test can read when the intro may start and
    // whether the fonts are in.
    SplashIntro: ({ start, fontsLoaded }: { start: boolean; fontsLoaded: boolean }) => (
      <MockText testID="splash-intro">{`start:${start} fonts:${fontsLoaded}`}</MockText>
    ),
  };
});

/**
 * The same mock instance the app gets, so what a test seeds here is what the session reads, and
 * what the app writes shows up in `memory`.
 */
const storage = jest.requireMock<typeof import('../__mocks__/storage')>('../storage');
const ROUTES = path.join(__dirname, '..', '..', 'routes');
const TOKENS = '{"access":"a1","refresh":"r1"}';
/**
 * Both keys are needed for an ordinary returning customer; owner mode is added on top with
 * `kv_mode`.
 */
const SIGNED_IN = { kv_tokens: TOKENS, kv_welcomed: '1' };

// Stand-ins for screens later built elsewhere: they expose the session operations that
// the real sign-in and owner screens call.
function SignInProbe() {
  const session = useSession();
  return (
    <Pressable accessibilityRole="button" onPress={() => void session?.signIn({ access: 'a2', refresh: 'r2' })}>
      <Text>Sign in now</Text>
    </Pressable>
  );
}

function UseAsCustomerProbe() {
  const session = useSession();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The mode changes before the navigation because in owner mode `/` leads on to `/owner`.
        session?.setMode('customer');
        router.replace('/');
      }}
    >
      <Text>Use as a customer</Text>
    </Pressable>
  );
}

// Screens that talk to the camera or load a shop have their own tests; here only the address
// they were opened at matters.
function ScreenProbe() {
  return <Text>Screen under test</Text>;
}
/**
 * Keys are route paths without their extension, the same form `routes` builds, so that they
 * replace the real entries.
 */
const QUIET_SCREENS = { 'card-pass': ScreenProbe, '(tabs)/scan': ScreenProbe };

// The real route files, minus those the router itself leaves out of its table (the
// testing library's folder reader would take `+native-intent` for a route).
const { EXPO_ROUTER_CTX_IGNORE } = jest.requireActual<{ EXPO_ROUTER_CTX_IGNORE: RegExp }>('expo-router/_ctx-shared');

/**
 * Builds the route table for the testing router from the folder on disk, so a new route file is
 * covered without being listed here. Later spreads win: the quiet screens replace real files, and
 * a test's own overrides replace both.
 */
function routes(overrides: Record<string, unknown>): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const file of fs.readdirSync(ROUTES, { recursive: true, encoding: 'utf8' })) {
    // Route keys use forward slashes, whatever separator the operating system puts in the listing.
    const key = file.split(path.sep).join('/');
    // Despite its name, the pattern matches the files to keep, so a file that fails it is skipped.
    // It is written for paths that start with `./`.
    if (!EXPO_ROUTER_CTX_IGNORE.test(`./${key}`)) continue;
    // For example, `owner/(tabs)/index.tsx` becomes the key `owner/(tabs)/index`.
    table[key.replace(/\.tsx?$/, '')] = jest.requireActual(path.join(ROUTES, file));
  }
  return { ...table, ...QUIET_SCREENS, ...overrides };
}

/**
 * Storage is filled before rendering because the session reads it while starting. Waiting for
 * `app-content` means the loader is gone, so this helper cannot serve a test in which the fonts
 * never finish loading.
 */
async function open(url: string, stored: Record<string, string>, overrides = {}) {
  storage.reset(stored);
  const result = renderRouter(routes(overrides) as never, { initialUrl: url });
  await screen.findByTestId('app-content');
  return result;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their return values, so a font failure set by one
  // test would otherwise carry over into the next.
  jest.mocked(useFonts).mockReturnValue([true, null]);
  // Every request gets the same answer, whether the body is read as text or as JSON. The name has
  // three words on purpose: the initials use only the first two, giving AR.
  global.fetch = jest.fn(async () => ({
    status: 200,
    text: async () => '{"name":"Asha Rani Patel"}',
    json: async () => ({ name: 'Asha Rani Patel' }),
  })) as unknown as typeof fetch;
});

describe('route guards', () => {
  const WELCOMED = { kv_welcomed: '1' };
  const OWNER = { ...SIGNED_IN, kv_mode: 'owner' };

  // Columns are the case name, the address opened, the address expected and the stored keys.
  // Signed out, `kv_welcomed` decides between `/login` and `/welcome`, while `/legal` and
  // `/language` open in either state.
  it.each<[string, string, string, Record<string, string>]>([
    ['signed out', '/card-pass', '/login', WELCOMED],
    ['signed out', '/', '/login', WELCOMED],
    ['signed out, not welcomed', '/card-pass', '/welcome', {}],
    ['signed in', '/login', '/', SIGNED_IN],
    ['signed in', '/welcome', '/', SIGNED_IN],
    ['signed out', '/legal', '/legal', WELCOMED],
    ['signed in', '/legal', '/legal', SIGNED_IN],
    ['signed out', '/language', '/language', {}],
    ['signed in', '/language', '/language', SIGNED_IN],
    ['signed in as owner', '/', '/owner', OWNER],
    ['signed in as owner', '/owner/khata', '/owner/khata', OWNER],
  ])('%s, %s leads to %s', async (_case, url, pathname, stored) => {
    const app = await open(url, stored);
    // A guard's redirect may come after the content first appears, so the path is polled rather
    // than read once.
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
  });

  it('moves through the signed-out flow to sign-in', async () => {
    const app = await open('/', {});
    await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    await waitFor(() => expect(app.getPathname()).toBe('/language'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // The flag is stored asynchronously, so it may arrive later than the change of address.
    await waitFor(() => expect(storage.memory.get('kv_welcomed')).toBe('1'));
  });

  it('leads from sign-in to the tabs once signed in', async () => {
    const app = await open('/login', { kv_welcomed: '1' }, { login: SignInProbe });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in now' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });
});

describe('pending scan', () => {
  // The space in the scanned text checks that it comes through the trip into the route's address
  // and back unchanged.
  const PENDING = { kv_welcomed: '1', kv_pending_scan: '{"data":"https://kovalune.in/join/ab c"}' };

  it('opens the card pass right after a customer signs in', async () => {
    const app = await open('/login', PENDING, { login: SignInProbe });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in now' }));
    await waitFor(() => expect(app.getPathname()).toBe('/card-pass'));
    expect(app.getSearchParams()).toEqual({ data: 'https://kovalune.in/join/ab c' });
    // The record must be gone once used, or the next start would open the same card pass again.
    expect(storage.memory.has('kv_pending_scan')).toBe(false);
  });

  it('opens the card pass over the owner console right after an owner signs in; back returns there', async () => {
    // The mode is already stored while signed out, so signing in lands on the owner console, whose
    // first screen is replaced by the probe needed further down.
    const app = await open('/login', { ...PENDING, kv_mode: 'owner' }, { login: SignInProbe, 'owner/(tabs)/index': UseAsCustomerProbe });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in now' }));
    await waitFor(() => expect(app.getPathname()).toBe('/card-pass'));
    expect(app.getSearchParams()).toEqual({ data: 'https://kovalune.in/join/ab c' });
    expect(storage.memory.has('kv_pending_scan')).toBe(false);

    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/owner'));
    // Taken once: turning to the customer side later opens nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Use as a customer' }));
    // Were the record still there, the customer tabs would take it now and the path would become
    // `/card-pass`.
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('opens nothing for an empty record', async () => {
    const app = await open('/', { ...SIGNED_IN, kv_pending_scan: '{"shopId":""}' });
    // The record is removed even though it leads nowhere. Waiting for the removal first makes the
    // path check below meaningful, since the scan has been picked up by then.
    await waitFor(() => expect(storage.memory.has('kv_pending_scan')).toBe(false));
    expect(app.getPathname()).toBe('/');
  });
});

describe('tab bar', () => {
  it('shows the five tabs with the initials of the signed-in customer', async () => {
    await open('/', SIGNED_IN);
    for (const label of ['Home', 'Shops', 'Scan', 'Cards', 'Account']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The initials depend on the fetched name, so they appear later than the labels and need a
    // waiting query.
    expect(await screen.findByText('AR')).toBeTruthy();
  });

  it('translates the labels into the session language', async () => {
    await open('/', { ...SIGNED_IN, kv_language: 'hi' });
    // Checks that the English label is gone and that five tabs remain, without tying the test to
    // the wording of the translation.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('is hidden on the Scan tab and drawn again on the others', async () => {
    const app = await open('/', SIGNED_IN);
    fireEvent.press(screen.getByRole('tab', { name: 'Scan' }));
    await waitFor(() => expect(app.getPathname()).toBe('/scan'));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    // With the bar hidden there is no tab to press, so the router is called directly.
    await act(async () => router.navigate('/cards'));
    await waitFor(() => expect(app.getPathname()).toBe('/cards'));
    expect(screen.getByRole('tab', { name: 'Cards' })).toBeSelected();
  });
});

describe('start-up', () => {
  it('hides the launch screen and lets the intro start at the first layout, once', async () => {
    await open('/legal', {});
    expect(screen.getByTestId('splash-intro')).toHaveTextContent('start:false fonts:true');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    const content = screen.getByTestId('app-content');
    // The test renderer does no layout of its own, so the event is fired by hand. The second one,
    // with another height, must not hide the launch screen again.
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } } });

    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-intro')).toHaveTextContent('start:true fonts:true');
  });

  it('does not hold the app on the loader when a font fails', async () => {
    // A failed load never turns the first value true; the error alone has to let the content
    // through.
    jest.mocked(useFonts).mockReturnValue([false, new Error('font missing')]);
    const app = await open('/legal', {});
    expect(app.getPathname()).toBe('/legal');
    expect(screen.getByTestId('splash-intro')).toHaveTextContent(/fonts:false/);
  });

  // In the last case owner mode is stored without tokens, so the plain label is expected: the shop
  // wording needs both.
  it.each<[string, Record<string, string>, string]>([
    ['signed in in owner mode', { ...SIGNED_IN, kv_mode: 'owner' }, 'Loading your shop'],
    ['signed in as a customer', SIGNED_IN, 'Loading'],
    ['signed out', { kv_mode: 'owner' }, 'Loading'],
  ])('labels the loader while fonts load, %s', async (_case, stored, label) => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    storage.reset(stored);
    // Rendered directly because `open` would wait for content that stays behind the loader here.
    renderRouter(routes({}) as never, { initialUrl: '/legal' });
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith('kv_language'));
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('registers the push token when signed in and again when the mode changes', async () => {
    await open('/owner', { ...SIGNED_IN, kv_mode: 'owner' }, { 'owner/(tabs)/index': UseAsCustomerProbe });
    expect(syncPushToken).toHaveBeenLastCalledWith('owner');
    fireEvent.press(screen.getByRole('button', { name: 'Use as a customer' }));
    await waitFor(() => expect(syncPushToken).toHaveBeenLastCalledWith('customer'));
    // Exactly one call for each mode, so re-renders in between did not register again.
    expect(syncPushToken).toHaveBeenCalledTimes(2);
  });

  it('does not register the push token while signed out', async () => {
    await open('/legal', { kv_welcomed: '1' });
    expect(syncPushToken).not.toHaveBeenCalled();
  });
});
