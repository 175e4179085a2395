/*
 * Renders the referral screen against canned API answers and checks what the owner sees and what
 * gets posted. A test first serves its answers, then opens the screen, then acts and reads the
 * result, since the screen loads its data on opening. The answers come from one default set that a
 * test can override by path. The language is a shared variable that the session mock reads, and it
 * goes back to English before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';

import { customer, directoryAnswer, englishOnScreen, openScreen, pending, posted, qrAnswer, serve, statsAnswer, type Served } from './growthFixture';
import { ReferralScreen } from './ReferralScreen';

// API_URL needs a value here because the screen shows it as the link while the shop's own link is
// missing, and a test below expects exactly this address.
jest.mock('../../core/api', () => ({ api: jest.fn(), API_URL: 'https://kovalune.in', chosenShopId: () => '' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with "mock". The language is read inside the inner function, so a test can
// change it before rendering.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * Overrides are spread last, so they win for the same path. The visits stand out of order (3, 12,
 * 7) to make sorting visible, and the blocked customer has the most visits and consent, so only
 * the block can keep him out.
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directoryAnswer({
    directory: [
      customer({ id: 'v3', name: 'Three Visits', visits: 3, offerConsent: true }),
      customer({ id: 'v12', name: 'Twelve Visits', visits: 12, offerConsent: true }),
      customer({ id: 'v7', name: 'Seven Visits', visits: 7, offerConsent: true }),
      customer({ id: 'vb', name: 'Blocked Bala', visits: 50, offerConsent: true, blocked: true }),
    ],
  }),
  'owner/qr': qrAnswer({ shop: 'Chai Point' }),
  'owner/push?kind=referral': statsAnswer(),
  'owner/push': { ok: true, message: 'Queued for 3 phones.' },
  ...over,
});
/**
 * A function, so that the button is looked up afresh in the current render.
 */
const notifyButton = () => screen.getByRole('button', { name: 'Notify regulars via FCM' });

