/*
 * Drives the Reviews screen through a small router, with the api, the session and the alerts
 * replaced. It follows a reply from the link on a card, through the box and the post, to the
 * reload or the alert. A test calls open with the list answer, the address and the outcome of the
 * reply action, then works on cards found by the customer's name. The number of list loads is the
 * main evidence of whether a retry, a refresh or a post reached the service. Recorded calls and
 * the language are shared between tests and are reset before each one.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { OwnerActionAnswer, ReviewEntry, ReviewsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { englishLeft, KEPT_WORDS } from '../../core/englishLeft';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { Reviews } from './Reviews';

// Lifted above the imports by Jest, so the screen's own calls land on this mock and can be counted
// and inspected.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The factory replaces the whole module, so both functions are supplied, though the tests here
// look only at notify.
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// Read at each useSession call, so setting mockLanguage before open is enough to change the
// language.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);

/**
 * By default an entry has no words and no reply, which canReply treats as not yet answered.
 */
const review = (id: string, name: string, rating: number, extra: Partial<ReviewEntry> = {}): ReviewEntry => ({ id, name, rating, body: '', reply: '', ...extra });
/**
 * Asha and Chitra are unanswered and Bala is answered. The count and average are sent by the
 * service and differ on purpose from the three listed ratings, which average 4: the line must show
 * the figures sent, not ones worked out from the list.
 */
const ANSWER: ReviewsAnswer = {
  reviews: [
    review('r1', 'Asha', 3, { body: 'Good chai, slow service' }),
    review('r2', 'Bala', 5, { body: 'Best in town', reply: 'Thank you, Bala!' }),
    review('r3', 'Chitra', 4),
  ],
  feedback: [review('f1', 'Dev', 2, { body: 'Too sweet today' })],
  count: 4,
  average: 4.25,
  owner: true,
  shopId: 's1',
};

/** The screen as its route gives it the `view` parameter. */
function ReviewsRoute() {
  // Without a query in the address view is undefined, and the screen opens on the public reviews.
  const { view } = useLocalSearchParams<{ view?: string }>();
  return <Reviews view={view} />;
}

