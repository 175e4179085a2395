import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import type { CustomersAnswer, OwnerActionAnswer, StampAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm, notify } from '../../design/write/alert';

import { customer, directoryAnswer } from './customerFixture';
import { CustomerPage } from './CustomerPage';

jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
// Every prompt is answered with its action.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn((_t: string, _m: string, _l: string, action: () => void) => action()) }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Prints the route parameters as JSON, so a test can read back what the page handed to the bill
 * route.
 */
function BillProbe() {
  const params = useLocalSearchParams();
  return <Text testID="bill">{JSON.stringify(params)}</Text>;
}

/**
 * Counts reads of the directory; a second one shows that a step reloaded the page.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/customers').length;
/**
 * Lists the write keys of the stamp requests in the order they were sent, failed ones included.
 */
const stampKeys = () => mockApi.mock.calls.filter(([path]) => path === 'owner/stamp').map(([, body]) => (body as { id: string }).id);

/** Serves the directory, and the answers of the actions in turn. */
async function open(answer: CustomersAnswer, ...actions: (StampAnswer | Error)[]) {
  // Takes the next queued answer, whichever action asks, and falls back to success once the queue
  // is empty. The stamp entry below draws from the same queue, so answers must be listed in the
  // order the test presses.
  const next = (): OwnerActionAnswer | Error => actions.shift() ?? { ok: true };
  mockApi.mockImplementation(
    answering({
      reads: { 'owner/customers': answer },
      readPaths: { 'owner/prepaid': { id: 'c1', shopId: 'shop1', prepaid: 0, passVisits: 0, loads: [], now: answer.now, role: answer.role } },
      writes: { 'owner/stamp': () => actions.shift() ?? { ok: true }, 'owner/block': next, 'owner/join': next, 'owner/prepaid': next, 'owner/pass': next },
    }),
  );
  // The bill and khata routes exist so that navigation has somewhere to land and getPathname can
  // tell where it went.
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/customer/[id]': CustomerPage,
      'owner/bill': BillProbe,
      'owner/khata/[id]': () => <Text>khata page</Text>,
    },
    { initialUrl: '/owner/customer/c1' },
  );
  // Lets the directory read finish before the test looks at the page.
  await act(async () => {});
  return rendered;
}

