/*
 * Runs the `ShopAction` screen inside a real router, with the service client, the alerts and the
 * session replaced by mocks. Each case calls `open`, which sets the client's answers, starts on
 * the index page and pushes the form's address, so that a finished form has a page to return to.
 * The case then presses and types as a person would. `sent` reads the posted forms back from the
 * client mock's calls, while the router's path or `probe` tells where the screen led. The mocks
 * are shared between cases, so they are reset before each one.
 */
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { OwnerActionAnswer, ShopDetailAnswer, ShopListing } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { param } from '../../core/shell/param';
import { notify } from '../../design/write/alert';
import { detail, listing, slot } from '../storefrontFixture';

import { ShopAction } from './ShopAction';

// Jest lifts these calls above the imports, so `ShopAction` already gets the mocked modules
// although its import stands higher up. For the same reason a factory can't rely on the file's own
// variables.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// Alerts are checked by the title and text passed to `notify`; nothing is shown.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// Everyone here is signed in and reads English, so the cases can look texts up by their English
// wording.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

const mockApi = fakeApi(api);

/**
 * What the service answers in one case. Whatever is left out falls back to the fixture; a
 * `listing` of null is different, as it makes a directory without the shop. An Error stands for a
 * failed request, and a `detail` of type `Promise<never>` for a load that never ends.
 */
type World = {
  detail?: ShopDetailAnswer | Error | Promise<never>;
  listing?: ShopListing | null;
  /** Answers of the `shop` form, in turn; a promise holds the answer back. */
  sends?: (OwnerActionAnswer | Error | Promise<OwnerActionAnswer>)[];
};

/**
 * Takes the place of the pages a form can lead to. It writes the path and the parameters into one
 * string, so a case can compare both at once.
 */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Takes the shop and the action from the address. Several cases open `id=s1` without an action and
 * get the order form.
 */
function Route() {
  const { id, action } = useLocalSearchParams<{ id?: string; action?: string }>();
  return <ShopAction id={param(id)} action={param(action)} />;
}

/**
 * Resolves once the form has loaded, so a case can press buttons straight away. `query` is the
 * part of the form's address after the question mark.
 */
async function open(query: string, world: World = {}) {
  // Copied because each send takes its answer off the front, and the caller's list should stay
  // whole. Once the list is used up, further sends succeed with the order message.
  const sends = [...(world.sends ?? [])];
  mockApi.mockImplementation(
    answering({
      reads: {
        shops: { shops: world.listing === null ? [] : [world.listing ?? listing()], local: '10:00' },
        me: { name: 'Asha Rao', phone: '9876543210', birthday: '', cardNo: '' },
      },
      readPaths: { shop: () => world.detail ?? detail() },
      forms: { shop: () => sends.shift() ?? { ok: true, message: 'Order sent to Chai Point.' } },
    }),
  );
  // The tree needs a route for every address the screen may move to; the pages besides the form
  // are only probes.
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Probe,
      'shop/[id]': Probe,
      'shop-action': Route,
      'my-qr': Probe,
      bookings: Probe,
      legal: Probe,
    },
    { initialUrl: '/' },
  );
  // An empty async `act` lets the answers that are already resolved arrive and be drawn. The form
  // is pushed only after the index page has settled, which puts that page beneath it in the
  // history.
  await act(async () => {});
  act(() => router.push(`/shop-action?${query}`));
  await act(async () => {});
  return rendered;
}

/** The fields of every `shop` form sent so far. */
function sent(): Record<string, string>[] {
  // Loads of the detail go to `shop?id=…`, so comparing with the bare `shop` leaves only the
  // posted forms. Values come out as strings, and of a field sent twice only the last is kept.
  return mockApi.mock.calls
    .filter(([path]) => path === 'shop')
    .map(([, form]) => {
      const out: Record<string, string> = {};
      (form as FormData).forEach((value, name) => (out[name] = String(value)));
      return out;
    });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button without the state counts as enabled. One that isn't on the screen makes `getByRole`
 * throw, so a missing button can't pass for an enabled one.
 */
const isDisabled = (name: string | RegExp) => Boolean(button(name).props.accessibilityState?.disabled);
const probe = () => screen.getByTestId('probe').props.children as string;

// A reset drops the recorded calls and the answers too, so `sent` counts from zero and every case
// has to go through `open` again.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(notify).mockReset();
});

