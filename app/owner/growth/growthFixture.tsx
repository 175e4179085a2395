// Test helpers of the Grow screens: the answers they load, a fake service that serves them
// by path, and the screen opened in a router with the places its buttons lead to.
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { OwnerHomeAnswer, PushStatsAnswer, QrAnswer } from '@kovalune/contract';

import { englishLeft, KEPT_WORDS } from '../../core/englishLeft';
import { answering, type FakeAnswers, type FakeApi } from '../../core/fakeApi';

export { customer, directoryAnswer } from '../customers/customerFixture';

export function homeAnswer(over: Partial<OwnerHomeAnswer> = {}): OwnerHomeAnswer {
  const shop = { id: 'shop1', name: 'Sharma Kirana' };
  return { shop, shops: [shop], role: 'owner', takingOrders: true, joinRequests: 0, orders: [], plan: null, newOrders: 0, phone: '9876543210', ...over };
}

export function statsAnswer(over: Partial<PushStatsAnswer> = {}): PushStatsAnswer {
  return { tokenCount: 2, configured: true, owner: true, campaigns: [], ...over };
}

export function qrAnswer(over: Partial<QrAnswer> = {}): QrAnswer {
  return { enabled: true, shop: 'Sharma Kirana', url: 'https://kovalune.in/join/ab12', referralReward: '', ...over };
}

/** Never answers: the screen stays in its loading state. */
export const pending = () => new Promise<never>(() => {});

/**
 * What the screen is served: each read by its address and each write by its path, as one
 * table. An answer, an Error to fail with, a promise of either, or (for a write) a function of
 * the body sent; each typed by the contract.
 */
export type Served = NonNullable<FakeAnswers['reads']> & NonNullable<FakeAnswers['writes']>;

export function serve(api: jest.MockedFunction<FakeApi>, served: Served): void {
  api.mockImplementation(answering({ reads: served, writes: served }));
}

/** What the screen posted to `path`, in order. */
export const posted = (api: jest.MockedFunction<FakeApi>, path: string) =>
  api.mock.calls.filter(([p, body]) => p === path && body !== undefined).map(([, body]) => body);

export const loadsOf = (api: jest.MockedFunction<FakeApi>, path: string) => api.mock.calls.filter(([p, body]) => p === path && body === undefined).length;

export async function openScreen(route: string, screen: ComponentType) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [route.slice(1)]: screen,
      'owner/customer/[id]': () => <Text>customer page</Text>,
      'owner/customers': () => <Text>customers tab</Text>,
      'owner/cards': () => <Text>cards page</Text>,
    },
    { initialUrl: route },
  );
  await act(async () => {});
  return rendered;
}

/** The Latin words the screen shows other than the test's names and the brands: none in Hindi. */
export const englishOnScreen = (...names: string[]) => englishLeft(screen.toJSON(), [...KEPT_WORDS, ...names]);
