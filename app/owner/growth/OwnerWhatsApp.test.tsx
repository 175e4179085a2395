/*
 * Checks the screen from which an owner opens WhatsApp chats with customers, one at a time. The
 * API answers are canned and Linking.openURL is spied on, so a test can read the link a press
 * would have opened. Tests serve answers, open the route, choose a filter, a starter or typed
 * text, press a customer's button, and then decode the message from the recorded link. Failures
 * are observed through the mocked notify or the text on the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { customer, directoryAnswer, englishOnScreen, homeAnswer, openScreen, serve, type Served } from './growthFixture';
import { OwnerWhatsApp } from './OwnerWhatsApp';

jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
// The alert is replaced so that its title and message can be checked as call arguments.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// The language is looked up on each call of useSession, so setting the variable before opening the
// screen is enough.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * Three of the four are active, since b is blocked, and two of those said yes: hence "2 of 3". The
 * due amount is in hundredths of a rupee, so 5000 shows as ₹50. The customer n has no name, to
 * exercise the fallbacks.
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directoryAnswer({
    directory: [
      customer({ id: 'r', name: 'Ramesh Sharma', phone: '9876543210', offerConsent: true, due: 5000 }),
      customer({ id: 'n', name: null, phone: '9123456789', offerConsent: true, visits: 1 }),
      customer({ id: 'd', name: 'Direct Dev', phone: '9000000001', offerConsent: false, visits: 7 }),
      customer({ id: 'b', name: 'Blocked Bala', offerConsent: true, blocked: true }),
    ],
  }),
  'owner/home': homeAnswer({ shop: { id: 'shop1', name: 'Sharma Kirana' } }),
  ...over,
});
/**
 * Takes the message out of the link given to the openURL call at this index, counted from 0 in the
 * order of the presses. The spy is looked up when the function runs, after beforeEach has set it.
 */
const chatText = (call: number) => decodeURIComponent(new URL(String(openURL.mock.calls[call]?.[0])).searchParams.get('text') ?? '');
let openURL: jest.SpyInstance;

