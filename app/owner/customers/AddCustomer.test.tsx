/*
 * Renders the add-customer screen in a test router with a faked API, and checks what the owner
 * sees and what leaves the app. Each test goes through open, which sets the QR answer before
 * rendering, because the screen reads it on mount. Linking and Share are spied on where a press
 * would hand over to another app.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Share } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QrAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { AddCustomer } from './AddCustomer';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const QR: QrAnswer = { enabled: true, shop: 'Ram & Sons', url: 'https://kovalune.in/join/ab12cd', referralReward: '' };
const MESSAGE = "Hi! Join Ram & Sons's card here: https://kovalune.in/join/ab12cd";

async function open(answer: QrAnswer) {
  // The answer has to be in place before renderRouter, since the first render already asks for
  // owner/qr.
  mockApi.mockImplementation(answering({ reads: { 'owner/qr': answer } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/add-customer': AddCustomer }, { initialUrl: '/owner/add-customer' });
  // An empty async act lets the pending read settle, so the tests see the loaded screen.
  await act(async () => {});
}

const invite = () => screen.getByRole('button', { name: 'Invite on my WhatsApp' });

beforeEach(() => mockApi.mockReset());

describe('AddCustomer', () => {
  it('asks for a card first when customers cannot join yet', async () => {
    await open({ ...QR, enabled: false });
    expect(mockApi).toHaveBeenCalledWith('owner/qr');
    expect(screen.getByText('Make a stamp card first in Cards.')).toBeTruthy();
    // The QR code has no text or label to query by, so it is looked up by component type.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.queryByLabelText('Or their WhatsApp number')).toBeNull();
  });

  it('shows the join link as a QR code', async () => {
    await open(QR);
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: QR.url, size: 200 });
    expect(screen.getByText('Ask the customer to scan this.')).toBeTruthy();
  });

  // Punctuation and spaces go first, then the last ten digits stay: +91 98765-43210 gives
  // 919876543210, then 9876543210. Nine digits are kept as typed but leave the button disabled.
  it.each<[string, string, boolean]>([
    ['+91 98765-43210', '9876543210', true],
    ['98765 4321', '987654321', false],
    ['0098765432101', '8765432101', true],
  ])('keeps the last ten digits of %j', async (typed, kept, enabled) => {
    await open(QR);
    fireEvent.changeText(screen.getByLabelText('Or their WhatsApp number'), typed);
    expect(screen.getByLabelText('Or their WhatsApp number').props.value).toBe(kept);
    expect(invite().props.accessibilityState).toMatchObject({ disabled: !enabled });
  });

  it('invites on WhatsApp with the message in the link, and shares the same message', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open(QR);
    fireEvent.changeText(screen.getByLabelText('Or their WhatsApp number'), '9876543210');
    fireEvent.press(invite());
    // Parsing the link decodes its text. The shop name holds an ampersand on purpose: unencoded,
    // it would end the text parameter after "Ram".
    const link = new URL(String(openURL.mock.calls[0]?.[0]));
    expect(link.origin + link.pathname).toBe('https://wa.me/919876543210');
    expect(link.searchParams.get('text')).toBe(MESSAGE);

    fireEvent.press(screen.getByRole('button', { name: 'Share the link' }));
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
  });
});
