/*
 * Renders the invite block inside a small router with the API mocked, then checks what a customer
 * would see. Each test goes through `open`, which sets the answer for the invite read and mounts
 * the component. The cases cover the optional reward and friends lines, a share that succeeds, a
 * share that fails, and a read that fails.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import type { InviteAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';

import { InviteFriend } from './InviteFriend';

// Jest hoists these mocks above the imports, so the component and this file both receive the
// mocked `api`.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);
const LINK = 'https://kovalune.in/join/ab12?r=asha1234';
/**
 * A bare invite with no reward and no friends; a case overrides just the fields it is about.
 */
const invite = (over: Partial<InviteAnswer> = {}): InviteAnswer => ({ link: LINK, friends: 0, reward: '', ...over });

/**
 * The read is keyed by the encoded id, so shop "s 1" must be requested as s%201 for the answer to
 * match. An Error passed here stands for a failed read.
 */
async function open(answer: InviteAnswer | Error) {
  mockApi.mockImplementation(answering({ reads: { 'invite?shopId=s%201': answer } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <InviteFriend shopId="s 1" shopName="Sharma Chai" /> }, { initialUrl: '/' });
  // An empty async act lets the pending read settle and its state updates render before the test
  // looks at the screen.
  await act(async () => {});
}

// Reset drops the implementation as well as the recorded calls, so no test inherits an earlier
// answer.
beforeEach(() => mockApi.mockReset());

describe('InviteFriend', () => {
  it.each<[string, Partial<InviteAnswer>, string | null, string | null]>([
    ['no reward and no friend yet', {}, null, null],
    ['the shop\u2019s reward and one friend', { reward: 'you both get 10% off', friends: 1 }, 'When a friend joins: you both get 10% off', '1 friend joined'],
    ['three friends and no reward', { friends: 3 }, null, '3 friends joined'],
  ])('shows %s', async (_case, over, rewardLine, friendsLine) => {
    await open(invite(over));
    expect(screen.getByText(LINK)).toBeTruthy();
    // A missing line becomes null, which matches the table's null. A present line is compared as a
    // whole string, so the filled-in reward is checked too.
    expect(screen.queryByText(/^When a friend joins/)?.props.children ?? null).toBe(rewardLine);
    expect(screen.queryByText(/friends? joined$/)?.props.children ?? null).toBe(friendsLine);
  });

  it('shares the member\u2019s own link through the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open(invite());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite a friend' })));
    expect(share).toHaveBeenCalledWith({ message: `Join Sharma Chai on Kovalune with my invite: ${LINK}` });
    // The copied note belongs to the clipboard route, so a completed share must leave it out.
    expect(screen.queryByText(/Link copied/)).toBeNull();
    share.mockRestore();
  });

  it('says so when the share sheet cannot open', async () => {
    // A rejected share must end in the note on screen rather than in an unhandled rejection.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    await open(invite());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite a friend' })));
    expect(screen.getByText('Could not share the link here. Copy it and send it yourself.')).toBeTruthy();
    share.mockRestore();
  });

  it('shows the sentence of a failed load with a retry', async () => {
    await open(new Error('Join this shop first to invite your friends.'));
    expect(screen.getByText('Join this shop first to invite your friends.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
