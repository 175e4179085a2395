/*
 * Runs the whole login page in a test router, with the service and the session replaced by mocks.
 * A test queues the service's answers, opens the page, acts through labels and roles as a user
 * would, and then checks the text, the calls or the path. Answers must be queued before the press
 * that uses them, and a changed session must be set before the page opens. Tests about time switch
 * to fake timers first, so that the page's own timers are fake too.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, Vibration } from 'react-native';

import type { Session } from '../../core/session';

import { Login } from './Login';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
// Jest moves this above the imports and lets the factory use an outer variable only if its name
// starts with mock. The variable is read when the hook is called, so each test can set its own
// session.
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

/**
 * The same mock function the page calls, so answers set on it here reach the page.
 */
const { api } = jest.requireMock<{ api: jest.Mock }>('../../core/api');

let mockSession: Session;

/**
 * By default a signed-out customer who has finished the welcome, which is what lets the form show.
 * A test passes only the fields it changes.
 */
function fakeSession(over: Partial<Session> = {}): Session {
  return {
    ready: true,
    signedIn: false,
    welcomed: true,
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

/**
 * A page that draws only its name, enough for the router to have somewhere to go.
 */
const Page = (name: string) => () => <Text>{name}</Text>;

function open() {
  return renderRouter(
    { login: Login, welcome: Page('Welcome page'), language: Page('Language page'), legal: Page('Legal page') },
    { initialUrl: '/login' },
  );
}

/** Answers each service path from its own queue of answers (a thrown Error fails the call). */
function answers(table: Record<string, unknown[]>) {
  // Each call takes the first answer left for its path. A path with no answers, or with its
  // answers used up, rejects with the path named.
  api.mockImplementation(async (path: string) => {
    const next = table[path]?.shift();
    if (next instanceof Error) throw next;
    if (next === undefined) throw new Error(`unexpected call to ${path}`);
    return next;
  });
}

/**
 * A function rather than a value, so each use finds the button as it is after the latest render.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue with WhatsApp' });

/**
 * Fills in the number step and sends it. The number is typed with its country code and spaces, and
 * the page reduces it to ten digits. The awaited act lets the answer arrive before the test goes
 * on.
 */
async function toCodeStep({ offers = false } = {}) {
  fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '+91 98765 43210');
  fireEvent.press(screen.getByRole('checkbox', { name: /I agree to Kovalune/ }));
  if (offers) fireEvent.press(screen.getByRole('checkbox', { name: 'Send me offers and updates on WhatsApp' }));
  await act(async () => fireEvent.press(continueButton()));
}

const typeCode = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('6-digit code'), text));

beforeEach(() => {
  // Made anew for each test, so calls counted on signIn or setMode do not carry over.
  mockSession = fakeSession();
  // A reset drops the queued answers as well as the recorded calls.
  api.mockReset();
  // Spying again on a method already spied on returns the same spy with its old calls, so they are
  // cleared here.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {}).mockClear();
});

afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  jest.useRealTimers();
});

