/*
 * Drives the details form through a mocked api: what it shows at the start, what it sends, and
 * what remains in the fields after a save, a refusal or a failed call. `open` installs the
 * answers, renders the form and waits for the `me` read, because the fields exist only once that
 * has loaded. Tests then type, press Save and read the fields or the recorded api calls.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { DetailsAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { Details } from './Details';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const ME = { name: 'Asha', phone: '9876543210', birthday: '1998-08-14', cardNo: '' };

/**
 * `save` is a function, so a test can make the write answer or reject at the moment it is called.
 */
async function open(save: () => Promise<DetailsAnswer>) {
  mockApi.mockImplementation(answering({ reads: { me: ME }, writes: { details: save } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, details: Details }, { initialUrl: '/details' });
  await act(async () => {});
}
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * The mock records reads and writes together; this keeps only the writes to `details`.
 */
const saves = () => mockApi.mock.calls.filter(([path]) => path === 'details');

beforeEach(() => mockApi.mockReset());

describe('Details', () => {
  it('starts from the loaded record and shows the number locked', async () => {
    await open(async () => ({ ok: true, message: 'Saved.' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Birthday (optional, YYYY-MM-DD)').props.value).toBe('1998-08-14');
    expect(screen.getByLabelText('WhatsApp number').props).toMatchObject({ value: '+91 9876543210', editable: false });
  });

  it('sends the untouched birthday back with the new name, and shows the answer', async () => {
    await open(async () => ({ ok: true, message: 'Saved.' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha Verma');
    await act(async () => fireEvent.press(saveButton()));
    // Comparing the whole list also proves that Save sent one request, not several.
    expect(saves()).toEqual([['details', { name: 'Asha Verma', birthday: '1998-08-14' }]]);
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  it('reads the record again once saved, and fills each untouched field from a newer answer', async () => {
    await open(async () => ({ ok: true, message: 'Saved.' }));
    // Saved on another phone meanwhile: the birthday changed there.
    mockApi.mockImplementation(answering({ reads: { me: { ...ME, name: 'Asha V', birthday: '1999-01-01' } }, writes: { details: { ok: true, message: 'Saved.' } } }));
    // The answers were swapped after the first load, so only the read that follows the save sees
    // the newer record. The typed name differs from the loaded "Asha" and stays; the birthday
    // still equals the loaded one and so becomes 1999-01-01.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha Verma');
    await act(async () => fireEvent.press(saveButton()));
    expect(mockApi.mock.calls.map(([path]) => path)).toEqual(['me', 'details', 'me']);
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Verma');
    expect(screen.getByLabelText('Birthday (optional, YYYY-MM-DD)').props.value).toBe('1999-01-01');
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  // Length is judged without the outer spaces: "  A  " counts as one character and keeps Save
  // disabled, "  Al  " counts as two and enables it.
  it.each([
    ['A', true],
    ['  A  ', true],
    ['  Al  ', false],
  ])('keeps Save disabled for the name %p: %p', async (name, disabled) => {
    await open(async () => ({ ok: true, message: 'Saved.' }));
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled });
  });

  // The two cases take different paths in the form: a refusal is a normal answer with `ok: false`,
  // a failed call lands in its `catch`. Both must end in the note with the typed birthday
  // untouched.
  it.each<[string, () => Promise<DetailsAnswer>, string]>([
    ['a refusal', async () => ({ ok: false, message: 'That birthday is not a real date.' }), 'That birthday is not a real date.'],
    ['a failed call', async () => Promise.reject(new Error('Cannot reach Kovalune.')), 'Cannot reach Kovalune.'],
  ])('shows %s in the note and keeps what was typed', async (_case, save, text) => {
    await open(save);
    fireEvent.changeText(screen.getByLabelText('Birthday (optional, YYYY-MM-DD)'), '2001-02-30');
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Birthday (optional, YYYY-MM-DD)').props.value).toBe('2001-02-30');
  });
});
