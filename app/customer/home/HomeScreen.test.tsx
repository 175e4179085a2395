/*
 * Renders HomeScreen in an in-memory router with the api faked, so each test decides what the
 * home, rewards and khata reads answer. A test loads the screen, presses or swipes, then reads the
 * result from the drawn elements or from the router's path. The deck tests drive the pan gesture
 * through its test id and move fake timers forward; they tell the front card by its depth and the
 * topmost card by draw order, because the two change at different moments of a move. The
 * reduce-motion setting and the phone's place outlive a single render, so tests that set them put
 * them back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { HomeAnswer, HomeCard, MyKhataAnswer, RewardsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { askPhonePlace, forgetPhonePlace } from '../../core/place/phonePlace';
import { askReduceMotion } from '../../design';
import { KHATA_CASES } from '../khata/khataFixture';

import { HomeScreen } from './HomeScreen';
import { StackCard } from './StackCard';
import { DECK_GESTURE_ID } from './useDeckMotion';

// Run the animations in JS so their values can be read back.
jest.mock('../../design/motion/nativeDriver', () => ({ NATIVE_DRIVER: false }));
// Jest hoists these mocks above the imports, so the api imported at the top is already this
// jest.fn when fakeApi receives it.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// Every test runs with a signed-in session in English, which is why the labels looked up below are
// the English texts.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));
// Permission is granted and the position is fixed, so askPhonePlace resolves without a device.
// These coordinates come back in the request path as 27.5680,80.6790.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 27.568, longitude: 80.679 } })),
}));

/**
 * One fake is shared by all tests; beforeEach resets it so that answers and recorded calls do not
 * leak from one test to the next.
 */
const mockApi = fakeApi(api);

/**
 * Everything is derived from i, so a card can be found by its name alone. The default stamps apply
 * only when the argument is left out: passing null keeps null, which makes a card without stamps.
 */
const card = (i: number, stamps: HomeCard['stamps'] = { have: 1, need: 8 }): HomeCard => ({
  key: `c${i}`,
  shopId: `shop ${i}`,
  shop: `Shop ${i}`,
  logo: '',
  peek: 'Stamp card',
  value: `${stamps?.have ?? 0} / ${stamps?.need ?? 0}`,
  line: `Line ${i}`,
  stamps,
  points: null,
});
/**
 * Numbered from 0, so the digit in a shop's name is also its index in the deck; the dot check
 * relies on that.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i));
const NEAR = [{ id: 'n1', name: 'Sweet Corner', line: 'Sweets · Andheri' }];

/**
 * The answers are replaced for reads made from now on, so a test can call this again halfway to
 * change what a retry receives.
 */
function serve(home: HomeAnswer | Promise<never>, rewards: RewardsAnswer = { rewards: [] }, khata: MyKhataAnswer = { shops: [], total: 0 }) {
  mockApi.mockImplementation(answering({ reads: { home, rewards, khata } }));
}

/**
 * Gives the other routes something plain to render, so a press has somewhere to go and the path
 * can be checked.
 */
