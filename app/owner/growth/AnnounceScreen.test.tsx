/*
 * Checks the announcement screen from its preview to the push it sends, along with its statistics
 * and its audience. Each test sets the served answers, opens the screen at its route, and then
 * looks at the text on it or the bodies posted. The default answers describe an owner whose shop
 * has one reachable customer, and a case replaces just the answer it is about. The language is a
 * shared variable, so it has to be set before the screen opens.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';

import { AnnounceScreen } from './AnnounceScreen';
import { customer, directoryAnswer, englishOnScreen, homeAnswer, loadsOf, openScreen, pending, posted, serve, statsAnswer, type Served } from './growthFixture';

jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// Jest lets a lifted mock factory use an outer variable when its name starts with "mock". It is
// read at each call, so a test can still change the language.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * The statistics are read from the same path that the push is posted to; the query keeps the two
 * answers apart.
 */
const STATS = 'owner/push?kind=announce';
/**
 * One customer for each outcome: opted in, opted in but blocked, and not opted in. Just the first
 * belongs to the audience.
 */
const directory = directoryAnswer({
  directory: [
    customer({ id: 'c1', name: 'Asha Rao', offerConsent: true, visits: 4 }),
    customer({ id: 'c2', name: 'Blocked Bala', offerConsent: true, blocked: true }),
    customer({ id: 'c3', name: 'No Consent', offerConsent: false }),
  ],
});
/**
 * The overrides come last, so a case can swap one answer for a refusal or an error and keep the
 * rest.
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directory,
  'owner/home': homeAnswer(),
  [STATS]: statsAnswer(),
  'owner/push': { ok: true, message: 'Queued for 1 phone.', count: 1 },
  ...over,
});
/**
 * Looked up anew at each use, because the button's state changes between renders.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send announcement push' });

beforeEach(() => {
  mockApi.mockReset();
  // Puts back English after the Hindi test, whatever order the tests run in.
  mockLanguage = 'en';
});

describe('AnnounceScreen', () => {
  it('fills the chosen template with what was typed, or its placeholders, and keeps the text when switching', async () => {
    serve(mockApi, served());
    await openScreen('/owner/announce', AnnounceScreen);
    // Nothing is typed yet, so the preview uses the suggestions of the fields, while the template
    // in the list shows blanks.
    expect(screen.getByText('Fresh arrivals at Sharma Kirana')).toBeTruthy();
    expect(screen.getByText('Fresh Kaju katli is ready now! Drop by before Sunday evening.')).toBeTruthy();
    expect(screen.getByText('Fresh ___ is ready now! Drop by before ___.')).toBeTruthy();

    // The spaces around the item are there on purpose: the preview must drop them, but the field
    // must keep them.
    fireEvent.changeText(screen.getByLabelText('Item or update'), '  Gulab jamun ');
    fireEvent.changeText(screen.getByLabelText('Valid till'), 'Friday');
    expect(screen.getByText('Fresh Gulab jamun is ready now! Drop by before Friday.')).toBeTruthy();

    // Another template changes the labels and suggestions of the fields, not what was typed into
    // them.
    fireEvent.press(screen.getByRole('radio', { name: 'Shop timing update' }));
    expect(screen.getByRole('radio', { name: 'Shop timing update' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'New stock arrived' })).not.toBeChecked();
    expect(screen.getByText('Special hours at Sharma Kirana')).toBeTruthy();
    expect(screen.getByText('We are open for Gulab jamun on Friday.')).toBeTruthy();
    // The same text appears under the new label, still with its spaces.
    expect(screen.getByLabelText('Special hours or update').props.value).toBe('  Gulab jamun ');
    expect(screen.getByLabelText('Day or date').props.placeholder).toBe('this Sunday');
  });

  it('sends the push trimmed with its kind and shop, shows the answer and loads the stats again', async () => {
    serve(mockApi, served());
    await openScreen('/owner/announce', AnnounceScreen);
    // The count before sending, so that the second load further down can be put down to the push.
    expect(loadsOf(mockApi, STATS)).toBe(1);
    fireEvent.press(sendButton());
    await act(async () => {});
    // With both fields left empty, the suggestions go out as the text, just as the preview showed
    // them.
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'announce', title: 'Fresh arrivals at Sharma Kirana', body: 'Fresh Kaju katli is ready now! Drop by before Sunday evening.' },
    ]);
    expect(screen.getByText('Queued for 1 phone.')).toBeTruthy();
    // Sending changes the statistics, so a successful push has to fetch them once more.
    expect(loadsOf(mockApi, STATS)).toBe(2);
  });

  // Covers the sources of the note: a sentence from a refusal, the text of a thrown error, and a
  // default when the answer succeeds without a message.
  it.each<[string, Served['owner/push'], string]>([
    ['a refusal shows the service’s sentence', { ok: false, message: 'You already sent this kind of push today. Try again tomorrow.' }, 'You already sent this kind of push today. Try again tomorrow.'],
    ['push not set up', { ok: false, message: 'Push notifications are not set up on this server yet.' }, 'Push notifications are not set up on this server yet.'],
    ['a failed request shows its error', new Error('Cannot reach Kovalune.'), 'Cannot reach Kovalune.'],
    ['an answer without a message', { ok: true }, 'Notification queued.'],
  ])('%s', async (_what, answer, note) => {
    serve(mockApi, served({ 'owner/push': answer }));
    await openScreen('/owner/announce', AnnounceScreen);
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(screen.getByText(note)).toBeTruthy();
    // The texts stay, so the owner can send again.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the phones, whether FCM is connected and the three latest pushes', async () => {
    // Four campaigns are served to show that the list stops at three. Their counts of 10, 20, 30
    // and 40 tell the rows apart.
    const campaigns = [1, 2, 3, 4].map((n) => ({ id: `p${n}`, title: `Push ${n}`, sent_count: n * 10, queued_count: 0, failed_count: 0 }));
    serve(mockApi, served({ [STATS]: statsAnswer({ tokenCount: 1, configured: false, campaigns }) }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(screen.getByText('1 phone registered for FCM push')).toBeTruthy();
    expect(screen.getByText('Needs FCM keys')).toBeTruthy();
    expect(screen.getByText('Recent push notifications')).toBeTruthy();
    // The pattern covers the whole line, so it also proves that queued and failed counts of zero
    // add nothing to it.
    expect(screen.getAllByText(/^\d+ sent$/).map((n) => n.props.children)).toEqual(['10 sent', '20 sent', '30 sent']);
    expect(screen.queryByText('Push 4')).toBeNull();
  });

  it('shows staff the send off with the reason, as the service refuses them', async () => {
    // Both answers that carry the role are changed, so that they agree on who is looking.
    serve(mockApi, served({ [STATS]: statsAnswer({ owner: false }), 'owner/home': homeAnswer({ role: 'staff' }) }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Only the shop owner can send push notifications.')).toBeTruthy();
    // Pressed although it is off, to prove that nothing is posted and not merely that the button
    // looks disabled.
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(posted(mockApi, 'owner/push')).toEqual([]);
  });

  it('without stats shows no status line and no history, and still lets the owner send', async () => {
    // Just the statistics fail. The shop and the customers still load, and that is enough to send.
    serve(mockApi, served({ [STATS]: new Error('The service is busy.') }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(screen.queryByText(/registered for FCM push/)).toBeNull();
    expect(screen.queryByText('Recent push notifications')).toBeNull();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('lists the opted-in audience without the blocked, each ready for push and opening their page', async () => {
    serve(mockApi, served());
    const rendered = await openScreen('/owner/announce', AnnounceScreen);
    // Of the three customers served, one has agreed and is not blocked.
    expect(screen.getByText('1 customer opted in for announcements')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210 · 4 visits')).toBeTruthy();
    expect(screen.getByText('FCM ready')).toBeTruthy();
    expect(screen.queryByText('Blocked Bala')).toBeNull();
    expect(screen.queryByText('No Consent')).toBeNull();
    // The row is a button named after the customer, and pressing it leaves for the page with that
    // customer's id.
    fireEvent.press(screen.getByRole('button', { name: 'Asha Rao' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/customer/c1');
  });

  it('says when nobody has opted in', async () => {
    // The one customer served has not agreed, so the count is zero and a sentence takes the place
    // of the list.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ offerConsent: false })] }) }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(screen.getByText('0 customers opted in for announcements')).toBeTruthy();
    expect(screen.getByText('No customers have opted in to announcements yet.')).toBeTruthy();
  });

  it('keeps sending off until the shop is known, and shows the audience’s failure with a retry', async () => {
    // Two separate states at once: the home answer is still awaited, which keeps sending off, and
    // the customers have failed, which brings up the retry.
    serve(mockApi, served({ 'owner/home': pending(), 'owner/customers': new Error('Could not load customers.') }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Could not load customers.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The preview names the shop as "Our shop" until the home answer comes.
    expect(screen.getByText('Fresh arrivals at Our shop')).toBeTruthy();
  });

  it('in Hindi shows every text in Hindi, the names and brands as they are, and sends the Hindi push', async () => {
    // Set before the screen opens, so that the first render is already in Hindi.
    mockLanguage = 'hi';
    // With 2 sent, none queued and 1 failed, the line shows two parts and leaves the queued one
    // out.
    const campaigns = [{ id: 'p1', title: 'Diwali', sent_count: 2, queued_count: 0, failed_count: 1 }];
    serve(mockApi, served({ [STATS]: statsAnswer({ tokenCount: 2, campaigns }) }));
    await openScreen('/owner/announce', AnnounceScreen);
    expect(screen.getByText('1 ग्राहक ने घोषणाओं के लिए हां कहा है')).toBeTruthy();
    expect(screen.getByText('FCM पुश के लिए 2 फ़ोन जुड़े हैं')).toBeTruthy();
    expect(screen.getByText('2 भेजे गए · 1 नहीं पहुंचे')).toBeTruthy();
    // The names passed in are expected to stay in English letters; any other English text found on
    // the screen fails the test.
    expect(englishOnScreen('Asha Rao', 'Sharma Kirana', 'Diwali')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'घोषणा का पुश भेजें' }));
    await act(async () => {});
    // The push itself is in Hindi too, suggestions included, while the shop's name stays as it is
    // written.
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'announce', title: 'Sharma Kirana में नया माल', body: 'ताज़ा काजू कतली अभी तैयार है! रविवार शाम से पहले ज़रूर आएं।' },
    ]);
  });
});
