/*
 * Exercises the campaign kit's components and the WhatsApp opener by rendering them and checking
 * visible texts, button states and calls made. Alerts and the router are replaced by fakes for the
 * whole run, and Linking.openURL is stubbed inside the tests that reach it. The send panel is
 * driven purely through props, so its tests need no service. Customers come from the shared
 * fixture, whose default values some expected texts rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PushStatsAnswer } from '@kovalune/contract';

import { notify } from '../../../design/write/alert';
import { customer } from '../growthFixture';

import { AudienceSendList } from './AudienceSendList';
import { FcmPushPreviewCard } from './FcmPushPreviewCard';
import { FcmSendPanel } from './FcmSendPanel';
import { openWhatsAppChat } from './openWhatsAppChat';
import { WhatsAppPreviewCard } from './WhatsAppPreviewCard';

// Jest hoists these mocks above the imports, so the components load with the fakes already in
// place.
jest.mock('../../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// Provides only router; Stack is absent, so the fixture's openScreen cannot be used in these
// tests.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The fake keeps its calls between tests, and the openWhatsAppChat cases compare the full call
// list, so a notice from an earlier case would make a later one fail.
beforeEach(() => jest.mocked(notify).mockClear());

describe('FcmSendPanel', () => {
  // The defaults describe a panel ready to send, and overrides are spread last so a case can spoil
  // a single prop. Stats stay undefined, which also shows that the button works before they load.
  const panel = (over: Partial<Parameters<typeof FcmSendPanel>[0]> = {}) => {
    const onSend = jest.fn();
    render(<FcmSendPanel shopId="s1" title="Hi" body="Open" stats={undefined} busy={false} result={undefined} onSend={onSend} {...over} />);
    return onSend;
  };
  const button = () => screen.getByRole('button', { name: 'Send notification via FCM' });

  // Spaces do not count towards the length: " H " is one character and "abc " is three, both too
  // short. An empty shop id is refused just like a missing one.
  it.each<[string, Partial<Parameters<typeof FcmSendPanel>[0]>]>([
    ['a title of one character', { title: ' H ' }],
    ['a body of three', { body: 'abc ' }],
    ['a shop without an id', { shopId: '' }],
    ['no shop yet', { shopId: undefined }],
  ])('keeps the button off for %s', (_what, over) => {
    const onSend = panel(over);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing as well as reading the disabled state proves that the handler is really not
    // reached.
    fireEvent.press(button());
    expect(onSend).not.toHaveBeenCalled();
  });

  it('passes the texts as typed; trimming is the send’s', () => {
    const onSend = panel({ title: ' Hi ', body: ' Open now ' });
    fireEvent.press(button());
    // The spaces around both texts must survive, since the panel hands over its props unchanged.
    expect(onSend).toHaveBeenCalledWith('s1', ' Hi ', ' Open now ');
  });

  it('is busy while a send runs, and shows the last result in its tone', () => {
    // The texts are valid here, so the disabled state comes from busy alone. The earlier result
    // stays visible while the send runs.
    panel({ busy: true, result: { ok: false, message: 'Push notifications are not set up on this server yet.' } });
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByText('Push notifications are not set up on this server yet.')).toBeTruthy();
  });

  // Only 1 takes the singular text; 0 and 25 take the plural. The badge follows configured and not
  // the number of phones.
  it.each<[number, boolean, string, string]>([
    [0, true, '0 phones registered for FCM push', 'FCM connected'],
    [1, true, '1 phone registered for FCM push', 'FCM connected'],
    [25, false, '25 phones registered for FCM push', 'Needs FCM keys'],
  ])('with %d phones, configured %s', (tokenCount, configured, line, badge) => {
    panel({ stats: { tokenCount, configured, owner: true, campaigns: [] } });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    // An empty campaign list leaves out the whole card, heading included.
    expect(screen.queryByText('Recent push notifications')).toBeNull();
  });
});

describe('FcmSendPanel for staff and after a send', () => {
  const stats = (over: Partial<PushStatsAnswer> = {}): PushStatsAnswer => ({ tokenCount: 4, configured: true, owner: true, campaigns: [], ...over });
  // The trailing underscore keeps the library's render reachable, which this helper calls.
  const render_ = (s: PushStatsAnswer) => {
    const onSend = jest.fn();
    render(<FcmSendPanel shopId="s1" title="Fresh stock" body="Kaju katli is in" stats={s} busy={false} result={undefined} onSend={onSend} />);
    return onSend;
  };

  it('keeps the button off for staff, and says why', () => {
    const onSend = render_(stats({ owner: false }));
    const button = screen.getByRole('button', { name: 'Send notification via FCM' });
    // Shop, title and body are all valid, so being staff is the only reason the button is off.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByText('Only the shop owner can send push notifications.')).toBeTruthy();
  });

  it('lets the owner send, without the staff note', () => {
    // The helper returns the onSend fake, so this checks that rendering alone sends nothing.
    expect(render_(stats())).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send notification via FCM' }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText('Only the shop owner can send push notifications.')).toBeNull();
  });

  it('shows queued apart from sent, and the service’s word when push is misconfigured', () => {
    const problem = "Push is misconfigured: FCM refused this server's keys for the app, so those phones got nothing. Ask your Kovalune admin to fix the FCM keys.";
    render_(
      stats({
        campaigns: [
          { id: 'p1', title: 'Fresh stock', sent_count: 0, queued_count: 2, failed_count: 0 },
          { id: 'p2', title: 'Diwali offer', sent_count: 0, queued_count: 0, failed_count: 4, problem },
        ],
      }),
    );
    // The first campaign has 2 queued and none sent. The second has nothing queued, so its line
    // starts at the sent count, and its problem text appears below word for word.
    expect(screen.getByText('2 queued · 0 sent')).toBeTruthy();
    expect(screen.getByText('0 sent · 4 not delivered')).toBeTruthy();
    expect(screen.getByText(problem)).toBeTruthy();
  });
});

describe('the previews', () => {
  it('stand in for blank texts', () => {
    render(<FcmPushPreviewCard shopName="Chai Point" title="  " body="" />);
    expect(screen.getByText('Chai Point · Kovalune')).toBeTruthy();
    expect(screen.getByText('FCM Push')).toBeTruthy();
    expect(screen.getByText('Notification title')).toBeTruthy();
    expect(screen.getByText("Your message will appear here on customers' phones.")).toBeTruthy();
    // After a second render, screen refers to the new tree, so the checks on the push card have to
    // come before this call.
    render(<WhatsAppPreviewCard shopName="Chai Point" message="   " />);
    expect(screen.getByText('Preview on WhatsApp')).toBeTruthy();
    expect(screen.getByText('Ready on WhatsApp')).toBeTruthy();
    expect(screen.getByText('Write a message to preview it here.')).toBeTruthy();
    expect(screen.getByText('Reply STOP to stop offers')).toBeTruthy();
  });
});

describe('AudienceSendList', () => {
  it('names each person, or shows the phone, with visits or "New member"', () => {
    render(
      <AudienceSendList
        people={[
          customer({ id: 'a', name: '  Asha Rao ', visits: 4 }),
          customer({ id: 'b', name: ' ', phone: '9123456789', visits: 0 }),
          customer({ id: 'c', name: 'Once Only', phone: '9000000003', visits: 1 }),
        ]}
      />,
    );
    // A single visit takes the singular form, and the ten digits are spaced with +91 in front.
    expect(screen.getByText('+91 90000 00003 · 1 visit')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    // The phone is not set for this person, so the number is the fixture's default.
    expect(screen.getByText('+91 98765 43210 · 4 visits')).toBeTruthy();
    // The blank name makes the phone the row's title, and the subtitle is then "New member" alone,
    // without the number repeated.
    expect(screen.getByText('+91 91234 56789')).toBeTruthy();
    expect(screen.getByText('New member')).toBeTruthy();
    // With neither messageFor nor extraAction given, all three rows fall back to the badge.
    expect(screen.getAllByText('FCM ready')).toHaveLength(3);
  });

  it('gives a WhatsApp button with the message of each person', async () => {
    // Stubbed so that no link is really opened, and restored at the end so other tests get the
    // real function.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AudienceSendList people={[customer({ name: 'Asha Rao' })]} messageFor={(p) => `Hi ${p.name}`} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send on WhatsApp to Asha Rao' }));
    // The press handler does not wait for openWhatsAppChat, so the test yields one microtask
    // before looking at the calls.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919876543210?text=Hi%20Asha%20Rao');
    openURL.mockRestore();
  });

  it('shows its empty text', () => {
    render(<AudienceSendList people={[]} />);
    expect(screen.getByText('No customers matched yet.')).toBeTruthy();
  });
});

describe('openWhatsAppChat', () => {
  // A +91 prefix with spaces and a leading 0 both come down to the same 919876543210. The last
  // number has nine digits, so null stands for no link being opened.
  it.each<[string, string | null]>([
    ['+91 98765 43210', 'https://wa.me/919876543210?text=Hello%20there'],
    ['09876543210', 'https://wa.me/919876543210?text=Hello%20there'],
    ['98765 4321', null],
  ])('%s', async (phone, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWhatsAppChat(phone, '  Hello there ', (key) => key);
    // Comparing whole call lists proves that exactly one thing happens: a valid number opens one
    // link with the message trimmed and encoded, and an invalid one gives one notice and no link.
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
    expect(jest.mocked(notify).mock.calls).toEqual(url ? [] : [['Invalid number', 'This customer does not have a valid 10-digit WhatsApp number.']]);
    openURL.mockRestore();
  });
});
