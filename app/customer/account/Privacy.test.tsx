/*
 * Checks the privacy screen through its two writes, the offers switch and the account deletion, in
 * a real router with the API, the confirm dialog and the session mocked. `open` sets the stored
 * consent and the answers to the writes, and `sent` then tells which bodies were posted to a path.
 * Deletion runs in a fixed order that the tests follow: confirm, send a code, type it, erase, sign
 * out. Stub screens stand in for the routes the screen leads to, so navigation can be checked by
 * path.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { EraseAnswer, PrivacyOffersAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';
import { confirm } from '../../design/write/alert';

import { Privacy } from './Privacy';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The fake `confirm` shows nothing and runs nothing, so a test has to call the action handed to
// it, as a person would by pressing the dialog's button.
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
/**
 * The `mock` prefix is what lets Jest's lifted factory refer to this variable. It is read only
 * when `useSession` is called, by which time it has been set.
 */
const mockSignOut = jest.fn(async () => {});
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en', signOut: mockSignOut }) }));

const mockApi = fakeApi(api);
const mockConfirm = jest.mocked(confirm);
const OFFERS = 'Send me offers and updates on WhatsApp';
/**
 * Draws the route's name, enough for a destination to exist without loading the real screen.
 */
const Stub = (name: string) => () => <Text>{`screen ${name}`}</Text>;

/**
 * With no arguments the person has offers on and no write has a prepared answer. The rendered app
 * is returned for tests that check the path.
 */
async function open(writes: FakeAnswers['writes'] = {}, offers = true) {
  mockApi.mockImplementation(answering({ reads: { privacy: { offers } }, writes }));
  const app = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, privacy: Privacy, login: Stub('login'), legal: Stub('legal') },
    { initialUrl: '/privacy' },
  );
  await act(async () => {});
  return app;
}
/**
 * The body check leaves out plain reads, so an empty list means that nothing was posted to that
 * path.
 */
const sent = (path: string) => mockApi.mock.calls.filter(([p, body]) => p === path && body !== undefined).map(([, body]) => body);
const offersSwitch = () => screen.getByLabelText(OFFERS);

beforeEach(() => {
  mockApi.mockReset();
  mockConfirm.mockReset();
  // Cleared and not reset: a reset would also remove the implementation, and `signOut` would stop
  // returning a promise.
  mockSignOut.mockClear();
});

describe('the offers switch', () => {
  // Columns are the case, the stored consent, the service's answer, the position shown afterwards
  // and the sentence under the switch. In the failing row the switch starts on, is flipped off and
  // must end on again.
  it.each<[string, boolean, PrivacyOffersAnswer | Error, boolean, string]>([
    ['turning offers off saves at once', true, { ok: true, offers: false }, false, 'No more offers from your shops.'],
    ['turning them on saves at once', false, { ok: true, offers: true }, true, 'You will get offers and updates from your shops.'],
    ['a failed save puts the switch back and says why', true, new Error('Cannot reach Kovalune.'), true, 'Cannot reach Kovalune.'],
  ])('%s', async (_case, stored, answer, shown, note) => {
    await open({ 'privacy/offers': answer }, stored);
    expect(offersSwitch().props.value).toBe(stored);
    // Flips to the opposite of the stored value, so one test body serves both directions.
    await act(async () => fireEvent(offersSwitch(), 'valueChange', !stored));
    expect(sent('privacy/offers')).toEqual([{ offers: !stored }]);
    expect(offersSwitch().props.value).toBe(shown);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('keeps the privacy policy one tap away', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: /^Privacy policy/ }));
    await act(async () => {});
    expect(app.getPathnameWithParams()).toBe('/legal?kind=privacy');
  });
});

describe('deleting the account', () => {
  // Takes deletion as far as the sent code. Pressing the button must post nothing by itself; the
  // request goes out only after the dialog's action runs.
  const askAndSend = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    expect(sent('account/erase/code')).toEqual([]);
    // The second argument is skipped, and the fourth is the callback behind "Send code".
    const [title, , label, action] = mockConfirm.mock.calls[0]!;
    expect([title, label]).toEqual(['Delete your account?', 'Send code']);
    await act(async () => action());
  };

  it('asks, sends a code, erases with the code typed and signs out', async () => {
    const app = await open({ 'account/erase/code': { ok: true, requestId: 'req-1', resendIn: 30 }, 'account/erase': { ok: true, message: 'Your account is deleted.' } });
    await askAndSend();
    expect(sent('account/erase/code')).toEqual([{ confirm: true }]);
    const erase = () => screen.getByRole('button', { name: 'Delete my account for good' });
    // Seven characters but only five digits, so the button must stay disabled; a check on the raw
    // length alone would let this through.
    fireEvent.changeText(screen.getByLabelText('Enter code'), '12-34 5');
    expect(erase().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Enter code'), '123456');
    await act(async () => fireEvent.press(erase()));
    // The `requestId` from the code answer has to come back with the code, which ties the erase to
    // that one request.
    expect(sent('account/erase')).toEqual([{ requestId: 'req-1', code: '123456' }]);
    // Signing out follows a successful erase, and the person ends on the login screen.
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(app.getPathnameWithParams()).toBe('/login');
  });

  // The last column tells whether the code field remains. A wrong code can be typed again, while a
  // dead one can't succeed any more and needs a new request.
  it.each<[string, EraseAnswer, boolean]>([
    ['a wrong code keeps the code step', { ok: false, wrong: true, message: 'Wrong code. 4 attempts left.' }, true],
    ['a dead code goes back to the start', { ok: false, dead: true, message: 'This code has expired. Ask for a new one.' }, false],
  ])('%s, with its sentence, and does not sign out', async (_case, answer, codeStep) => {
    await open({ 'account/erase/code': { ok: true, requestId: 'req-1', resendIn: 30 }, 'account/erase': answer });
    await askAndSend();
    fireEvent.changeText(screen.getByLabelText('Enter code'), '000000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete my account for good' })));
    expect(screen.getByText(answer.message!)).toBeTruthy();
    expect(screen.queryByLabelText('Enter code') !== null).toBe(codeStep);
    // The account still exists after a refusal, so the session must survive it.
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  // The refusal arrives as an ordinary answer with `ok: false`, not as a thrown error, and must
  // not open the code step.
  it('shows a refused send and stays on the first step', async () => {
    await open({ 'account/erase/code': { ok: false, retryAfter: 20, message: 'Please wait 20 seconds before asking for a new code.' } });
    await askAndSend();
    expect(screen.getByText('Please wait 20 seconds before asking for a new code.')).toBeTruthy();
    expect(screen.queryByLabelText('Enter code')).toBeNull();
  });
});
