/*
 * Draws the staff screen against a faked service and checks who may manage staff, adding a member
 * and removing one. `open` fixes the list and a single answer shared by both writes, then waits
 * for the list to be drawn. The real write hook runs underneath, so a refusal reaches the mocked
 * alert, and the number of list reads shows whether the screen reloaded.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { OwnerActionAnswer, StaffAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { confirm, notify } from '../../design/write/alert';

import { Staff } from './Staff';

jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ confirm: jest.fn(), notify: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const TEAM: StaffAnswer = { shopId: 's1', owner: true, members: [{ id: 'p1', name: 'Ravi Kumar', contact: '+91 97000 00002' }] };

async function open(list: StaffAnswer, action: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { 'owner/staff': list }, writes: { 'owner/staff/add': action, 'owner/staff/remove': action } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/staff': Staff }, { initialUrl: '/owner/staff' });
  await act(async () => {});
}
/**
 * Looked up afresh at each use, because the button's disabled state changes as the form is filled.
 */
const addButton = () => screen.getByRole('button', { name: 'Add' });
const loads = () => mockApi.mock.calls.filter(([path]) => path === 'owner/staff').length;

beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(confirm).mockReset();
  jest.mocked(notify).mockReset();
});

describe('Staff', () => {
  // What decides is `owner: false` in the answer; the empty list alone would read "No staff yet."
  it('shows a staff member only that the owner manages staff', async () => {
    await open({ shopId: 's1', owner: false, members: [] });
    expect(screen.getByText('Only the shop owner manages staff.')).toBeTruthy();
    expect(screen.queryByText('Add staff')).toBeNull();
  });

  it('says when there is no staff yet', async () => {
    await open({ ...TEAM, members: [] });
    expect(screen.getByText('No staff yet.')).toBeTruthy();
  });

  it('adds a member with the last ten digits typed, clears the form and reloads', async () => {
    await open(TEAM);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sneha');
    // Nine digits once the space is dropped, one short of a number, so Add stays disabled.
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '98765 4321');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '+91 98765 43210');
    // "+91 98765 43210" has twelve digits; keeping the last ten removes the country code.
    expect(screen.getByLabelText('WhatsApp number').props.value).toBe('9876543210');
    await act(async () => fireEvent.press(addButton()));
    expect(mockApi).toHaveBeenCalledWith('owner/staff/add', { shopId: 's1', name: 'Sneha', phone: '9876543210' });
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // One read on opening and one after the add.
    expect(loads()).toBe(2);
  });

  // A refused add must not clear the form, so the owner can correct it without typing again.
  it('keeps what was typed when the add is refused', async () => {
    await open(TEAM, { ok: false, message: 'This number is already on your staff.' });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi');
    fireEvent.changeText(screen.getByLabelText('WhatsApp number'), '9700000002');
    await act(async () => fireEvent.press(addButton()));
    expect(notify).toHaveBeenCalledWith('Not saved', 'This number is already on your staff.');
    expect(screen.getByLabelText('Name').props.value).toBe('Ravi');
  });

  it('asks before removing, then removes and reloads', async () => {
    await open(TEAM);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ravi Kumar' }));
    const [title, message, label, action] = jest.mocked(confirm).mock.calls[0]!;
    expect([title, message, label]).toEqual(['Remove staff?', 'Ravi Kumar', 'Remove']);
    // Pressing Remove only asks. The write goes out when the confirm's action runs, which the test
    // does itself below.
    expect(mockApi).not.toHaveBeenCalledWith('owner/staff/remove', expect.anything());
    await act(async () => action());
    // The member is named by id, together with the shop id that came with the list.
    expect(mockApi).toHaveBeenCalledWith('owner/staff/remove', { shopId: 's1', id: 'p1' });
    expect(loads()).toBe(2);
  });
});
