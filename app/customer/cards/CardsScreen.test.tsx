/*
 * Runs the cards screen inside a test router with the API and the session mocked, so loading,
 * filtering and navigation pass through the screen's real code. Each test sets up the API's answer
 * before calling `open`, because the screen asks for `home` as it mounts. Tiles are then found by
 * their accessible name, and navigation is read from the router's path.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import type { HomeAnswer, HomeCard } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { colors } from '../../design/theme';

import { CardsScreen } from './CardsScreen';

// Jest lifts these mocks above the imports, so the screen and this file get the same `jest.fn()`
// as `api`.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * `shopId` differs from the shop's name and contains a space, so the navigation test can tell the
 * two apart and sees the id come through the route unchanged.
 */
const card = (shop: string, peek: string, stamps: HomeCard['stamps'], points: HomeCard['points'] = null): HomeCard => ({
  key: shop,
  shopId: `id ${shop}`,
  shop,
  logo: '',
  peek,
  value: '40 pts',
  line: 'Line',
  stamps,
  points,
});
/**
 * Ravi Stores has no points record; it passes the Points filter only through the word in its
 * `peek`.
 */
const HOME: HomeAnswer = {
  cards: [card('Chai Point', 'Stamp card', { have: 2, need: 8 }), card('Ravi Stores', 'Points card', null)],
  near: [],
};

async function open() {
  // The scan and card-pass routes are bare screens that give navigation somewhere to land.
  const app = renderRouter(
    { cards: CardsScreen, scan: () => <Text>Scan screen</Text>, 'card-pass': () => <Text>Card pass</Text> },
    { initialUrl: '/cards' },
  );
  // Lets the mocked answer arrive and the list render before a test looks for anything.
  await act(async () => {});
  return app;
}

/**
 * The name must start the label and be followed by a comma, so the rest of the label is free to
 * vary.
 */
const tile = (shop: string) => screen.getByRole('button', { name: new RegExp(`^${shop},`) });
/**
 * A style may be a nested list, so it is flattened before the colour is read.
 */
const colorOf = (shop: string) => StyleSheet.flatten(tile(shop).props.style).backgroundColor;

// Also drops queued one-time answers, so none is left over for the next test.
beforeEach(() => mockApi.mockReset());

describe('CardsScreen', () => {
  it('lists every card at first, coloured by place', async () => {
    mockApi.mockImplementation(answering({ reads: { home: HOME } }));
    await open();
    expect(screen.getByRole('header', { name: 'My cards' })).toBeTruthy();
    expect(colorOf('Chai Point')).toBe(colors.red);
    expect(colorOf('Ravi Stores')).toBe(colors.brown);
  });

  it('draws a points-only card with its balance against the reward\'s points and a bar, and a card with neither without one', async () => {
    mockApi.mockImplementation(answering({ reads: { home: { ...HOME, cards: [card('Ganesh Sweets', 'Points card', null, { have: 40, need: 200 }), card('Ravi Stores', 'Member card', null)] } } }));
    await open();
    expect(screen.getByText('40 / 200 pts')).toBeTruthy();
    expect(screen.getAllByTestId('tile-bar')).toHaveLength(1);
    // `getByText` matches the whole text and fails on more than one match. It finds the plain
    // `value` of Ravi Stores, and would fail if Ganesh Sweets showed its own '40 pts' as well.
    expect(screen.getByText('40 pts')).toBeTruthy();
  });

  it('draws a shop with both cards with its stamps and its points, and lists it under Points', async () => {
    mockApi.mockImplementation(answering({ reads: { home: { ...HOME, cards: [card('Both Cards', 'Stamps and points', { have: 2, need: 5 }, { have: 12, need: 20 })] } } }));
    await open();
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(screen.getByText('12 / 20 pts')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(tile('Both Cards')).toBeTruthy();
  });

  it('restarts the colours under a filter and says when nothing passes', async () => {
    mockApi.mockImplementation(answering({ reads: { home: { ...HOME, cards: [HOME.cards[0]!, HOME.cards[1]!, card('Lakshmi Sweets', 'Points card', null)] } } }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(screen.queryByRole('button', { name: /^Chai Point,/ })).toBeNull();
    // With Chai Point filtered out, Ravi Stores moves from place 1 (brown) to place 0 (red).
    expect(colorOf('Ravi Stores')).toBe(colors.red);
    expect(colorOf('Lakshmi Sweets')).toBe(colors.brown);
  });

  it('keeps the tiles under the error note when a reload fails', async () => {
    // Queued in call order: the first load gets the cards, the reload gets the error.
    mockApi.mockImplementationOnce(answering({ reads: { home: HOME } })).mockRejectedValueOnce(new Error('The service is busy.'));
    await open();
    // Calls the handler directly in place of a pull gesture; the async `act` lets the rejected
    // load settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(tile('Chai Point')).toBeTruthy();
  });

  it('shows the empty box when no card passes the filter', async () => {
    // The customer does hold a card here, but its `stamps` are null, so the box appears because of
    // the filter.
    mockApi.mockImplementation(answering({ reads: { home: { cards: [HOME.cards[1]!], near: [] } } }));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Stamps' }));
    expect(screen.getByText('No cards here yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a card by scanning' })).toBeTruthy();
  });

  it('opens the card pass of a tile', async () => {
    mockApi.mockImplementation(answering({ reads: { home: HOME } }));
    const app = await open();
    fireEvent.press(tile('Chai Point'));
    await act(async () => {});
    expect(app.getPathname()).toBe('/card-pass');
    expect(app.getSearchParams()).toEqual({ shopId: 'id Chai Point' });
  });

  it('goes to the scan tab from the add button', async () => {
    mockApi.mockImplementation(answering({ reads: { home: { cards: [], near: [] } } }));
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add a card by scanning' }));
    await act(async () => {});
    expect(app.getPathname()).toBe('/scan');
  });
});
