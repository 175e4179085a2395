/*
 * Renders the shop page in a small in-memory router with the network call replaced by prepared
 * answers, and checks what different customers see and where their taps lead. A case describes its
 * situation as a world and hands it to `open`, which wires the answers, mounts the routes and lets
 * the first loads settle before the case queries the screen. The neighbouring routes draw a probe
 * that prints path and parameters, so navigation can be compared as text. The saved list lives
 * across requests within one case, so a save shows up in the next read.
 */
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Share, Text } from 'react-native';

import type { HomeCard, OwnerActionAnswer, ShopDetailAnswer, ShopListing } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { detail, listing, slot } from '../storefrontFixture';

import { Shop } from './Shop';

// Jest hoists these mocks above the imports, so the page and this test share the same fake `api`.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The language is fixed because the expectations match English sentences.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Whatever a case leaves out gets a default in `open`. For `listing`, null and undefined differ:
 * null means the directory does not hold the shop, undefined means the standard listing.
 */
type World = {
  listing?: ShopListing | null;
  detail?: ShopDetailAnswer | Error;
  cards?: HomeCard[];
  saved?: string[];
  /** Answers of the `saved` posts, in turn; a promise holds the answer back. */
  saves?: (OwnerActionAnswer | Error | Promise<OwnerActionAnswer>)[];
};

/**
 * Stands in for the screens the page leads to and prints what they were opened with, for example
 * /shop-action followed by the id and action as JSON.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * By default a stamp card at 4 of 6 without points, which the page shows as "4 / 6"; `over` is
 * spread last and wins.
 */
const card = (over: Partial<HomeCard> = {}): HomeCard => ({ key: 'k1', shopId: 's1', shop: 'Chai Point', logo: '', peek: 'Stamp card', value: '', line: '2 stamps to Free chai', stamps: { have: 4, need: 6 }, points: null, ...over });

/**
 * Mounts the page on /shop/s1 in the given world and returns the rendered router, whose current
 * path a case can read.
 */
async function open(world: World = {}) {
  // Copied because answers are shifted off one by one, which would otherwise empty the case's own
  // array.
  const saves = [...(world.saves ?? [])];
  let saved = world.saved ?? [];
  mockApi.mockImplementation(
    answering({
      reads: {
        shops: { shops: world.listing === null ? [] : [world.listing ?? listing()], local: '10:00' },
        home: { cards: world.cards ?? [], near: [] },
        // A function, so that a read after a save sees the current `saved`; a plain object would
        // keep the list as it was at mounting.
        saved: () => ({ shops: saved.map((id) => ({ id, shop: 'Chai Point', logo: '', meta: '' })) }),
      },
      readPaths: { shop: world.detail ?? detail() },
      writes: {
        // Takes the next prepared answer, or a plain success once they run out. An Error is thrown
        // like a failed request, and a promise is awaited, which holds the save open until the
        // case releases it. The saved list changes on success alone, so a refusal leaves the next
        // read as it was.
        saved: async (body) => {
          const next = saves.shift() ?? { ok: true };
          if (next instanceof Error) throw next;
          const answer = await next;
          if (answer.ok) saved = body.save ? ['s1'] : [];
          return answer;
        },
      },
    }),
  );
  // The page gets its id directly and not from the route, so the id here and the one in the
  // initial address have to agree. Starting on the shop itself leaves no earlier screen in the
  // history.
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Probe,
      'shop/[id]': () => <Shop id="s1" />,
      'shop-action': Probe,
      'my-qr': Probe,
      shops: Probe,
    },
    { initialUrl: '/shop/s1' },
  );
  // Lets the pending reads resolve and the page render again; without it the first queries would
  // meet a page still loading.
  await act(async () => {});
  return rendered;
}

/**
 * The probe's text is a single template string, so its children are one string and not an array.
 */
const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * A string name has to match in full, so 'Order' does not pick up the footer's 'Order now'.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

