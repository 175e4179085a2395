/*
 * Renders Loaded with hand-made load states and checks which face it shows: skeleton, data, data
 * under a note, or an error page. The mocked t() puts "hi:" before each key, so an expected text
 * with the prefix proves it was translated, and one without it proves it was shown as it came. No
 * real loading happens; each test sets data, error and loading itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadState } from '../useData';

import { Loaded } from './Loaded';

// A translation that marks what went through it.
jest.mock('../../core/i18n', () => ({ useT: () => ({ t: (key: string) => `hi:${key}`, language: 'hi' }) }));

/**
 * Starts from a first load in progress, with no data and no error; a test overrides only what it
 * is about. Each call makes a fresh load mock, so call counts do not leak between tests.
 */
function state(over: Partial<LoadState<{ name: string }>>): LoadState<{ name: string }> {
  return { data: undefined, error: '', loading: true, load: jest.fn(async () => {}), ...over };
}

function show(s: LoadState<{ name: string }>) {
  return render(
    <Loaded state={s} shape="cards">
      {(data) => <Text>{`Hello ${data.name}`}</Text>}
    </Loaded>,
  );
}

describe('Loaded', () => {
  it('shows the skeleton during the first load', () => {
    show(state({}));
    expect(screen.getByRole('progressbar', { name: 'hi:Loading' })).toBeTruthy();
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('shows the data, with no note while the last load succeeded', () => {
    // Loading is true on purpose: a reload with data in hand must not bring the skeleton back.
    show(state({ data: { name: 'Asha' }, loading: true }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps stale data under a note with the failure', () => {
    show(state({ data: { name: 'Asha' }, error: 'Something went wrong. Try again.', loading: false }));
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    // The whole-page retry belongs to the case without data, so it must be absent while stale data
    // is on screen.
    expect(screen.queryByText('hi:Try again')).toBeNull();
  });

  describe('kept data while a load fails', () => {
    // 05:12 UTC is 10:42 in India.
    const updatedAt = Date.UTC(2027, 0, 1, 5, 12);

    it('says when it was answered, in India time, instead of the failure when the network is down', () => {
      // Needs both a connection failure and updatedAt: the note then gives the time of the kept
      // data, and the failure text with its address stays hidden.
      show(state({ data: { name: 'Asha' }, error: 'Cannot reach Kovalune at https://x. Check your internet and that the server is running.', loading: false, updatedAt }));
      expect(screen.getByText('hi:Updated 10:42 am')).toBeTruthy();
      expect(screen.getByText('Hello Asha')).toBeTruthy();
      expect(screen.queryByText(/Cannot reach/)).toBeNull();
    });

    it('shows the service sentence of any other failure, as before', () => {
      // The same updatedAt with another kind of failure: the time is not mentioned and the
      // sentence itself is shown.
      show(state({ data: { name: 'Asha' }, error: 'Sign in again.', loading: false, updatedAt }));
      expect(screen.getByText('Sign in again.')).toBeTruthy();
      expect(screen.queryByText(/Updated/)).toBeNull();
    });
  });

  // With no data the error text alone picks the page. The rows cover several wordings of a lost
  // connection, one of them in capitals, so matching must ignore case.
  it.each([
    ['Cannot reach Kovalune at https://x. Check your internet and that the server is running.', 'No internet'],
    ['The request TIMED OUT', 'No internet'],
    ['Network request failed', 'No internet'],
    ['No internet connection', 'No internet'],
    ['Sign in again.', 'Could not load'],
    ['This feature needs the latest server update.', 'Could not load'],
  ])('for "%s" shows the %s page', (error, page) => {
    // The expected page also decides what happens to the raw error: hidden when offline, shown
    // otherwise.
    const offline = page === 'No internet';
    show(state({ error, loading: false }));
    if (offline) {
      expect(screen.getByText('hi:No internet')).toBeTruthy();
      expect(screen.getByText('hi:Nothing was saved. Check your connection and try again.')).toBeTruthy();
      expect(screen.queryByText(error)).toBeNull();
    } else {
      expect(screen.getByText('hi:Could not load')).toBeTruthy();
      // The service's own sentence is shown as it came.
      expect(screen.getByText(error)).toBeTruthy();
    }
  });

  it('loads again from Try again, keeping the error page while it runs', () => {
    const s = state({ error: 'Sign in again.', loading: false });
    const view = show(s);
    fireEvent.press(screen.getByRole('button', { name: 'hi:Try again' }));
    expect(s.load).toHaveBeenCalledTimes(1);

    // Hands over the state a retry would produce, since the mocked load changes nothing by itself.
    // The error is still set and there is still no data, so the page has to stay while loading is
    // true.
    view.rerender(
      <Loaded state={{ ...s, loading: true }}>{(data) => <Text>{`Hello ${data.name}`}</Text>}</Loaded>,
    );
    expect(screen.getByText('hi:Could not load')).toBeTruthy();
    // The name has no "hi:" prefix, which tells this loader apart from the skeleton's
    // "hi:Loading".
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeNull(); // the button's own loader
    expect(screen.getByRole('button', { name: 'hi:Try again' }).props.accessibilityState).toMatchObject({ busy: true });
  });
});