beforeEach(() => {
  // Drops the answers and recorded calls of the test before, so that posted sees this test's
  // requests alone.
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('ReferralScreen', () => {
  it('shares the shop’s invite link with the reward, and lists the regulars by visits', async () => {
    // Stands in for the native share sheet and resolves, which is the path where no failure note
    // appears.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    serve(mockApi, served());
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('https://kovalune.in/join/ab12')).toBeTruthy();
    expect(screen.getByText('Active card')).toBeTruthy();
    // The spaces around the reward are deliberate: both the shared message and the push text below
    // are expected without them.
    fireEvent.changeText(screen.getByLabelText('Referral reward for friends'), '  a free samosa ');
    fireEvent.press(screen.getByRole('button', { name: 'Share invite link' }));
    // Lets the pending promises settle, and their state updates render, before anything is
    // checked.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({ message: 'Join Chai Point on Kovalune — a free samosa: https://kovalune.in/join/ab12' });
    expect(screen.getByText('Bring a friend along and a free samosa!')).toBeTruthy();
    // Four customers said yes and one of them is blocked, which leaves 3.
    expect(screen.getByText('3 customers can receive referral alerts')).toBeTruthy();
    // Matches come in screen order, so this checks the sorting: 12, then 7, then 3 visits.
    expect(screen.getAllByText(/^(Three|Seven|Twelve) Visits$/).map((n) => n.props.children)).toEqual(['Twelve Visits', 'Seven Visits', 'Three Visits']);
    // The spy sits on the shared Share object and beforeEach does not touch it, so the real method
    // is put back here.
    share.mockRestore();
  });

  it('says so when the share sheet cannot open', async () => {
    // A rejected promise stands for a device or browser without a share sheet.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    serve(mockApi, served());
    await openScreen('/owner/referral', ReferralScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Share invite link' }));
    await act(async () => {});
    expect(screen.getByText('Could not open the share sheet here. Copy the link above and send it yourself.')).toBeTruthy();
    share.mockRestore();
  });

  it('sends the referral push to the shop of the customers answer', async () => {
    serve(mockApi, served());
    await openScreen('/owner/referral', ReferralScreen);
    fireEvent.press(notifyButton());
    await act(async () => {});
    // No reward is typed or stored, so the body ends in the default "you both get 10% off".
    // Comparing with a one-item array also fails the test if the push is posted twice.
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'referral', title: 'Invite a friend to Chai Point', body: 'Bring a friend along and you both get 10% off!' },
    ]);
    expect(screen.getByText('Queued for 3 phones.')).toBeTruthy();
  });

  it('starts from the reward the shop set and saves the one typed for its members\u2019 invites', async () => {
    serve(mockApi, served({ 'owner/qr': qrAnswer({ shop: 'Chai Point', referralReward: 'a free samosa' }), 'owner/referral': { ok: true, message: 'Saved. Your customers see it on their invites.' } }));
    await openScreen('/owner/referral', ReferralScreen);
    // Nothing is typed yet, so the field shows the reward from the QR answer and not the default
    // text.
    expect(screen.getByLabelText('Referral reward for friends').props.value).toBe('a free samosa');
    fireEvent.changeText(screen.getByLabelText('Referral reward for friends'), 'a free chai for both');
    fireEvent.press(screen.getByRole('button', { name: "Show on customers' invites" }));
    await act(async () => {});
    expect(posted(mockApi, 'owner/referral')).toEqual([{ shopId: 'shop1', reward: 'a free chai for both' }]);
    expect(screen.getByText('Saved. Your customers see it on their invites.')).toBeTruthy();
  });

  it('shows the link card at once with fallbacks, and keeps sending off until the customers come', async () => {
    // With neither answer in, the link, badge and shop name take their fallbacks, and the send
    // button has no shop id to work with.
    serve(mockApi, served({ 'owner/customers': pending(), 'owner/qr': pending() }));
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('https://kovalune.in')).toBeTruthy();
    expect(screen.getByText('Shop link')).toBeTruthy();
    expect(screen.getByText('Invite a friend to Our shop')).toBeTruthy();
    expect(notifyButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('says "1 customer" for one, and when nobody said yes', async () => {
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ offerConsent: true })] }) }));
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('1 customer can receive referral alerts')).toBeTruthy();
    // Here the QR answer has arrived but says the card is not enabled, which gives the same "Shop
    // link" badge as having no answer.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ offerConsent: false })] }), 'owner/qr': qrAnswer({ enabled: false }) }));
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('No opted-in customers yet.')).toBeTruthy();
    expect(screen.getByText('Shop link')).toBeTruthy();
  });

  it('tells when the link could not load, and the customers’ failure with a retry', async () => {
    // The two failures show up in different places: the link's in a note of its own, the
    // customers' in the list area with the retry button.
    serve(mockApi, served({ 'owner/qr': new Error('Cannot reach Kovalune.'), 'owner/customers': new Error('The service is busy.') }));
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('Cannot reach Kovalune.')).toBeTruthy();
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('in Hindi shows every text in Hindi, the link and names as they are', async () => {
    // Must be set before the screen opens, because the language is read while rendering.
    mockLanguage = 'hi';
    serve(mockApi, served());
    await openScreen('/owner/referral', ReferralScreen);
    expect(screen.getByText('3 ग्राहकों को रेफ़रल अलर्ट भेजा जा सकता है')).toBeTruthy();
    expect(screen.getByText('दोस्त को साथ लाएं और आप दोनों को 10% छूट!')).toBeTruthy();
    // The arguments are the texts allowed to stay as they are, so an empty result means no other
    // English was found.
    expect(englishOnScreen('Chai Point', 'Three Visits', 'Twelve Visits', 'Seven Visits', 'https://kovalune.in/join/ab12')).toEqual([]);
  });
});