/** Opens the screen; `reply` answers the reply action (or throws it). */
async function open(answer: ReviewsAnswer | Error | null, url = '/owner/reviews', reply: OwnerActionAnswer | Error = { ok: true, message: 'Reply posted.' }) {
  // The list read and the reply write are answered separately, so a test can let the list load and
  // still have the reply refused or fail. Null leaves the read unsettled for good.
  mockApi.mockImplementation(answering({ reads: { 'owner/reviews': answer ?? new Promise<never>(() => {}) }, writes: { 'owner/reply': reply } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/reviews': ReviewsRoute }, { initialUrl: url });
  await act(async () => {});
}
/**
 * Counts by path, so posting to owner/reply does not add to the number of list loads.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/reviews').length;
/**
 * Cards carry the entry's id in their testID, so this maps the names used in the tests to those
 * ids.
 */
const IDS: Record<string, string> = { Asha: 'r1', Bala: 'r2', Chitra: 'r3', Dev: 'f1' };
const card = (name: string) => screen.getByTestId(`review-${IDS[name]}`);
/**
 * The query form gives an empty list rather than throwing, which lets a test assert that there are
 * no links.
 */
const replyLinks = () => screen.queryAllByRole('button', { name: 'Reply' });
const postButton = () => screen.getByRole('button', { name: 'Post reply' });

beforeEach(() => {
  mockLanguage = 'en';
  // Drops the recorded calls as well as the answers, so loads starts from zero in each test.
  mockApi.mockReset();
  jest.mocked(notify).mockReset();
});

describe('Reviews', () => {
  it('shows the skeleton until the first answer', async () => {
    await open(null);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Nothing here yet.')).toBeNull();
  });

  it('shows the failure with a retry that loads again', async () => {
    await open(new Error('The service is down.'));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The service is down.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The failed first load and the retry.
    expect(loads()).toBe(2);
  });

  it('lists the reviews with the average, stars, words and replies; only the unanswered ones offer Reply', async () => {
    await open(ANSWER);
    expect(screen.getByText('4.3 from 4 reviews')).toBeTruthy();
    // The pattern is anchored to the whole text; otherwise Bala's name inside the owner's reply
    // would match too.
    expect(screen.getAllByText(/^(Asha|Bala|Chitra)$/).map((t) => t.props.children)).toEqual(['Asha', 'Bala', 'Chitra']);
    expect(screen.getByLabelText('3 out of 5').props.children).toBe('★★★☆☆');
    expect(screen.getByText('Good chai, slow service')).toBeTruthy();
    expect(within(card('Bala')).getByText('You replied: Thank you, Bala!')).toBeTruthy();
    expect(within(card('Bala')).queryByRole('button', { name: 'Reply' })).toBeNull();
    // Asha and Chitra; Bala's card already has a reply.
    expect(replyLinks()).toHaveLength(2);
  });

  it.each([
    ['one review', { count: 1, average: 5 }, '5.0 from 1 review'],
    ['no public review', { count: 0, average: 0, reviews: [] }, null],
  ])('reads the average line for %s', async (_case, part, line) => {
    // Only the fields under test are laid over the sample answer.
    await open({ ...ANSWER, ...part });
    // A missing line becomes null, which is what the second case expects, as a count of zero has
    // no average line.
    expect(screen.queryByText(/ from \d+ review/)?.props.children ?? null).toBe(line);
  });

  it('opens on the feedback with view=feedback: its line, its entries and no Reply', async () => {
    await open(ANSWER, '/owner/reviews?view=feedback');
    expect(screen.getByRole('tab', { name: 'Feedback', selected: true })).toBeTruthy();
    expect(screen.getByText('Only your shop sees this.')).toBeTruthy();
    expect(screen.getByText('Too sweet today')).toBeTruthy();
    expect(screen.queryByText('Asha')).toBeNull();
    // Dev's entry has no reply either, so it is the tab, not the entry, that withholds the link.
    expect(replyLinks()).toHaveLength(0);
  });

  it('says when a list is empty', async () => {
    // A count of zero also removes the average line, leaving just the empty message under the
    // tabs.
    await open({ ...ANSWER, reviews: [], count: 0, average: 0, feedback: [] });
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Feedback' }));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });

  it('shows staff both lists and no Reply anywhere', async () => {
    // The same unanswered entries as before, with only the owner flag changed.
    await open({ ...ANSWER, owner: false });
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(replyLinks()).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Feedback' }));
    expect(screen.getByText('Dev')).toBeTruthy();
    expect(replyLinks()).toHaveLength(0);
  });

  it('posts a reply as typed, then closes the box and loads the list again', async () => {
    await open(ANSWER);
    fireEvent.press(within(card('Asha')).getByRole('button', { name: 'Reply' }));
    const field = screen.getByLabelText('Your reply');
    expect(field.props.value).toBe('');
    expect(field.props.maxLength).toBe(200);
    fireEvent.changeText(field, ' a ');
    // The spaces do not count: trimmed, this is one character and the minimum is two.
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field, ' Sorry, we will be quicker ');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(postButton()));
    // Trimming only decides whether the button works; the text is sent with its spaces. The shop's
    // id comes from the list answer.
    expect(mockApi).toHaveBeenCalledWith('owner/reply', { shopId: 's1', id: 'r1', body: ' Sorry, we will be quicker ' });
    expect(screen.queryByLabelText('Your reply')).toBeNull();
    // The first load and the reload that follows a successful post.
    expect(loads()).toBe(2);
  });

  it('keeps one box open at a time, emptied when it opens on another review', async () => {
    await open(ANSWER);
    fireEvent.press(within(card('Asha')).getByRole('button', { name: 'Reply' }));
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Half written');
    // The screen remembers a single open id, so opening Chitra's box closes Asha's, whose link
    // then returns. The half-written text is dropped rather than carried to the other customer.
    fireEvent.press(within(card('Chitra')).getByRole('button', { name: 'Reply' }));
    expect(screen.getAllByLabelText('Your reply')).toHaveLength(1);
    expect(within(card('Chitra')).getByLabelText('Your reply').props.value).toBe('');
    expect(within(card('Asha')).getByRole('button', { name: 'Reply' })).toBeTruthy();
  });

  // A refusal is an answer with ok false and a sentence per field; a failure is a thrown error.
  // Both must reach the owner under the same title.
  it.each([
    ['refused', { ok: false, errors: { body: 'Write a reply of 2 to 200 characters.' } }, 'Write a reply of 2 to 200 characters.'],
    ['failed', new Error('No internet connection.'), 'No internet connection.'],
  ])('says "Not saved" when the reply is %s and leaves the box open with its text', async (_case, answer, sentence) => {
    await open(ANSWER, '/owner/reviews', answer);
    fireEvent.press(within(card('Asha')).getByRole('button', { name: 'Reply' }));
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Thanks a lot');
    await act(async () => fireEvent.press(postButton()));
    expect(notify).toHaveBeenCalledWith('Not saved', sentence);
    expect(screen.getByLabelText('Your reply').props.value).toBe('Thanks a lot');
    // Still the first load alone: closing the box and reloading happen only after a success.
    expect(loads()).toBe(1);
  });

  it('keeps the tab, and an open box with its text, through a pull to refresh', async () => {
    await open(ANSWER);
    fireEvent.press(within(card('Asha')).getByRole('button', { name: 'Reply' }));
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Still typing');
    // Calls the handler of the refresh control directly in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(loads()).toBe(2);
    // The open id and the text live in the list component, which must stay mounted while new data
    // loads for them to survive.
    expect(screen.getByLabelText('Your reply').props.value).toBe('Still typing');

    fireEvent.press(screen.getByRole('tab', { name: 'Feedback' }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByRole('tab', { name: 'Feedback', selected: true })).toBeTruthy();
  });

  it('in Hindi shows every text in Hindi, the reviews as their writers wrote them', async () => {
    mockLanguage = 'hi';
    await open(ANSWER);
    // Hindi puts the count before the average, so this also shows that the figures are placed by
    // name and not by position.
    expect(screen.getByText('4 रिव्यू में औसत 4.3')).toBeTruthy();
    expect(screen.getByText('आपका जवाब: Thank you, Bala!')).toBeTruthy();
    expect(screen.getByLabelText('5 में से 3')).toBeTruthy();
    fireEvent.press(within(card('Asha')).getByRole('button', { name: 'जवाब दें' }));
    expect(screen.getByRole('button', { name: 'जवाब भेजें' })).toBeTruthy();
    // What customers and the owner wrote stays as written and is excused. Dev is not listed
    // because the feedback tab is not on screen.
    expect(englishLeft(screen.toJSON(), [...KEPT_WORDS, 'Asha', 'Bala', 'Chitra', 'Good chai, slow service', 'Best in town', 'Thank you, Bala!'])).toEqual([]);
  });
});
