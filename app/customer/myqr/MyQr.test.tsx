/*
 * Renders the my-qr route in a Stack with the API, session and translation modules mocked, and
 * checks it while loading, with and without a card number, and after a failed load. Each test
 * prepares the mocked call before open(), since rendering starts the load. The mocked translation
 * puts "hi:" before its key, so finding such text also proves that the string went through t.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import QRCode from 'react-native-qrcode-svg';

import type { MeAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { MyQr } from './MyQr';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'hi' }) }));
// A translation that marks what went through it.
jest.mock('../../core/i18n', () => ({ useT: () => ({ t: (key: string) => `hi:${key}`, language: 'hi' }) }));

const mockApi = fakeApi(api);
const ME: MeAnswer = { name: 'Asha', phone: '9876543210', birthday: '', cardNo: '' };

function open() {
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'my-qr': MyQr }, { initialUrl: '/my-qr' });
}

// mockReset drops queued one-time answers and implementations as well as recorded calls, so the
// exact call count in the last test holds.
beforeEach(() => mockApi.mockReset());

describe('MyQr', () => {
  it('shows its title in the language and a skeleton while me loads', async () => {
    // A promise that never settles keeps the skeleton on screen for as long as the assertions run.
    mockApi.mockReturnValue(new Promise(() => {}));
    open();
    expect(await screen.findByRole('header', { name: 'hi:My QR' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'hi:Loading' })).toBeTruthy();
    expect(mockApi).toHaveBeenCalledWith('me');
  });

  it.each<[string, string]>([
    ['12345678', '1234 5678'],
    ['123456789012', '1234 56789012'],
    ['12345', '1234 5'],
  ])('draws the QR code of %s and the number as %s', async (cardNo, shown) => {
    mockApi.mockImplementation(answering({ reads: { me: { ...ME, cardNo } } }));
    open();
    // Awaiting the number waits out the load; the lookups after it are synchronous and rely on
    // that.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: cardNo, size: 220 });
    expect(screen.getByText('hi:Show this at the counter. It is the same at every shop.')).toBeTruthy();
  });

  it('shows the join note, not an empty code, when the card number is empty', async () => {
    mockApi.mockImplementation(answering({ reads: { me: { ...ME, cardNo: '' } } }));
    open();
    expect(await screen.findByText('hi:Join a shop first, then your number appears here.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  it('offers to try again after a failed load and then shows the code', async () => {
    // One-time answers are used in order: the first load rejects, the one started by the button
    // succeeds.
    mockApi.mockRejectedValueOnce(new Error('The service is busy.')).mockImplementationOnce(answering({ reads: { me: { ...ME, cardNo: '87654321' } } }));
    open();
    expect(await screen.findByText('The service is busy.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'hi:Try again' }));
    await waitFor(() => expect(screen.getByText('8765 4321')).toBeTruthy());
    expect(mockApi).toHaveBeenCalledTimes(2);
  });
});
