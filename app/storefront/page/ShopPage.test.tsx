/*
 * Renders ShopPage in a small expo-router app against a fake api, and checks the hub, publishing,
 * the section forms and the design view. Most tests call open, which sets the api's answers before
 * rendering, then press or type, and then look at the screen or at the form that reached the api.
 * The failure and publishing tests set up the api themselves, because they need a rejection or an
 * answer that changes between reads. Steps that start a request are wrapped in an async act, so
 * that the promises settle before the checks.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Share } from 'react-native';

import type { OwnerActionAnswer, ShopPageAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { openOutside } from '../../design/openOutside';
import { notify } from '../../design/write/alert';


import { ShopPage } from './ShopPage';

// Jest lifts these mock calls above the imports, so ShopPage and all it imports receive the fakes.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// A bare mock shows no dialog and records its arguments, which the save tests compare.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// Only openOutside is replaced. shareMessage stays real, so the share test can follow it down to
// React Native's Share.
jest.mock('../../design/openOutside', () => ({ ...jest.requireActual('../../design/openOutside'), openOutside: jest.fn(async () => {}) }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'hi' }) }));
// The fake t puts hi: before its key. A text found with the prefix went through translation, while
// one found without it, such as a section title, is shown as the answer gave it.
jest.mock('../../core/i18n', () => ({ useT: () => ({ t: (key: string) => `hi:${key}`, language: 'hi' }) }));

const mockApi = fakeApi(api);
/**
 * Must match the path ShopPage gives to useData, query included, or the fake has no answer for the
 * read.
 */
const PATH = 'owner/native?screen=shop-page';

/**
 * Builds a field with neutral defaults. The label is the key with a capital first letter, so
 * whatsapp_orders becomes Whatsapp_orders, and more is spread last so that it can override any
 * default.
 */
const f = (key: string, kind: string, more: object = {}) => ({ key, label: key[0]!.toUpperCase() + key.slice(1), kind, options: [], optionLabels: [], required: false, hint: '', max: 0, ...more });

/**
 * The values are chosen so that three of the five sections are complete. Basics has its name and
 * about, faqs has seven pairs, and links needs nothing; contact has an empty phone and hours has
 * no opens. The seven pairs also stand one short of the limit of eight. Changing a value here can
 * move the percentage and the counts in the hub test.
 */
const ANSWER: ShopPageAnswer = {
  shopId: 'shop1',
  owner: true,
  sections: [
    { key: 'basics', title: 'Shop details', group: 'About your shop', needs: ['name', 'about'], fields: [f('name', 'text', { required: true, max: 120, hint: 'e.g. Sharma Sweets' }), f('about', 'area', { max: 500 })] as never },
    { key: 'contact', title: 'Contact', group: 'About your shop', needs: ['phone'], fields: [f('phone', 'tel', { max: 10 }), f('whatsapp_orders', 'check')] as never },
    { key: 'hours', title: 'Opening hours', group: 'About your shop', needs: ['opens'], fields: [f('opens', 'time', { max: 5 }), f('days', 'many', { options: ['Mon', 'Tue'], optionLabels: ['सोम', 'मंगल'] })] as never },
    { key: 'faqs', title: 'Questions and answers', group: 'Tell customers more', needs: ['faqs'], fields: [f('faqs', 'faqs', { max: 300 })] as never },
    { key: 'links', title: 'Social links', group: 'Tell customers more', needs: [], fields: [f('instagram', 'url', { max: 200 })] as never },
  ],
  values: { name: 'Chai Point', about: 'Tea and snacks', phone: '', days: ['Mon'], faqs: Array.from({ length: 7 }, (_, i) => ({ q: `Q${i}`, a: `A${i}` })) },
  templates: [
    { key: 'warm', name: 'Warm' },
    { key: 'night', name: 'Night' },
  ],
  colors: [
    ['Kovalune red', '#D43F25'],
    ['Leaf green', '#2F8F4E'],
  ],
  published: false,
  pageUrl: '',
};

/**
 * The implementation is set before rendering because the page reads as soon as it mounts. The
 * saved argument is what a form post gets back, a plain success unless a test passes a refusal.
 */
async function open(url: string, answer: ShopPageAnswer = ANSWER, saved: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { [PATH]: answer }, forms: { 'owner/native': saved } }));
  renderRouter(
    {
      // The custom website route is an empty screen, there so that the design view's link has
      // somewhere to lead.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'owner/shop-page': ShopPage,
      'owner/custom-website': () => null,
    },
    { initialUrl: url },
  );
  // An empty async act lets the read resolve and the page render its answer before the test goes
  // on.
  await act(async () => {});
}

/**
 * Lists the entries of the latest posted form as pairs, which keeps their order and any repeated
 * names; an object would lose the repeats. The strict comparison with owner/native leaves out the
 * page read, whose path carries a query.
 */
