/*
 * Drives the whole directory screen through a test router, with the service, the session and the
 * phone's location replaced by mocks. Most cases call open, which sets the service's answers,
 * renders the screen and waits for the first load, and then they press or type and read what is
 * shown. The cards are real, so order is read from their accessibility labels. The search cases
 * add fake timers to control the typing delay, and the location cases script the permission and
 * the position.
 */
import * as Location from 'expo-location';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ShopListing, ShopsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { forgetPhonePlace } from '../../core/place/phonePlace';

import { ShopsScreen } from './ShopsScreen';
import { SEARCH_SETTLE_MS } from './useShopSearch';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them use an outside variable only if
 * its name starts with "mock".
 */
let mockLanguage = 'en';
// The language is read on each call of useSession, not when the module is mocked, so a test can
// change it before rendering.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The same mocked function the screen calls, typed so that tests can set its answers and read its
 * calls.
 */
const mockApi = fakeApi(api);

/**
 * The id doubles as the name, so tests can refer to a card by one string. By default a shop has no
 * hours, no reward and no position, and each test adds only what it is about.
 */
const shop = (id: string, over: Partial<ShopListing>): ShopListing => ({
  id,
  name: id,
  type: '',
  area: '',
  photo: '',
  menu: [],
  joined: false,
  reward: '',
  lat: null,
  lng: null,
  ...over,
});

/**
 * At 20:30 the three shops cover the three states: Tea House is open because its hours run past
 * midnight, Sweet Home closed at 20:00, and Daily Needs gives no hours and so shows neither word.
 */
const ANSWER: ShopsAnswer = {
  local: '20:30',
  shops: [
    shop('Tea House', { type: 'Tea stall', area: 'Bandra', opens: '18:00', closes: '02:00', joined: true, reward: 'Free chai', target: 10, progress: 9 }),
    shop('Sweet Home', { type: 'Sweet shop', area: 'Andheri', opens: '09:00', closes: '20:00', menu: ['Kaju katli'], reward: 'Free box', target: 8 }),
    shop('Daily Needs', { type: 'Grocery' }),
  ],
};

/**
 * The shop route is a stub, there so that pressing a card has somewhere to go.
 */
async function open(answer: ShopsAnswer = ANSWER) {
  mockApi.mockImplementation(answering({ reads: { shops: answer } }));
  const app = renderRouter({ shops: ShopsScreen, 'shop/[id]': () => <Text>Shop page</Text> }, { initialUrl: '/shops' });
  // An empty async act lets the mocked answer resolve and the list render before the test goes on.
  await act(async () => {});
  return app;
}

/**
 * Labels start with the shop's name, so the pattern is anchored there. The query returns null for
 * a missing card, which lets tests assert absence too.
 */
const card = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });

