import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { STACK_GESTURE_ID } from './useTourMotion';
import { Welcome } from './Welcome';

// Run the animations in JS so their values can be read back.
jest.mock('../../design/motion/nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`.
 */
const mockLog: string[] = [];
let mockLanguage = 'en';
// `mockLanguage` is read on each call of the hook, so a test has to set it before `open`.
jest.mock('../../core/session', () => ({
  useSession: () => ({ language: mockLanguage, setMode: (mode: string) => mockLog.push(`mode ${mode}`) }),
}));

/**
 * Logs on every render, so the entry can appear more than once after navigation.
 */
function LanguageProbe() {
  mockLog.push('language opened');
  return <Text>Language screen</Text>;
}

/**
 * The position in this list is the page index, and the strings must match the English titles
 * exactly, line break included.
 */
const TITLES = ['Rewards from the shops you love', 'Earn on every bill', 'Your khata,\nalways with you'];

/**
 * The reduce-motion answer is set before rendering because it arrives as a promise; the empty
 * `act` lets that promise settle before a test goes on.
 */
async function open({ still = false } = {}) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(still);
  const app = renderRouter({ welcome: Welcome, language: LanguageProbe }, { initialUrl: '/welcome' });
  await act(async () => {}); // the reduce-motion answer
  return app;
}

/** The page whose words are on offer: the only header that is not hidden. */
function shownPage(): number {
  // `getByRole` throws if two headers are exposed, so this also checks that just one page is
  // current. A title in another language gives -1.
  return TITLES.indexOf(String(screen.getByRole('header').props.children));
}

function wordsOpacity(page: number): number {
  return Number(StyleSheet.flatten(screen.getByTestId(`welcome-words-${page}`, { includeHiddenElements: true }).props.style).opacity);
}

/**
 * By planMove's figures a flight and its return take 300 + 440 = 740 ms and the new words 220 +
 * 460 = 680 ms, so 2000 ms outlasts a move.
 */
function finishMotion() {
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * Plays a full pan from touch to release. Without arguments the finger does not travel, which the
 * stack treats as a tap.
 */
function release(translationX: number, translationY = 0, velocityX = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId(STACK_GESTURE_ID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.ACTIVE, translationX, translationY, velocityX },
      { state: State.END, translationX, translationY, velocityX },
    ]),
  );
}

// The log is emptied in place because the mocks hold on to this same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Welcome', () => {
  it('starts on the first page with Skip and no back button', async () => {
    await open();
    expect(shownPage()).toBe(0);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('skips to the last page, which has no Skip but its two buttons, and goes back one page', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    finishMotion();
    expect(shownPage()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I own a shop' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    finishMotion();
    expect(shownPage()).toBe(1);
  });

  describe('photos', () => {
    const asked = () => [0, 1, 2].filter((p) => screen.queryByTestId(`welcome-photo-${p}`, { includeHiddenElements: true }) !== null);

    // No image loads by itself in the test renderer, so the later photos stay out until a test
    // fires `loadEnd` or moves on.
    it('asks for the first photo alone at the start', async () => {
      await open();
      expect(asked()).toEqual([0]);
    });

    // The second case never fires `loadEnd`: Skip leads to page 2, and the header draws the photos
    // up to the page reached.
    it.each<[string, () => void]>([
      ['the first has loaded', () => fireEvent(screen.getByTestId('welcome-photo-0', { includeHiddenElements: true }), 'loadEnd')],
      ['their page is reached first', () => {
        fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
        finishMotion();
      }],
    ])('asks for the later photos once %s', async (_, step) => {
      await open();
      step();
      expect(asked()).toEqual([0, 1, 2]);
    });
  });

  it('moves forward with Next', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    finishMotion();
    expect(shownPage()).toBe(1);
  });

  it.each([
    ['Get started', 'customer'],
    ['I own a shop', 'owner'],
  ])('%s stores the mode %s before the language screen opens', async (label, mode) => {
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    finishMotion();
    fireEvent.press(screen.getByRole('button', { name: label }));
    finishMotion();
    expect(app.getPathname()).toBe('/language');
    // Only the first two entries are compared, since the probe may log again on a later render.
    expect(mockLog.slice(0, 2)).toEqual([`mode ${mode}`, 'language opened']);
  });
});

describe('gestures on the card stack', () => {
  // The columns are start page, dx, vx, expected page and an optional dy. Distance and speed count
  // together: 80 turns the page without speed, 30 does so at 900 per second, and 15 settles back
  // even at 1500.
  it.each([
    ['a tap on the first page', 0, 0, 0, 1],
    ['a tap on the last page wraps to the first', 2, 0, 0, 0],
    ['a right swipe on the first page', 0, 120, 0, 2],
    ['a slow drag of 80 to the left', 0, -80, 0, 1],
    ['a fast flick of 15 settles back', 0, -15, -1500, 0],
    ['a fast flick of 30 to the left', 1, -30, -900, 2],
    ['a vertical drag settles back', 1, 4, 0, 1, 60],
  ])('%s (from page %p, dx %p, vx %p per s) shows page %p', async (_case, from, dx, vx, to, dy = 0) => {
    await open();
    // Page 2 is reached with Skip and page 1 with Next; page 0 needs no step.
    if (from === 2) fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    if (from === 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    finishMotion();
    release(dx, dy, vx);
    finishMotion();
    expect(shownPage()).toBe(to);
  });

  // If the second release counted, the first check would find page 2. The third release shows that
  // taps work again once the move is over.
  it('ignores a second tap while a card is flying', async () => {
    await open();
    release(0);
    release(0);
    finishMotion();
    expect(shownPage()).toBe(1);
    release(0);
    finishMotion();
    expect(shownPage()).toBe(2);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with reduce motion %p the new words are fully shown at once: %p', async (still, instant) => {
    await open({ still });
    // No timer runs between the release and the opacity checks, so they see the very start of the
    // fade. The page itself has changed by then in both cases.
    release(0);
    expect(shownPage()).toBe(1);
    expect(wordsOpacity(1) === 1).toBe(instant);
    expect(wordsOpacity(0) === 0).toBe(instant);
    finishMotion();
    expect([wordsOpacity(0), wordsOpacity(1), wordsOpacity(2)]).toEqual([0, 1, 0]);
  });

  describe('on a phone whose language is chosen', () => {
    // The shared `beforeEach` clears only the log, so the language has to be put back here or
    // later tests would run in Hindi.
    afterEach(() => {
      mockLanguage = 'en';
    });

    it('shows the words, the sample cards and the ways out in that language', async () => {
      mockLanguage = 'hi';
      await open();
      expect(screen.getByRole('header').props.children).toBe('अपनी पसंदीदा दुकानों से रिवॉर्ड');
      // The sample cards are hidden from accessibility, so they are found with the hidden ones.
      expect(screen.getByText('2 और, फिर मसाला चाय मुफ़्त', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText('₹120, 26 नवंबर', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'छोड़ें' }));
      finishMotion();
      expect(screen.getByRole('button', { name: 'शुरू करें' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'मेरी दुकान है' })).toBeTruthy();
    });
  });
});
