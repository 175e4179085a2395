/*
 * Renders the offers screen against canned API answers and checks the reward card, the composed
 * offer, the audience and the failure state. A test programs answers with serve, opens the route,
 * acts on the screen, and compares either visible text or the recorded post. Overrides passed to
 * served change one answer at a time, while the language variable steers the mocked session.
 * Programmed answers are cleared before each test, so none carries over to the next.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';

import { customer, directoryAnswer, englishOnScreen, homeAnswer, openScreen, posted, serve, statsAnswer, type Served } from './growthFixture';
import { OffersScreen } from './OffersScreen';

// Hoisted by Jest above the imports, so the screen under test loads with the fake api function.
jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// Reads the variable at call time, which lets the Hindi test set it before it opens the screen.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * One customer of the three qualifies: o1 has consent, o2 has consent but is blocked, and o3 has
 * none. The query key answers the campaign figures, while the plain push key answers the send.
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directoryAnswer({
    directory: [
      customer({ id: 'o1', name: 'Asha Rao', offerConsent: true, visits: 0 }),
      customer({ id: 'o2', name: 'Blocked Bala', offerConsent: true, blocked: true }),
      customer({ id: 'o3', name: 'No Consent', offerConsent: false }),
    ],
  }),
  'owner/home': homeAnswer({ shop: { id: 'shop1', name: 'Chai Point' } }),
  'owner/push?kind=offers': statsAnswer(),
  'owner/push': { ok: true, message: 'Queued for 1 phone.' },
  ...over,
});

beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('OffersScreen', () => {
  // The reward comes from the card in the directory answer. A null card must turn the title, the
  // line below it and the button into their set-up wording.
  it('shows the active reward card, or asks to set one up; both open the cards', async () => {
    serve(mockApi, served());
    const rendered = await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('Active loyalty reward')).toBeTruthy();
    expect(screen.getByText('6 stamps for Free chai')).toBeTruthy();
    expect(screen.getByText('Runs automatically on every customer bill')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit card' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/cards');

    serve(mockApi, served({ 'owner/customers': directoryAnswer({ card: null }) }));
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('Set up a reward card')).toBeTruthy();
    expect(screen.getByText('Give stamps or points on every visit')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set up' })).toBeTruthy();
  });

  // A required count of 1 reaches the singular form; the default card with 6 covers the plural.
  it('names a card of one stamp in the singular', async () => {
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ card: { required: 1, reward: 'Free chai' } }) }));
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('1 stamp for Free chai')).toBeTruthy();
  });

  it('composes the offer from the preset or the typed text, with fallbacks when emptied', async () => {
    serve(mockApi, served());
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('10% off at Chai Point')).toBeTruthy();
    expect(screen.getByText('Enjoy 10% off till this Sunday. Show your Kovalune card at the counter!')).toBeTruthy();
    // Emptying the field exercises two fallbacks: "Special offer" opens the title, and "a special
    // offer" sits inside the body's sentence.
    fireEvent.changeText(screen.getByLabelText('Offer details'), '');
    expect(screen.getByText('Special offer at Chai Point')).toBeTruthy();
    expect(screen.getByText(/^Enjoy a special offer till this Sunday\./)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Offer details'), 'Buy 2 get 1');
    // The typed "Buy 2 get 1" must give way to the preset, so both the field and the post carry
    // "Free treat".
    fireEvent.press(screen.getByRole('radio', { name: 'Free treat' }));
    expect(screen.getByLabelText('Offer details').props.value).toBe('Free treat');
    expect(screen.getByRole('radio', { name: 'Free treat' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Send offer via FCM' }));
    await act(async () => {});
    // Comparing the whole list also proves that one press made exactly one post. The validity was
    // never touched, so the body has the default "this Sunday".
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'offers', title: 'Free treat at Chai Point', body: 'Enjoy Free treat till this Sunday. Show your Kovalune card at the counter!' },
    ]);
  });

  it('lists who receives the offer: said yes and not blocked', async () => {
    serve(mockApi, served());
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('Customers receiving offers (1)')).toBeTruthy();
    // Zero visits read as "New member" rather than "0 visits".
    expect(screen.getByText('+91 98765 43210 · New member')).toBeTruthy();
    expect(screen.queryByText('Blocked Bala')).toBeNull();

    // An empty directory leads to the empty text in place of the rows.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [] }) }));
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('No customers have opted in to offers yet.')).toBeTruthy();
  });

  it('shows only the failure and its retry when the customers do not load', async () => {
    serve(mockApi, served({ 'owner/customers': new Error('The service is busy.') }));
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    // The send button must be missing too: without a loaded directory the owner sees no composer.
    expect(screen.queryByRole('button', { name: 'Send offer via FCM' })).toBeNull();
  });

  it('in Hindi shows every text in Hindi, and a preset chip fills the offer in Hindi', async () => {
    mockLanguage = 'hi';
    serve(mockApi, served());
    await openScreen('/owner/offers', OffersScreen);
    expect(screen.getByText('ऑफ़र पाने वाले ग्राहक (1)')).toBeTruthy();
    // The card's reward is the owner's own words.
    expect(englishOnScreen('Asha Rao', 'Chai Point', 'Free chai')).toEqual([]);
    // The chips are found by their Hindi labels, and the chosen label itself becomes the offer
    // text, so the field and the push title follow in Hindi.
    fireEvent.press(screen.getByRole('radio', { name: 'त्योहार कॉम्बो' }));
    expect(screen.getByLabelText('ऑफ़र क्या है').props.value).toBe('त्योहार कॉम्बो');
    expect(screen.getByText('Chai Point पर त्योहार कॉम्बो')).toBeTruthy();
  });
});
