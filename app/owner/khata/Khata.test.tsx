/*
 * These tests render the khata list page in a small router and check what the owner sees: the
 * total, the order of the rows, search, sort, the step to one customer, and the empty and error
 * pages. The api and the session are mocked, so each test first calls the open helper with the
 * answer to serve, then reads the screen. The fixture amounts are in paise while the screen shows
 * rupees.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { KhataListAnswer, KhataRow } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { Khata } from './Khata';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * Listed by name, which differs from the default order by amount, so a test can tell sorted rows
 * from rows left as they came.
 */
const ROWS: KhataRow[] = [
  { id: 'a', name: 'Asha Rao', phone: '9000000001', balance: 500, age: 40, count: 3 },
  { id: 'm', name: 'Mohan', phone: '9000000002', balance: 0, age: 0, count: 1 },
  { id: 'r', name: 'Ravi', phone: '9000000003', balance: 1200, age: 10, count: 2 },
];

async function open(answer: KhataListAnswer | Error) {
  mockApi.mockImplementation(answering({ reads: { 'owner/khata': answer } }));
  const rendered = renderRouter(
    {
      // The second route is a stub, so a pressed row has a screen to land on without loading the
      // real customer page.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/khata/index': Khata,
      'owner/khata/[id]': () => <Text>customer khata</Text>,
    },
    { initialUrl: '/owner/khata' },
  );
  // Lets the mocked load settle and the page render again before a test looks at it.
  await act(async () => {});
  return rendered;
}

/**
 * Found in tree order, so comparing the result checks the order of the rows as well as which are
 * shown.
 */
const names = () => screen.queryAllByText(/^(Asha Rao|Mohan|Ravi)$/).map((node) => node.props.children);

beforeEach(() => mockApi.mockReset());

describe('Khata', () => {
  it('sums the khata and lists every row, most owed first', async () => {
    await open({ rows: ROWS });
    // 500 + 0 + 1200 = 1700 paise, shown as ₹17. A string must match the whole text, so "1 entry"
    // does not count as the "1" below.
    expect(screen.getByText('₹17')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(names()).toEqual(['Ravi', 'Asha Rao', 'Mohan']);
    expect(screen.getByText('Nothing pending')).toBeTruthy();
    expect(screen.getByText('Unpaid for 40 days')).toBeTruthy();
    expect(screen.getByText('1 entry')).toBeTruthy();
  });

  it('searches and sorts', async () => {
    await open({ rows: ROWS });
    // The leading space must not matter: the digits are part of all three phone numbers, so every
    // row stays and only the order changes.
    fireEvent.changeText(screen.getByLabelText('Search khata'), ' 900000000');
    fireEvent.press(screen.getByRole('button', { name: 'Highest amount first' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Name' }));
    await act(async () => {});
    expect(names()).toEqual(['Asha Rao', 'Mohan', 'Ravi']);
    fireEvent.changeText(screen.getByLabelText('Search khata'), 'RAVI');
    expect(names()).toEqual(['Ravi']);
    fireEvent.changeText(screen.getByLabelText('Search khata'), 'nobody');
    expect(screen.getByText('Khata entries appear here after a bill is added to khata.')).toBeTruthy();
  });

  it('opens the customer of a row', async () => {
    const rendered = await open({ rows: ROWS });
    fireEvent.press(screen.getByText('Asha Rao'));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/khata/a');
  });

  it('shows the empty box for an empty khata', async () => {
    await open({ rows: [] });
    // The summary is still shown at zero; the empty box only takes the place of the rows.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('Khata entries appear here after a bill is added to khata.')).toBeTruthy();
  });

  it('shows the error page when the khata cannot be loaded', async () => {
    await open(new Error('The service is down.'));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('The service is down.')).toBeTruthy();
  });
});
