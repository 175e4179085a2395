/*
 * Renders the shop page in a test router over a faked API and checks how its reviews are listed,
 * paged and retried after a failure. `open` sets the answers and mounts the page, `press` drives
 * its buttons, and `pageCalls` reads back the review requests that went out. The tests share one
 * mock that is reset before each of them, so a test has to call `open` before it looks at the
 * screen.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { PublicReview, ShopReviews, ShopReviewsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { detail, listing } from '../storefrontFixture';

import { Shop } from './Shop';

// Jest lifts these mocks above the imports, so the page and this file get the same `jest.fn`.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Name and words are built from the id, so a test can find `review('c')` by "Words of c". The
 * empty reply means no reply block unless `over` sets one.
 */
const review = (id: string, over: Partial<PublicReview> = {}): PublicReview => ({ id, name: `Person ${id}`, rating: 4, body: `Words of ${id}`, reply: '', ...over });

/** The shop page over the shop detail's reviews; `pages` answers "See all" by the cursor it sends. */
async function open(reviews: ShopReviews, pages: Record<string, ShopReviewsAnswer | Error> = {}) {
  // The cursor is cut from the address: 'shop/reviews?id=s1&before=after-b' looks up
  // `pages['after-b']`. The lookup runs on each request, so a test may change `pages` between
  // presses. A cursor with no entry gets an `Error` that names the address.
  mockApi.mockImplementation(
    answering({
      reads: { shops: { shops: [listing()], local: '10:00' }, home: { cards: [], near: [] }, saved: { shops: [] } },
      readPaths: {
        shop: detail({ publicReviews: reviews }),
        'shop/reviews': (address) => pages[new URLSearchParams(address.split('?')[1]).get('before') ?? ''] ?? new Error(`No page for ${address}`),
      },
    }),
  );
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'shop/[id]': () => <Shop id="s1" /> }, { initialUrl: '/shop/s1' });
  // An empty async `act` lets the faked answers resolve and the page render again before anything
  // is asserted.
  await act(async () => {});
}

/**
 * `getByRole` throws when no button has that name, so each press also proves that the button is
 * there.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Keeps the order of the calls and drops the other reads, so comparing the list checks cursors,
 * order and number of requests together.
 */
const pageCalls = () => mockApi.mock.calls.map(([path]) => path).filter((path) => path.startsWith('shop/reviews'));

// `mockReset` drops the answers as well as the recorded calls, so `pageCalls` counts one test's
// requests only.
beforeEach(() => mockApi.mockReset());

describe('the shop page’s reviews', () => {
  it('shows nothing of them while the shop has no review', async () => {
    await open({ average: 0, count: 0, latest: [], next: null });
    // The page has loaded its detail, and holds no heading, rating or button of reviews.
    expect(screen.getByText('Pickup · At table')).toBeTruthy();
    expect(screen.queryByText('Reviews')).toBeNull();
    // The pattern would catch a count line such as "0 reviews".
    expect(screen.queryByText(/review/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
  });

  it.each([
    [4.6, 23, '4.6 · 23 reviews'],
    [5, 1, '5.0 · 1 review'],
  ])('reads an average of %s from %s as "%s"', async (average, count, line) => {
    // One review is listed while the count says 23, so the line must come from `count` and not
    // from the list's length.
    await open({ average, count, latest: [review('a')], next: null });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('lists each review with its stars, words and the shop’s reply under it', async () => {
    await open({
      average: 4.5,
      count: 2,
      latest: [review('a', { name: 'Asha R.', rating: 5, body: 'Best chai in town', reply: 'Thank you, Asha!' }), review('b', { name: 'Bala', rating: 4, body: 'Good' })],
      next: null,
    });
    expect(screen.getByText('Asha R.')).toBeTruthy();
    expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy();
    expect(screen.getByText('Best chai in town')).toBeTruthy();
    expect(screen.getByText('Thank you, Asha!')).toBeTruthy();
    // Two reviews but one label: an empty reply draws no reply block.
    expect(screen.getAllByText('Reply from the shop')).toHaveLength(1);
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    // Every review is on the page: nothing more to read.
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
  });

  it('reads the older reviews a page at a time with "See all", each once, until there are no more', async () => {
    await open(
      { average: 4, count: 5, latest: [review('a'), review('b')], next: 'after-b' },
      {
        'after-b': { reviews: [review('c'), review('d')], next: 'after-d' },
        // A review the page already shows, read again after the detail moved, is listed once.
        'after-d': { reviews: [review('b'), review('e', { reply: 'See you soon' })], next: null },
      },
    );
    expect(screen.queryByText('Words of c')).toBeNull();
    await press('See all');
    expect(screen.getByText('Words of d')).toBeTruthy();
    // The button changes its title once an older page is listed.
    await press('More reviews');
    // Each cursor is the `next` of the answer before it: 'after-b' from the detail, 'after-d' from
    // the first page.
    expect(pageCalls()).toEqual(['shop/reviews?id=s1&before=after-b', 'shop/reviews?id=s1&before=after-d']);
    // The last page repeats `b`, which keeps its first place, and only `e` is added.
    expect(screen.getAllByText(/^Words of /).map((t) => t.props.children)).toEqual(['Words of a', 'Words of b', 'Words of c', 'Words of d', 'Words of e']);
    expect(screen.getByText('See you soon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
  });

  it('shows a page that failed with its sentence and reads it again on "Try again"', async () => {
    const pages: Record<string, ShopReviewsAnswer | Error> = { 'after-a': new Error('No internet connection. Check it and try again.') };
    await open({ average: 4, count: 2, latest: [review('a')], next: 'after-a' }, pages);
    await press('See all');
    expect(screen.getByText('No internet connection. Check it and try again.')).toBeTruthy();
    // Replaces the answer for the same cursor: the failed read did not move the page on, so the
    // retry asks for 'after-a' again.
    pages['after-a'] = { reviews: [review('b')], next: null };
    await press('Try again');
    expect(screen.queryByText('No internet connection. Check it and try again.')).toBeNull();
    expect(screen.getByText('Words of b')).toBeTruthy();
  });
});
