/*
 * Runs the counter QR screen inside an in-memory router, with the API, session, alert, print call
 * and QR drawing replaced by fakes. Each test goes through `open`, which sets the answer of the
 * `owner/qr` read, renders the route and waits for that read to settle. The fake drawing records
 * what it was asked to draw and hands back a picture object, so a press on Print can be followed
 * from the drawing to the HTML given to `printHtml`. The fakes and their records are shared by the
 * tests, so `beforeEach` resets them.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Share, Text } from 'react-native';

import type { QrAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { CounterQr } from './CounterQr';
import { printHtml } from './printHtml';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));
jest.mock('./printHtml', () => ({ printHtml: jest.fn() }));

// The drawing as the QR library hands it over; `mockPicture` false stands for a drawing that
// cannot give itself as a picture.
let mockPicture = true;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these start with `mock`, so the prefix here and on `mockPicture` must stay.
 */
const mockDrawn: { value?: string; size?: number }[] = [];
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  default: function FakeQr(props: { value: string; size: number; getRef?: (ref: unknown) => void }) {
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    mockDrawn.push({ value: props.value, size: props.size });
    const { getRef } = props;
    // The drawing is handed over after the render, in an effect, much as a real ref arrives only
    // once the element is mounted.
    useEffect(() => {
      // `done` is called at once with fixed data, and the same text is looked for later in the
      // printed HTML. The empty object has no `toDataURL`, which makes `pictureOf` return null.
      getRef?.(mockPicture ? { toDataURL: (done: (data: string) => void) => done('UE5HREFUQQ==') } : {});
    }, [getRef]);
    return <Box testID="qr" />;
  },
}));

const mockApi = fakeApi(api);
const mockPrint = jest.mocked(printHtml);
const QR: QrAnswer = { enabled: true, shop: `Ram & "Sons"`, url: 'https://kovalune.in/join/ab12cd', referralReward: '' };

async function open(answer: QrAnswer) {
  mockApi.mockImplementation(answering({ reads: { 'owner/qr': answer } }));
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/qr': CounterQr,
      'owner/cards': () => <Text>cards page</Text>,
    },
    { initialUrl: '/owner/qr' },
  );
  // Lets the mocked read settle and its state updates apply; without this wait the queries would
  // run before the answer is on screen.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  mockApi.mockReset();
  mockPrint.mockReset();
  jest.mocked(notify).mockClear();
  mockPicture = true;
  // Emptied in place, because the fake drawing keeps pushing to this same array.
  mockDrawn.length = 0;
});

describe('CounterQr', () => {
  it('sends the owner to Cards while customers cannot join', async () => {
    const rendered = await open({ ...QR, enabled: false });
    expect(screen.getByText('Make a stamp card first in Cards.')).toBeTruthy();
    expect(screen.queryByTestId('qr')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open cards' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/cards');
  });

  it('shows the join link as a QR code under the shop name and shares it', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open(QR);
    expect(mockApi).toHaveBeenCalledWith('owner/qr');
    expect(screen.getByText(`Ram & "Sons"`)).toBeTruthy();
    // The last drawing is the one that counts, since each render of the fake adds another entry.
    expect(mockDrawn.at(-1)).toEqual({ value: QR.url, size: 240 });
    expect(screen.getByText('Scan to get your card.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share the link' }));
    expect(share).toHaveBeenCalledWith({ message: `Join Ram & "Sons"'s card: ${QR.url}` });
  });

  it('prints one sheet with the cleaned name and the QR picture', async () => {
    mockPrint.mockResolvedValue();
    await open(QR);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(mockPrint).toHaveBeenCalledTimes(1);
    const html = mockPrint.mock.calls[0]![0];
    // Two spaces are right here: `&` and both quotes are dropped from `Ram & "Sons"`, while the
    // spaces on either side of `&` stay.
    expect(html).toContain('<h1>Ram  Sons</h1>');
    expect(html).toContain('data:image/png;base64,UE5HREFUQQ==');
    expect(notify).not.toHaveBeenCalled();
  });

  it('tells when printing fails, and can print again', async () => {
    // The first print fails and the second succeeds, so a single test covers both the alert and
    // the way back from it.
    mockPrint.mockRejectedValueOnce(new Error('No printer found.')).mockResolvedValueOnce();
    await open(QR);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(notify).toHaveBeenCalledWith('Could not print', 'The page to print did not open. Please try again.');
    // A button left busy would block the second press, as `print` returns early while a print is
    // running.
    expect(screen.getByRole('button', { name: 'Print' }).props.accessibilityState).toMatchObject({ busy: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(mockPrint).toHaveBeenCalledTimes(2);
  });

  it('does nothing on Print when the drawing cannot give a picture', async () => {
    mockPicture = false;
    await open(QR);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    // Neither a print nor an alert: the missing picture ends `print` before its `try` block is
    // reached.
    expect(mockPrint).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});