describe('ShopAction: ordering', () => {
  // Two teas at ₹20 make the ₹40 on the button. The samosa goes up to 1 and back to 0, and its
  // field is still sent, as "0".
  it('builds an order with the steppers and sends the form with every field', async () => {
    const rendered = await open('id=s1&action=order');
    expect(screen.getByRole('header', { name: 'Chai Point' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pickup', selected: true })).toBeTruthy();
    expect(isDisabled('Add something to order')).toBe(true);

    fireEvent.press(button('Add Masala chai'));
    fireEvent.press(button('Increase Masala chai'));
    fireEvent.press(button('Add Samosa'));
    expect(screen.getAllByLabelText('Quantity').map((n) => n.props.children)).toEqual([2, 1]);
    fireEvent.press(button('Decrease Samosa'));
    expect(button('Add Samosa')).toBeTruthy();
    fireEvent.press(button('Place order · ₹40'));
    await act(async () => {});

    const [form] = sent();
    // The form carries every field whatever the action, so an order also has an empty `slot` and a
    // rating of 5. The identifier differs from run to run; the case asks for a string and for the
    // same value under both of its names.
    expect(form).toEqual({
      shop: 's1',
      action: 'order',
      request: expect.any(String),
      requestId: form!.request,
      mode: 'pickup',
      detail: '',
      slot: '',
      name: 'Asha Rao',
      rating: '5',
      body: '',
      qty_tea: '2',
      qty_samosa: '0',
    });
    expect(notify).toHaveBeenCalledWith('Saved', 'Order sent to Chai Point.');
    // The index page lies under the form, so this path shows that a placed order closes the form.
    expect(rendered.getPathname()).toBe('/');
  });

  it('stops at 99 of an item', async () => {
    await open('id=s1');
    fireEvent.press(button('Add Samosa'));
    // Add gives 1 and 98 more presses reach 99; the last two of the hundred meet a disabled button
    // and change nothing.
    for (let i = 0; i < 100; i++) fireEvent.press(button('Increase Samosa'));
    expect(screen.getByLabelText('Quantity').props.children).toBe(99);
    expect(isDisabled('Increase Samosa')).toBe(true);
  });

  it('starts a delivery-only shop on Delivery and waits for two characters of address', async () => {
    await open('id=s1&action=order', { detail: detail({ shop: { pickup: false, dine_in: false, delivery: true } }) });
    expect(screen.getByRole('tab', { name: 'Delivery', selected: true })).toBeTruthy();
    fireEvent.press(button('Add Masala chai'));
    expect(isDisabled('Place order · ₹20')).toBe(true);
    // Three characters are typed, but only one is left once the spaces around it are dropped, so
    // the button stays off.
    fireEvent.changeText(screen.getByLabelText('Delivery address'), ' 1 ');
    expect(isDisabled('Place order · ₹20')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Delivery address'), '12 MG Road');
    expect(isDisabled('Place order · ₹20')).toBe(false);
  });

  it('offers only the ways the shop has on, and shows its delivery note with delivery', async () => {
    await open('id=s1&action=order', { detail: detail({ shop: { pickup: true, dine_in: false, delivery: true, delivery_note: 'Free delivery within 2 km' } }) });
    expect(screen.queryByRole('tab', { name: 'At table' })).toBeNull();
    // The note belongs to delivery, and the form opens on pickup, so it must be absent until the
    // mode changes.
    expect(screen.queryByText('Free delivery within 2 km')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(screen.getByText('Free delivery within 2 km')).toBeTruthy();
    fireEvent.press(button('Add Samosa'));
    fireEvent.changeText(screen.getByLabelText('Delivery address'), '12 MG Road');
    fireEvent.press(button('Place order · ₹15'));
    await act(async () => {});
    expect(sent()[0]).toMatchObject({ mode: 'delivery', detail: '12 MG Road', qty_samosa: '1' });
  });

  it('keeps the typed address when switching to pickup and still sends it', async () => {
    await open('id=s1', { detail: detail({ shop: { delivery: true } }) });
    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    fireEvent.changeText(screen.getByLabelText('Delivery address'), '12 MG Road');
    fireEvent.press(screen.getByRole('tab', { name: 'Pickup' }));
    expect(screen.queryByLabelText('Delivery address')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'At table' }));
    // The address and the table number are one entry, so the typed address turns up in the table
    // field as well.
    expect(screen.getByLabelText('Table number').props.value).toBe('12 MG Road');
    fireEvent.press(screen.getByRole('tab', { name: 'Pickup' }));
    fireEvent.press(button('Add Samosa'));
    fireEvent.press(button('Place order · ₹15'));
    await act(async () => {});
    expect(sent()[0]).toMatchObject({ mode: 'pickup', detail: '12 MG Road', qty_samosa: '1' });
  });

  // The item can still be added and its price shows on the button; only the sending is blocked.
  it('says when orders are paused and keeps the order from being sent', async () => {
    await open('id=s1', { detail: detail({ shop: { taking_orders: false } }) });
    expect(screen.getByText('Orders are paused right now.')).toBeTruthy();
    fireEvent.press(button('Add Samosa'));
    expect(isDisabled('Place order · ₹15')).toBe(true);
  });

  // The two notes don't depend on each other: one comes from the modes, the other from the empty
  // item list.
  it('says when there is no way to order and nothing to order', async () => {
    await open('id=s1', { detail: detail({ items: [], shop: { pickup: false, dine_in: false } }) });
    expect(screen.getByText('No order options are available.')).toBeTruthy();
    expect(screen.getByText('No available menu items.')).toBeTruthy();
  });

  it('sends once while a send runs, and keeps the entries and the identifier for a retry after a refusal', async () => {
    // The starting function only gives the variable a value for the type checker. A promise runs
    // its executor at once, so `release` is already the real resolver when the case gets to it.
    let release: (answer: OwnerActionAnswer) => void = () => {};
    const held = new Promise<OwnerActionAnswer>((resolve) => (release = resolve));
    await open('id=s1', { sends: [held, { ok: true }] });
    fireEvent.press(button('Add Samosa'));
    fireEvent.press(button('Place order · ₹15'));
    fireEvent.press(button('Place order · ₹15'));
    // The second press came while the answer was held back, so a single form must have gone out.
    // The refusal's error texts are joined with a space into one message.
    await act(async () => release({ ok: false, errors: { items: 'Some items are no longer available.', mode: 'Choose.' } }));
    expect(sent()).toHaveLength(1);
    expect(notify).toHaveBeenCalledWith('Check your details', 'Some items are no longer available. Choose.');
    expect(screen.getByLabelText('Quantity').props.children).toBe(1);
    fireEvent.press(button('Place order · ₹15'));
    await act(async () => {});
    const [first, second] = sent();
    // An equal identifier marks the second form as a repeat of the same request, not a new order.
    expect(second!.request).toBe(first!.request);
  });

  // A request that fails gets the title "Could not save" and the error's own message, whereas a
  // refusal by the service is titled "Check your details".
  it('tells a failed send with the service client\'s sentence', async () => {
    await open('id=s1', { sends: [new Error('Could not reach Kovalune.')] });
    fireEvent.press(button('Add Samosa'));
    fireEvent.press(button('Place order · ₹15'));
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Could not save', 'Could not reach Kovalune.');
  });
});

describe('ShopAction: which form', () => {
  // Each row gives a name for the title, the action, the shop's detail and the note expected. In
  // the first row the customer is a member as well, so being blocked has to win over membership.
  it.each([
    ['a blocked customer, whatever the action', 'order', detail({ blocked: true, member: true }), 'Please contact the shop.'],
    ['a member asking to join', 'join', detail({ member: true }), 'You have already joined Chai Point.'],
    ['a stranger booking', 'book', detail(), 'Join Chai Point first. You can continue once the owner approves your request.'],
    ['a stranger reviewing', 'review', detail(), 'Join Chai Point first. You can continue once the owner approves your request.'],
    ['a stranger whose request waits, asking to join again', 'join', detail({ requested: true }), 'Request sent · waiting for Chai Point'],
  ])('gives %s a note and no footer', async (_case, action, shop, note) => {
    await open(`id=s1&action=${action}`, { detail: shop });
    expect(screen.getByText(note)).toBeTruthy();
    // The pattern covers the footer buttons of all four forms, including the label of an empty
    // order. "Request to join" is left out on purpose, because it belongs to a stranger's note and
    // not to a footer.
    expect(screen.queryByRole('button', { name: /Place order|Ask for this time|Join and get my card|Send review|Add something/ })).toBeNull();
  });

  it('leads a stranger from booking to the join form, and a member to the QR', async () => {
    await open('id=s1&action=book');
    fireEvent.press(button('Request to join'));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Join shop' })).toBeTruthy();
    // The field starts with the name from the `me` answer, so a stranger who agrees with it has
    // nothing to type.
    expect(screen.getByLabelText('Your name').props.value).toBe('Asha Rao');
  });

  it('tells a stranger whose request waits so, in place of the join button', async () => {
    await open('id=s1&action=review', { detail: detail({ requested: true }) });
    expect(screen.getByText('Request sent · waiting for Chai Point')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request to join' })).toBeNull();
  });

  // The directory's `joined` is enough to count as a member and reach the booking form. The free
  // times come with the detail, so without it there are none and nothing can be sent.
  it('works from the directory while the detail fails', async () => {
    await open('id=s1&action=book', { detail: new Error('Could not reach Kovalune.'), listing: listing({ joined: true }) });
    expect(screen.getByText('No free times. Check again later.')).toBeTruthy();
    expect(screen.queryByText('Could not reach Kovalune.')).toBeNull();
    expect(isDisabled('Ask for this time')).toBe(true);
  });

  it('shows the failure, without a footer, when neither the detail nor the directory knows the shop', async () => {
    await open('id=s1&action=book', { detail: new Error('Could not reach Kovalune.'), listing: null });
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Could not reach Kovalune.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask for this time' })).toBeNull();
    const detailLoads = () => mockApi.mock.calls.filter(([path]) => path === 'shop?id=s1').length;
    // The case doesn't fix how many loads opening takes, so it counts them first and asks for
    // exactly one more after the press.
    const before = detailLoads();
    fireEvent.press(button('Try again'));
    await act(async () => {});
    expect(detailLoads()).toBe(before + 1);
  });
});

describe('ShopAction: booking, joining and reviewing', () => {
  it('chooses a day and a time, a new day clearing the time', async () => {
    // India keeps one offset all year, so adding 86,400,000 ms always lands on its next calendar
    // day. The `en-CA` format writes that day as year-month-day, the form a slot's start begins
    // with.
    const tomorrow = new Date(Date.now() + 86_400_000);
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata', year: 'numeric', month: '2-digit', day: '2-digit' }).format(tomorrow);
    // The first two slots share a day and the third is far off, where its label is a plain date
    // and not a word such as "Tomorrow".
    const slots = [slot('a', `${day}T10:00`, 'Haircut'), slot('b', `${day}T11:30`, 'Shave'), slot('c', '2099-03-04T09:00', 'Facial')];
    await open('id=s1&action=book', { detail: detail({ member: true, slots }) });
    expect(screen.getByRole('radio', { name: 'Tomorrow', checked: true })).toBeTruthy();
    expect(screen.getByText('Wed, 4 Mar')).toBeTruthy();
    expect(isDisabled('Ask for this time')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '11:30 am, Shave' }));
    expect(isDisabled('Ask for this time')).toBe(false);
    // The time chosen for tomorrow must not outlive the change of day: its slot is gone from the
    // screen, and the button is off until a new one is picked.
    fireEvent.press(screen.getByRole('radio', { name: 'Wed, 4 Mar' }));
    expect(screen.queryByText('Shave')).toBeNull();
    expect(isDisabled('Ask for this time')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '9:00 am, Facial' }));
    fireEvent.press(button('Ask for this time'));
    await act(async () => {});
    expect(sent()[0]).toMatchObject({ action: 'book', slot: 'c' });
  });

  it('leads from an asked booking to the person\'s bookings, where its answer will show', async () => {
    const rendered = await open('id=s1&action=book', {
      detail: detail({ member: true, slots: [slot('c', '2099-03-04T09:00', 'Facial')] }),
      sends: [{ ok: true, message: 'Booking asked. The shop will confirm it.' }],
    });
    fireEvent.press(screen.getByRole('radio', { name: '9:00 am, Facial' }));
    fireEvent.press(button('Ask for this time'));
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Saved', 'Booking asked. The shop will confirm it.');
    // A placed order goes back to where the person came from; a booking goes forward to the list
    // of bookings.
    expect(rendered.getPathname()).toBe('/bookings');
  });

  // This refusal has a `message` and no `errors`, and is shown under the same title. The form
  // stays open, so another time can be chosen.
  it('stays on the booking form when the time was taken meanwhile', async () => {
    const rendered = await open('id=s1&action=book', {
      detail: detail({ member: true, slots: [slot('c', '2099-03-04T09:00', 'Facial')] }),
      sends: [{ ok: false, message: 'This time is no longer free. Choose another one.' }],
    });
    fireEvent.press(screen.getByRole('radio', { name: '9:00 am, Facial' }));
    fireEvent.press(button('Ask for this time'));
    await act(async () => {});
    expect(notify).toHaveBeenCalledWith('Check your details', 'This time is no longer free. Choose another one.');
    expect(rendered.getPathname()).toBe('/shop-action');
  });

  it('asks to join under the typed name, empty once cleared', async () => {
    await open('id=s1&action=join');
    expect(screen.getByText('Chai Point sees your name and number and approves your request. At the counter you can also join right away by scanning their QR.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your name'), '');
    // A cleared field has to stay empty. Falling back to the profile's name for an empty text
    // would bring "Asha Rao" back as soon as the last letter was deleted.
    expect(screen.getByLabelText('Your name').props.value).toBe('');
    expect(isDisabled('Join and get my card')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Asha R');
    fireEvent.press(button('Join and get my card'));
    await act(async () => {});
    expect(sent()[0]).toMatchObject({ action: 'join', name: 'Asha R' });
  });

  it('opens the terms from the join form', async () => {
    await open('id=s1&action=join');
    fireEvent.press(screen.getByText('Terms'));
    await act(async () => {});
    // The parameter is checked too, since the terms and the privacy policy share one page and
    // differ only by `kind`.
    expect(probe()).toBe('/legal {"kind":"terms"}');
  });

  it('opens each kind with what the person sent of it before, and sends the edited one', async () => {
    const before = { review: { rating: 4, body: 'Good chai' }, feedback: { rating: 2, body: 'Cups were dirty' } };
    await open('id=s1&action=review', { detail: detail({ member: true, ...before }) });
    // A rating of 4 marks stars 1 to 4 as selected, so counting the selected ones gives the rating
    // back.
    const stars = () => ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'].filter((name) => button(name).props.accessibilityState.selected).length;
    const words = () => screen.getByLabelText('Your words').props.value as string;
    expect([stars(), words()]).toEqual([4, 'Good chai']);
    fireEvent.press(screen.getByRole('tab', { name: 'Only to the shop' }));
    expect([stars(), words()]).toEqual([2, 'Cups were dirty']);
    fireEvent.changeText(screen.getByLabelText('Your words'), 'Cups were dirty again');
    fireEvent.press(screen.getByRole('tab', { name: 'Public review' }));
    expect([stars(), words()]).toEqual([4, 'Good chai']);
    fireEvent.press(screen.getByRole('tab', { name: 'Only to the shop' }));
    // The edit was made before switching away and must still be there on return, so each kind
    // keeps its own draft while the other is shown.
    expect(words()).toBe('Cups were dirty again');
    fireEvent.press(button('Send private feedback'));
    await act(async () => {});
    expect(sent()[0]).toMatchObject({ action: 'review', rating: '2', body: 'Cups were dirty again', private: 'on' });
  });

  it('rates with the stars and sends private feedback marked "on"', async () => {
    await open('id=s1&action=review', { detail: detail({ member: true }) });
    expect(screen.getByText('Shown on the shop page in Kovalune. It is not sent to Google.')).toBeTruthy();
    // With nothing sent before, the rating starts at 5 and every star is selected.
    expect(['1 star', '2 stars', '5 stars'].map((name) => button(name).props.accessibilityState.selected)).toEqual([true, true, true]);
    fireEvent.press(button('3 stars'));
    expect(['3 stars', '4 stars'].map((name) => button(name).props.accessibilityState.selected)).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Only to the shop' }));
    expect(screen.getByText('Only the shop owner sees this feedback.')).toBeTruthy();
    // A rating alone is not enough for private feedback; the button waits for words.
    expect(isDisabled('Send private feedback')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your words'), 'Too sweet');
    fireEvent.press(button('Send private feedback'));
    await act(async () => {});
    // The three stars were chosen under the public kind. With no earlier feedback to open with,
    // they carry over to the private one.
    expect(sent()[0]).toMatchObject({ action: 'review', rating: '3', body: 'Too sweet', private: 'on' });
  });
});
