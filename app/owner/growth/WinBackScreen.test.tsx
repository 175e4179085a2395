/*
 * Renders the win-back screen against canned answers with a fixed "now", so the day counts stay
 * the same whenever the tests run. The default directory sits around the 30-day limit and includes
 * a customer who never visited and a blocked one. Tests check who is listed, how the push text is
 * filled and posted, the empty state and the Hindi texts. Answers must be served before the screen
 * opens.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';

import { customer, directoryAnswer, englishOnScreen, homeAnswer, openScreen, posted, serve, statsAnswer, type Served } from './growthFixture';
import { WinBackScreen } from './WinBackScreen';

jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// The language is read when the hook is called, not when the mock is made, so setting it inside a
// test takes effect.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;
const NOW = Date.parse('2025-03-01T12:00:00.000Z');
/**
 * Counts back from the fixed time, so ago(31) is noon UTC on 29 January 2025.
 */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();
/**
 * 31 and 29 days lie on either side of the limit. The third customer has no visit, so the joining
 * date must count, and the blocked one, away 90 days, would lead the list if he were let in.
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directoryAnswer({
    now: NOW,
    directory: [
      customer({ id: 'w31', name: 'Thirty One', lastVisit: ago(31), visits: 1, offerConsent: true }),
      customer({ id: 'w29', name: 'Twenty Nine', lastVisit: ago(29), offerConsent: true }),
      customer({ id: 'w40', name: 'Joined Forty', lastVisit: null, joinedAt: ago(40), visits: 0, offerConsent: false }),
      customer({ id: 'wb', name: 'Blocked Bala', lastVisit: ago(90), blocked: true }),
    ],
  }),
  'owner/home': homeAnswer({ shop: { id: 'shop1', name: 'Chai Point' } }),
  'owner/push?kind=win-back': statsAnswer(),
  'owner/push': { ok: true, message: 'Queued for 1 phone.' },
  ...over,
});

beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('WinBackScreen', () => {
  it('lists the customers away 30 days or more, longest away first, with their days away', async () => {
    serve(mockApi, served());
    await openScreen('/owner/win-back', WinBackScreen);
    // The card counts everyone who is listed, with or without consent. The next line counts those
    // who said yes, here 1 of the 2.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1 opted in for app alerts. Bring inactive regulars back with an FCM reminder.')).toBeTruthy();
    // The pattern covers all four names, so this proves both the order and that the other two are
    // absent.
    expect(screen.getAllByText(/^(Thirty One|Joined Forty|Twenty Nine|Blocked Bala)$/).map((n) => n.props.children)).toEqual(['Joined Forty', 'Thirty One']);
    // With no last visit, the 40 days run from the joining date.
    expect(screen.getByText('40 days ago · 0 visits · +91 98765 43210')).toBeTruthy();
    expect(screen.getByText('31 days ago · 1 visit · +91 98765 43210')).toBeTruthy();
    expect(screen.getByText('No consent')).toBeTruthy();
    expect(screen.getByText('FCM ready')).toBeTruthy();
  });

  it('fills the come-back push, with its fallbacks when left blank, and sends it', async () => {
    serve(mockApi, served());
    await openScreen('/owner/win-back', WinBackScreen);
    expect(screen.getByText('We miss you at Chai Point!')).toBeTruthy();
    expect(screen.getByText('Drop in before this Sunday and enjoy 10% off your next bill.')).toBeTruthy();
    // A single space counts as blank: the incentive turns into "a welcome offer", and the emptied
    // date into "this Sunday".
    fireEvent.changeText(screen.getByLabelText('Come-back incentive'), ' ');
    fireEvent.changeText(screen.getByLabelText('Valid till'), '');
    expect(screen.getByText('Drop in before this Sunday and enjoy a welcome offer.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send win-back push' }));
    await act(async () => {});
    // The posted text equals the preview checked above, fallbacks included.
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'win-back', title: 'We miss you at Chai Point!', body: 'Drop in before this Sunday and enjoy a welcome offer.' },
    ]);
  });

  it('tells the good news when everyone came lately', async () => {
    // A visit 3 days ago is well inside the limit, so the list is empty and its good-news text
    // shows.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ now: NOW, directory: [customer({ lastVisit: ago(3) })] }) }));
    await openScreen('/owner/win-back', WinBackScreen);
    expect(screen.getByText('Great news — everyone active has visited within the last 30 days.')).toBeTruthy();
  });

  it('in Hindi shows every text in Hindi, the days away counted in Hindi', async () => {
    mockLanguage = 'hi';
    serve(mockApi, served());
    await openScreen('/owner/win-back', WinBackScreen);
    expect(screen.getByText('31 दिन पहले · 1 बार आए · +91 98765 43210')).toBeTruthy();
    expect(englishOnScreen('Chai Point', 'Thirty One', 'Joined Forty')).toEqual([]);
  });
});