function Probe({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

/**
 * Resolves once the answers have been drawn, so tests can query the loaded screen straight away.
 */
async function open(home: HomeAnswer, rewards?: RewardsAnswer, khata?: MyKhataAnswer) {
  serve(home, rewards, khata);
  const app = renderRouter(
    {
      index: HomeScreen,
      shops: () => <Probe name="Shops" />,
      cards: () => <Probe name="Cards" />,
      rewards: () => <Probe name="Rewards" />,
      'card-pass': () => <Probe name="Card pass" />,
      'shop/[id]': () => <Probe name="Shop" />,
    },
    { initialUrl: '/' },
  );
  // The empty async act lets the pending reads settle and their state updates run before anything
  // is queried.
  await act(async () => {});
  return app;
}

/**
 * Returned in draw order, lowest card first, which topShop depends on. The pattern takes a single
 * digit and the "Stamp card" kind, so cards with another kind are not found by it.
 */
const deckCards = () => screen.getAllByRole('button', { name: /^Shop \d, Stamp card/ });
/** The shop drawn at depth 0 (in the front card's colours). */
function frontShop(): string {
  // The depth handed to StackCard follows the front card, which changes as soon as a move starts,
  // before the draw order does.
  const front = deckCards().find((button) => within(button).UNSAFE_getByType(StackCard).props.depth === 0);
  return String(front?.props.accessibilityLabel).split(',')[0]!;
}
/** The shop drawn highest: the deck's last child. */
const topShop = () => String(deckCards().at(-1)?.props.accessibilityLabel).split(',')[0];
/**
 * Both dot ids start with "dot", so the position found among them is the index of the front card,
 * or -1 when no dot is marked.
 */
const frontDot = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-front');

/**
 * Two seconds of fake time is longer than a whole move, fly-out and settling included.
 */
function finishMotion() {
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * Plays one full pan: begin, activate, move, release. A negative translation is a drag to the
 * left, and with the default speed of 0 the distance alone decides the outcome.
 */
function swipe(translationX: number, velocityX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId(DECK_GESTURE_ID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );
}

/** A tap: the deck's gesture never becomes active, the card's press fires. */
function tap(shop: string) {
  // The comma ends the shop's name, so the match is on the whole name at the start of the label.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${shop},`) }));
}

// Fake timers go in before the screen renders, so the animations run on the clock that the tests
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  mockApi.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('shows the brand, the search entry and a skeleton while home loads', async () => {
    // A promise that never settles holds the load open, so the skeleton stays on screen.
    mockApi.mockReturnValue(new Promise(() => {}));
    renderRouter({ index: HomeScreen }, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.getByRole('search', { name: 'Search shops' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // All three reads start on the first render. The paths are sorted because their order does not
    // matter here.
    expect(mockApi.mock.calls.map(([path]) => path).sort()).toEqual(['home', 'khata', 'rewards']);
  });

  it('without cards shows the scan hint, and still the quick actions and suggestions', async () => {
    const app = await open({ cards: [], near: NEAR });
    expect(screen.getByText("Scan a shop's counter QR to get your first card.")).toBeTruthy();
    for (const label of ['Rewards', 'Orders', 'Saved', 'History']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Suggested for you' })).toBeTruthy();
    // The press lands on the text and is handled by the row around it.
    fireEvent.press(screen.getByText('Sweet Corner'));
    await act(async () => {});
    expect(app.getPathname()).toBe('/shop/n1');
  });

  it('asks the service for the suggestions nearest the phone once the customer gave its place, each with how far it is', async () => {
    // The place is held outside the screen, so it is asked for before rendering and forgotten in
    // the finally block; otherwise later tests would request home with a place even after a
    // failure here.
    await act(() => askPhonePlace());
    try {
      // The home answer is keyed by the exact path, so this also checks that the coordinates are
      // written with four decimals: 27.568 becomes 27.5680.
      mockApi.mockImplementation(
        answering({
          reads: {
            'home?near=27.5680,80.6790': { cards: [], near: [{ ...NEAR[0]!, distance: 1249 }, { id: 'n2', name: 'Far Kirana', line: 'Kirana' }] },
            rewards: { rewards: [] },
          },
        }),
      );
      renderRouter({ index: HomeScreen }, { initialUrl: '/' });
      await act(async () => {});
      expect(mockApi.mock.calls.map(([path]) => path).sort()).toEqual(['home?near=27.5680,80.6790', 'khata', 'rewards']);
      // 1249 metres is 1.249 km, shown with one decimal as 1.2 km in front of the shop's own line.
      expect(screen.getByText('1.2 km · Sweets · Andheri')).toBeTruthy();
      // A shop without a place has no distance to show.
      expect(screen.getByText('Kirana')).toBeTruthy();
    } finally {
      forgetPhonePlace();
    }
  });

  it('draws the first three of five cards with three dots; See all leads to the cards', async () => {
    const app = await open({ cards: cards(5), near: [] });
    expect(deckCards()).toHaveLength(3);
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(3);
    // With no suggestions their title is gone too, which leaves a single "See all" link for the
    // next lookup; two would make it throw.
    expect(screen.queryByRole('header', { name: 'Suggested for you' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'See all' }));
    await act(async () => {});
    expect(app.getPathname()).toBe('/cards');
  });

  it('draws a stamp bar for 10 stamps and eight circles for 8', async () => {
    // The card needing 10 stamps gives the one bar and no circles. The card with 3 of 8 gives
    // three filled circles and five empty ones.
    await open({ cards: [card(0, { have: 2, need: 10 }), card(1, { have: 3, need: 8 })], near: [] });
    expect(screen.getAllByTestId('stamp-bar')).toHaveLength(1);
    expect(screen.getAllByTestId('stamp-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('stamp-empty')).toHaveLength(5);
  });

  it('draws a points-only card with its figure over a points bar, and no stamps', async () => {
    // Null stamps with points present is what makes a points-only card; the points bar is drawn
    // for this case.
    const points: HomeCard = { ...card(0, null), peek: 'Points card', value: '80 pts', points: { have: 80, need: 200 } };
    await open({ cards: [points], near: [] });
    expect(screen.getByTestId('points-bar')).toBeTruthy();
    expect(screen.getByText('80 pts')).toBeTruthy();
    expect(screen.getByText('Points card')).toBeTruthy();
    expect(screen.queryByTestId('stamp-empty')).toBeNull();
  });

  it('draws a shop with both cards with its stamps and its points under them', async () => {
    const both: HomeCard = { ...card(0, { have: 2, need: 5 }), peek: 'Stamps and points', points: { have: 12, need: 20 } };
    await open({ cards: [both, card(1)], near: [] });
    // Two filled circles come from the shop with both cards and one from card(1), whose default is
    // 1 of 8.
    expect(screen.getAllByTestId('stamp-filled')).toHaveLength(2 + 1);
    expect(screen.getByText('12 / 20 pts')).toBeTruthy();
    // Only the card with points has the line.
    expect(screen.getAllByTestId('points-beside')).toHaveLength(1);
    expect(screen.queryByTestId('points-bar')).toBeNull();
  });

  it('goes to the shops directory from the search entry', async () => {
    const app = await open({ cards: [], near: [] });
    fireEvent.press(screen.getByRole('search', { name: 'Search shops' }));
    await act(async () => {});
    expect(app.getPathname()).toBe('/shops');
  });

  // A reward is ready when nothing is left to earn: of 0, 3 and 0 two are ready. With none ready
  // the label carries no count at all.
  it.each([
    ['two ready', { rewards: [0, 3, 0].map((left, i) => ({ id: `r${i}`, shop: 'S', logo: '', title: 'T', left, unit: 'stamps' })) }, 'Rewards, 2 ready'],
    ['none ready', { rewards: [{ id: 'r', shop: 'S', logo: '', title: 'T', left: 2, unit: 'stamps' }] }, 'Rewards'],
  ])('labels the rewards tile with %s', async (_case, rewards, label) => {
    await open({ cards: [], near: [] }, rewards);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('offers to try again after a failed load', async () => {
    // All three reads fail, yet getByText accepts a single match only, so the message must be
    // shown once, for home alone.
    mockApi.mockRejectedValue(new Error('The service is busy.'));
    renderRouter({ index: HomeScreen }, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    // The good answers must be in place before the press, because "Try again" reads at once.
    serve({ cards: cards(1), near: [] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(deckCards()).toHaveLength(1);
  });
});

describe('the deck', () => {
  it('with one card is 126 high, ignores drags and opens the card pass on a tap', async () => {
    const app = await open({ cards: cards(1), near: [] });
    // A lone card has nothing peeking out behind it, so the deck is just as high as the card.
    expect(StyleSheet.flatten(screen.getByTestId('deck').props.style)).toMatchObject({ height: 126 });
    // Further than the 100 that moves a deck of three, so it is the single card that stops the
    // move, not a short drag.
    swipe(-120);
    finishMotion();
    expect(frontShop()).toBe('Shop 0');
    tap('Shop 0');
    await act(async () => {});
    expect(app.getPathname()).toBe('/card-pass');
    // The card pass is told the shop by its id, not by the card's key or place in the deck.
    expect(app.getSearchParams()).toEqual({ shopId: 'shop 0' });
  });

  // Columns are the number of cards, the distance, the speed and the expected front. Distance or
  // speed is enough on its own: 60 at speed 100 springs back while 30 at speed 700 moves. From the
  // first card a drag to the right wraps to the last, so with two cards both directions reach Shop
  // 1.
  it.each([
    ['a drag of 100 to the left brings the next card', 3, -100, 0, 'Shop 1'],
    ['a drag of 100 to the right brings the last card', 3, 100, 0, 'Shop 2'],
    ['a slow drag of 60 springs back', 3, -60, -100, 'Shop 0'],
    ['a flick of 30 to the left moves', 3, -30, -700, 'Shop 1'],
    ['with two cards a left drag brings the other', 2, -100, 0, 'Shop 1'],
    ['with two cards a right drag brings the other', 2, 100, 0, 'Shop 1'],
  ])('%s', async (_case, n, dx, vx, front) => {
    await open({ cards: cards(n), near: [] });
    swipe(dx, vx);
    finishMotion();
    expect(frontShop()).toBe(front);
    // Once a move has ended, colours, draw order and dots must all agree on the front card.
    expect(topShop()).toBe(front);
    expect(frontDot()).toBe(Number(front.slice(-1)));
  });

  it('wraps round: three drags to the left come back to the first card', async () => {
    await open({ cards: cards(3), near: [] });
    // Each move has to finish before the next swipe, since a swipe during a move is ignored.
    for (const front of ['Shop 1', 'Shop 2', 'Shop 0']) {
      swipe(-100);
      finishMotion();
      expect(frontShop()).toBe(front);
    }
  });

  it('changes the colours at once, brings the card on top after the fly-out and settles it back at 0', async () => {
    await open({ cards: cards(3), near: [] });
    swipe(-100);
    // The front is the next card straight away; the thrown card stays on top while it flies.
    expect(frontShop()).toBe('Shop 1');
    expect(topShop()).toBe('Shop 0');
    // By 300 ms the thrown card has flown out and the new front has been raised, while the
    // settling may still be running.
    act(() => jest.advanceTimersByTime(300));
    expect(topShop()).toBe('Shop 1');
    finishMotion();
    // All cards share one test id, so the thrown one is picked out by the button inside it.
    const thrown = screen.getAllByTestId('deck-card').find((view) => within(view).queryByRole('button', { name: /^Shop 0,/ }))!;
    // The first transform entry is the sideways offset; it must be back at exactly 0 or the card
    // would rest askew behind the others.
    expect(StyleSheet.flatten(thrown.props.style).transform?.[0]).toEqual({ translateX: 0 });
    // With Shop 1 in front, Shop 2 is at depth 1 and the thrown Shop 0 goes to the back at depth
    // 2.
    expect(within(thrown).UNSAFE_getByType(StackCard).props.depth).toBe(2);
  });

  it('brings a card tapped behind the front to the front', async () => {
    const app = await open({ cards: cards(3), near: [] });
    tap('Shop 2');
    finishMotion();
    expect(frontShop()).toBe('Shop 2');
    // The path has not changed: a tap behind the front only brings the card forward and does not
    // open it.
    expect(app.getPathname()).toBe('/');
  });

  it('ignores a second drag or tap while a card is moving', async () => {
    await open({ cards: cards(3), near: [] });
    swipe(-100);
    // This swipe and the tap after it are dropped, not queued: the deck ends on Shop 1. The later
    // swipe to Shop 2 shows that input is accepted again once the move is over.
    swipe(-100);
    tap('Shop 0');
    finishMotion();
    expect(frontShop()).toBe('Shop 1');
    swipe(-100);
    finishMotion();
    expect(frontShop()).toBe('Shop 2');
  });

  describe('under reduce motion', () => {
    beforeEach(async () => {
      // The setting is held outside the screen, so changing the mock has no effect until
      // askReduceMotion reads it again.
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
      await act(() => askReduceMotion());
    });
    // Puts the held value back, or the tests that follow would run without motion.
    afterEach(async () => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
      await act(() => askReduceMotion());
    });

    it('finishes every move at once', async () => {
      await open({ cards: cards(3), near: [] });
      // No finishMotion is needed here: the move is complete when the swipe returns, so the second
      // swipe is accepted immediately.
      swipe(-100);
      expect(topShop()).toBe('Shop 1');
      swipe(-100);
      expect(frontShop()).toBe('Shop 2');
      expect(topShop()).toBe('Shop 2');
    });
  });
});

describe('what is owed on the deck', () => {
  it.each(KHATA_CASES)("with $name, the shop's card reads its khata in place of its line", async ({ khata, line }) => {
    // The khata is tied to the second card by shop id, leaving the first as the control. A
    // negative balance, where nothing is owed, adds 0 to the total.
    await open({ cards: cards(2), near: [] }, undefined, { shops: [{ ...khata, shopId: 'shop 1' }], total: Math.max(0, khata.balance) });
    const owing = screen.getByRole('button', { name: /^Shop 1,/ });
    expect(within(owing).getByText(line)).toBeTruthy();
    expect(within(owing).queryByText('Line 1')).toBeNull();
    // The drawn card swaps its line for the khata's, but the spoken label keeps both.
    expect(owing.props.accessibilityLabel).toBe(`Shop 1, Stamp card. Line 1. ${line}`);
    // The deck is no way to pay: that is the card pass's and the khata's.
    expect(within(owing).queryByText('Pay with UPI')).toBeNull();
    const other = screen.getByRole('button', { name: /^Shop 0,/ });
    expect(within(other).getByText('Line 0')).toBeTruthy();
  });

  it('shows the cards as they are while the khata has not loaded or failed', async () => {
    // Only the khata read is given an error; home still answers, and the card must keep its own
    // line.
    mockApi.mockImplementation(answering({ reads: { home: { cards: cards(1), near: [] }, rewards: { rewards: [] }, khata: new Error('No internet') } }));
    renderRouter({ index: HomeScreen }, { initialUrl: '/' });
    await act(async () => {});
    expect(screen.getByText('Line 0')).toBeTruthy();
  });
});
