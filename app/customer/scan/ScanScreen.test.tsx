/*
 * Drives the scan screen through a real router with the camera, the API and the session mocked.
 * `open` renders it at an address, `read` plays a scanned code into the fake camera, and the
 * `answer` returned by `open` settles the oldest waiting post. The tests then look at the route,
 * the posted bodies and the visible text. The last groups cover a code still in view after Back,
 * where the clock is moved by hand, and a missing permission.
 */
import { Stack, router, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import type { MeAnswer, ScanAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { GONE_MS } from './heldCode';
import { ScanScreen } from './ScanScreen';

type Permission = { granted: boolean; canAskAgain: boolean } | null;

/**
 * Jest hoists `jest.mock` above the imports and lets its factories refer to outer variables only
 * if their names start with `mock`. The hook reads this object on each render, so a test sets
 * `permission` before calling `open`.
 */
const mockCamera: { permission: Permission; request: jest.Mock } = {
  permission: { granted: true, canAskAgain: true },
  request: jest.fn().mockResolvedValue({ granted: true }),
};

jest.mock('expo-camera', () => {
  // Loaded inside the factory because the hoisted factory may not use the file's own imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // A plain view carrying the camera's props, so tests can inspect `facing` or `active` and call
    // `onBarcodeScanned` themselves.
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  };
});
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const JOIN = 'https://kovalune.in/join/AB12';

/**
 * Stands in for the target routes and prints path and decoded params, so a test can see what
 * arrived there.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/** Serves `me`; each `scan` waits until the test settles it. */
async function open(url = '/scan', me: Partial<MeAnswer> = { name: 'Asha', cardNo: '12345678' }) {
  // Resolvers of the posts under way, oldest first.
  const settle: ((answer: ScanAnswer | Error) => void)[] = [];
  mockApi.mockImplementation(
    answering({
      reads: { me: { name: '', phone: '9876543210', birthday: '', cardNo: '', ...me } },
      writes: { scan: () => new Promise<ScanAnswer | Error>((resolve) => settle.push(resolve)) },
    }),
  );
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      scan: ScanScreen,
      'card-pass': Probe,
      cards: Probe,
    },
    { initialUrl: url },
  );
  // Lets promises already under way, such as the `me` read, settle before the test goes on.
  await act(async () => {});
  return { rendered, answer: async (a: ScanAnswer | Error) => act(async () => settle.shift()?.(a)) };
}

const read = (data: string) => act(() => screen.getByTestId('camera').props.onBarcodeScanned({ type: 'qr', data }));
/**
 * The `me` read goes through the same mock, so calls are filtered by path.
 */
