/*
 * Checks the history list against a mocked api: grouping by day, the filter tabs, how a value with
 * two parts is laid out, and the empty and error states. `open` installs one answer for the
 * `history` read, renders the page and waits for it to load. Event times are built from the
 * current clock, because the "Today" heading depends on it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { HistoryAnswer, HistoryEvent } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { History } from './History';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const now = new Date();
/**
 * The time is passed as a `Date` and turned into the ISO text the answer carries; description and
 * tone follow from the type.
 */
const event = (id: string, type: HistoryEvent['type'], at: Date, value: string): HistoryEvent => ({
  id,
  type,
  at: at.toISOString(),
  shop: 'Chai Point',
  logo: '',
  description: `${type} line`,
  value,
  tone: type === 'money' ? 'warn' : 'good',
});

async function open(answer: HistoryAnswer | Error) {
  mockApi.mockImplementation(answering({ reads: { history: answer } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, history: History }, { initialUrl: '/history' });
  await act(async () => {});
}

beforeEach(() => mockApi.mockReset());

describe('History', () => {
  it('groups events under Today and earlier days, and filters by kind', async () => {
    // Noon three days back, in local time. `Date` carries a day below 1 into the month before, so
    // on 2 January this gives 30 December.
    const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12);
    // The visit and the money event share the id "1" on purpose of the case: both must appear, so
    // an id is unique only together with its type.
    await open({
      events: [event('1', 'visit', now, '+1 stamp'), event('1', 'money', now, '₹120 on khata'), event('2', 'reward', earlier, 'Free chai')],
    });
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toContain('Today');
    // An earlier day's heading is the day and the full month name, such as "30 December", without
    // a year.
    expect(headers).toContain(`${earlier.getDate()} ${earlier.toLocaleString('en-IN', { month: 'long' })}`);
    expect(screen.getByText('₹120 on khata')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(screen.getByText('Free chai')).toBeTruthy();
    expect(screen.queryByText('+1 stamp')).toBeNull();
    // A day whose events are all filtered out must lose its heading too.
    expect(screen.queryByRole('header', { name: 'Today' })).toBeNull();
  });

  it('shows both the stamp and the points of a bill, one to a line', async () => {
    // The service joins both gains with " · "; the page is expected to break the line there.
    await open({ events: [event('1', 'visit', now, '+1 stamp · +12 points')] });
    expect(screen.getByText('+1 stamp\n+12 points')).toBeTruthy();
  });

  it('says so when nothing is left after the filter', async () => {
    await open({ events: [event('1', 'visit', now, '+1 stamp')] });
    fireEvent.press(screen.getByRole('tab', { name: 'Khata' }));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });

  it('shows the error page with a retry', async () => {
    // An `Error` given as the answer makes the read fail, which has to look different from an
    // empty history.
    await open(new Error('The service is busy.'));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