// The reset drops recorded calls as well as the implementation, so cases that count requests start
// from zero. Opening links is stubbed so that a press on Directions resolves without leaving the
// test.
beforeEach(() => {
  mockApi.mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('Shop', () => {
  it('shows the head, hours and invitation of a stranger, and opens the actions', async () => {
    const rendered = await open({ listing: listing({ lat: 12.97, lng: 77.64 }) });
    expect(screen.getByRole('header', { name: 'Chai Point' })).toBeTruthy();
    expect(screen.getByText('Tea stall · Indiranagar')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    // Beside the name, and in the hours row.
    expect(screen.getAllByText('7 am – 10:30 pm')).toHaveLength(2);
    expect(screen.getByText('Reward at 6 stamps · Free to join')).toBeTruthy();
    expect(screen.getByText('Open now')).toBeTruthy();
    expect(screen.getByText('Pickup · At table')).toBeTruthy();
    expect(screen.getByText('Order now')).toBeTruthy();

    // The tile and the footer both lead there.
    expect(screen.getAllByRole('button', { name: 'Directions' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Directions' })[0]!);
    // The position comes from the listing here, and the space in the shop's name has to arrive
    // percent-encoded.
    expect(Linking.openURL).toHaveBeenCalledWith('geo:12.97,77.64?q=12.97,77.64(Chai%20Point)');

    expect(screen.queryByText('Orders are paused right now.')).toBeNull();

    fireEvent.press(screen.getByText('Get this card, free'));
    await act(async () => {});
    expect(probe()).toBe('/shop-action {"id":"s1","action":"join"}');
    expect(rendered.getPathname()).toBe('/shop-action');
  });

  // The last number counts the Directions buttons: the tile and the footer make 2 with a position,
  // while a null latitude removes both and gives 0.
  it.each([
    ['with a position, the footer keeps Directions alone', 12.97, 2],
    ['without a position, there is no footer', null, 0],
  ])('tells a stranger whose request to join waits so, in place of every join button: %s', async (_case, lat, directions) => {
    await open({ listing: listing({ lat, lng: lat }), detail: detail({ requested: true, shop: { taking_orders: false } }) });
    expect(screen.getByText('Request sent · waiting for Chai Point')).toBeTruthy();
    expect(screen.queryByText('Get this card, free')).toBeNull();
    expect(screen.queryByText('Join this shop')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Directions' })).toHaveLength(directions);
    fireEvent.press(screen.getByRole('tab', { name: 'Visit' }));
    // The invitation card stays above the tabs, so on Visit the sentence appears twice: on the
    // card and inside the tab.
    expect(screen.getAllByText('Request sent · waiting for Chai Point')).toHaveLength(2);
    expect(screen.queryByText('Request to join')).toBeNull();
    expect(screen.getByText('Write a review')).toBeTruthy();
  });

  describe('a shop with both cards', () => {
    // Adds a points reward to the listing's stamp reward, so both kinds have to show side by side.
    const both = listing({ pointsReward: '₹50 off', pointsTarget: 20 });

    it('shows a stranger both on the invitation and the overview', async () => {
      await open({ listing: both });
      expect(screen.getByText('Points card: ₹50 off at 20 points')).toBeTruthy();
      expect(screen.getByText('After 6 stamps')).toBeTruthy();
      expect(screen.getByText('After 20 points')).toBeTruthy();
    });

    it('shows a member both on the own card', async () => {
      // A member's progress comes from the home cards and not from the listing, so the card needs
      // its own points: 12 of 20 becomes "12 / 20 pts".
      await open({ listing: both, detail: detail({ member: true }), cards: [card({ peek: 'Stamps and points', points: { have: 12, need: 20 } })] });
      expect(screen.getByText('4 / 6')).toBeTruthy();
      expect(screen.getByText('12 / 20 pts')).toBeTruthy();
    });
  });

  // The page does not choose between the two links itself: the detail carries one, and it has to
  // reach the message unchanged on its own line.
  it.each([
    ['its join link while its page is not published', 'https://kovalune.test/join/CHAI'],
    ['its published page', 'https://kovalune.test/p/chai-point-indiranagar'],
  ])('shares the shop with its area, reward and %s', async (_, link) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open({ detail: detail({ shop: { link } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: `Chai Point · Indiranagar · Free chai at 6 stamps on Kovalune\n${link}` });
  });

  it('shuts a blocked customer out of every step but directions and share', async () => {
    // Sets `blocked` and `member` together, since being blocked has to win over membership. The
    // slot is there so that Visit has a service to show.
    await open({ listing: listing({ lat: 1, lng: 2 }), detail: detail({ blocked: true, member: true, slots: [slot('a', '2030-01-18T11:30')] }) });
    expect(screen.getByText('Contact the shop about your account.')).toBeTruthy();
    expect([disabled('Order'), disabled('Book'), disabled('Directions'), disabled('Share')]).toEqual([true, true, false, false]);
    expect(screen.queryByText('Get this card, free')).toBeNull();
    expect(screen.queryByText('Order now')).toBeNull();
    expect(screen.queryByText('Show my QR')).toBeNull();
    expect(screen.queryByText('Show my QR at counter')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Visit' }));
    expect(screen.getByText('Haircut')).toBeTruthy();
    // The service is still readable as text, checked just above, but must no longer be something
    // to press.
    expect(screen.queryByRole('button', { name: /Haircut/ })).toBeNull();
    expect(screen.queryByText('Book a visit')).toBeNull();
    expect(screen.queryByText('Request to join')).toBeNull();
  });

  it.each([
    ['without a position, no footer at all', null, [] as string[]],
    ['with a position, Directions and Show my QR', 12.9, ['Directions', 'Show my QR']],
  ])('gives a member of a shop that takes no orders %s', async (_case, lat, footer) => {
    await open({ listing: listing({ lat, lng: lat }), detail: detail({ member: true, shop: { taking_orders: false } }), cards: [card()] });
    // Comparing presence with the table lets one line check both rows: shown with a position,
    // absent without.
    expect(screen.queryByText('Show my QR') !== null).toBe(footer.includes('Show my QR'));
    expect(screen.queryByText('Order now')).toBeNull();
    expect(screen.queryByText('Join this shop')).toBeNull();
    expect(disabled('Order')).toBe(true);
    expect(screen.getByText('Orders are paused right now.')).toBeTruthy();
    // The own card stands where the invitation would.
    expect(screen.getByText('4 / 6')).toBeTruthy();
    expect(screen.queryByText('Get this card, free')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByText('Masala chai')).toBeTruthy();
    expect(screen.getByText('₹20')).toBeTruthy();
    expect(screen.queryByText('Order from menu')).toBeNull();
  });

  it('lists the first four of six open times on Visit, each opening the booking', async () => {
    // Two slots more than the tab lists, numbered so that both the cut and the order can be seen.
    const six = ['10:00', '11:00', '12:00', '13:00', '14:00', '15:00'].map((t, i) => slot(`t${i}`, `2030-01-18T${t}`, `Service ${i}`));
    await open({ detail: detail({ member: true, slots: six }) });
    fireEvent.press(screen.getByRole('tab', { name: 'Visit' }));
    // The pattern is anchored at both ends, so it collects the service names alone; Service 4 and
    // Service 5 must be missing.
    expect(screen.getAllByText(/^Service \d$/).map((n) => n.props.children)).toEqual(['Service 0', 'Service 1', 'Service 2', 'Service 3']);
    expect(screen.getByText('18 Jan, 10:00 am')).toBeTruthy();
    expect(screen.queryByText('Request to join')).toBeNull();
    fireEvent.press(screen.getByText('Service 2'));
    await act(async () => {});
    expect(probe()).toBe('/shop-action {"id":"s1","action":"book"}');
  });

  it('invites a stranger on Visit and falls back to the directory menu without a detail', async () => {
    // Fails the detail read alone. The directory still answers, so the page has to show the error
    // next to what the listing knows.
    await open({ detail: new Error('Could not reach Kovalune.') });
    expect(screen.getByText('Could not reach Kovalune.')).toBeTruthy();
    expect(disabled('Order')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByText('Samosa')).toBeTruthy();
    // The directory's menu gives names without prices, so the dish appears but no amount does.
    expect(screen.queryByText('₹15')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Visit' }));
    expect(screen.getByText('Join Chai Point to book a slot or write a review. Scanning their counter QR adds you right away.')).toBeTruthy();
    expect(screen.getByText('No open booking slots right now.')).toBeTruthy();
    expect(screen.getByText('Request to join')).toBeTruthy();

    // Counts by the exact path the page builds for its detail read. The difference before and
    // after the press is compared, so earlier loads do not matter.
    const detailLoads = () => mockApi.mock.calls.filter(([path]) => path === 'shop?id=s1').length;
    const before = detailLoads();
    fireEvent.press(screen.getByText('Retry shop details'));
    await act(async () => {});
    expect(detailLoads()).toBe(before + 1);
  });

  it('says when a shop has no menu at all', async () => {
    await open({ listing: listing({ menu: [] }), detail: detail({ items: [] }) });
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    expect(screen.getByText('This shop has not listed its menu yet.')).toBeTruthy();
  });

  it('opens a shop missing from the directory by the detail\'s name, without hours or directions', async () => {
    // With no listing, the name can come from the detail alone, and the invitation falls back to
    // its general sentences.
    await open({ listing: null, detail: detail({ shop: { name: 'Hidden Chai' } }) });
    expect(screen.getByRole('header', { name: 'Hidden Chai' })).toBeTruthy();
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
    expect(screen.getByText('Collect stamps on every visit')).toBeTruthy();
    expect(screen.getByText('Scan the counter QR or request to join')).toBeTruthy();
  });

  it("shows the shop's own cover, place and delivery note, with directions to its position", async () => {
    // The listing carries a different photo address, so the check below proves that the detail's
    // cover is preferred.
    const cover = 'https://kovalune.example/photos/abc-1200.webp';
    const shop = { cover, address: '12, Station Road, Sitapur', position: { lat: 27.568, lng: 80.679 }, delivery: true, delivery_note: 'Free delivery within 2 km' };
    await open({ listing: listing({ photo: 'https://kovalune.example/photos/abc-400.webp' }), detail: detail({ shop }) });
    expect(screen.getByLabelText('Cover photo').props.source).toEqual({ uri: cover });
    expect(screen.getByText('12, Station Road, Sitapur')).toBeTruthy();
    expect(screen.getByText('Pickup · Delivery · At table')).toBeTruthy();
    expect(screen.getByText('Free delivery within 2 km')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Directions' })[0]!);
    expect(Linking.openURL).toHaveBeenCalledWith('geo:27.568,80.679?q=27.568,80.679(Chai%20Point)');
  });

  it('shows the letter and no directions for a shop without a cover or a position', async () => {
    // With neither cover nor photo, the first letter of "Chai Point" takes the picture's place.
    await open({ listing: listing({ photo: '' }), detail: detail() });
    expect(screen.queryByLabelText('Cover photo')).toBeNull();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  it('saves the shop, ignores a second tap while saving, and removes it again', async () => {
    // Starts as an empty function so that it can be called from the type checker's view; the
    // promise below runs its executor at once and puts the real resolver here.
    let release: (answer: OwnerActionAnswer) => void = () => {};
    const held = new Promise<OwnerActionAnswer>((resolve) => (release = resolve));
    await open({ saves: [held, { ok: true }] });
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    // Pressed while the first save is still held back, so it must not send a second post.
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await act(async () => release({ ok: true }));
    // Reads and posts share the path 'saved'; only a post has a body, which is what tells them
    // apart.
    const posts = mockApi.mock.calls.filter(([path, body]) => path === 'saved' && body !== undefined);
    expect(posts).toEqual([['saved', { id: 's1', save: true }]]);
    // This label appears once the list has been read again with the shop in it, so finding it also
    // proves the reload after the save.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from saved shops' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Save shop' })).toBeTruthy();
  });

  // Covers the three ways a save can fail: a refusal's own message, the page's general sentence
  // when there is none, and the message of a thrown error. In each the list is unchanged, so the
  // heart still offers to save.
  it.each([
    ['a refusal with its sentence', { ok: false, message: 'Sign in again.' }, 'Sign in again.'],
    ['a refusal without one', { ok: false }, 'Could not update your saved shops.'],
    ['a failed request', new Error('Could not reach Kovalune.'), 'Could not reach Kovalune.'],
  ])('keeps the heart and shows %s', async (_case, answer, line) => {
    await open({ saves: [answer], detail: detail() });
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    await act(async () => {});
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Save shop' })).toBeTruthy();
  });

  it('goes back to the directory when there is nothing to go back to', async () => {
    // The shop is the router's first screen, so there is nothing to pop and the page has to
    // replace itself with the directory.
    const rendered = await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/shops');
  });
});
