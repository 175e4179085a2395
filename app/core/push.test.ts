/*
 * Follows the push token from the notification channel through permission and device token to the
 * post that registers it. The notification library and the api are mocked, so each test changes
 * one step and counts the posts that result. The module remembers its last registered mode and
 * token between calls, which is why a reset runs before each test.
 */
import * as Notifications from 'expo-notifications';

import type { PushRegisterAnswer } from '@kovalune/contract';

import { api } from './api';
import { answering, fakeApi } from './fakeApi';
import { resetPushSync, syncPushToken } from './push';

jest.mock('./api', () => ({ api: jest.fn() }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const post = fakeApi(api);

/**
 * Only the granted flag is read by syncPushToken, so the rest of the answer is left out and the
 * type is cast.
 */
function permission(granted: boolean) {
  return { granted } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
}

function token(data: unknown) {
  return { type: 'android', data } as Awaited<ReturnType<typeof Notifications.getDevicePushTokenAsync>>;
}

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' answers, so the working defaults are set
  // again below. Otherwise a refusal or failure set by one test would carry over into the next.
  jest.clearAllMocks();
  resetPushSync();
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getPermissionsAsync.mockResolvedValue(permission(true));
  notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
  notifications.getDevicePushTokenAsync.mockResolvedValue(token('tok-1'));
  post.mockImplementation(answering({ writes: { 'push/register': { ok: true } } }));
});

it('prepares the channel and registers the token with its mode', async () => {
  await syncPushToken('customer');
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Shop updates & offers',
    importance: Notifications.AndroidImportance.HIGH,
  });
  expect(post).toHaveBeenCalledWith('push/register', { token: 'tok-1', platform: 'android', mode: 'customer' });
});

it('posts once per mode and token', async () => {
  await syncPushToken('customer');
  await syncPushToken('customer');
  await syncPushToken('owner');
  notifications.getDevicePushTokenAsync.mockResolvedValue(token('tok-2'));
  await syncPushToken('owner');
  // Four syncs give three posts. The second repeats customer with tok-1 and is skipped; a change
  // of mode or of token alone makes a new key and posts again.
  expect(post.mock.calls.map(([, body]) => body)).toEqual([
    { token: 'tok-1', platform: 'android', mode: 'customer' },
    { token: 'tok-1', platform: 'android', mode: 'owner' },
    { token: 'tok-2', platform: 'android', mode: 'owner' },
  ]);
});

it('posts the same mode and token again after a reset', async () => {
  await syncPushToken('owner');
  resetPushSync();
  await syncPushToken('owner');
  expect(post).toHaveBeenCalledTimes(2);
});

it('asks for permission once per call and stops when it is refused', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  // Only the first request is refused. The next one falls back to the granted answer from
  // beforeEach, so the second sync asks again and posts.
  notifications.requestPermissionsAsync.mockResolvedValueOnce(permission(false));
  await syncPushToken('customer');
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();

  await syncPushToken('customer');
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  expect(post).toHaveBeenCalledTimes(1);
});

// The empty text fails the check for '', and the other two fail the check for a string.
it.each([[''], [undefined], [{ endpoint: 'x' }]])('stops on a device token of %p', async (data) => {
  notifications.getDevicePushTokenAsync.mockResolvedValue(token(data));
  await syncPushToken('customer');
  expect(post).not.toHaveBeenCalled();
});

it('posts again after a failed post', async () => {
  // The key is remembered only after the post succeeds, so a failed one leaves the next sync free
  // to try again.
  post.mockRejectedValueOnce(new Error('Something went wrong. Try again.'));
  await expect(syncPushToken('customer')).resolves.toBeUndefined();
  await syncPushToken('customer');
  expect(post).toHaveBeenCalledTimes(2);
});

it.each([
  ['the channel', () => notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no'))],
  ['the token', () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no'))],
])('ends quietly when %s fails', async (_case, breakIt) => {
  breakIt();
  await expect(syncPushToken('customer')).resolves.toBeUndefined();
  expect(post).not.toHaveBeenCalled();
});

it('does not count a registration that a sign-out overtook', async () => {
  let finish: (answer: PushRegisterAnswer) => void = () => {};
  // Keeps the first post open until finish is called, so that the reset can fall in the middle of
  // it.
  post.mockImplementationOnce(answering({ writes: { 'push/register': () => new Promise<PushRegisterAnswer>((resolve) => (finish = resolve)) } }));
  const first = syncPushToken('customer');
  await Promise.resolve();
  // Lets the waiting promise steps run, so the sync has reached its post and finish holds the real
  // resolver before it is used.
  await new Promise((resolve) => setImmediate(resolve));
  // Raises the generation while the post is under way. When the first sync ends, its starting
  // number no longer matches, the key is not remembered, and the second sync posts.
  resetPushSync();
  finish({ ok: true });
  await first;
  await syncPushToken('customer');
  expect(post).toHaveBeenCalledTimes(2);
});
