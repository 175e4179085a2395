/*
 * Checks that the entries on the owner's home and in the account menu lead to the right screen and
 * tab. The addresses are taken from the real menu data and opened on the real route modules, so a
 * changed address, parameter or route shows up here. The api answers with empty lists and zero
 * figures, which is enough to draw the texts that tell the screens apart.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { ACCOUNT_MENU } from '../account/accountMenu';
import { TILE_SECTIONS } from '../home/homeTiles';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
// The real route files, as the router loads them.
const route = (file: string) => jest.requireActual<{ default: () => React.JSX.Element }>(path.join(__dirname, '..', '..', 'routes', 'owner', file)).default;
const ReviewsRoute = route('reviews');
const InsightsRoute = route('insights');
const EMPTY_PERIOD = { sales: 0, previous: 0, bars: [], scans: 0, customers: 0, rewards: 0, due: 0, best: [] };

/**
 * Searches the tiles of all sections by label. A label that is not found throws while the table of
 * cases is being built, before a test runs.
 */
const tileHref = (label: string) => TILE_SECTIONS.flatMap((s) => s.tiles).find((t) => t.label === label)!.href;
const menuHref = (title: string) => ACCOUNT_MENU.flatMap((g) => g.rows).find((r) => r.title === title)!.href;

beforeEach(() => {
  mockApi.mockReset();
  mockApi.mockImplementation(
    answering({
      reads: {
        'owner/reviews': { reviews: [], feedback: [], count: 0, average: 0, owner: true, shopId: 's1' },
        'owner/insights': { today: EMPTY_PERIOD, week: EMPTY_PERIOD, month: EMPTY_PERIOD },
      },
    }),
  );
});

describe('the screens the owner home and the account open', () => {
  // The Feedback tile and the Reviews tile open the same screen, so the selected tab is what
  // separates them. Each case also names a text that appears with that tab.
  it.each([
    ['the Reviews tile', tileHref('Reviews'), 'Reviews', 'Nothing here yet.'],
    ['the Feedback tile', tileHref('Feedback'), 'Feedback', 'Only your shop sees this.'],
    ['the Insights tile', tileHref('Insights'), 'Today', 'Counter scans'],
    ['the account row Reviews', menuHref('Reviews'), 'Reviews', 'Nothing here yet.'],
    ['the account row Insights', menuHref('Insights'), 'Today', 'Khata to collect'],
  ])('%s opens %s on the %s tab', async (_case, href, tab, text) => {
    // Both routes are registered in each case, so the address alone decides which screen opens.
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/reviews': ReviewsRoute, 'owner/insights': InsightsRoute }, { initialUrl: href });
    await act(async () => {});
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