/**
 * Returns null for a missing button, so it serves checks for presence and absence alike. Names
 * match whole: Block does not find Unblock.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  mockApi.mockReset();
  // Cleared, not reset: a reset would also drop the faked confirm that runs its action, and
  // confirmed steps would then never send anything. The API mock can be reset because open gives
  // it a new implementation.
  jest.mocked(notify).mockClear();
  jest.mocked(confirm).mockClear();
});

describe('CustomerPage', () => {
  it('shows the numbers of the customer', async () => {
    await open(
      directoryAnswer({ directory: [customer({ visits: 7, stamps: 4, due: 12050, prepaid: 0, points: 30 })], card: { reward: 'Free chai', required: 6 } }),
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('Card KV12345678')).toBeTruthy();
    // Amounts are in paise, so 12050 reads ₹120.5. getByText fails on a double match, so the
    // sample figures have to differ from each other.
    for (const value of ['7', '4 / 6', 'Free chai', '₹120.5', '₹0', '30']) expect(screen.getByText(value)).toBeTruthy();
  });

  it('names who referred the customer, and says nothing for one who came on their own', async () => {
    await open(directoryAnswer({ directory: [customer({ referredBy: 'Ravi Kumar' })] }));
    expect(screen.getByText('Referred by Ravi Kumar')).toBeTruthy();
    await open(directoryAnswer({ directory: [customer({ referredBy: null })] }));
    expect(screen.queryByText(/^Referred by/)).toBeNull();
  });

  // Only a positive due makes the row pressable. With 0 or -500 the press does nothing and the
  // path stays on the customer.
  it.each<[number, string]>([
    [500, '/owner/khata/c1'],
    [0, '/owner/customer/c1'],
    [-500, '/owner/customer/c1'],
  ])('with %d paise due, a press on the khata row leads to %s', async (due, pathname) => {
    const rendered = await open(directoryAnswer({ directory: [customer({ due })] }));
    fireEvent.press(screen.getByText(/^Khata (pending|credit)$/));
    await act(async () => {});
    expect(rendered.getPathname()).toBe(pathname);
  });

  // A negative due is credit and is shown without its sign: -500 paise reads ₹5. The prepaid 100
  // paise keep that row's amount different from the one looked for.
  it.each<[number, string, string]>([
    [12050, 'Khata pending', '₹120.5'],
    [-500, 'Khata credit', '₹5'],
  ])('with %d paise due reads %j, %j', async (due, title, value) => {
    await open(directoryAnswer({ directory: [customer({ due, prepaid: 100 })] }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('says so when the customer is not at this shop', async () => {
    // The route still asks for c1, so a directory holding just another id leaves the page without
    // a match.
    await open(directoryAnswer({ directory: [customer({ id: 'other' })] }));
    expect(screen.getByText('This customer is not at this shop.')).toBeTruthy();
    expect(button('Call')).toBeNull();
  });

  // Each row gives the changes to the default answer, then the buttons that must show and those
  // that must not. Blocking takes away stamp and bill but keeps Call; WhatsApp depends on the
  // customer's consent, and Block or Unblock on the owner role.
  it.each<[string, Partial<CustomersAnswer>, string[], string[]]>([
    ['an owner with a card', {}, ['Add a stamp', 'New bill', 'Call', 'Block'], ['WhatsApp', 'Unblock']],
    ['staff', { role: 'staff' }, ['Add a stamp', 'New bill', 'Call'], ['Block', 'Unblock']],
    ['a blocked customer', { directory: [customer({ blocked: true })] }, ['Call', 'Unblock'], ['Add a stamp', 'New bill', 'Block']],
    ['a shop without a stamp card', { card: null }, ['New bill', 'Call'], ['Add a stamp']],
    ['a customer who said yes to offers', { directory: [customer({ offerConsent: true })] }, ['WhatsApp'], []],
  ])('for %s shows the steps that apply', async (_case, over, shown, hidden) => {
    await open(directoryAnswer(over));
    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of hidden) expect(button(name)).toBeNull();
  });

  it('has no stamps row without a stamp card', async () => {
    await open(directoryAnswer({ card: null }));
    expect(screen.queryByText('Stamps')).toBeNull();
  });

  it('sends a retried stamp with the same write key and a fresh one after a success', async () => {
    // Four answers for four presses: a refusal from the service, a failed call, then two
    // successes. Both kinds of failure must keep the write key.
    await open(directoryAnswer(), { ok: false, message: 'The service is busy.' }, new Error('Cannot reach Kovalune.'), { ok: true }, { ok: true });

    fireEvent.press(button('Add a stamp')!);
    await act(async () => {});
    expect(confirm).toHaveBeenLastCalledWith('Add a stamp?', 'Asha Rao', 'Add stamp', expect.any(Function), 'Cancel');
    expect(notify).toHaveBeenLastCalledWith('Not saved', 'The service is busy.');

    fireEvent.press(button('Add a stamp')!);
    await act(async () => {});
    expect(notify).toHaveBeenLastCalledWith('Not saved', 'Cannot reach Kovalune.');
    expect(screen.queryByText('Stamp added.')).toBeNull();
    // Still the first load: a failed stamp neither reloads nor shows the success note.
    expect(loads()).toBe(1);

    fireEvent.press(button('Add a stamp')!);
    await act(async () => {});
    expect(screen.getByText('Stamp added.')).toBeTruthy();
    expect(loads()).toBe(2);

    fireEvent.press(button('Add a stamp')!);
    await act(async () => {});

    // The first three requests share one key, since no stamp had succeeded before the third was
    // sent. Its success renews the key, so the fourth differs.
    const [first, second, third, fourth] = stampKeys();
    expect(first).toHaveLength(36);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
    expect(mockApi).toHaveBeenCalledWith('owner/stamp', { shopId: 'shop1', customerId: 'c1', id: first });
  });

  it('blocks after asking, then reloads', async () => {
    await open(directoryAnswer());
    fireEvent.press(button('Block')!);
    await act(async () => {});
    expect(confirm).toHaveBeenLastCalledWith('Block this customer?', 'Asha Rao', 'Block', expect.any(Function), 'Cancel');
    expect(mockApi).toHaveBeenCalledWith('owner/block', { shopId: 'shop1', customerId: 'c1', blocked: true });
    // One load on opening and one after the block succeeded.
    expect(loads()).toBe(2);
  });

  it('asks to unblock a blocked customer by the shown name', async () => {
    // With a null name the prompt has to fall back to the placeholder, and the request must carry
    // blocked false, the state wanted next.
    await open(directoryAnswer({ directory: [customer({ name: null, blocked: true })] }));
    fireEvent.press(button('Unblock')!);
    await act(async () => {});
    expect(confirm).toHaveBeenLastCalledWith('Unblock this customer?', 'No name yet', 'Unblock', expect.any(Function), 'Cancel');
    expect(mockApi).toHaveBeenCalledWith('owner/block', { shopId: 'shop1', customerId: 'c1', blocked: false });
  });

  // The bill receives the placeholder as its name parameter, not null.
  it('starts a bill for the customer, a nameless one by the shown name', async () => {
    const rendered = await open(directoryAnswer({ directory: [customer({ name: null })] }));
    fireEvent.press(button('New bill')!);
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/bill');
    expect(JSON.parse(String(screen.getByTestId('bill').props.children))).toMatchObject({ customer: 'c1', name: 'No name yet' });
  });

  it('calls and opens WhatsApp with the country code', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(directoryAnswer({ directory: [customer({ offerConsent: true })] }));
    fireEvent.press(button('Call')!);
    fireEvent.press(button('WhatsApp')!);
    // The dial link has a plus before 91 and the WhatsApp link has none. No message is passed
    // here, so the link ends after the number.
    expect(openURL.mock.calls).toEqual([['tel:+919876543210'], ['https://wa.me/919876543210']]);
  });
});
