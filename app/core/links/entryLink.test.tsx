/*
 * Checks how the address the app was opened at becomes a move inside the app: first on
 * `createEntryLink` alone, then in a rendered router with the hook in its layout, and last for the
 * web module that reads the browser's address. Mocked storage supplies the sign-in that the
 * rewrite looks at, and shows afterwards whether a scan was parked. Tests build their own entry
 * link because one link works out its answer once and keeps it.
 */
import { Slot, router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createEntryLink, type EntryLink } from './createEntryLink';
import { LinkLanding } from './LinkLanding';
import { useEntryLink } from './useEntryLink';

jest.mock('../storage');
jest.mock('../apiUrl', () => ({ resolveApiUrl: () => 'https://kovalune.in' }));

/**
 * Only `LinkLanding` reads this flag; the rewrite itself decides from the stored tokens, so a test
 * sets the two separately.
 */
let mockSignedIn = false;
jest.mock('../session', () => ({ useSession: () => ({ signedIn: mockSignedIn }) }));

// The app's own entry link, swapped per test for one opened at the test's address.
let mockEntryLink: EntryLink;
// A getter, so that the hook and the landing page get the current test's link at each use. A plain
// property would keep whatever the variable held when the factory ran.
jest.mock('./entryLink', () => ({
  get entryLink() {
    return mockEntryLink;
  },
}));

const storage = jest.requireMock<typeof import('../__mocks__/storage')>('../storage');
const SIGNED_IN = { kv_tokens: '{"access":"a1","refresh":"r1"}' };
const PENDING = 'kv_pending_scan';

// Clears the recorded calls, which the count of `setItem` below relies on; what storage holds is
// set by `storage.reset`.
beforeEach(() => jest.clearAllMocks());

describe('createEntryLink', () => {
  // A null means there is nowhere to move. `/card-pass?data=X&shopId=1` does move, because `data`
  // wins and `shopId` is dropped, which gives a different address.
  it.each<[string, Record<string, string>, string | null]>([
    ['/join/abc', {}, '/login'],
    ['/shop/7?ref=wa', SIGNED_IN, '/card-pass?shopId=7'],
    // rewritten to the address it already is: nothing to move to
    ['/card-pass?data=X', SIGNED_IN, null],
    ['/card-pass?data=X&shopId=1', SIGNED_IN, '/card-pass?data=X'],
    ['/legal?kind=terms', SIGNED_IN, null],
    ['', SIGNED_IN, null],
  ])('opened at %p (%j) leads to %p', async (opened, stored, expected) => {
    storage.reset(stored);
    await expect(createEntryLink(opened).target()).resolves.toBe(expected);
  });

  it('rewrites once, however often it is asked, and hands the target to one taker', async () => {
    storage.reset();
    const link = createEntryLink('/s/code1');
    await Promise.all([link.target(), link.target()]);
    // Signed out, each run of the rewrite would park a scan, so one write shows that both calls
    // shared one run.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    await expect(link.take()).resolves.toBe('/login');
    await expect(link.take()).resolves.toBeNull();
    await expect(link.target()).resolves.toBe('/login');
  });
});

describe('opening the app at a link', () => {
  // The layout stays mounted while `Slot` swaps the pages, so the hook's effect runs once per
  // opened app.
  function Layout() {
    useEntryLink();
    return <Slot />;
  }
  const Page = (name: string) => () => <Text>{name}</Text>;
  const ROUTES = {
    _layout: Layout,
    index: Page('home'),
    login: Page('sign-in'),
    legal: Page('legal'),
    'card-pass': Page('card pass'),
    'shop/[id]': Page('shop page'),
    'join/[...rest]': LinkLanding,
    's/[...rest]': LinkLanding,
  };

  async function openAt(address: string, stored: Record<string, string>) {
    storage.reset(stored);
    mockEntryLink = createEntryLink(address);
    const app = renderRouter(ROUTES, { initialUrl: address });
    // Asks for the same shared answer as the hook, inside `act`, so no second rewrite starts.
    await act(() => mockEntryLink.target().then(() => {}));
    return app;
  }

  it.each<[string, Record<string, string>, string, Record<string, string>, string | null]>([
    ['/join/abc', {}, '/login', {}, '{"data":"https://kovalune.in/join/abc"}'],
    ['/s/q1', SIGNED_IN, '/card-pass', { data: 'https://kovalune.in/s/q1' }, null],
    ['/shop/7', {}, '/login', {}, '{"shopId":"7"}'],
    ['/shop/7', SIGNED_IN, '/card-pass', { shopId: '7' }, null],
    ['/legal?kind=terms', SIGNED_IN, '/legal', { kind: 'terms' }, null],
  ])('%s (%j) lands on %s %j', async (address, stored, pathname, params, parked) => {
    const app = await openAt(address, stored);
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(app.getSearchParams()).toEqual(params);
    expect(storage.memory.get(PENDING) ?? null).toBe(parked);
  });

  it('leaves a shop page opened from inside the app alone', async () => {
    const app = await openAt('/shop/7', SIGNED_IN);
    await waitFor(() => expect(app.getPathname()).toBe('/card-pass'));
    // The hook has already taken its target by now, so this second shop address is not rewritten.
    await act(async () => router.push('/shop/8'));
    await waitFor(() => expect(app.getPathname()).toBe('/shop/8'));
    expect(screen.getByText('shop page')).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['signed out', false, '/login'],
    ['signed in', true, '/'],
  ])('shows a loader at the link address and, %s, moves on to %s when the link cannot be read', async (_case, signedIn, pathname) => {
    mockSignedIn = signedIn;
    storage.reset();
    // With reads failing, the rewrite hands the link back unchanged, which counts as null. The
    // hook then does nothing, and the landing page has to move on by itself.
    storage.failing.get = true;
    mockEntryLink = createEntryLink('/join/abc');
    let settle!: () => void;
    const held = new Promise<void>((resolve) => (settle = resolve));
    const target = mockEntryLink.target;
    // Holds the answer back so that the loader can be seen first. The original function is saved
    // beforehand, or this one would call itself. `take` still calls the inner `target` directly,
    // so only the landing page waits.
    mockEntryLink.target = () => held.then(target);
    const app = renderRouter(ROUTES, { initialUrl: '/join/abc' });
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => settle());
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(storage.memory.has(PENDING)).toBe(false);
  });
});

describe('the web build', () => {
  // If `window` had no `location` of its own, the descriptor is undefined and the clean-up deletes
  // the property instead of restoring it.
  const saved = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  });

  it('rewrites the address the page was opened at', async () => {
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { pathname: '/join/AbC', search: '?utm=wa', hash: '#x' },
    });
    storage.reset(SIGNED_IN);
    let link: EntryLink | undefined;
    // The web module reads the address while it loads, so it must be loaded afresh after
    // `location` has been replaced.
    jest.isolateModules(() => {
      link = jest.requireActual<typeof import('./entryLink.web')>('./entryLink.web').entryLink;
    });
    // The query and the hash are dropped, while the capitals of `AbC` are kept.
    await expect(link?.target()).resolves.toBe(`/card-pass?data=${encodeURIComponent('https://kovalune.in/join/AbC')}`);
  });
});
