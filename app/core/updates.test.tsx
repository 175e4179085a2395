/*
 * Checks the over-the-air update code against a mocked `expo-updates`, a silenced alert and a
 * captured app-state listener. The single check is judged by its result and the alerts it raises,
 * the automatic hook by how often it starts a check as the clock moves. The mocked module is a
 * plain object whose fields the tests overwrite, so the setup before each test restores both
 * fields and answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { checkForOtaUpdate, getOtaSummary, useAutoOtaUpdates } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  channel: null,
  runtimeVersion: null,
  updateId: null,
  createdAt: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * The library's fields are typed read-only; dropping that lets a test assign `isEnabled` or
 * `channel` directly.
 */
type MutableUpdates = { -readonly [K in keyof typeof Updates]: (typeof Updates)[K] };
const updates = jest.mocked(Updates) as jest.Mocked<MutableUpdates>;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

type Check = Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>;
type Fetch = Awaited<ReturnType<typeof Updates.fetchUpdateAsync>>;

/**
 * Sets both answers at once. An update can be available and still not be new once fetched, as with
 * `setAvailable(true, false)`, and then no restart is offered.
 */
function setAvailable(available: boolean, isNew = true) {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: available } as Check);
  updates.fetchUpdateAsync.mockResolvedValue({ isNew } as Fetch);
}

// Clearing mocks leaves field values and earlier rejections in place, so each is set again here.
beforeEach(() => {
  jest.clearAllMocks();
  updates.isEnabled = true;
  updates.channel = null;
  updates.runtimeVersion = null;
  setAvailable(false);
  // The restart button chains `.catch` on this result, so the mock has to return a promise.
  updates.reloadAsync.mockResolvedValue();
});

describe('checkForOtaUpdate', () => {
  // The arrangement is a function because the table is built before any test runs; it must take
  // effect after the common setup.
  it.each<[string, () => void, boolean, [string, string] | null]>([
    ['nothing is available', () => setAvailable(false), false, ['Up to date', 'You are already on the latest Kovalune version.']],
    ['the download is not new', () => setAvailable(true, false), false, ['Up to date', 'You are already on the latest Kovalune version.']],
    ['the check fails', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('Offline')), false, ['Update check failed', 'Offline']],
    ['the download fails', () => { setAvailable(true); updates.fetchUpdateAsync.mockRejectedValue(new Error('Disk full')); }, false, ['Update check failed', 'Disk full']],
  ])('when %s: a manual check alerts, an automatic one stays quiet', async (_case, arrange, result, manualAlert) => {
    arrange();
    await expect(checkForOtaUpdate()).resolves.toBe(result);
    expect(alert).not.toHaveBeenCalled();

    // The arranged answers persist, so the second call meets the same outcome and only `manual`
    // differs.
    await expect(checkForOtaUpdate({ manual: true })).resolves.toBe(result);
    expect(alert).toHaveBeenCalledWith(...(manualAlert ?? []));
  });

  it('offers a restart with the default texts when a new version was downloaded', async () => {
    setAvailable(true);
    await expect(checkForOtaUpdate()).resolves.toBe(true);
    const [title, body, buttons] = alert.mock.calls[0] ?? [];
    expect([title, body]).toEqual(['Update ready', 'A fresh version of Kovalune was downloaded. Restart now to apply it.']);
    expect(buttons?.map((button) => button.text)).toEqual(['Later', 'Restart now']);

    // "Later" has no handler, so the optional call does nothing, just as pressing it only closes
    // the alert.
    buttons?.[0]?.onPress?.();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('uses the caller texts for the restart offer', async () => {
    setAvailable(true);
    await checkForOtaUpdate({ title: 'T', body: 'B', reloadLabel: 'Now', laterLabel: 'Not now' });
    expect(alert.mock.calls[0]?.[0]).toBe('T');
    expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['Not now', 'Now']);
  });

  it('explains a disabled facility on a manual check only', async () => {
    updates.isEnabled = false;
    await expect(checkForOtaUpdate()).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
    await expect(checkForOtaUpdate({ manual: true })).resolves.toBe(false);
    expect(alert.mock.calls[0]?.[0]).toBe('On-Air Updates');
    // The disabled state is noticed before the library is asked anything, in both kinds of check.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('useAutoOtaUpdates', () => {
  let appStateListener: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();

  beforeEach(() => {
    // The fake clock also drives `Date.now()`. It must start well above zero: the hook's last
    // check begins at 0, so the first one is due only if the time is at least 300,000 ms.
    jest.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener;
      return { remove };
    });
  });
  afterEach(() => jest.useRealTimers());

  const comeBack = () => act(() => appStateListener('active'));

  it('checks at start and on return to the front at most every five minutes', async () => {
    const { unmount } = renderHook(() => useAutoOtaUpdates());
    // The library is called before the check's first await, so the count can be read without
    // waiting.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    // At 299,999 ms the gap is still below 300,000 and the return is ignored; one more millisecond
    // makes it due.
    jest.setSystemTime(Date.now() + 299_999);
    comeBack();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    jest.setSystemTime(Date.now() + 1);
    // A check is due by now, yet going to the background must not start it; only `active` does.
    act(() => appStateListener('background'));
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    comeBack();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing when the facility is disabled', () => {
    updates.isEnabled = false;
    renderHook(() => useAutoOtaUpdates());
    // Without the facility the hook leaves before subscribing, so there is nothing to remove later
    // either.
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

it('summarises the running version with its defaults', () => {
  // Channel and runtime version are null in the mock and take their defaults, while the missing id
  // and date stay null.
  expect(getOtaSummary()).toEqual({
    enabled: true,
    channel: 'production',
    runtimeVersion: '1.0.0',
    updateId: null,
    createdAt: null,
  });
  // The fields are read on each call, so the new values show at once.
  updates.channel = 'preview';
  updates.runtimeVersion = '2.1.0';
  expect(getOtaSummary()).toMatchObject({ channel: 'preview', runtimeVersion: '2.1.0' });
});
