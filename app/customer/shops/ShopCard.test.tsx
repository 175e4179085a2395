/*
 * Renders one card per case with a faked session and checks its rating line. The expected text
 * shows that the average keeps one decimal, so 4 reads as 4.0.
 */
import { render, screen } from '@testing-library/react-native';

import type { ShopListing, ShopRating } from '@kovalune/contract';

import { ShopCard } from './ShopCard';

jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const listing = (over: Partial<ShopListing> = {}): ShopListing => ({
  id: 's1',
  name: 'Chai Point',
  type: 'Tea stall',
  area: 'Indiranagar',
  photo: '',
  menu: [],
  joined: false,
  reward: 'Free chai',
  target: 6,
  lat: null,
  lng: null,
  ...over,
});

describe('the rating on a directory card', () => {
  // The service sends a rating from the third public review on, and none before.
  it.each<[string, ShopRating | undefined, string | null]>([
    ['two reviews: none sent', undefined, null],
    ['three reviews', { average: 4.7, count: 3 }, '4.7 · 3 reviews'],
    ['a whole average', { average: 4, count: 12 }, '4.0 · 12 reviews'],
  ])('%s', (_, rating, line) => {
    // Without a rating the key is left out of the listing altogether, matching how the service
    // sends it.
    render(<ShopCard shop={listing(rating ? { rating } : {})} open={null} />);
    expect(screen.getByText('Chai Point')).toBeTruthy();
    // A missing line becomes null, so one assertion covers both the absent and the exact text.
    expect(screen.queryByText(/reviews?$/)?.props.children ?? null).toBe(line);
  });
});
