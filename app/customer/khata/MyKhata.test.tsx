/*
 * Renders the khata screens in a test router, with the api and the session replaced by mocks. Each
 * test first installs the answers the api gives, then renders and lets the loading settle, and
 * only then presses buttons or reads the screen. The same api mock also records its calls, which
 * is how the tests see what was sent and how often the khata was read.
 */
import { Stack, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import type { MyKhataShopAnswer, PaidNoticeAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { khataShop, PAY_LINK } from './khataFixture';
import { MyKhata } from './MyKhata';
import { MyKhataShop } from './MyKhataShop';

// Jest hoists these calls above the imports, so the screens and this test share the one mocked
// `api`.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Stands in for the shop's screen in the list tests, so a press is checked by the path it leads to
 * and no shop has to load.
 */
function Probe() {
  return <Text testID="probe">{usePathname()}</Text>;
}

/**
 * Amounts are in hundredths of a rupee, newest entry first. The balances run upwards from the last
 * row: 18,000, then + 12,000 = 30,000, then − 5,000 = 25,000, shown as ₹250.
 */
const ENTRIES: MyKhataShopAnswer['entries'] = [
  { id: 'e3', kind: 'pay', delta: -5_000, date: '2026-11-26T10:00:00.000Z', balance: 25_000 },
  { id: 'e2', kind: 'add', delta: 12_000, date: '2026-11-25T06:00:00.000Z', balance: 30_000 },
  { id: 'e1', kind: 'bill', delta: 18_000, date: '2026-11-24T06:00:00.000Z', balance: 18_000 },
];
/**
 * `over` is spread last, so it wins over both the fixture and ENTRIES.
 */
const shopAnswer = (over: Partial<MyKhataShopAnswer> = {}): MyKhataShopAnswer => ({ ...khataShop(), entries: ENTRIES, ...over });

async function openShop(shown: MyKhataShopAnswer | Error | Promise<never>, ...paid: (PaidNoticeAnswer | Error)[]) {
  mockApi.mockImplementation(
    answering({
      reads: { 'khata?shopId=s1': shown, khata: { shops: [], total: 0 } },
      writes: { 'khata/paid': () => paid.shift() ?? { ok: true, message: 'Sent.' } },
    }),
  );
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'khata/[shopId]': MyKhataShop }, { initialUrl: '/khata/s1' });
  // An empty async act lets the pending answers arrive and the screen update before anything is
  // asserted.
  await act(async () => {});
}

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Bodies of every notice posted, including those answered with an error.
 */
