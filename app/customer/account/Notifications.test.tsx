/*
 * Renders the notifications screen in a real router with the API and session mocked, then checks
 * what the switches show while reading, saving and failing. Each test calls `open` with the answer
 * to the read and, if needed, a function that answers the save. Promises left unresolved hold the
 * screen in its waiting state until the test finishes them, so both the state before and the state
 * after an answer can be checked.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { NotificationsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { Notifications } from './Notifications';

// Jest lifts these mocks above the imports, so the screen already receives the fake `api` when its
// module loads.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const ALL_ON: NotificationsAnswer = { khata: true, cards: true };

/**
 * Mocks must be set before rendering, since the screen reads its settings as soon as it mounts. An
 * `Error` given as `read` becomes a failed load, and a save that isn't given answers with both
 * switches on.
 */
async function open(read: NotificationsAnswer | Error | Promise<NotificationsAnswer>, save: (body: unknown) => Promise<NotificationsAnswer> = async () => ALL_ON) {
  mockApi.mockImplementation(answering({ reads: { notifications: () => read }, writes: { notifications: save } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, notifications: Notifications }, { initialUrl: '/notifications' });
  // Lets an already settled read reach the screen; a pending promise stays pending past this line.
  await act(async () => {});
}
const toggle = (name: string) => screen.getByLabelText(name);
/**
 * Reads and saves share the path, so a call counts as a save only when it carries a body.
 */
const saves = () => mockApi.mock.calls.filter(([path, body]) => path === 'notifications' && body !== undefined).map(([, body]) => body);

beforeEach(() => mockApi.mockReset());

describe('Notifications', () => {
  it('shows placeholders until the switches are read, then each as the service holds it', async () => {
    // Keeps the promise's resolver, so the test decides when the read ends.
    let answer: (a: NotificationsAnswer) => void = () => {};
    await open(new Promise((done) => (answer = done)));
    // No switch may appear before the read ends, or a person could see and flip a value the
    // service doesn't hold.
    expect(screen.queryByLabelText('Khata updates')).toBeNull();
    await act(async () => answer({ khata: false, cards: true }));
    expect(toggle('Khata updates').props.value).toBe(false);
    expect(toggle('Card updates').props.value).toBe(true);
  });

  it('shows orders and bookings as always on, and not to be changed', async () => {
    // Both stored settings are off here, which proves that the orders switch doesn't depend on
    // them.
    await open({ khata: false, cards: false });
    expect(toggle('Orders and bookings').props).toMatchObject({ value: true, disabled: true });
    expect(screen.getByText(/^Always on: you are told when a shop accepts/)).toBeTruthy();
  });

  it('shows the read’s failure with a way to try again', async () => {
    await open(new Error('Something went wrong on our side. Please try again.'));
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // After a failed read there are no known values, so no switch is drawn beside the error.
    expect(screen.queryByLabelText('Khata updates')).toBeNull();
  });

  it.each([
    ['Khata updates', { khata: false }, { khata: false, cards: true }],
    ['Card updates', { cards: false }, { khata: true, cards: false }],
  ])('stores %s at once, holding both switches while it saves', async (name, sent, stored) => {
    let finish: (a: NotificationsAnswer) => void = () => {};
    await open(ALL_ON, () => new Promise((done) => (finish = done)));
    await act(async () => fireEvent(toggle(name), 'valueChange', false));
    // Only the flipped key is sent: turning off khata posts `{ khata: false }` and leaves `cards`
    // out.
    expect(saves()).toEqual([sent]);
    // The save is still pending here, so the new position is shown before the service has
    // answered.
    expect(toggle(name).props.value).toBe(false);
    expect(toggle('Khata updates').props.disabled).toBe(true);
    expect(toggle('Card updates').props.disabled).toBe(true);
    expect(screen.getByText('Saving…')).toBeTruthy();
    await act(async () => finish(stored));
    expect(screen.queryByText('Saving…')).toBeNull();
    // Once the answer arrives, both switches take their values from it and can be used again.
    expect(toggle('Khata updates').props).toMatchObject({ value: stored.khata, disabled: false });
    expect(toggle('Card updates').props).toMatchObject({ value: stored.cards, disabled: false });
  });

  it('puts the switch back and says why when the save fails', async () => {
    await open(ALL_ON, async () => Promise.reject(new Error('Cannot reach Kovalune.')));
    await act(async () => fireEvent(toggle('Card updates'), 'valueChange', false));
    // The switch was moved to off before the save failed, so finding it on shows that the earlier
    // value was restored.
    expect(toggle('Card updates').props.value).toBe(true);
    expect(screen.getByText('Cannot reach Kovalune.')).toBeTruthy();
  });
});
