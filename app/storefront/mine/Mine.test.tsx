/*
 * Renders the customer's orders, rewards and saved shops inside a small test router, with the api
 * mocked and the session fixed as signed in. Each test calls open with the answers to serve, then
 * checks the texts, the path or the api calls, mostly after a press. The mock is reset before each
 * test and given its answers by open, so open has to run before anything is looked up on screen.
 */
import { Stack, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CustomerOrder, OwnerActionAnswer, RewardEntry, SavedShop } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';

import { MyOrders } from './MyOrders';
import { Rewards } from './Rewards';
import { SavedShops } from './SavedShops';

// Jest lifts these mocks above the imports, so the screens and this test share the same fake api
// function.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Stands in for the screens behind a link, so a press can navigate without loading the real ones.
 */
function Probe() {
  return <Text testID="probe">{usePathname()}</Text>;
}

/** Serves each read from `reads` (an Error fails it) and each write from `writes`, in turn. */
async function open(path: string, Screen: ComponentType, reads: FakeAnswers['reads'], writes: (OwnerActionAnswer | Error)[] = []) {
  // Copied because shift empties the queue, and the caller's array should stay whole. Once it runs
  // out, a write answers { ok: true }.
  const answers = [...writes];
  mockApi.mockImplementation(answering({ reads, writes: { saved: () => answers.shift() ?? { ok: true } } }));
  // Route names carry no leading slash, so "/orders" is registered as "orders" while initialUrl
  // keeps the slash.
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [path.slice(1)]: Screen,
      'shop/[id]': Probe,
      'my-qr': Probe,
    },
    { initialUrl: path },
  );
  // Lets the first read settle and render; without it the tests would look at the loading state.
  await act(async () => {});
  return rendered;
}

/**
 * Totals are in paise, so the default 12,345 shows as ₹123.45.
 */
const order = (id: string, status: CustomerOrder['status'], total = 12_345): CustomerOrder => ({ id, shop: `Shop ${id}`, logo: '', items: `Items ${id}`, total, status, date: '30 Dec, 10:05 am' });
const reward = (id: string, left: number, unit = 'stamps'): RewardEntry => ({ id, shop: `Shop ${id}`, logo: '', title: `Reward ${id}`, left, unit });
const saved = (id: string): SavedShop => ({ id, shop: `Shop ${id}`, logo: '', meta: 'Tea stall · Indiranagar' });

beforeEach(() => mockApi.mockReset());