function lastForm(): [string, unknown][] {
  const call = mockApi.mock.calls.filter(([path]) => path === 'owner/native').at(-1);
  const out: [string, unknown][] = [];
  (call?.[1] as FormData).forEach((value, name) => out.push([name, value]));
  return out;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

// Resetting the api drops both its recorded calls and its implementation, so each test must supply
// its own answers. notify has no implementation to drop, so clearing its calls is enough.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
});

describe('the hub', () => {
  // 3 / 5 = 60%. The two parts left over, contact and hours, are the two that show Add details.
  it('counts the complete sections from their needs: three of five is 60%', async () => {
    await open('/owner/shop-page');
    expect(screen.getByRole('header', { name: 'hi:Shop page' })).toBeTruthy();
    expect(screen.getByText('hi:60% ready')).toBeTruthy();
    expect(screen.getByText('hi:3 of 5 parts complete')).toBeTruthy();
    expect(screen.getAllByTestId('section-complete')).toHaveLength(3);
    expect(screen.getAllByText('hi:Add details')).toHaveLength(2);
    // Group headings come from the answer, hence no hi: prefix.
    expect(screen.getByText('About your shop')).toBeTruthy();
    expect(screen.getByText('Tell customers more')).toBeTruthy();
  });

  it('opens a section, the design view and its preview', async () => {
    await open('/owner/shop-page');
    await act(async () => fireEvent.press(screen.getByText('Contact')));
    // The header is the section's own title, which shows that the press changed the route and not
    // just the hub's list.
    expect(screen.getByRole('header', { name: 'Contact' })).toBeTruthy();
  });

  // Renders without open, whose answering implementation would replace the rejection. The error's
  // own message is what the owner sees.
  it('shows the failure view when the page cannot load', async () => {
    mockApi.mockRejectedValue(new Error('Server is down.'));
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/shop-page': ShopPage }, { initialUrl: '/owner/shop-page' });
    await act(async () => {});
    expect(screen.getByText('Server is down.')).toBeTruthy();
  });
});

describe('publishing the page', () => {
  const PAGE = 'https://kovalune.example/p/chai-point-indiranagar';

  // The read is a function over the published variable, so each load is answered from the current
  // state. The first gives a hidden page with no address; the write then sets published to true.
  it('turns the page on with one switch and loads the hub again to show its address', async () => {
    let published = false;
    const sent: unknown[] = [];
    mockApi.mockImplementation(
      answering({
        reads: { [PATH]: () => ({ ...ANSWER, published, pageUrl: published ? PAGE : '' }) },
        writes: {
          'owner/shop-page/publish': (body: unknown) => {
            sent.push(body);
            published = true;
            return { ok: true, message: 'Your page is published.' };
          },
        },
      }),
    );
    renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/shop-page': ShopPage }, { initialUrl: '/owner/shop-page' });
    await act(async () => {});
    expect(screen.getByText('hi:Hidden: only you see it here.')).toBeTruthy();
    // While the page is hidden there must be no address on the screen.
    expect(screen.queryByTestId('page-url')).toBeNull();
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'hi:Publish my shop page' }), 'valueChange', true));
    expect(sent).toEqual([{ shopId: 'shop1', published: true }]);
    // The address exists only in a read made after the write, so finding it proves that the hub
    // loaded again.
    expect(screen.getByTestId('page-url').props.children).toBe(PAGE);
    expect(screen.getByText('hi:Anyone with the address can open it.')).toBeTruthy();
  });

  it('shares and opens the published address', async () => {
    // Stubbed so that no share sheet is needed; the spy then sees the message that shareMessage
    // builds.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open('/owner/shop-page', { ...ANSWER, published: true, pageUrl: PAGE });
    fireEvent.press(button('hi:Share'));
    expect(share).toHaveBeenCalledWith({ message: `hi:Chai Point on Kovalune: ${PAGE}` });
    // The whole key, with its ::page ending, goes through the fake t, so the button carries it in
    // full.
    fireEvent.press(button('hi:Open::page'));
    expect(openOutside).toHaveBeenCalledWith(PAGE);
  });

  // The page is the same as the owner's apart from owner being false, so that flag alone disables
  // the switch.
  it('lets staff see the switch but not move it', async () => {
    await open('/owner/shop-page', { ...ANSWER, owner: false });
    expect(screen.getByRole('switch', { name: 'hi:Publish my shop page' }).props.disabled).toBe(true);
  });
});

