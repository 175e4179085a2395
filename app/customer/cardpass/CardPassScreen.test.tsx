/*
 * Drives the card pass screen from its route parameters to what it shows, posts and opens, with a
 * real router around it and the API, session and home-screen pinning mocked. Each test describes
 * the service's side as a `World` and hands it to `open`, which sets the answers before rendering
 * and lets the first reads settle. Helpers then look at the recorded API calls or at the buttons,
 * and `Probe` screens report where navigation ended. Stamp codes post themselves on opening, while
 * join codes wait for the person's agreement.
 */
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, RefreshControl, Text } from 'react-native';

import type { MeAnswer, MyKhataAnswer, PreviewAnswer, ScanAnswer, ShopListing } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { KHATA_CASES } from '../khata/khataFixture';
import { pinShopCardToHome } from '../pass/pinShopCardToHome';

import { JOIN, STAMP, previewAnswer } from './cardPassFixture';
import { CardPassScreen } from './CardPassScreen';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));
// Resolves to true, so a test can check the arguments of a pin without reaching the phone's home
// screen.
jest.mock('../pass/pinShopCardToHome', () => ({ pinShopCardToHome: jest.fn().mockResolvedValue(true) }));

const mockApi = fakeApi(api);

/**
 * What a test changes about the service; anything left out gets the default set in `open`.
 */
type World = {
  /**
   * A function is called for each read, so the preview can differ after a reload. An `Error` makes
   * the read fail.
   */
  preview?: PreviewAnswer | Error | (() => PreviewAnswer);
  shops?: ShopListing[];
  me?: Partial<MeAnswer>;
  /** Answers of `scan`, in turn. */
  scans?: (ScanAnswer | Error)[];
  khata?: MyKhataAnswer;
};

/**
 * Prints the path and its parameters as text, so a single assertion covers both the destination
 * and what was passed to it.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Takes the query string as it would stand in the route, already encoded. The default person has a
 * name, so the join box asks for one only when a test blanks it through `world.me`.
 */
async function open(query: string, world: World = {}) {
  // Copied because `shift` below consumes the list, and the caller's array must stay whole. Once
  // the answers run out, a scan gets a plain `{ ok: true }`.
  const scans = [...(world.scans ?? [])];
  const { preview = previewAnswer() } = world;
  mockApi.mockImplementation(
    answering({
      readPaths: { 'qr-preview': preview, invite: { link: 'https://kovalune.in/join/ab12?r=me1234', friends: 0, reward: '' } },
      reads: {
        shops: { shops: world.shops ?? [], local: '10:00' },
        home: { cards: [], near: [] },
        me: { name: 'Asha', phone: '9876543210', birthday: '', cardNo: '12345678', ...world.me },
        khata: world.khata ?? { shops: [], total: 0 },
      },
      writes: { scan: () => scans.shift() ?? { ok: true } },
    }),
  );
  // Every route the screen can open in these tests is registered here, all but the screen itself
  // drawn by `Probe`.
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Probe,
      'card-pass': CardPassScreen,
      legal: Probe,
      'shop-action': Probe,
      'shop/[id]': Probe,
      'khata/[shopId]': Probe,
    },
    { initialUrl: `/card-pass?${query}` },
  );
  // Lets the first reads finish, and with them the scan that a stamp code posts by itself.
  await act(async () => {});
  return rendered;
}

/**
 * Codes are often whole links; unencoded, their own `?` and `&` would be taken as part of the
 * route's query.
 */
const q = (data: string) => `data=${encodeURIComponent(data)}`;
/**
 * Matches by prefix because the preview's path carries its query string.
 */