// The spy resolves by default, so a press counts as a successful opening and no real link is
// followed. Clearing notify keeps an earlier test's alert from satisfying a later check.
beforeEach(() => {
  mockLanguage = 'en';
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real method back. Spying again on a method that is still spied returns the same spy,
// whose old calls would shift the indexes chatText relies on.
afterEach(() => openURL.mockRestore());

describe('OwnerWhatsApp', () => {
  it('counts a single customer in the singular', async () => {
    // The single customer has no consent, which gives a zero on the left and the singular noun on
    // the right.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ id: 'o', name: 'Only One', offerConsent: false, visits: 2 })] }) }));
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    expect(screen.getByText('0 of 1 customer said yes to offers')).toBeTruthy();
  });

  it('counts the customers who said yes among the active ones, and lists those by default', async () => {
    serve(mockApi, served());
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    expect(screen.getByText('2 of 3 customers said yes to offers')).toBeTruthy();
    // A customer who owes money shows the due amount where others show their visits.
    expect(screen.getByText('Khata due ₹50 · Said yes to offers')).toBeTruthy();
    expect(screen.getByText('1 visit · Said yes to offers')).toBeTruthy();
    expect(screen.queryByText('Direct Dev')).toBeNull();
    // Until the filter is changed, the list holds those who said yes. "All" adds customers without
    // consent, but still leaves out the blocked one.
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getByText('7 visits · Direct chat only')).toBeTruthy();
    expect(screen.queryByText('Blocked Bala')).toBeNull();
  });

  it('opens a chat with the starter filled for the customer, while the preview shows "Ravi"', async () => {
    serve(mockApi, served());
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    fireEvent.press(screen.getByRole('radio', { name: 'Khata reminder' }));
    // The preview uses a sample name and a sample balance of ₹500, not the figures of a customer
    // in the list.
    expect(screen.getByText('Hello Ravi, friendly reminder from Sharma Kirana regarding your pending khata balance of ₹500.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp to Ramesh Sharma' }));
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp to +91 91234 56789' }));
    await act(async () => {});
    // The link has the country code 91 in front of the ten stored digits.
    expect(String(openURL.mock.calls[0]?.[0])).toMatch(/^https:\/\/wa\.me\/919876543210\?text=/);
    // Each customer's own khata due, as their row shows it.
    expect(chatText(0)).toBe('Hello Ramesh, friendly reminder from Sharma Kirana regarding your pending khata balance of ₹50.');
    // Without a name the greeting says "there", and with nothing owed the reminder reads ₹0. The
    // named customer above is addressed by first name alone.
    expect(chatText(1)).toBe('Hello there, friendly reminder from Sharma Kirana regarding your pending khata balance of ₹0.');
  });

  it('sends what the owner typed, an unknown placeholder in brackets; a starter replaces the typing', async () => {
    serve(mockApi, served());
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    // The outer spaces must be gone from the sent text. The name and shop are filled in, while the
    // offer mark has no value here and comes out as "[offer]".
    fireEvent.changeText(screen.getByLabelText('Message'), '  Hi {name}, {offer} today at {shop}  ');
    // Typing does not unselect the starter chip, so the checked chip tells which starter was
    // picked last, not what the field holds.
    expect(screen.getByRole('radio', { name: 'Greeting' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp to Ramesh Sharma' }));
    await act(async () => {});
    expect(chatText(0)).toBe('Hi Ramesh, [offer] today at Sharma Kirana');
    fireEvent.press(screen.getByRole('radio', { name: 'Thank you' }));
    expect(screen.getByLabelText('Message').props.value).toBe('Hi {name}, thanks for shopping with {shop} today! See you again soon.');
  });

  it('finds customers by name, number or card, and says when nobody matches', async () => {
    serve(mockApi, served());
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    // The spaces around the query are ignored, and the digits match the stored number 9123456789
    // although the screen shows it with a gap.
    fireEvent.changeText(screen.getByLabelText('Search customers for WhatsApp'), ' 91234 ');
    expect(screen.getByText('+91 91234 56789')).toBeTruthy();
    expect(screen.queryByText('Ramesh Sharma')).toBeNull();
    // Lower case "dev" matches Direct Dev, who has not said yes, so the default filter finds
    // nobody. Switching to "All" keeps the query and reveals him; the empty text differs between
    // the two filters.
    fireEvent.changeText(screen.getByLabelText('Search customers for WhatsApp'), 'dev');
    expect(screen.getByText('No opted-in customers matched your search.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getByText('Direct Dev')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search customers for WhatsApp'), 'nobody');
    expect(screen.getByText('No active customers matched your search.')).toBeTruthy();
  });

  // Each row gives the test name, the phone, an extra arrangement and the expected alert. The
  // nine-digit row fails on the number itself; the other has a valid number, and its opening is
  // made to reject.
  it.each<[string, string, () => void, [string, string]]>([
    ['a number of nine digits', '987654321', () => {}, ['Invalid number', 'This customer does not have a valid 10-digit WhatsApp number.']],
    ['a phone without WhatsApp', '9876543210', () => openURL.mockRejectedValue(new Error('no app')), ['Could not open WhatsApp', 'Install or enable WhatsApp on this phone to send messages.']],
  ])('%s gives an alert', async (_what, phone, arrange, alert) => {
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ name: 'Asha Rao', phone, offerConsent: true })] }) }));
    // Runs after beforeEach, so the rejection replaces the default successful opening.
    arrange();
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp to Asha Rao' }));
    // Gives the rejected opening time to settle, as its alert comes after the press has returned.
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith(...alert);
  });

  it('shows the directory’s failure with a retry', async () => {
    serve(mockApi, served({ 'owner/customers': new Error('The service is busy.') }));
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    // The retry button has to come with the message, so the owner can ask for the directory again.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('in Hindi shows every text in Hindi, its chips choose as in English, and the chat opens in Hindi', async () => {
    mockLanguage = 'hi';
    serve(mockApi, served());
    await openScreen('/owner/whatsapp', OwnerWhatsApp);
    expect(screen.getByText('3 में से 2 ग्राहकों ने ऑफ़र के लिए हां कहा')).toBeTruthy();
    expect(screen.getByText('खाते में ₹50 बाकी · ऑफ़र के लिए हां')).toBeTruthy();
    // The permitted exceptions are the customer, the shop and the preview's sample name, which
    // stay in Latin letters.
    expect(englishOnScreen('Ramesh Sharma', 'Sharma Kirana', 'Ravi')).toEqual([]);
    // The Hindi chip must still widen the list, which shows that the filter works in this language
    // as well.
    fireEvent.press(screen.getByRole('radio', { name: 'सभी' }));
    expect(screen.getByText('7 बार आए · सिर्फ़ सीधी बात')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'खाते की याद' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ramesh Sharma को WhatsApp पर मैसेज' }));
    await act(async () => {});
    // The first name and the customer's own ₹50 are filled into the Hindi starter, just as in
    // English.
    expect(chatText(0)).toBe('नमस्ते Ramesh, Sharma Kirana की ओर से याद दिला रहे हैं कि आपके खाते में ₹50 बाकी है।');
  });
});
