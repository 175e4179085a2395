import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CustomerChangesAnswer, CustomersAnswer, OwnerActionAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { customer, directoryAnswer } from './customerFixture';
import { Customers } from './Customers';

jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
// This confirm does nothing, so an action waiting for a prompt would never run. The join answers
// below therefore also show that they are sent without asking.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only if the
 * name starts with "mock". The value is read when useSession is called, so a test can switch
 * language just before it renders.
 */
let mockLanguage = 'en';
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);

/**
 * Compares the full path, so a request with a since parameter is not counted.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/customers').length;

async function open(answer: CustomersAnswer, action: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { 'owner/customers': answer }, writes: { 'owner/join': action } }));
  return render();
}

/**
 * Kept apart from open so a test can install its own API answers first, or render a second time.
 */
async function render() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/customers': Customers,
      'owner/customer/[id]': () => <Text>customer page</Text>,
      'owner/add-customer': () => <Text>add customer page</Text>,
    },
    { initialUrl: '/owner/customers' },
  );
  await act(async () => {});
  return rendered;
}

/**
 * Ids have to differ because the rows use them as keys.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => customer({ id: `c${i}`, name: `Person ${i}`, visits: i }));

beforeEach(() => {
  // A reset also removes the answers of the previous test, so each test must set its own before
  // rendering. The language goes back too, or the Hindi test would spill over.
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('Customers', () => {
  it('counts every match but draws only the first hundred rows', async () => {
    await open(directoryAnswer({ directory: many(150) }));
    expect(screen.getByText('150 customers')).toBeTruthy();
    expect(screen.getByText('Last visit, newest first')).toBeTruthy();
    // The count line reports all 150 while the list stops at the cap of 100.
    expect(screen.getAllByText(/^Person \d+$/)).toHaveLength(100);
  });

  it('shows each row with its initials, phone and blocked mark, and opens the customer', async () => {
    const rendered = await open(
      directoryAnswer({ directory: [customer({ id: 'k9', name: null, phone: '9123456789', blocked: true })] }),
    );
    expect(screen.getByText('1 customer')).toBeTruthy();
    // Without a name the initials fall back to a hash sign.
    expect(screen.getByText('#')).toBeTruthy();
    expect(screen.getByText('+91 91234 56789, blocked')).toBeTruthy();
    fireEvent.press(screen.getByText('No name yet'));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/customer/k9');
  });

  it('narrows the list as the owner types, and tells when nothing matches', async () => {
    await open(directoryAnswer({ directory: [customer({ id: 'a', name: 'Ravi' }), customer({ id: 'b', name: 'Sita', phone: '9000000001' })] }));
    // Spaces around the search and its letter case must not matter: this still finds Sita.
    fireEvent.changeText(screen.getByLabelText('Search customers'), '  SITA ');
    expect(screen.queryByText('Ravi')).toBeNull();
    expect(screen.getByText('Sita')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'nobody');
    expect(screen.getByText('No customer matches.')).toBeTruthy();
  });

  it('filters and sorts through the pickers, ticking the current choice', async () => {
    await open(
      directoryAnswer({
        directory: [customer({ id: 'a', name: 'Few', visits: 3 }), customer({ id: 'b', name: 'Many', visits: 12, offerConsent: true })],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // The first sort is the default, so it is ticked before anything was picked.
    expect(screen.getByRole('radio', { name: 'Last visit, newest first' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Most visits' }));
    // No radio left means that picking an option also closed the sheet.
    expect(screen.queryByRole('radio')).toBeNull();
    // The directory lists Few first with 3 visits; Many with 12 coming first shows that the sort
    // was applied.
    expect(screen.getAllByText(/^(Few|Many)$/).map((node) => node.props.children)).toEqual(['Many', 'Few']);
    expect(screen.getByText('Most visits')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Neither customer has a due amount here, so this filter empties the list.
    fireEvent.press(screen.getByRole('radio', { name: 'Khata pending' }));
    expect(screen.getByText('No customer matches.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The new choice replaces the khata filter instead of adding to it, so Many comes back.
    fireEvent.press(screen.getByRole('radio', { name: 'Said yes to offers' }));
    expect(screen.getByText('Many')).toBeTruthy();
    expect(screen.queryByText('Few')).toBeNull();
  });

  // The options keep their English values and are translated for display only. Picking the Hindi
  // label must therefore filter just as the English one does.
  it("shows the list, its counts, filters and sorts in the owner's language, and filters by the English choice", async () => {
    mockLanguage = 'hi';
    await open(
      directoryAnswer({
        directory: [customer({ id: 'a', name: null, phone: '9123456789', blocked: true }), customer({ id: 'b', name: 'Ravi' })],
      }),
    );
    expect(screen.getByRole('header', { name: 'ग्राहक' })).toBeTruthy();
    expect(screen.getByText('2 ग्राहक')).toBeTruthy();
    expect(screen.getByText('आखिरी विज़िट, नई पहले')).toBeTruthy();
    expect(screen.getByText('+91 91234 56789, ब्लॉक है')).toBeTruthy();
    expect(screen.getByText('अभी नाम नहीं')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'फ़िल्टर' }));
    expect(screen.getByRole('radio', { name: 'सभी ग्राहक' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'ब्लॉक किए गए' }));
    // The sheet is closed by now, so the one match is the chosen filter's name beside the buttons.
    expect(screen.getByText('ब्लॉक किए गए')).toBeTruthy();
    expect(screen.getByText('1 ग्राहक')).toBeTruthy();
    expect(screen.queryByText('Ravi')).toBeNull();
  });

  it('answers join requests and reloads the list after each answer', async () => {
    await open(
      directoryAnswer({
        requests: [
          { id: 'r1', name: '', phone: '9812345678' },
          { id: 'r2', name: 'Gita', phone: '9000012345' },
        ],
      }),
    );
    expect(screen.getByRole('header', { name: 'Want to join' })).toBeTruthy();
    // A nameless request reads "No name", unlike "No name yet" in the customer list.
    expect(screen.getByText('No name')).toBeTruthy();
    expect(screen.getByText('+91 98123 45678')).toBeTruthy();
    expect(loads()).toBe(1);

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]!));
    expect(mockApi).toHaveBeenCalledWith('owner/join', { id: 'r1', accept: true, shopId: 'shop1' });
    expect(loads()).toBe(2);

    // The fake serves the same directory on each load, so r1 is still listed after its acceptance
    // and the second button belongs to r2.
    const declines = screen.getAllByRole('button', { name: 'Decline' });
    await act(async () => fireEvent.press(declines[1]!));
    expect(mockApi).toHaveBeenCalledWith('owner/join', { id: 'r2', accept: false, shopId: 'shop1' });
    expect(loads()).toBe(3);
  });

  it('disables both answers while one is being sent', async () => {
    // Will hold the resolve function of the join request, so the test decides when the answer
    // arrives.
    let settle: (answer: OwnerActionAnswer) => void = () => {};
    await open(directoryAnswer({ requests: [{ id: 'r1', name: 'Gita', phone: '9000012345' }] }));
    // Replaced after opening, when the request is already on screen. From here the join stays
    // pending, and the later reload gets a directory from the fixture's defaults.
    mockApi.mockImplementation(
      answering({ reads: { 'owner/customers': directoryAnswer() }, writes: { 'owner/join': () => new Promise<OwnerActionAnswer>((resolve) => (settle = resolve)) } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await act(async () => {});
    for (const name of ['Accept', 'Decline']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // Answering inside act lets the updates that follow finish before the test ends.
    await act(async () => settle({ ok: true }));
  });

  it('opens the add-customer screen from the header', async () => {
    const rendered = await open(directoryAnswer());
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/add-customer');
  });

  it('opens with the list kept on the phone at once, then shows the changes since its version', async () => {
    // The first visit leaves a list with version v1 behind, which has to outlive the unmount.
    const kept = await open(directoryAnswer({ directory: [customer({ id: 'a', name: 'Ravi' }), customer({ id: 'b', name: 'Sita' })], version: 'v1' }));
    kept.unmount();
    let answer: (changes: CustomerChangesAnswer) => void = () => {};
    // Just the path with since=v1 is answered, which ties the request to the kept version. The
    // promise stays open, so the names checked next can only come from the kept list.
    mockApi.mockImplementation(answering({ reads: { 'owner/customers?since=v1': new Promise((resolve) => (answer = resolve)) } }));
    await render();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('Sita')).toBeTruthy();
    // A changes answer carries changed and removed in place of the directory, so that field is
    // taken out and the rest is reused.
    const { directory: _, ...rest } = directoryAnswer();
    // The changes are merged into the kept list: from a and b, a is removed and c added, while b
    // stays though the answer does not mention it.
    await act(async () => answer({ ...rest, changed: [customer({ id: 'c', name: 'Gita' })], removed: ['a'], version: 'v2' }));
    expect(screen.queryByText('Ravi')).toBeNull();
    expect(screen.getByText('Sita')).toBeTruthy();
    expect(screen.getByText('Gita')).toBeTruthy();
  });
});