const scanBodies = () => mockApi.mock.calls.filter(([path]) => path === 'scan').map(([, body]) => body);
/**
 * Gives null instead of throwing when there is no such button, so absence can be tested.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  // Drops the calls and the implementation; `open` installs a new one.
  mockApi.mockReset();
  mockCamera.permission = { granted: true, canAskAgain: true };
  // Clears the calls but keeps the resolved promise, which the component needs because it chains
  // `.catch` on the result.
  mockCamera.request.mockClear();
});

describe('ScanScreen', () => {
  it('reads QR codes only, with the rear camera, and hints at the counter QR', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Scan' })).toBeTruthy();
    expect(screen.getByTestId('camera').props).toMatchObject({ facing: 'back', active: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    expect(screen.getByText("Point the camera at the shop's counter QR")).toBeTruthy();
  });

  it.each<[string]>([['https://kovalune.in/s/XY99?from=counter'], ['https://kovalune.in/SHOP/s1'], [JOIN]])(
    'hands the card link %s to the card pass whole, posting nothing',
    async (data) => {
      await open();
      await read(data);
      // The probe prints the decoded param, so a query such as `?from=counter` must survive
      // encoding and decoding.
      expect(screen.getByTestId('probe')).toHaveTextContent(`/card-pass ${JSON.stringify({ data })}`);
      expect(scanBodies()).toEqual([]);
    },
  );

  it('takes only the first of two codes read quickly', async () => {
    const push = jest.spyOn(router, 'push');
    await open();
    // Both reads happen inside one `act`, with no render between them. A lock kept in state would
    // still look open to the second read; the ref does not.
    await act(() => {
      const camera = screen.getByTestId('camera');
      camera.props.onBarcodeScanned({ data: JOIN });
      camera.props.onBarcodeScanned({ data: 'https://kovalune.in/s/OTHER' });
    });
    expect(push.mock.calls).toEqual([[`/card-pass?data=${encodeURIComponent(JOIN)}`]]);
    push.mockRestore();
  });

  it('posts any other code with the customer name and shows the answer', async () => {
    const { rendered, answer } = await open();
    await read('UPI://pay?pa=shop@bank');
    expect(scanBodies()).toEqual([{ data: 'UPI://pay?pa=shop@bank', agreed: false, name: 'Asha' }]);
    expect(screen.getByText('Checking…')).toBeTruthy();
    // With the camera unmounted, no further code can be read while the post waits.
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(button('Scan again')).toBeDisabled();

    await answer({ ok: true });
    expect(screen.getByText('Done.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See my cards' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/cards');
  });

  it('sends no name for a customer without one', async () => {
    // Two spaces trim to an empty name, and the body then leaves out the `name` key.
    await open('/scan', { name: '  ', cardNo: '' });
    await read('hello');
    expect(scanBodies()).toEqual([{ data: 'hello', agreed: false }]);
  });

  // Columns: the case, the reply, the sentence shown, and whether "See my cards" is offered. The
  // last row shows that field sentences on an ok answer do not take the button away.
  it.each<[string, ScanAnswer | Error, string, boolean]>([
    ['a request waiting for the owner', { ok: true, requested: true, message: 'Join request sent.' }, 'Join request sent.', false],
    ['a refusal', { ok: false, message: 'This is not a Kovalune shop code.' }, 'This is not a Kovalune shop code.', false],
    ['a refusal without words', { ok: false }, 'That did not work.', false],
    ['a failed call', new Error('Cannot reach Kovalune.'), 'Cannot reach Kovalune.', false],
    ['field sentences', { ok: true, errors: { a: 'One.', b: 'Two.' } }, 'One. Two.', true],
  ])('after %s shows %j', async (_case, reply, note, seeCards) => {
    const { answer } = await open();
    await read('hello');
    await answer(reply);
    expect(screen.getByText(note)).toBeTruthy();
    expect(button('See my cards') !== null).toBe(seeCards);
  });

  it('brings the camera back with "Scan again" and takes the next code', async () => {
    const { answer } = await open();
    await read('hello');
    await answer({ ok: false });
    // Focus was not lost here, so no code is held over, and releasing the lock is enough for the
    // next read to count.
    fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
    expect(screen.getByTestId('camera')).toBeTruthy();
    await read('again');
    expect(scanBodies()).toHaveLength(2);
  });

  it('keeps the answer across a visit to My QR', async () => {
    const { answer } = await open();
    await read('hello');
    await answer({ ok: false, message: 'Nope.' });
    // Changing the segment is not a loss of focus, so the outcome kept in the screen's state
    // survives.
    fireEvent.press(screen.getByRole('tab', { name: 'My QR' }));
    expect(await screen.findByText('1234 5678')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Scan a shop' }));
    expect(screen.getByText('Nope.')).toBeTruthy();
  });

  it('opens on My QR with view=qr', async () => {
    await open('/scan?view=qr');
    expect(screen.getByRole('tab', { name: 'My QR', selected: true })).toBeTruthy();
    expect(screen.getByText('1234 5678')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('forgets the scan when it loses focus', async () => {
    const { answer } = await open();
    await read('hello');
    await answer({ ok: false, message: 'Nope.' });
    // The stack keeps the scan screen mounted under the pushed one, so its state would survive if
    // losing focus did not clear it.
    await act(async () => router.push('/cards'));
    await act(async () => router.back());
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.queryByText('Nope.')).toBeNull();
  });

  it('drops the view when it loses focus, so coming back shows the camera', async () => {
    await open('/scan?view=qr');
    // Losing focus clears the `view` param, and the return of focus picks the segment from it
    // again: no param means the camera.
    await act(async () => router.push('/cards'));
    await act(async () => router.back());
    expect(screen.getByRole('tab', { name: 'Scan a shop', selected: true })).toBeTruthy();
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  describe('after Back with the code still in view', () => {
    const STAMP = 'https://kovalune.in/s/XY99';
    // The router's test renderer runs on fake timers: time moves only when told.
    const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
    afterEach(() => jest.restoreAllMocks());
    // The fake camera does not report ready by itself, so this does it; that restarts the count of
    // time out of view.
    const back = async () => {
      await act(async () => router.back());
      act(() => screen.getByTestId('camera').props.onCameraReady?.());
    };
    // Counts card pass pushes only, leaving out others such as `/cards`.
    const passes = (push: jest.SpyInstance) => push.mock.calls.filter(([href]) => String(href).startsWith('/card-pass')).length;

    it('ignores the code while it stays in view, and takes it once it has been out of view', async () => {
      const push = jest.spyOn(router, 'push');
      await open();
      await read(STAMP);
      expect(passes(push)).toBe(1);
      await back();
      // Read again and again as long as it stays in front of the camera.
      for (let i = 0; i < 10; i++) {
        // Each read comes 1999 ms after the last, just under `GONE_MS`, and renews the time last
        // seen. Ten rounds add up to 19,990 ms without ending the hold.
        later(GONE_MS - 1);
        await read(STAMP);
      }
      expect(passes(push)).toBe(1);
      expect(screen.getByTestId('camera')).toBeTruthy();
      // Away from the camera for long enough, then shown again.
      later(GONE_MS);
      // Exactly 2000 ms unread: the limit itself already counts as gone.
      await read(STAMP);
      expect(passes(push)).toBe(2);
    });

    it('takes another code at once', async () => {
      const push = jest.spyOn(router, 'push');
      await open();
      await read(STAMP);
      await back();
      // No time has passed since Back; a different text ends the hold by itself.
      await read(JOIN);
      expect(push.mock.calls.at(-1)).toEqual([`/card-pass?data=${encodeURIComponent(JOIN)}`]);
    });

    it('does not post a code again that was posted before leaving', async () => {
      const { answer } = await open();
      await read('hello');
      await answer({ ok: false, message: 'Nope.' });
      await act(async () => router.push('/cards'));
      // The answer did not clear the code taken, so leaving for the cards holds `hello`, and the
      // read below is ignored.
      await back();
      await read('hello');
      expect(scanBodies()).toHaveLength(1);
      expect(screen.getByTestId('camera')).toBeTruthy();
    });
  });

  describe('without the camera permission', () => {
    it('shows nothing while the permission is loading', async () => {
      mockCamera.permission = null;
      await open();
      expect(screen.queryByTestId('camera')).toBeNull();
      expect(screen.queryByText("Kovalune needs the camera to scan a shop's QR.")).toBeNull();
    });

    it('asks for it while the system may still ask', async () => {
      mockCamera.permission = { granted: false, canAskAgain: true };
      await open();
      expect(screen.getByText("Kovalune needs the camera to scan a shop's QR.")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
      expect(mockCamera.request).toHaveBeenCalled();
    });

    it("opens the phone's settings once refused for good", async () => {
      // Must resolve to a promise, as the component chains `.catch` on it.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      mockCamera.permission = { granted: false, canAskAgain: false };
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(openSettings).toHaveBeenCalled();
      expect(mockCamera.request).not.toHaveBeenCalled();
    });
  });
});
