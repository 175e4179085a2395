/*
 * Opens the birthdays screen on its route against canned API answers and checks what an owner
 * reads, types and sends. Each test first programs the answers with serve, then renders through
 * openScreen, then looks at the screen or at the recorded posts. The mocked session takes its
 * language from a variable, so one test can switch to Hindi before rendering. The shared answers
 * mix consent, a missing name, a block and a later birthday, and the expected counts follow from
 * that mix.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { api } from '../../core/api';
import { fakeApi } from '../../core/fakeApi';

import { BirthdaysScreen } from './BirthdaysScreen';
import { customer, directoryAnswer, englishOnScreen, homeAnswer, openScreen, pending, posted, serve, statsAnswer, type Served } from './growthFixture';

// Jest hoists these mock calls above the imports, so the screen gets the replaced api function
// when its modules load.
jest.mock('../../core/api', () => ({ api: jest.fn(), chosenShopId: () => '' }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// The language is read when useSession is called, not when the factory runs, so a test can change
// it up to the render. The variable needs its "mock" prefix, since Jest refuses other outside
// variables in a hoisted factory.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
/**
 * Overrides are spread last, so a test replaces a whole answer by its key and keeps the rest. Of
 * the four customers, b1 and b2 count as birthdays, b3 is blocked and b4 is not due this week. Of
 * the two counted, b1 alone has consented, hence "2 birthdays" and "1 opted in".
 */
const served = (over: Served = {}): Served => ({
  'owner/customers': directoryAnswer({
    directory: [
      customer({ id: 'b1', name: 'Asha Rao', birthdayThisWeek: true, offerConsent: true, visits: 5 }),
      customer({ id: 'b2', name: null, phone: '9123456789', birthdayThisWeek: true, offerConsent: false, visits: 1 }),
      customer({ id: 'b3', name: 'Blocked Bala', birthdayThisWeek: true, offerConsent: true, blocked: true }),
      customer({ id: 'b4', name: 'Later Lata', birthdayThisWeek: false, offerConsent: true }),
    ],
  }),
  'owner/home': homeAnswer({ shop: { id: 'shop1', name: 'Chai Point' } }),
  'owner/push?kind=birthdays': statsAnswer(),
  'owner/push': { ok: true, message: 'Queued for 1 phone.' },
  ...over,
});

// Resetting drops both the programmed answers and the recorded calls, so posted sees the current
// test's sends and each test has to call serve itself.
beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
});

describe('BirthdaysScreen', () => {
  it('counts this week’s birthdays without the blocked, and who can get the push', async () => {
    serve(mockApi, served());
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('2 birthdays')).toBeTruthy();
    expect(screen.getByText('1 opted in for app birthday alerts. Send a warm FCM push notification with a visit treat.')).toBeTruthy();
    expect(screen.queryByText('Blocked Bala')).toBeNull();
    expect(screen.queryByText('Later Lata')).toBeNull();
    expect(screen.getByText('+91 98765 43210 · 5 visits · FCM push ready')).toBeTruthy();
    // Without a name the phone is the shown name, so the subtitle does not repeat it.
    expect(screen.getByText('+91 91234 56789')).toBeTruthy();
    // b2 has no consent but is still listed: the owner can wish them at the counter, and the push
    // count leaves them out.
    expect(screen.getByText('1 visit · Counter wish only')).toBeTruthy();
    expect(screen.getByText('FCM ready')).toBeTruthy();
    expect(screen.getByText('In shop')).toBeTruthy();
  });

  it('puts the treat into every {gift}, then the shop, and sends it as a birthday push', async () => {
    serve(mockApi, served());
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('Happy birthday from Chai Point!')).toBeTruthy();
    expect(screen.getByText('Happy birthday! A special birthday treat is waiting for you at Chai Point this week.')).toBeTruthy();
    // Three spaces count as no treat. The body then falls back to "A birthday treat", which
    // differs from the field's starting text "A special birthday treat".
    fireEvent.changeText(screen.getByLabelText('Birthday treat or offer'), '   ');
    expect(screen.getByText('Happy birthday! A birthday treat is waiting for you at Chai Point this week.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Birthday treat or offer'), 'Free chai');
    // Using the gift mark twice proves that both places are filled. The name mark stays as typed,
    // because a single text goes out for the whole campaign.
    fireEvent.changeText(screen.getByLabelText('Birthday push message'), '{gift} + {gift} at {shop}, {name}');
    expect(screen.getByText('Free chai + Free chai at Chai Point, {name}')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send birthday push' }));
    // An empty async act lets the pending promises of the send settle before the post and its
    // result are checked.
    await act(async () => {});
    expect(posted(mockApi, 'owner/push')).toEqual([
      { shopId: 'shop1', kind: 'birthdays', title: 'Happy birthday from Chai Point!', body: 'Free chai + Free chai at Chai Point, {name}' },
    ]);
    expect(screen.getByText('Queued for 1 phone.')).toBeTruthy();
  });

  it('with nobody this week says so and leads to the Customers tab', async () => {
    // The directory has a customer without a birthday this week, so the zero comes from the filter
    // and not from an empty answer.
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ birthdayThisWeek: false })] }) }));
    const rendered = await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('0 birthdays')).toBeTruthy();
    expect(screen.getByText('No customer birthdays recorded for the next 7 days.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add birthdays in Customers' }));
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/owner/customers');
  });

  it('says "1 birthday" for one', async () => {
    serve(mockApi, served({ 'owner/customers': directoryAnswer({ directory: [customer({ birthdayThisWeek: true })] }) }));
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('1 birthday')).toBeTruthy();
    // The way to the Customers tab is offered at zero birthdays, so a single one is enough to
    // remove it.
    expect(screen.queryByRole('button', { name: 'Add birthdays in Customers' })).toBeNull();
  });

  it('waits for the directory, and shows its failure in place of the campaign', async () => {
    serve(mockApi, served({ 'owner/customers': pending() }));
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.queryByRole('button', { name: 'Send birthday push' })).toBeNull();
    // Serving again changes the answers for the next render; the screen must then be opened anew
    // to ask for them.
    serve(mockApi, served({ 'owner/customers': new Error('The service is busy.') }));
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('The service is busy.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send birthday push' })).toBeNull();
  });

  it('in Hindi shows every text in Hindi, the names and brands as they are', async () => {
    mockLanguage = 'hi';
    serve(mockApi, served());
    await openScreen('/owner/birthdays', BirthdaysScreen);
    expect(screen.getByText('2 जन्मदिन')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210 · 5 बार आए · FCM पुश तैयार')).toBeTruthy();
    // The message field keeps its raw marks in Hindi too. They are filled in the preview and the
    // sent body, not in what the owner edits.
    expect(screen.getByLabelText('जन्मदिन का पुश मैसेज').props.value).toBe('जन्मदिन मुबारक! इस हफ़्ते {shop} पर आपके लिए {gift} रखा है।');
    // The customer and shop names come from the served data and are not translated, so they are
    // passed as the permitted exceptions.
    expect(englishOnScreen('Asha Rao', 'Chai Point')).toEqual([]);
  });
});