describe('Login', () => {
  it('sends the number with the required consent and checks the sixth digit once, with the offers consent', async () => {
    answers({ 'auth/send': [{ ok: true, requestId: 'r1', resendIn: 65 }], 'auth/verify': [{ ok: false, wrong: true, message: 'Wrong code. 4 attempts left.' }] });
    open();
    // Nothing is typed or ticked yet.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await toCodeStep({ offers: true });
    expect(api).toHaveBeenCalledWith('auth/send', { phone: '9876543210', agreed: true });
    expect(screen.getByText('Enter code')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    // The 65 seconds of the answer read as one minute and five.
    expect(screen.getByText('Resend in 1:05')).toBeTruthy();

    await typeCode('12345');
    // The one call so far is the send: five digits start no check.
    expect(api).toHaveBeenCalledTimes(1);
    await typeCode('123456');
    await typeCode('1234567');
    // Exactly one check, although a seventh digit was typed after the sixth. The offers consent
    // travels with it and was absent from the send.
    expect(api.mock.calls.filter(([path]) => path === 'auth/verify')).toEqual([
      ['auth/verify', { requestId: 'r1', phone: '9876543210', code: '123456', offers: true }],
    ]);
  });

  it('keeps Continue disabled without ten digits or without the required box', () => {
    open();
    // Nine digits, so the required box alone is not enough.
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '987654321');
    fireEvent.press(screen.getByRole('checkbox', { name: /I agree to Kovalune/ }));
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '9876543210');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    // This press unticks the required box, and the offers box ticked after it does not make up for
    // that.
    fireEvent.press(screen.getByRole('checkbox', { name: /I agree to Kovalune/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send me offers and updates on WhatsApp' }));
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  // A send can fail in two ways, as an answer with ok false or as a rejected call. Both show their
  // message and stay on the number step.
  it.each([
    ['a refusal', { ok: false, retryAfter: 18, message: 'Please wait 18 seconds before asking for a new code.' }, 'Please wait 18 seconds before asking for a new code.'],
    ['a network failure', new Error('Cannot reach Kovalune at http://x. Check your internet and that the server is running.'), 'Cannot reach Kovalune at http://x. Check your internet and that the server is running.'],
  ])('shows %s of the send under the button', async (_, answer, shown) => {
    answers({ 'auth/send': [answer] });
    open();
    await toCodeStep();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Enter code')).toBeNull();
  });

  it('shows the shortened sentence and vibrates on a wrong code', async () => {
    answers({ 'auth/send': [{ ok: true, requestId: 'r1' }], 'auth/verify': [{ ok: false, wrong: true, message: 'Wrong code. 1 attempt left.' }] });
    open();
    await toCodeStep();
    await typeCode('000000');
    // The answer's "Wrong code." is dropped and only the part about attempts is shown.
    expect(screen.getByText('1 attempt left')).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 60, 40, 60]);
    // The boxes take typing again, so the user can correct the code.
    expect(screen.getByLabelText('6-digit code').props.editable).toBe(true);
  });

  it('offers Resend at once when the code is dead, and resends', async () => {
    answers({
      'auth/send': [{ ok: true, requestId: 'r1', resendIn: 30 }, { ok: true, requestId: 'r2', resendIn: 30 }],
      'auth/verify': [{ ok: false, dead: true, message: 'No attempts left. Ask for a new code.' }],
    });
    open();
    await toCodeStep();
    // The 30 seconds are still running, so there is a countdown and no link.
    expect(screen.queryByText('Resend code')).toBeNull();
    await typeCode('000000');
    expect(screen.getByText('No attempts left')).toBeTruthy();
    // The buzz belongs to an answer marked wrong; this one is marked dead only.
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    // A resend repeats the body of the first send, from the number and consent still held.
    expect(api).toHaveBeenLastCalledWith('auth/send', { phone: '9876543210', agreed: true });
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    expect(screen.queryByText('No attempts left')).toBeNull();
  });

  it('counts the resend line down to the link', async () => {
    // Set before the page opens, so the countdown's interval runs on the fake clock.
    jest.useFakeTimers();
    answers({ 'auth/send': [{ ok: true, requestId: 'r1', resendIn: 2 }] });
    open();
    await toCodeStep();
    expect(screen.getByText('Resend in 0:02')).toBeTruthy();
    // From 2, one tick leaves 1 and the next leaves 0, where the link replaces the countdown.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 0:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('signs in with the pair 1.5 seconds after Verified shows', async () => {
    jest.useFakeTimers();
    answers({ 'auth/send': [{ ok: true, requestId: 'r1' }], 'auth/verify': [{ ok: true, access: 'a1', refresh: 'f1' }] });
    open();
    await toCodeStep();
    await typeCode('123456');
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByText(/Resend/)).toBeNull();
    // 1,400 ms is just short of the pause, and the further 100 completes the 1,500.
    act(() => jest.advanceTimersByTime(1400));
    expect(mockSession.signIn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockSession.signIn).toHaveBeenCalledWith({ access: 'a1', refresh: 'f1' });
  });

  it('shows a failed check unshortened and lets the user type again', async () => {
    // The error starts with "Wrong code." on purpose: only the service's answers are shortened,
    // and a failed call keeps its whole message.
    answers({ 'auth/send': [{ ok: true, requestId: 'r1' }], 'auth/verify': [new Error('Wrong code. Something went wrong. Try again.')] });
    open();
    await toCodeStep();
    await typeCode('123456');
    expect(screen.getByText('Wrong code. Something went wrong. Try again.')).toBeTruthy();
    expect(screen.getByLabelText('6-digit code').props.editable).toBe(true);
  });

  it('Change returns to the number step with everything kept', async () => {
    answers({ 'auth/send': [{ ok: true, requestId: 'r1' }] });
    open();
    await toCodeStep({ offers: true });
    fireEvent.press(screen.getByText('Change'));
    // The field shows the ten digits, not the text as it was typed with +91.
    expect(screen.getByLabelText('WhatsApp number').props.value).toBe('9876543210');
    expect(screen.getByRole('checkbox', { name: /I agree to Kovalune/ }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Send me offers and updates on WhatsApp' }).props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['customer', 'Log in or sign up', 'Join as shop owner', 'owner'],
    ['owner', 'Bring your shop on Kovalune', 'Join as customer', 'customer'],
  ] as const)('in %s mode shows its title and switches the mode', (mode, title, link, next) => {
    // Replaces the session made in beforeEach, and has to come before open() for the first render
    // to see it.
    mockSession = fakeSession({ mode });
    open();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    expect(mockSession.setMode).toHaveBeenCalledWith(next);
  });

  it.each([
    ['Privacy notice', '/legal?kind=privacy'],
    ['Terms', '/legal?kind=terms'],
  ])('%s opens %s', (link, url) => {
    const router = open();
    fireEvent.press(screen.getByText(link));
    // Path and parameters are joined into one URL, so that a wrong page and a wrong kind both
    // fail.
    expect(`${router.getPathname()}?${new URLSearchParams(router.getSearchParams() as Record<string, string>)}`).toBe(url);
  });

  it('goes back to the language screen when there is nothing to go back to', () => {
    // The router starts at /login with no earlier page, so Back cannot go back and replaces the
    // page instead.
    const router = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.getPathname()).toBe('/language');
  });

  it('sends a first-time user to the welcome', () => {
    mockSession = fakeSession({ welcomed: false });
    const router = open();
    // The redirect happens on the first render, with no press needed.
    expect(router.getPathname()).toBe('/welcome');
  });
});