describe('MyOrders', () => {
  it('shows an order in progress with its steps up to its own filled, and the past ones on the other tab', async () => {
    // New and Ready count as in progress, Cancelled and Done as past, which leaves two cards on
    // each tab.
    await open('/orders', MyOrders, { orders: { orders: [order('a', 'New'), order('b', 'Cancelled', 150_000), order('c', 'Ready'), order('d', 'Done')] } });
    expect(screen.getByRole('header', { name: 'My orders' })).toBeTruthy();
    expect(screen.getByText('Shop a')).toBeTruthy();
    expect(screen.getAllByText('₹123.45')).toHaveLength(2);
    expect(screen.queryByText('Shop b')).toBeNull();
    // New fills the first bar, Ready all three.
    expect(screen.getAllByTestId('step-filled')).toHaveLength(4);
    // Two cards with three bars each make six; the two empty ones both belong to the New order.
    expect(screen.getAllByTestId('step-empty')).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    // A Cancelled order is told to the customer as declined by the shop.
    expect(screen.getByText('Declined by the shop, 30 Dec, 10:05 am')).toBeTruthy();
    expect(screen.getByText('Done, 30 Dec, 10:05 am')).toBeTruthy();
    expect(screen.getByText('₹1,500')).toBeTruthy();
    expect(screen.queryByText('Shop a')).toBeNull();
  });

  it.each([
    ['In progress', [order('d', 'Done')], 'No order in progress.'],
    ['Past', [order('a', 'New')], 'No past orders.'],
  ])('says when %s is empty', async (tab, orders, text) => {
    await open('/orders', MyOrders, { orders: { orders } });
    // In progress is already chosen on opening, so this press changes the tab only for the Past
    // row.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the failure with a retry when the first load fails', async () => {
    await open('/orders', MyOrders, { orders: new Error('Could not reach Kovalune.') });
    expect(screen.getByText('Could not reach Kovalune.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('Rewards', () => {
  it('puts the ready reward under Ready to use and the others nearest first under Almost there', async () => {
    // Given out of order on purpose: 3, 0, 1, 1 must come out as one ready reward and the rest as
    // 1, 1, 3, with the two equal ones in the order given.
    const rendered = await open('/rewards', Rewards, { rewards: { rewards: [reward('three', 3), reward('ready', 0), reward('one', 1), reward('pts', 1, 'points')] } });
    expect(screen.getByText('Ready to use')).toBeTruthy();
    expect(screen.getByText('Reward ready')).toBeTruthy();
    expect(screen.getByText('Almost there')).toBeTruthy();
    // The unit loses its plural when one is left, for points as well as stamps.
    expect(screen.getAllByText(/more/).map((n) => n.props.children)).toEqual(['Shop one, 1 more stamp', 'Shop pts, 1 more point', 'Shop three, 3 more stamps']);
    fireEvent.press(screen.getByRole('button', { name: 'Use at the counter' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/my-qr');
  });

  it('says when there is no reward', async () => {
    await open('/rewards', Rewards, { rewards: { rewards: [] } });
    expect(screen.getByText('No rewards yet.')).toBeTruthy();
    expect(screen.queryByText('Ready to use')).toBeNull();
  });
});

describe('SavedShops', () => {
  it('opens a saved shop, and removes one with its heart', async () => {
    let shops = [saved('a'), saved('b')];
    mockApi.mockReset();
    const rendered = await open('/saved', SavedShops, {
      // A getter, so that a read made after shops is reassigned gets the new list; a plain
      // property would hold on to the first one.
      get saved() {
        return { shops };
      },
    });
    expect(screen.getAllByText('Tea stall · Indiranagar')).toHaveLength(2);
    // Changed before the press, so any read that follows the removal already answers without Shop
    // a.
    shops = [saved('b')];
    fireEvent.press(screen.getByRole('button', { name: 'Remove Shop a from saved' }));
    await act(async () => {});
    expect(mockApi).toHaveBeenCalledWith('saved', { id: 'a', save: false });
    expect(screen.queryByText('Shop a')).toBeNull();
    fireEvent.press(screen.getByText('Shop b'));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/shop/b');
  });

  // The line shown is the answer's own message, a fixed sentence when it has none, or the error's
  // message when the call throws.
  it.each([
    ['its sentence', { ok: false, message: 'Sign in again.' }, 'Sign in again.'],
    ['the fallback', { ok: false }, 'Could not update your saved shops.'],
    ['the failure', new Error('Could not reach Kovalune.'), 'Could not reach Kovalune.'],
  ])('keeps the list and shows %s when a removal does not go through, cleared by the next one', async (_case, refusal, line) => {
    // The refusal answers the first press and { ok: true } the second.
    await open('/saved', SavedShops, { saved: { shops: [saved('a')] } }, [refusal, { ok: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Shop a from saved' }));
    await act(async () => {});
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Shop a')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Shop a from saved' }));
    // Looked up before the second write has settled, so it shows that the old line goes when a new
    // removal starts and not when it ends.
    expect(screen.queryByText(line)).toBeNull();
    // Lets the second write finish inside act, so no state update lands after the test.
    await act(async () => {});
  });

  it('says how to save a shop when there is none', async () => {
    await open('/saved', SavedShops, { saved: { shops: [] } });
    expect(screen.getByText('Open a shop and tap Save to keep it here.')).toBeTruthy();
  });
});
