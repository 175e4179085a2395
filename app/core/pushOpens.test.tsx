/*
 * Feeds the hook made-up notification responses and watches the router and the share sheet. A tap
 * leads to one push of the address its data names, and a referral's invite also goes to the share
 * sheet. The hook takes a flag for whether it may act, and a tap that arrives while it is false
 * waits until it turns true.
 */
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { useNotificationOpens } from './pushOpens';

// The identifier has to equal the default action in tapped below, because a response with another
// action opens nothing.
jest.mock('expo-notifications', () => ({ DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT', useLastNotificationResponse: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Builds only the parts of a response these tests need. Each test uses ids of its own, since a tap
 * handled once stays handled even for a newly mounted hook, and a reused id could be taken for an
 * old tap.
 */
const tapped = (id: string, data: Record<string, string>, action = 'expo.modules.notifications.actions.DEFAULT') =>
  ({ actionIdentifier: action, notification: { request: { identifier: id, content: { data }, trigger: null } } }) as unknown as Notifications.NotificationResponse;

let share: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // Replaces the system's share sheet, so nothing opens and the message can be read back. The spy
  // is taken off again after each test.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => share.mockRestore());

describe('useNotificationOpens', () => {
  it('opens the shop of a tapped notification once, however often it renders', () => {
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(tapped('n1', { shopId: 's1', shopName: 'Chai Point' }));
    const hook = renderHook(({ active }: { active: boolean }) => useNotificationOpens(active), { initialProps: { active: true } });
    hook.rerender({ active: true });
    // A second, separate mount sees the same response n1. One push in total shows that the handled
    // tap is remembered beyond a single mounted hook, not just between renders.
    renderHook(() => useNotificationOpens(true));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/shop/s1');
    expect(share).not.toHaveBeenCalled();
  });

  it('offers a referral’s invite on the share sheet', () => {
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(tapped('n2', { shopId: 's2', shopName: 'Salon', invite: 'https://kovalune.in/join/ab?r=3f9c0a1b2c4d' }));
    renderHook(() => useNotificationOpens(true));
    expect(router.push).toHaveBeenCalledWith('/shop/s2');
    expect(share).toHaveBeenCalledWith({ message: 'Join Salon on Kovalune: https://kovalune.in/join/ab?r=3f9c0a1b2c4d' });
  });

  it.each([
    ['order', '/orders', '/orders'],
    ['booking', '/bookings', '/bookings'],
    ['card', '/card-pass?shopId=s5', '/card-pass?shopId=s5'],
    ['khata', '/card-pass?shopId=s5', '/card-pass?shopId=s5'],
  ])('opens the screen of a tapped %s update', (update, link, href) => {
    // The id contains the update's name, such as u-order, so each row counts as a new tap.
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(tapped(`u-${update}`, { shopId: 's5', shopName: 'Sharma Chai', kind: 'update', update, link }));
    renderHook(() => useNotificationOpens(true));
    expect(router.push).toHaveBeenCalledWith(href);
    expect(share).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no tap yet', null],
    ['not known yet', undefined],
    ['an empty record', {}],
  ])('opens nothing for %s', (_what, response) => {
    // The cast lets null, undefined and an empty object through, and the hook must get past each
    // without throwing.
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(response as Notifications.NotificationResponse);
    renderHook(() => useNotificationOpens(true));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('waits while the customer face is not shown, and ignores other actions', () => {
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(tapped('n3', { shopId: 's3' }));
    const hook = renderHook(({ active }: { active: boolean }) => useNotificationOpens(active), { initialProps: { active: false } });
    expect(router.push).not.toHaveBeenCalled();
    hook.rerender({ active: true });
    expect(router.push).toHaveBeenCalledWith('/shop/s3');
    // The id is new, so only the action 'dismiss' can hold this one back. The count below stays at
    // 1, the push for n3.
    jest.mocked(Notifications.useLastNotificationResponse).mockReturnValue(tapped('n4', { shopId: 's4' }, 'dismiss'));
    renderHook(() => useNotificationOpens(true));
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