// Resetting drops both the recorded calls and the answers, so tests that compare the full list of
// requests see only their own.
beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('ShopsScreen', () => {
  it('lists the shops by name with the count line, open or closed, and the stamp card', async () => {
    await open();
    expect(mockApi).toHaveBeenCalledWith('shops');
    expect(screen.getByText('3 shops')).toBeTruthy();
    // Only labels with a comma are taken, which picks the cards that have a type and leaves out
    // the Filter and Sort buttons.
    expect(screen.getAllByRole('button', { name: /, / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Daily Needs, Grocery',
      'Sweet Home, Sweet shop',
      'Tea House, Tea stall',
    ]);
    // The two no-break spaces before the word are trimmed by the text query, so the bare word
    // matches.
    expect(screen.getAllByText('Open')).toHaveLength(1);
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    expect(screen.getByText('Free chai at 10 stamps')).toBeTruthy();
    // Progress only for the shop the customer joined.
    expect(screen.getByText('9 of 10')).toBeTruthy();
    // Sweet Home has a target of 8 but is not joined, so it must show its offer without a balance.
    expect(screen.queryByText(/ of 8$/)).toBeNull();
  });

  it('shows a points-only shop\'s points card, with the balance once joined', async () => {
    await open({
      ...ANSWER,
      shops: [
        shop('Ganesh Sweets', { joined: true, pointsReward: '250 g kaju katli', pointsTarget: 200, points: 80 }),
        shop('Annapurna Kirana', { pointsReward: '₹100 off your bill', pointsTarget: 500 }),
      ],
    });
    expect(screen.getAllByText('Points card')).toHaveLength(2);
    expect(screen.getByText('250 g kaju katli at 200 points')).toBeTruthy();
    expect(screen.getByText('₹100 off your bill at 500 points')).toBeTruthy();
    expect(screen.getByText('80 of 200')).toBeTruthy();
    // The shop with the 500-point target is not joined, so it has a reward line and no balance.
    expect(screen.queryByText(/ of 500$/)).toBeNull();
    expect(screen.queryByText('Stamp card')).toBeNull();
  });

  it('shows both cards of a shop that has both, each with the balance once joined', async () => {
    // Different targets, 5 and 20, keep the two rows apart, so a balance shown on the wrong card
    // would fail.
    await open({ ...ANSWER, shops: [shop('Both Cards', { joined: true, reward: 'Free chai', target: 5, progress: 2, pointsReward: '₹50 off', pointsTarget: 20, points: 12 })] });
    expect(screen.getByText('Free chai at 5 stamps')).toBeTruthy();
    expect(screen.getByText('₹50 off at 20 points')).toBeTruthy();
    expect(screen.getByText('2 of 5')).toBeTruthy();
    expect(screen.getByText('12 of 20')).toBeTruthy();
  });

  it('shows neither Open nor Closed without the time of day', async () => {
    // The screen turns an empty time into undefined, and no card can then be called open or
    // closed, even those with hours.
    await open({ ...ANSWER, local: '' });
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('finds a loaded shop by a dish on its menu at once', async () => {
    await open();
    // The word is only in Sweet Home's menu. The result is checked straight after typing, so it
    // has to come from the loaded list and not from the service.
    fireEvent.changeText(screen.getByLabelText('Search shops, food or salons'), 'katli');
    expect(screen.getByText('1 shop')).toBeTruthy();
    expect(card('Sweet Home')).toBeTruthy();
  });

  describe('the search of every shop', () => {
    // Found by a menu item the listing does not carry.
    const far = shop('Corner Cafe', { type: 'Restaurant', area: 'Far Hills', menu: [] });
    const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search shops, food or salons'), text);
    // Passing the delay inside an async act fires the pending search and also lets its answer
    // resolve and render.
    const settle = () => act(async () => void jest.advanceTimersByTime(SEARCH_SETTLE_MS));
    // The question mark separates searches from the plain "shops" request of the first load.
    const searches = () => mockApi.mock.calls.map(([path]) => path).filter((path) => path.startsWith('shops?'));

    // The timers are faked before the screen is rendered, so the delay it starts is one the test
    // can advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks the service once the typing settles, shows what it found, and the loaded list again when cleared', async () => {
      await open();
      // Nothing in the Corner Cafe listing contains "dosa", so its card can appear only because
      // the service named it as found.
      mockApi.mockImplementation(answering({ reads: { shops: ANSWER, 'shops?q=dosa': { local: '20:30', shops: [far] } } }));
      // Four changes with no pause between them must lead to one request, for the last text.
      for (const text of ['d', 'do', 'dos', 'dosa']) type(text);
      // No loaded shop matches "dosa", so the empty list says that the wider search is still
      // running instead of that nothing matches.
      expect(screen.getByText('Searching every shop…')).toBeTruthy();
      await settle();
      expect(searches()).toEqual(['shops?q=dosa']);
      expect(card('Corner Cafe')).toBeTruthy();
      expect(screen.getByText('1 shop')).toBeTruthy();
      // Clearing the field must drop the found shops at once, with no timer advanced: the count
      // returns to 3 and Corner Cafe goes.
      type('');
      expect(screen.getByText('3 shops')).toBeTruthy();
      expect(card('Corner Cafe')).toBeNull();
    });

    it('shows what the search typed last found when an earlier search answers after it', async () => {
      await open();
      // Holds the resolver of each search by its path, so the test decides in which order the
      // answers arrive.
      const pending = new Map<string, (shops: ShopListing[]) => void>();
      mockApi.mockImplementation((path) =>
        path === 'shops'
          ? Promise.resolve(ANSWER as never)
          : new Promise((resolve) => pending.set(path, (shops) => resolve({ local: '20:30', shops } as never))),
      );
      type('dosa');
      await settle();
      type('cafe');
      await settle();
      expect(searches()).toEqual(['shops?q=dosa', 'shops?q=cafe']);
      // The newer search is answered first and the older one after it. If the late answer were
      // taken, Dosa Corner would replace the result for "cafe".
      await act(async () => pending.get('shops?q=cafe')!([far]));
      await act(async () => pending.get('shops?q=dosa')!([shop('Dosa Corner', { type: 'Restaurant', area: 'Far Hills', menu: [] })]));
      expect(card('Corner Cafe')).toBeTruthy();
      expect(card('Dosa Corner')).toBeNull();
    });

    it('says when nothing matches anywhere, and why a search failed', async () => {
      await open();
      // An empty answer ends the search, which changes the message from searching to no match.
      mockApi.mockImplementation(answering({ reads: { 'shops?q=pizza': { local: '20:30', shops: [] } } }));
      type('pizza');
      await settle();
      expect(screen.getByText('No shop matches.')).toBeTruthy();
      // From here each request fails, and the error's own message must follow the screen's
      // sentence.
      mockApi.mockRejectedValue(new Error('No internet connection.'));
      type('pasta');
      await settle();
      expect(screen.getByText('Could not search every shop: No internet connection.')).toBeTruthy();
    });
  });

  it('filters through its sheet, which offers each type and marks the choice', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    for (const option of ['All shops', 'Open now', 'My shops', 'Tea stall', 'Sweet shop', 'Grocery']) {
      expect(screen.getByRole('radio', { name: option })).toBeTruthy();
    }
    // Three fixed filters and three shop types make six, so this also catches a repeated or extra
    // option.
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.getByRole('radio', { name: 'All shops' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Open now' }));
    // Picking an option closes the sheet, so its radios are gone.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('1 shop, Open now')).toBeTruthy();
    expect(card('Tea House')).toBeTruthy();

    // The second choice replaces the first. Daily Needs has no hours, so if "Open now" still
    // applied the count would be 0.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Grocery' }));
    expect(screen.getByText('1 shop, Grocery')).toBeTruthy();
  });

  it('sorts the joined shop nearest its reward first and names the sort', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Closest to a reward' }));
    expect(screen.getByText('Closest to a reward')).toBeTruthy();
    // Tea House lacks 10 - 9 = 1 stamp. The other two are not joined and rank behind it, although
    // by name it comes last.
    expect(screen.getAllByRole('button', { name: /, / })[0]?.props.accessibilityLabel).toBe('Tea House, Tea stall');
  });

  it('offers the filters and sorts in the chosen language, and the types as the owners wrote them', async () => {
    // Set before rendering, because the screen reads the language as it draws.
    mockLanguage = 'hi';
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'फ़िल्टर' }));
    // "Grocery" is a shop's own type and stays as written, while the fixed filters are translated.
    for (const option of ['सभी दुकानें', 'अभी खुली', 'Grocery']) expect(screen.getByRole('radio', { name: option })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'अभी खुली' }));
    fireEvent.press(screen.getByRole('button', { name: 'सॉर्ट' }));
    fireEvent.press(screen.getByRole('radio', { name: 'रिवॉर्ड के सबसे पास' }));
    expect(screen.getByText('रिवॉर्ड के सबसे पास')).toBeTruthy();
  });

  it('closes a sheet unchanged on a tap outside', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('radio')).toBeNull();
    // The count line still names the default sort, so closing the sheet picked nothing.
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('opens the shop page of a card', async () => {
    const app = await open();
    fireEvent.press(card('Daily Needs')!);
    await act(async () => {});
    // The card encodes the id for the URL and the router decodes it again, so the space comes back
    // in the path.
    expect(app.getPathname()).toBe('/shop/Daily Needs');
  });

  describe('near me', () => {
    const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
    const position = jest.mocked(Location.getCurrentPositionAsync);
    // The phone in Sitapur, and shops 300 m, 1.2 km and 22 km north of it (0.001° is about 111 m), and one with no place.
    const PHONE = { lat: 27.568, lng: 80.679 };
    // Only the latitude changes, so the distance follows from the degrees alone and does not
    // depend on how longitude narrows away from the equator.
    const north = (degrees: number) => ({ lat: PHONE.lat + degrees, lng: PHONE.lng });
    const NEARBY: ShopsAnswer = {
      local: '',
      shops: [
        shop('Zara Chai', { type: 'Tea / Cafe', ...north(0.0027) }),
        shop('Mehta Kirana', { type: 'Kirana', ...north(0.011) }),
        shop('Anand Salon', { type: 'Salon', ...north(0.2) }),
        shop('Bliss Bakery', { type: 'Other' }),
      ],
    };
    const shown = () => screen.getAllByRole('button', { name: /, / }).map((b) => b.props.accessibilityLabel as string);
    // The async act lets the permission, the position and the new request resolve one after
    // another before anything is checked.
    const tapNearMe = () => act(async () => void fireEvent.press(screen.getByRole('checkbox', { name: 'Near me' })));

    beforeEach(() => {
      // The phone's place is kept outside the screen, so a position found in one test could
      // otherwise carry over into the next.
      forgetPhonePlace();
      ask.mockReset();
      position.mockReset();
    });

    it('asks only when tapped, then lists the nearest first with how far each is, and the usual order once turned off', async () => {
      // The first answer is reversed so that it does not already arrive with the nearest shop
      // first.
      await open({ ...NEARBY, shops: [...NEARBY.shops].reverse() });
      expect(ask).not.toHaveBeenCalled();
      ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
      position.mockResolvedValue({ coords: { latitude: PHONE.lat, longitude: PHONE.lng } } as Location.LocationObject);
      // The path is matched exactly, so the position must be sent with four decimals: 27.568
      // becomes 27.5680.
      mockApi.mockImplementation(answering({ reads: { 'shops?near=27.5680,80.6790': NEARBY, shops: NEARBY } }));
      await tapNearMe();
      expect(mockApi).toHaveBeenLastCalledWith('shops?near=27.5680,80.6790');
      expect(screen.getByRole('checkbox', { name: 'Near me' })).toBeChecked();
      expect(screen.getByText('Nearest')).toBeTruthy();
      expect(shown()).toEqual(['Zara Chai, Tea / Cafe', 'Mehta Kirana, Kirana', 'Anand Salon, Salon', 'Bliss Bakery, Other']);
      expect(screen.getByText('300 m · Tea / Cafe')).toBeTruthy();
      expect(screen.getByText('1.2 km · Kirana')).toBeTruthy();
      expect(screen.getByText('22 km · Salon')).toBeTruthy();
      // Bliss Bakery has no position, so its line is the type alone and it comes last.
      expect(screen.getByText('Other')).toBeTruthy();

      await tapNearMe();
      // The usual list is the one kept from the first load, shown again without asking.
      expect(screen.getByText('Name')).toBeTruthy();
      // Back under the name sort Anand Salon leads, though it is the farthest of the shops with a
      // position.
      expect(shown()[0]).toBe('Anand Salon, Salon');
      expect(screen.queryByText(/ km · /)).toBeNull();
    });

    it.each([
      ['refused', () => ask.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse), 'Location was not allowed, so shops keep their usual order.'],
      [
        'outside India',
        () => {
          ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
          position.mockResolvedValue({ coords: { latitude: 51.5, longitude: -0.12 } } as Location.LocationObject);
        },
        'You seem to be outside India, so shops keep their usual order.',
      ],
      [
        'not found',
        () => {
          ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
          position.mockRejectedValue(new Error('Location services are off'));
        },
        'Could not find where you are, so shops keep their usual order.',
      ],
    ])('keeps the usual order and says why when the position is %s', async (_, arrange, sentence) => {
      // The table holds functions, run here, because beforeEach resets the location mocks before
      // each case and would wipe answers set earlier.
      await open(NEARBY);
      arrange();
      await tapNearMe();
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Near me' })).not.toBeChecked();
      // Only the first load may be on record: without a usable position the screen must not ask
      // for shops near it.
      expect(mockApi.mock.calls.map(([path]) => path)).toEqual(['shops']);
      // The answer itself runs from nearest to farthest, so this order by name shows that the
      // usual sort still applies.
      expect(shown()).toEqual(['Anand Salon, Salon', 'Bliss Bakery, Other', 'Mehta Kirana, Kirana', 'Zara Chai, Tea / Cafe']);
      expect(screen.queryByText('300 m · Tea / Cafe')).toBeNull();
    });
  });
});
