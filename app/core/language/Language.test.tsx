/*
 * Renders the language screen in a small in-memory router and checks what a pick, Continue, Save
 * and Back do to the session and to the route. The session is a plain object of jest mocks, so a
 * press records a call but changes neither `language` nor `signedIn`; the tick moves only through
 * the screen's own state. Each test sets `mockSession` before it calls `open`, since the screen
 * reads the session on its first render.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { I18nManager, Text } from 'react-native';

import { translate } from '../i18n';
import type { Session } from '../session';

import { Language } from './Language';

// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with `mock`. The variable is read when `useSession` runs, not when the module loads,
// so each test can put its own session in first.
jest.mock('../session', () => ({ useSession: () => mockSession }));

let mockSession: Session;

/**
 * Makes fresh mocks on each call, so calls counted in one test do not show up in the next. `over`
 * is spread last and wins over the defaults.
 */
function fakeSession(over: Partial<Session> = {}): Session {
  return {
    ready: true,
    signedIn: false,
    welcomed: false,
    mode: 'customer',
    language: 'en',
    setMode: jest.fn(),
    setLanguage: jest.fn(),
    finishWelcome: jest.fn(),
    signIn: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    ...over,
  };
}

const Page = (name: string) => () => <Text>{name}</Text>;

/**
 * Starting straight at `/language` leaves no page behind it; tests that need one open another
 * address and push the screen.
 */
function open(initialUrl = '/language') {
  return renderRouter(
    { index: Page('Home page'), language: Language, login: Page('Login page'), welcome: Page('Welcome page') },
    { initialUrl },
  );
}

const tiles = () => screen.getAllByRole('radio');

describe('Language', () => {
  it('offers the twelve languages, the current one selected, and applies a tap at once', () => {
    mockSession = fakeSession({ language: 'ta' });
    open();
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual([
      'English', 'Hindi', 'Marathi', 'Gujarati', 'Bengali', 'Punjabi', 'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Odia', 'Urdu',
    ]);
    expect(tiles().filter((tile) => tile.props.accessibilityState.checked).map((tile) => tile.props.accessibilityLabel)).toEqual(['Tamil']);
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    expect(mockSession.setLanguage).toHaveBeenCalledWith('hi');
    // The mocked `setLanguage` leaves the session at `ta`, so these two checks see the screen's
    // own `selected` state move.
    expect(screen.getByRole('radio', { name: 'Hindi' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Tamil' }).props.accessibilityState.checked).toBe(false);
  });

  describe('on a phone that lays the app out as it started', () => {
    const TURNS = 'The screens change direction the next time you open the app.';
    // The property stays configurable because the following rows and the `afterEach` define it
    // again.
    const startedRightToLeft = (rtl: boolean) => Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    // `I18nManager` is shared by the tests here, so a value of true would leak into the later
    // ones.
    afterEach(() => startedRightToLeft(false));

    // The note depends on whether the picked language runs the other way from the running layout:
    // started right to left, Hindi turns it and Urdu does not.
    it.each<[string, boolean, string, boolean]>([
      // started right to left, picked, says the layout turns at the next start
      ['left to right', false, 'Urdu', true],
      ['left to right', false, 'Tamil', false],
      ['right to left', true, 'Hindi', true],
      ['right to left', true, 'Urdu', false],
    ])('started %s, picking %s says it turns at the next start: %s', (_, started, picked, says) => {
      startedRightToLeft(started);
      mockSession = fakeSession({ language: started ? 'ur' : 'en' });
      open();
      fireEvent.press(screen.getByRole('radio', { name: picked }));
      // Said in the language the screen is in until the pick takes hold.
      expect(screen.queryByText(translate(mockSession.language, TURNS)) !== null).toBe(says);
    });
  });

  it('keeps the Hindi line whatever the language', () => {
    mockSession = fakeSession({ language: 'en' });
    open();
    expect(screen.getByText('Choose your language')).toBeTruthy();
    expect(screen.getByText('अपनी भाषा चुनें')).toBeTruthy();
  });

  it('signed out, Continue finishes the welcome with the chosen language and opens sign-in', () => {
    mockSession = fakeSession();
    const router = open();
    fireEvent.press(screen.getByRole('radio', { name: 'Marathi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The code comes from the screen's own selection: the mocked session still says `en` here.
    expect(mockSession.finishWelcome).toHaveBeenCalledWith('mr');
    expect(router.getPathname()).toBe('/login');
  });

  it('signed out, sign-in takes the place of the tour and of the language screen', () => {
    mockSession = fakeSession();
    // Pushing from the tour leaves `/welcome` underneath, so Continue has something to dismiss.
    // Replacing alone would swap the top page only, and `canGoBack` would still be true.
    const router = open('/welcome');
    act(() => appRouter.push('/language'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(router.getPathname()).toBe('/login');
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('signed in, Save applies the language and goes back', () => {
    mockSession = fakeSession({ signedIn: true, welcomed: true });
    const router = open('/');
    act(() => appRouter.push('/language'));
    fireEvent.press(screen.getByRole('radio', { name: 'Bengali' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // `setLanguage` runs twice here with `bn`, once on the tap and again on Save.
    expect(mockSession.setLanguage).toHaveBeenLastCalledWith('bn');
    expect(mockSession.finishWelcome).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['signed in', true, '/'],
    ['signed out', false, '/welcome'],
  ])('%s, back with nothing behind opens %s', (_, signedIn, path) => {
    mockSession = fakeSession({ signedIn });
    // With no history, Back cannot pop and replaces the page instead, with a path chosen by
    // `signedIn`.
    const router = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.getPathname()).toBe(path);
    expect(mockSession.finishWelcome).not.toHaveBeenCalled();
  });
});