describe('a section form', () => {
  // The entries are compared as an ordered list: screen, shop and section first, then the fields
  // as the section lists them. The name was never touched and is still sent, so a save carries the
  // whole section and not just the changes.
  it('starts from the values, marks required labels and sends the section in field order', async () => {
    await open('/owner/shop-page?section=basics');
    // The star comes from required: true; About has no such flag and is found without one.
    expect(screen.getByLabelText('Name *').props.value).toBe('Chai Point');
    fireEvent.changeText(screen.getByLabelText('About'), 'Tea, snacks and sweets');
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(lastForm()).toEqual([
      ['screen', 'shop-page'],
      ['shop', 'shop1'],
      ['section', 'basics'],
      ['name', 'Chai Point'],
      ['about', 'Tea, snacks and sweets'],
    ]);
    // These texts carry no hi: prefix, so they reach notify without passing through the fake t.
    expect(notify).toHaveBeenCalledWith('Saved', 'Your changes were saved.');
  });

  // Days starts as Mon. Pressing मंगल adds Tue and pressing सोम takes Mon away, so one entry is
  // left, days = Tue: the option as kept, not the label pressed.
  it('sends a check only when on and every chosen option, as kept, though each is shown in the owner\'s words', async () => {
    await open('/owner/shop-page?section=contact');
    fireEvent(screen.getByRole('switch', { name: 'Whatsapp_orders' }), 'valueChange', true);
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(lastForm()).toContainEqual(['whatsapp_orders', 'on']);
    // Rendering again adds to the recorded calls without clearing them, and lastForm takes the
    // latest, so the contact form does not get in the way.
    await open('/owner/shop-page?section=hours');
    expect(screen.queryByText('Tue')).toBeNull();
    fireEvent.press(screen.getByText('मंगल'));
    fireEvent.press(screen.getByText('सोम'));
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(lastForm().filter(([n]) => n === 'days')).toEqual([['days', 'Tue']]);
  });

  // Seven pairs plus one makes eight, which disables the button, and removing one brings it back
  // to seven. The first Remove drops Q0, so the form's pairs now start at Q1.
  it('disables Add question at 8 pairs and enables it again after a removal', async () => {
    await open('/owner/shop-page?section=faqs');
    expect(disabled('hi:Add question')).toBe(false);
    fireEvent.press(button('hi:Add question'));
    expect(disabled('hi:Add question')).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'hi:Remove' })[0]!);
    expect(disabled('hi:Add question')).toBe(false);
    await act(async () => fireEvent.press(button('hi:Save details')));
    // Indexes 0 to 2 are screen, shop and section, so the slice picks the first question and its
    // answer.
    expect(lastForm().slice(3, 5)).toEqual([
      ['question', 'Q1'],
      ['answer', 'A1'],
    ]);
  });

  // The message sits under the field's key in errors, and notify is given that message. The typed
  // 12345 must outlive the refusal so that the owner can correct it.
  it('shows the field errors of a refusal and keeps the entries', async () => {
    await open('/owner/shop-page?section=contact', ANSWER, { ok: false, errors: { phone: 'Shop phone must be a 10-digit mobile number.' } });
    fireEvent.changeText(screen.getByLabelText('Phone'), '12345');
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(notify).toHaveBeenCalledWith('Check your details', 'Shop phone must be a 10-digit mobile number.');
    expect(screen.getByLabelText('Phone').props.value).toBe('12345');
  });

  // With no section to take a title from, the header falls back to Shop page.
  it('shows only a note for an unknown section', async () => {
    await open('/owner/shop-page?section=prices');
    expect(screen.getByText('hi:Section not found.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'hi:Shop page' })).toBeTruthy();
  });
});

describe('the design view', () => {
  // The name and the story come from ANSWER's values. The line about serving fresh is not among
  // them and carries the hi: prefix, so it is a text the preview supplies through t.
  it('opens on the preview with the stored name and story, and saves the chosen template and colour', async () => {
    await open('/owner/shop-page?section=website&tab=preview');
    expect(screen.getByRole('header', { name: 'hi:Website' })).toBeTruthy();
    expect(screen.getByText('hi:Chai Point · Made with Kovalune')).toBeTruthy();
    expect(screen.getByText('Tea and snacks')).toBeTruthy();
    expect(screen.getByText('hi:Freshly served every day.')).toBeTruthy();
    // The cards and swatches are rendered in the Templates tab alone, so the test has to leave the
    // preview before it can press them.
    fireEvent.press(screen.getByRole('tab', { name: 'hi:Templates' }));
    fireEvent.press(button('Night'));
    fireEvent.press(button('Leaf green'));
    await act(async () => fireEvent.press(button('hi:Save design')));
    // The design is posted with screen set to website and has no section entry, unlike the section
    // forms.
    expect(lastForm()).toEqual([
      ['screen', 'website'],
      ['shop', 'shop1'],
      ['template', 'night'],
      ['color', '#2F8F4E'],
    ]);
  });

  // The owner flag disables saving in both places, while the views themselves still open.
  it('gives staff every view but no save', async () => {
    await open('/owner/shop-page?section=website', { ...ANSWER, owner: false });
    expect(disabled('hi:Save design')).toBe(true);
    await open('/owner/shop-page?section=basics', { ...ANSWER, owner: false });
    expect(disabled('hi:Save details')).toBe(true);
  });
});