const calls = (prefix: string) => mockApi.mock.calls.filter(([path]) => path.startsWith(prefix));
const scanBodies = () => calls('scan').map(([, body]) => body);
/**
 * Gives null when the button is absent, so it serves for checking absence; `joinButton` throws
 * instead and is used where the button must exist.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const joinButton = () => screen.getByRole('button', { name: 'Add card to Home wallet' });
const agree = () => fireEvent(screen.getByLabelText('I agree to the Terms and Privacy Policy'), 'valueChange', true);

// Recorded calls would otherwise carry over and spoil the counts. The pin mock is only cleared,
// which keeps its resolved value.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(pinShopCardToHome).mockClear();
});

describe('CardPassScreen', () => {
  // The code holds `?x=1&y=2`. It must be encoded again for the API path, or `y=2` would arrive as
  // a separate parameter and the service would see a shortened code.
  it('loads the preview of the code it was given, URL-encoded', async () => {
    await open(q(`${JOIN}?x=1&y=2`));
    expect(calls('qr-preview').map(([path]) => path)).toEqual([`qr-preview?data=${encodeURIComponent(`${JOIN}?x=1&y=2`)}`]);
    expect(screen.getByRole('header', { name: 'Loyalty Card' })).toBeTruthy();
  });

  describe('a stamp code', () => {
    it('posts itself once on opening, not again on a pull to refresh', async () => {
      await open(q(STAMP), { preview: previewAnswer({ member: true, card: { stampsHave: 3 } }), scans: [{ ok: true, message: 'Stamp added at Chai Point.' }] });
      // No button was pressed: opening the screen sent the stamp, with `agreed` false because no
      // agreement was asked for.
      expect(scanBodies()).toEqual([{ data: STAMP, agreed: false }]);
      expect(screen.getByText('Stamp added at Chai Point.')).toBeTruthy();
      // Counted before the pull, since the number of reads during opening isn't the point here.
      // The pull must add preview reads but no second scan, which could give a second stamp.
      const previews = calls('qr-preview').length;

      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(calls('qr-preview').length).toBeGreaterThan(previews);
      expect(scanBodies()).toHaveLength(1);
    });

    it('shows the completed card as ready after the reload', async () => {
      // The first preview read answers 5 and the next 6, so the card fills up only if the screen
      // reads the preview again after its scan.
      let stamps = 5;
      await open(q(STAMP), {
        preview: () => previewAnswer({ member: true, card: { stampsHave: stamps++ } }),
        scans: [{ ok: true }],
      });
      // One more turn for the reload that follows the scan.
      await act(async () => {});
      expect(screen.getByText('READY ✨')).toBeTruthy();
      // The scan answered without a message, so the screen supplies its own sentence.
      expect(screen.getByText('Card updated in your wallet!')).toBeTruthy();
    });

    // A refused stamp leaves the pass as a preview and doesn't turn into an offer to join, even
    // though the person isn't a member.
    it('shows a refusal in the bad tone and keeps the pass', async () => {
      await open(q(STAMP), { scans: [{ ok: false, message: "Join Chai Point's card first, then scan again." }] });
      expect(screen.getByText("Join Chai Point's card first, then scan again.")).toBeTruthy();
      expect(screen.getByText('PREVIEW')).toBeTruthy();
      expect(button('Add card to Home wallet')).toBeNull();
    });
  });

  describe('the join box', () => {
    // The button needs both the agreement and a usable name. " A " is one character once trimmed
    // and keeps it disabled; "  Asha Rao " enables it and is posted as "Asha Rao".
    it('asks a customer without a name for one and posts it trimmed with the agreement', async () => {
      await open(q(JOIN), { me: { name: '  ' }, scans: [{ ok: true, message: 'Welcome to Chai Point! The card is in your wallet.' }] });
      // A join code must not post itself as a stamp code does, since the agreement hasn't been
      // given yet.
      expect(scanBodies()).toEqual([]);
      expect(joinButton()).toBeDisabled();
      agree();
      expect(joinButton()).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('Name'), ' A ');
      expect(joinButton()).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('Name'), '  Asha Rao ');
      expect(joinButton()).toBeEnabled();
      // Kept to show that the `me` answer is read again after joining, because the service has now
      // learned the name.
      const meLoads = calls('me').length;

      await act(async () => fireEvent.press(joinButton()));
      expect(scanBodies()).toEqual([{ data: JOIN, agreed: true, name: 'Asha Rao' }]);
      expect(screen.getByText('Welcome to Chai Point! The card is in your wallet.')).toBeTruthy();
      // The mocked preview goes on describing a non-member, so the joined look checked here has to
      // come from the scan's answer.
      expect(button('Add card to Home wallet')).toBeNull();
      expect(button('View on App Home')).toBeTruthy();
      expect(screen.getByText('0/6 STAMPS')).toBeTruthy();
      expect(calls('me').length).toBeGreaterThan(meLoads);
    });

    // The known name is trimmed before it is posted too, and the agreement alone enables the
    // button.
    it('sends the name the service knows, with no field for it', async () => {
      await open(q(JOIN), { me: { name: ' Ravi ' }, scans: [{ ok: true }] });
      expect(screen.queryByLabelText('Name')).toBeNull();
      expect(joinButton()).toBeDisabled();
      agree();
      await act(async () => fireEvent.press(joinButton()));
      expect(scanBodies()).toEqual([{ data: JOIN, agreed: true, name: 'Ravi' }]);
    });

    // Two presses before any answer must give one post. The refusal at the end shows that the
    // button works again afterwards, so the guard doesn't outlast the request.
    it('posts once however often the button is pressed while posting', async () => {
      let finish: (answer: ScanAnswer) => void = () => {};
      await open(q(JOIN));
      // Set after opening, because it answers only the next call, which the opening reads would
      // have used up. The scan then hangs until `finish` is called.
      mockApi.mockImplementationOnce(answering({ writes: { scan: () => new Promise<ScanAnswer>((resolve) => (finish = resolve)) } }));
      agree();
      fireEvent.press(joinButton());
      fireEvent.press(joinButton());
      expect(scanBodies()).toHaveLength(1);
      await act(async () => finish({ ok: false, message: 'Chai Point has no loyalty card on yet.' }));
      expect(screen.getByText('Chai Point has no loyalty card on yet.')).toBeTruthy();
      expect(joinButton()).toBeEnabled();
    });

    // Here `ok` is true but membership isn't granted yet, so success alone must not turn the
    // preview into a card.
    it('after a request that waits for the owner, shows the request and leaves the pass a preview', async () => {
      let requested = false;
      await open(q(JOIN), {
        preview: () => previewAnswer({ requested }),
        scans: [{ ok: true, requested: true, message: 'Join request sent. The owner will approve it shortly.' }],
      });
      agree();
      // Changed just before the press, so the first preview has no request and any read after the
      // scan reports one.
      requested = true;
      await act(async () => fireEvent.press(joinButton()));
      // The sentence stands in two places on the screen, hence a count and not a single match.
      expect(screen.getAllByText('Join request sent. The owner will approve it shortly.')).toHaveLength(2);
      expect(screen.getByText('PREVIEW')).toBeTruthy();
      expect(button('Add card to Home wallet')).toBeNull();
    });

    // The note is taken from what the refusal offers: the field sentence that isn't empty, a
    // general sentence when there are no words, or the thrown error's own message. After each of
    // them the person can press again.
    it.each<[string, ScanAnswer | Error, string]>([
      ['a refusal with field sentences', { ok: false, errors: { name: 'Enter your name.', agreed: '' } }, 'Enter your name.'],
      ['a refusal without words', { ok: false }, 'Something went wrong.'],
      ['a failed call', new Error('Cannot reach Kovalune at https://kovalune.in.'), 'Cannot reach Kovalune at https://kovalune.in.'],
    ])('keeps the box after %s', async (_case, answer, note) => {
      await open(q(JOIN), { scans: [answer] });
      agree();
      await act(async () => fireEvent.press(joinButton()));
      expect(screen.getByText(note)).toBeTruthy();
      expect(joinButton()).toBeEnabled();
    });

    // Three ways of having nothing to join with: being a member already, a link whose word is in
    // capitals and so isn't taken for a join code, and a bare shop id, which carries no code to
    // post.
    it.each<[string, string, World]>([
      ['a member', q(JOIN), { preview: previewAnswer({ member: true }) }],
      ['a join link with the word in capitals', q('https://kovalune.in/JOIN/AB12'), {}],
      ['a shop id only', 'shopId=s1', {}],
    ])('is not offered to %s, who sees the home and pin buttons', async (_case, query, world) => {
      await open(query, world);
      expect(button('Add card to Home wallet')).toBeNull();
      expect(button('View on App Home')).toBeTruthy();
      expect(scanBodies()).toEqual([]);
    });

    // Tapping a document's name inside the agreement has to open that document, with the kind
    // passed as a parameter.
    it('opens the documents from the agreement', async () => {
      const rendered = await open(q(JOIN));
      fireEvent.press(screen.getByText('Privacy Policy'));
      await act(async () => {});
      expect(rendered.getPathname()).toBe('/legal');
      expect(screen.getByTestId('probe')).toHaveTextContent('/legal {"kind":"privacy"}');
    });
  });

  it('notes a blocked customer', async () => {
    await open('shopId=s1', { preview: previewAnswer({ blocked: true }) });
    expect(screen.getByText('Please ask at the shop counter.')).toBeTruthy();
  });

  it('pins the shop with its name and reward', async () => {
    await open('shopId=s1', { preview: previewAnswer({ member: true }) });
    fireEvent.press(screen.getByRole('button', { name: 'Pin to phone Home' }));
    // Id, name and reward are all passed on, the reward being the stamp card's here.
    expect(pinShopCardToHome).toHaveBeenCalledWith('s1', 'Chai Point', 'Free masala chai');
  });

  // With no stamp card, the heading, the progress and the pinned reward must all come from the
  // points fields: 40 of 200 points towards the points reward. A stamp line would read 0 of 0.
  it('draws a points-only shop as its points card and pins it with the points reward', async () => {
    const card = { hasStamp: false, reward: '', required: 0, hasPoints: true, points: 40, pointsTarget: 200, pointsReward: '250 g kaju katli' };
    await open('shopId=s1', { preview: previewAnswer({ member: true, card }) });
    expect(screen.getByText('COLLECT 200 POINTS FOR')).toBeTruthy();
    expect(screen.getByText('40/200 POINTS')).toBeTruthy();
    expect(screen.queryByText(/STAMPS/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pin to phone Home' }));
    expect(pinShopCardToHome).toHaveBeenCalledWith('s1', 'Chai Point', '250 g kaju katli');
  });

  describe('without a preview', () => {
    // A directory entry, which the screen can fall back on when the preview fails. Its target of 8
    // and its reward differ from the preview fixture's, so a test can tell which source was drawn.
    const entry: ShopListing = {
      id: 's1',
      name: 'Chai Point',
      type: 'Tea stall',
      area: 'Indiranagar',
      photo: '',
      menu: [],
      joined: true,
      reward: 'Free chai',
      target: 8,
      lat: null,
      lng: null,
    };

    // The shop id is taken from the link, with "Shop" in capitals accepted, and matched to the
    // directory. The failed preview stays unmentioned because there is something to show; progress
    // starts at 0 of 8, as the directory holds no stamp count.
    it('shows the provisional pass of a shop in the directory, with no error', async () => {
      await open(q('https://kovalune.in/Shop/s1'), { preview: new Error('The service is busy.'), shops: [entry] });
      expect(screen.getByText('0/8 STAMPS')).toBeTruthy();
      expect(screen.getByText('Free chai')).toBeTruthy();
      expect(screen.queryByText('The service is busy.')).toBeNull();
      expect(screen.queryByText('Could not load')).toBeNull();
    });

    // Shop s9 isn't in the directory, so there is no fallback and the error shows. One press must
    // cause exactly one more preview read.
    it('shows the error card, whose "Try again" loads the preview again', async () => {
      await open('shopId=s9', { preview: new Error('The service is busy.'), shops: [entry] });
      expect(screen.getByText('Could not load')).toBeTruthy();
      const before = calls('qr-preview').length;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(calls('qr-preview').length).toBe(before + 1);
    });
  });

  describe('the shop', () => {
    // An empty phone removes only the "Call" tile and leaves the order of the others unchanged.
    it.each<[string, string, string[]]>([
      ['with a phone', '9876543210', ['Order', 'Book', 'Call', 'Full page']],
      ['without a phone', '', ['Order', 'Book', 'Full page']],
    ])('%s offers its action tiles', async (_case, phone, tiles) => {
      await open('shopId=s1', { preview: previewAnswer({ shop: { phone } }) });
      // Filtering the full list of names checks which tiles are present and which are absent in
      // one comparison.
      expect(['Order', 'Book', 'Call', 'Full page'].filter((name) => button(name))).toEqual(tiles);
    });

    // Ordering and booking share one route and differ in the `action` parameter, while the full
    // page has a route of its own.
    it.each<[string, string]>([
      ['Order', '/shop-action {"id":"s1","action":"order"}'],
      ['Book', '/shop-action {"id":"s1","action":"book"}'],
      ['Full page', '/shop/s1 {"id":"s1"}'],
    ])('%s opens %s', async (tile, probe) => {
      await open('shopId=s1');
      fireEvent.press(screen.getByRole('button', { name: tile }));
      await act(async () => {});
      expect(screen.getByTestId('probe')).toHaveTextContent(probe);
    });

    it('offers no directions while the shop has no position', async () => {
      await open('shopId=s1');
      expect(button('Directions')).toBeNull();
    });

    it('opens the maps app at the shop position', async () => {
      // Replaces the system call, so no other app is opened and the address can be checked.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open('shopId=s1', { preview: previewAnswer({ shop: { position: { lat: 12.9716, lng: 77.6412 } } }) });
      fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
      // The position appears twice: as the point itself and as the query, where the shop's name
      // follows in brackets as the pin's label, with its space encoded.
      expect(openURL).toHaveBeenCalledWith('geo:12.9716,77.6412?q=12.9716,77.6412(Chai%20Point)');
    });

    it('calls the shop on the dialer', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open('shopId=s1');
      fireEvent.press(screen.getByRole('button', { name: 'Call' }));
      // The stored number has ten digits; the country code is added when the dial link is built.
      expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    });

    // Each row changes a few fields of the shop and lists the texts that must and must not appear.
    // Hours need both times, so a missing closing time hides the whole entry. Without an area, the
    // address goes under the general heading "Shop address".
    it.each<[string, Partial<PreviewAnswer['shop']>, string[], string[]]>([
      ['hours and the full address', {}, ['07:00 – 22:30', 'Open for orders', 'Indiranagar', '12, 100 Feet Road'], []],
      ['a counter that takes no orders', { takingOrders: false }, ['Counter open'], ['Open for orders']],
      ['no closing time and an address without area', { closes: null, area: '' }, ['Shop address', '12, 100 Feet Road'], ['Hours']],
      ['neither hours nor place', { opens: null, area: '', address: '' }, [], ['Hours', 'Shop address']],
    ])('shows %s', async (_case, shop, shown, hidden) => {
      await open('shopId=s1', { preview: previewAnswer({ shop }) });
      // `getByText` already throws when a text is missing, while absence has to be checked through
      // `queryByText`.
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    });

    // Prices are in hundredths of a rupee: 1,500 prints as ₹15, and 125,050 as ₹1,250.5 with no
    // padding zero. Pressing an item opens the shop's order page without passing the item on.
    it('lists popular items with their prices, each leading to an order', async () => {
      await open('shopId=s1', {
        preview: previewAnswer({
          menu: [
            { id: 'm1', name: 'Masala chai', photo: '', price: 1500 },
            { id: 'm2', name: 'Family thali', photo: 'https://img/thali.jpg', price: 125050 },
          ],
        }),
      });
      expect(screen.getByText('Popular items')).toBeTruthy();
      expect(screen.getByText('₹15')).toBeTruthy();
      expect(screen.getByText('₹1,250.5')).toBeTruthy();
      fireEvent.press(screen.getByText('Family thali'));
      await act(async () => {});
      expect(screen.getByTestId('probe')).toHaveTextContent('/shop-action {"id":"s1","action":"order"}');
    });

    // The heading has to go together with the list, or it would stand over nothing.
    it('leaves out the popular items when there are none', async () => {
      await open('shopId=s1');
      expect(screen.queryByText('Popular items')).toBeNull();
    });

    // The service sends a rating from the third public review on, and null before.
    it.each<[string, PreviewAnswer['rating'], string | null]>([
      ['two reviews: no rating', null, null],
      ['three reviews', { average: 4.7, count: 3 }, '4.7 · 3 reviews'],
    ])('under its name, with %s', async (_case, rating, line) => {
      await open('shopId=s1', { preview: previewAnswer({ rating }) });
      expect(screen.getByRole('header', { name: 'Chai Point' })).toBeTruthy();
      // Reads the line's text, or null when no line ends in "review" or "reviews", so one
      // assertion covers both rows.
      expect(screen.queryByText(/reviews?$/)?.props.children ?? null).toBe(line);
    });

    // The rating doesn't hang on the hours and address block, which is empty here. An average of 5
    // prints as "5.0", with one decimal kept.
    it('shows the rating of a shop that gives neither hours nor place', async () => {
      await open('shopId=s1', { preview: previewAnswer({ shop: { opens: null, area: '', address: '' }, rating: { average: 5, count: 4 } }) });
      expect(screen.getByText('5.0 · 4 reviews')).toBeTruthy();
    });
  });

  describe("the member's khata", () => {
    // The cases come from the khata fixture, each with its expected line, its last entry and
    // whether paying is offered. The total is held at zero or above, so a shop where the person
    // has credit adds nothing owed.
    it.each(KHATA_CASES)('with $name shows the line, the last entry and a way to pay only when there is one', async ({ khata, line, last, pays }) => {
      await open('shopId=s1', { preview: previewAnswer({ member: true }), khata: { shops: [khata], total: Math.max(0, khata.balance) } });
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(last)).toBeTruthy();
      expect(screen.queryByText('Pay with UPI') !== null).toBe(pays);
      // The button's spoken name includes the balance line, so someone using a screen reader hears
      // the amount before opening the khata.
      fireEvent.press(screen.getByRole('button', { name: `Khata, Sharma Kirana. ${line}` }));
      await act(async () => {});
      expect(screen.getByTestId('probe').props.children).toBe('/khata/s1 {"shopId":"s1"}');
    });

    // The same khata is moved to shop s2 while the page shows s1. Although the person's total is
    // still ₹250, neither the amount nor the way to pay may appear on another shop's page.
    it('shows nothing of a khata at another shop, or when nothing is owed', async () => {
      await open('shopId=s1', { preview: previewAnswer({ member: true }), khata: { shops: [{ ...KHATA_CASES[0]!.khata, shopId: 's2' }], total: 25_000 } });
      expect(screen.queryByText('You owe ₹250')).toBeNull();
      expect(screen.queryByText('Pay with UPI')).toBeNull();
    });
  });
});