const sent = () => mockApi.mock.calls.filter(([path]) => path === 'khata/paid').map(([, body]) => body as Record<string, unknown>);
/**
 * Matches the shop's exact path, so reads of the whole list are not counted.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'khata?shopId=s1').length;
async function press(name: string) {
  fireEvent.press(button(name)!);
  await act(async () => {});
}

// Clears the recorded calls as well as the answers, so the counts above start from zero in each
// test.
beforeEach(() => mockApi.mockReset());

describe("the customer's khata at one shop", () => {
  it('shows the balance, the last entry and every entry newest first', async () => {
    await openShop(shopAnswer());
    expect(screen.getByText('You owe ₹250')).toBeTruthy();
    // No row of ENTRIES is ₹120 on 26 Nov; this comes from the fixture's own `last`, which
    // `entries` does not change.
    expect(screen.getByText('₹120, 26 Nov')).toBeTruthy();
    // Matches come back in the order they are rendered, so this checks the sorting and not just
    // the presence of the rows.
    const rows = screen.getAllByText(/^(Paid|Added to khata|Bill on khata)$/).map((n) => n.props.children);
    expect(rows).toEqual(['Paid', 'Added to khata', 'Bill on khata']);
    // The sign is a true minus (U+2212), not a hyphen; typing a hyphen here would find nothing.
    expect(screen.getByText('−₹50')).toBeTruthy();
    expect(screen.getByText('+₹120')).toBeTruthy();
    // 10:00 UTC shown in Indian time, which is five and a half hours ahead.
    expect(screen.getByText('26 Nov, 3:30 pm')).toBeTruthy();
  });

  it('opens the UPI link in the phone\'s UPI apps', async () => {
    // The stub keeps the test from opening a real link, and is restored below so that later tests
    // get the real function back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openShop(shopAnswer());
    await press('Pay with UPI');
    expect(open).toHaveBeenCalledWith(PAY_LINK);
    open.mockRestore();
  });

  it('tells the shop "I have paid" with the balance, keeping the key until it is sent, then reads the khata again', async () => {
    await openShop(shopAnswer(), new Error('No internet'), { ok: true, message: 'The shop is told you paid ₹250.' });
    await press('I have paid ₹250');
    expect(screen.getByText('No internet')).toBeTruthy();
    // Counted after the failed attempt, so the last check sees only the reload that follows the
    // successful one.
    const before = loads();
    await press('I have paid ₹250');
    expect(screen.getByText('The shop is told you paid ₹250.')).toBeTruthy();
    const [first, second] = sent();
    expect(first).toEqual({ id: expect.any(String), shopId: 's1', amount: 25_000 });
    // The retry must repeat the id of the failed post; a new id on each press would break this
    // equality.
    expect(second).toEqual(first);
    expect(loads()).toBe(before + 1);
  });

  // The last column says whether the button stays: an open notice hides it, a declined one lets
  // the customer tell the shop again.
  it.each([
    ['an open notice', { notice: { id: 'n1', amount: 25_000, status: 'open' as const, at: '2026-11-26T10:00:00.000Z' } }, 'You told Sharma Kirana you paid ₹250. Your khata changes when the shop records it.', false],
    ['a notice not received', { notice: { id: 'n1', amount: 25_000, status: 'declined' as const, at: '2026-11-26T10:00:00.000Z' } }, 'Sharma Kirana has not received your ₹250. Please check with the shop.', true],
  ])('with %s says so, and offers "I have paid" only when no notice is open', async (_, over, sentence, offers) => {
    await openShop(shopAnswer(over));
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(button('I have paid ₹250') !== null).toBe(offers);
  });

  // The first case owes money but has no link, the second has a credit; either is enough to remove
  // both ways to pay.
  it.each([
    ['no UPI id', { balance: 4_000, payLink: null, vpa: null }, 'You owe ₹40'],
    ['a credit', { balance: -7_500, payLink: null }, '₹75 credit with this shop'],
  ])('with %s shows the balance and no way to pay', async (_, over, line) => {
    await openShop(shopAnswer(over));
    expect(screen.getByText(line)).toBeTruthy();
    expect(button('Pay with UPI')).toBeNull();
    expect(screen.queryByText(/^I have paid/)).toBeNull();
  });

  // Three screens are rendered within one test, and `beforeEach` does not run between them, hence
  // the resets by hand.
  it('shows a skeleton while loading, the failure with a retry, and an empty ledger', async () => {
    // A promise that never settles holds the screen in its loading state.
    await openShop(new Promise<never>(() => {}));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    mockApi.mockReset();
    await openShop(new Error('You do not have a card at this shop.'));
    expect(screen.getByText('You do not have a card at this shop.')).toBeTruthy();
    expect(button('Try again')).toBeTruthy();
    mockApi.mockReset();
    await openShop(shopAnswer({ entries: [], last: null }));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });
});

describe('every shop of the khata', () => {
  async function openList(shops: ReturnType<typeof khataShop>[]) {
    // A credit at one shop does not lower the total: 25,000 + 4,000 + max(0, −1,000) = 29,000, the
    // ₹290 expected below.
    mockApi.mockImplementation(answering({ reads: { khata: { shops, total: shops.reduce((n, s) => n + Math.max(0, s.balance), 0) } } }));
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, khata: MyKhata, 'khata/[shopId]': Probe }, { initialUrl: '/khata' });
    await act(async () => {});
  }

  it('lists each shop with what is owed, and the total, and opens a shop', async () => {
    await openList([khataShop(), khataShop({ shopId: 's2', shop: 'Chai Point', balance: 4_000, payLink: null, vpa: null }), khataShop({ shopId: 's3', shop: 'Sweets', balance: -1_000, payLink: null })]);
    expect(screen.getByText('Total owed')).toBeTruthy();
    expect(screen.getByText('₹290')).toBeTruthy();
    // Only the first of the three shops has a pay link.
    expect(screen.getAllByText('Pay with UPI')).toHaveLength(1);
    expect(screen.getByText('₹10 credit with this shop')).toBeTruthy();
    // The full accessible name picks out one shop's button among the three.
    await press('Khata, Chai Point. You owe ₹40');
    expect(screen.getByTestId('probe').props.children).toBe('/khata/s2');
  });

  it('says when nothing is owed anywhere', async () => {
    await openList([]);
    expect(screen.getByText('Nothing owed at any shop.')).toBeTruthy();
  });
});
