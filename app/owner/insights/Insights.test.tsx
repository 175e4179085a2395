/*
 * Renders the real Insights screen behind a small in-memory router, with the api call and the
 * session replaced, and checks what the owner sees. A test hands an answer, an error or null to
 * open, which programs the fake api, mounts the route and lets the first load settle. The helpers
 * figure and heights then read the drawn texts and bars back in screen order. Amounts in the
 * sample answer are in paise, while the expected texts are in rupees. The mocked language is
 * shared by the tests, so it is set back before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { InsightPeriod, InsightsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { englishLeft, KEPT_WORDS } from '../../core/englishLeft';
import { answering, fakeApi } from '../../core/fakeApi';

import { Insights } from './Insights';

// Jest lifts this call above the imports, so the screen and this test get the same stand-alone
// mock function. It has no answer of its own until open gives it one.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// The language is read when useSession is called, not when the mock is set up, so a test can
// change mockLanguage before it opens the screen. Jest lets a lifted factory use an outside
// variable only if its name begins with mock.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);

/**
 * Builds a period with nothing in it and lays the given fields over that, so a test states just
 * what matters to it. A period made without best has an empty list.
 */
const period = (part: Partial<InsightPeriod> = {}): InsightPeriod => ({
  sales: 0,
  previous: 0,
  bars: [],
  scans: 0,
  customers: 0,
  rewards: 0,
  due: 0,
  best: [],
  ...part,
});
/**
 * The underscores follow the Indian grouping with the last two digits as paise: 1_50_000_00 is
 * ₹1,50,000 and 1_25_050 is ₹1,250.5. The three periods differ in sales, comparison and best
 * sellers, so a tab showing the wrong period fails.
 */
const ANSWER: InsightsAnswer = {
  today: period({
    sales: 1_50_000_00,
    previous: 1_25_050,
    bars: [
      { label: '6 am', amount: 0 },
      { label: '9 am', amount: 50_000 },
      { label: '12 pm', amount: 100_000 },
    ],
    scans: 12,
    customers: 3,
    rewards: 2,
    due: 45_000,
    best: [
      { name: 'Masala chai', share: 56 },
      { name: 'Samosa', share: 20 },
    ],
  }),
  week: period({ sales: 9_00_000, previous: 8_00_000, bars: [{ label: 'Mon', amount: 0 }, { label: 'Tue', amount: 0 }], due: 45_000 }),
  month: period({ sales: 30_00_000, previous: 0, due: 45_000, best: [{ name: 'Poha', share: 100 }] }),
};

async function open(answer: InsightsAnswer | Error | null) {
  // Null becomes a promise that never settles, which holds the screen in its first load; an Error
  // makes the read fail.
  mockApi.mockImplementation(answering({ reads: { 'owner/insights': answer ?? new Promise<never>(() => {}) } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/insights': Insights }, { initialUrl: '/owner/insights' });
  // An empty async act lets the pending answer arrive and the screen redraw before the test looks
  // at it.
  await act(async () => {});
}
/** The text drawn right after a row's title: its figure. */
const figure = (title: string) => {
  // The pattern matches a text with at least one character, and the list comes back in drawing
  // order. The title must equal the whole drawn text, in the language on screen.
  const texts = screen.getAllByText(/./).map((t) => t.props.children as unknown);
  return texts[texts.indexOf(title) + 1];
};
/**
 * Flattens nested style arrays and keeps the last height found, as a later style overrides an
 * earlier one.
 */
const heights = () => screen.getAllByTestId('bar').map((bar) => [bar.props.style].flat(3).reduce((h, s) => s?.height ?? h, undefined));

beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('Insights', () => {
  it('shows the skeleton until the first answer, then the failure with a retry', async () => {
    await open(null);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Clears the call made by the first open, so that the count below covers just the second one.
    mockApi.mockReset();
    await open(new Error('The service is down.'));
    expect(screen.getByText('Could not load')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // Two calls are the failed first load and the one made by the retry button.
    expect(mockApi.mock.calls.filter(([p]) => p === 'owner/insights')).toHaveLength(2);
  });

  it("opens on today's sales against yesterday by now, the chart, the figures and the best sellers", async () => {
    await open(ANSWER);
    expect(screen.getByRole('tab', { name: 'Today', selected: true })).toBeTruthy();
    expect(screen.getByText('₹1,50,000')).toBeTruthy();
    // 1,25,050 paise is ₹1,250.5: the format drops the closing zero of the paise.
    expect(screen.getByText('₹1,250.5 yesterday by now')).toBeTruthy();
    expect(screen.getByLabelText('9 am: ₹500')).toBeTruthy();
    expect(screen.getByText('12 pm')).toBeTruthy();
    // The largest bar, 100,000, gets the full 100 points and 50,000 gets half. The zero bar would
    // be 0 high and is lifted to the minimum of 3.
    expect(heights()).toEqual([3, 50, 100]);
    expect([figure('Counter scans'), figure('New customers'), figure('Rewards given'), figure('Khata to collect')]).toEqual(['12', '3', '2', '₹450']);
    expect(screen.getByText('Best sellers')).toBeTruthy();
    expect(figure('Masala chai')).toBe('56%');
    expect(figure('Samosa')).toBe('20%');
  });

  it('switches to the week and the month, each with its own comparison', async () => {
    await open(ANSWER);
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(screen.getByText('₹9,000')).toBeTruthy();
    expect(screen.getByText('₹8,000 last week by now')).toBeTruthy();
    // A period with nothing sold: every bar a sliver, and no best sellers.
    expect(heights()).toEqual([3, 3]);
    expect(screen.queryByText('Best sellers')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    // A previous period of zero still draws its comparison line.
    expect(screen.getByText('₹0 last month by now')).toBeTruthy();
    expect(figure('Poha')).toBe('100%');
  });

  it('in Hindi shows every text in Hindi, the best sellers and the service\'s bar labels as sent', async () => {
    mockLanguage = 'hi';
    await open(ANSWER);
    expect(screen.getByText('कल इस समय तक ₹1,250.5')).toBeTruthy();
    expect(figure('काउंटर स्कैन')).toBe('12');
    // The names and the am and pm of the bar labels come from the service and are not translated,
    // so they are excused here along with the shared kept words.
    expect(englishLeft(screen.toJSON(), [...KEPT_WORDS, 'Masala chai', 'Samosa', 'am', 'pm'])).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'महीना' }));
    expect(screen.getByText('पिछले महीने इस समय तक ₹0')).toBeTruthy();
  });
});
