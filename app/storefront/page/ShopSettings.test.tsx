/*
 * Checks three kinds of shop settings through the whole ShopPage: the ways to order, the map
 * position and the cover photo. The api, the phone's location and the photo picker are fakes, so
 * each test decides what the phone and the server answer. A test opens a section by its address,
 * acts as the owner would, and then compares the posted form entry by entry or looks for the
 * message shown. The location and picker fakes are reset between tests, so a test that reaches
 * them has to set its own results.
 */
import * as Location from 'expo-location';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { OwnerActionAnswer, ShopPageAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { pickPhotos } from '../../core/media/pickPhotos';
import { notify } from '../../design/write/alert';

import { ShopPage } from './ShopPage';

// The modules are replaced before ShopPage loads, as Jest lifts these calls above the imports.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'hi' }) }));
// Texts passed through t are found with hi: in front; labels taken from the answer are found
// without it.
jest.mock('../../core/i18n', () => ({ useT: () => ({ t: (key: string) => `hi:${key}`, language: 'hi' }) }));
// The factory stands in for the whole module, so anything left out would be undefined. That is why
// Accuracy is here beside the two functions. The position helper itself is not mocked and runs
// against these.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));
// PICK_QUALITY has to be given too, since the factory replaces all the exports.
jest.mock('../../core/media/pickPhotos', () => ({ pickPhotos: jest.fn(), PICK_QUALITY: 0.65 }));
// Writes the photo as one line of text, uri then name then type, so that a test can compare it as
// a plain form entry.
jest.mock('../../core/media/appendPhoto', () => ({
  appendPhoto: async (form: FormData, field: string, photo: { uri: string }, name: string, type: string) => form.append(field, `${photo.uri} ${name} ${type}`),
}));

const mockApi = fakeApi(api);
/**
 * The page read carries this query, while forms go to owner/native alone; the helpers below rely
 * on that difference.
 */
const PATH = 'owner/native?screen=shop-page';

/**
 * Takes the label separately, since names such as At table do not follow from the key dine_in.
 */
const f = (key: string, label: string, kind: string, more: object = {}) => ({ key, label, kind, options: [], optionLabels: [], required: false, hint: '', max: 0, ...more });

/**
 * Delivery, its note, the cover and the position have no value, so the tests start from a switch
 * that is off, a missing photo and empty coordinates. Pickup and At table start on.
 */
const ANSWER: ShopPageAnswer = {
  shopId: 'shop1',
  owner: true,
  sections: [
    {
      key: 'orders',
      title: 'Ways to order',
      group: 'About your shop',
      needs: [],
      fields: [f('pickup', 'Pickup', 'check'), f('dine_in', 'At table', 'check'), f('delivery', 'Delivery', 'check'), f('delivery_note', 'Delivery note', 'text', { max: 120 })] as never,
    },
    { key: 'cover', title: 'Cover photo', group: 'About your shop', needs: ['cover'], fields: [f('cover', 'Cover photo', 'photo')] as never },
    {
      key: 'place',
      title: 'Place on the map',
      group: 'About your shop',
      needs: ['full_address', 'position'],
      fields: [f('full_address', 'Full address', 'text', { max: 200 }), f('position', 'Map position', 'position')] as never,
    },
  ],
  values: { name: 'Chai Point', pickup: true, dine_in: true },
  templates: [],
  colors: [],
  published: false,
  pageUrl: '',
};

/**
 * Sets the read and the form's answer first, renders, then lets the read settle, so the section is
 * on the screen when open returns.
 */
async function open(url: string, answer: ShopPageAnswer = ANSWER, saved: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { [PATH]: answer }, forms: { 'owner/native': saved } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/shop-page': ShopPage }, { initialUrl: url });
  await act(async () => {});
}

/**
 * Gives the latest form as ordered pairs, or an empty list when no form was posted.
 */
function lastForm(): [string, unknown][] {
  const call = mockApi.mock.calls.filter(([path]) => path === 'owner/native').at(-1);
  const out: [string, unknown][] = [];
  (call?.[1] as FormData | undefined)?.forEach((value, name) => out.push([name, value]));
  return out;
}
/**
 * Compares the exact path, so the page read, with its query, does not count as a sent form.
 */
const sent = (name: string) => mockApi.mock.calls.some(([path]) => path === name);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The two entries that begin the forms compared in full here; the section entry follows them.
 */
const HEAD = [
  ['screen', 'shop-page'],
  ['shop', 'shop1'],
];

// mockReset also drops the resolved values, so a permission granted in one test cannot leak into
// the next.
beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(notify).mockClear();
  jest.mocked(Location.requestForegroundPermissionsAsync).mockReset();
  jest.mocked(Location.getCurrentPositionAsync).mockReset();
  jest.mocked(pickPhotos).mockReset();
});

describe('ways to order', () => {
  // A switch that is off sends no entry at all. At table starts on and is turned off, so dine_in
  // is missing from the form, while pickup, which was not touched, is still sent as on.
  it('turn delivery on with its note and send the modes that are on', async () => {
    await open('/owner/shop-page?section=orders');
    expect(screen.getByRole('switch', { name: 'Pickup' }).props.value).toBe(true);
    // Delivery has no stored value, and a missing value shows as off.
    expect(screen.getByRole('switch', { name: 'Delivery' }).props.value).toBe(false);
    fireEvent(screen.getByRole('switch', { name: 'Delivery' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'At table' }), 'valueChange', false);
    fireEvent.changeText(screen.getByLabelText('Delivery note'), 'Free delivery within 2 km');
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(lastForm()).toEqual([...HEAD, ['section', 'orders'], ['pickup', 'on'], ['delivery', 'on'], ['delivery_note', 'Free delivery within 2 km']]);
  });

  // The form does not stop the owner from turning both modes off; the rule comes from the server's
  // answer. This refusal is a plain message with no field errors, and the switch stays where the
  // owner left it.
  it('show the refusal of turning every way off while taking orders', async () => {
    const oneMode = 'Keep at least one way to order on while you take orders, or pause orders first.';
    await open('/owner/shop-page?section=orders', ANSWER, { ok: false, message: oneMode });
    fireEvent(screen.getByRole('switch', { name: 'Pickup' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'At table' }), 'valueChange', false);
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(notify).toHaveBeenCalledWith('Check your details', oneMode);
    expect(screen.getByRole('switch', { name: 'Pickup' }).props.value).toBe(false);
  });
});

describe('the place', () => {
  // Covers the whole path from permission to form. The coordinates come out with six decimals,
  // rounded: 27.56801234 becomes 27.568012 and 80.6790009 becomes 80.679001. The single position
  // field is sent as two entries, lat and lng.
  it('fills the position from the phone when allowed, and sends it with the address', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 27.56801234, longitude: 80.6790009 } } as never);
    await open('/owner/shop-page?section=place');
    // Nothing is asked before the tap.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Full address'), '12, Station Road, Sitapur');
    await act(async () => fireEvent.press(button('hi:Use my location')));
    expect(screen.getByLabelText('hi:Latitude').props.value).toBe('27.568012');
    expect(screen.getByLabelText('hi:Longitude').props.value).toBe('80.679001');
    await act(async () => fireEvent.press(button('hi:Save details')));
    expect(lastForm()).toEqual([...HEAD, ['section', 'place'], ['full_address', '12, Station Road, Sitapur'], ['lat', '27.568012'], ['lng', '80.679001']]);
  });

  // With the permission denied, the phone's position must not be asked for at all, and the note
  // tells the owner to type it instead.
  it('says so when the phone refuses, and leaves the position empty', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await open('/owner/shop-page?section=place');
    await act(async () => fireEvent.press(button('hi:Use my location')));
    expect(screen.getByText('hi:Location permission was refused, so the position is left empty. You can type it instead.')).toBeTruthy();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.getByLabelText('hi:Latitude').props.value).toBe('');
    expect(screen.getByLabelText('hi:Longitude').props.value).toBe('');
  });

  // The permission is granted but the read itself rejects, which leads to the other message. A
  // stored position is given here to show that a failed read leaves it in place.
  it('says so when the phone cannot tell where it is', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('Location is off'));
    await open('/owner/shop-page?section=place', { ...ANSWER, values: { ...ANSWER.values, position: ['27.5', '80.6'] } });
    await act(async () => fireEvent.press(button('hi:Use my location')));
    expect(screen.getByText("hi:Could not read this phone's location. Try again, or type the position.")).toBeTruthy();
    expect(screen.getByLabelText('hi:Latitude').props.value).toBe('27.5');
  });

  // The spaces around 51.5 are gone in the form, so the text is trimmed before it is sent. The
  // range is not checked before sending: the value reaches the api, and the refusal comes back
  // under the field's key, position.
  it('sends a typed position and shows the refusal of one outside India', async () => {
    const refusal = 'The latitude must be a number from 6 to 38, as places in India have.';
    await open('/owner/shop-page?section=place', ANSWER, { ok: false, errors: { position: refusal } });
    fireEvent.changeText(screen.getByLabelText('hi:Latitude'), ' 51.5 ');
    fireEvent.changeText(screen.getByLabelText('hi:Longitude'), '80.6');
    await act(async () => fireEvent.press(button('hi:Save details')));
    // The last two entries are enough here; the full order is checked in the test that reads the
    // phone.
    expect(lastForm().slice(-2)).toEqual([
      ['lat', '51.5'],
      ['lng', '80.6'],
    ]);
    expect(notify).toHaveBeenCalledWith('Check your details', refusal);
  });
});

describe('the cover photo', () => {
  // The letter is the first of the shop's name, Chai Point. The section has no Save button because
  // picking a photo posts it straight away.
  it('shows the letter while there is none, and sends the photo picked at once', async () => {
    jest.mocked(pickPhotos).mockResolvedValue([{ uri: 'file:///shop.png', name: 'shop.png', type: 'image/png' }]);
    await open('/owner/shop-page?section=cover');
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText("hi:No cover photo yet. Customers see your shop's first letter.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'hi:Save details' })).toBeNull();
    await act(async () => fireEvent.press(button('hi:Choose photo')));
    // The argument is 1, as a shop has one cover.
    expect(pickPhotos).toHaveBeenCalledWith(1);
    // The file goes under the name photo, although the field's key is cover.
    expect(lastForm()).toEqual([...HEAD, ['section', 'cover'], ['photo', 'file:///shop.png shop.png image/png']]);
  });

  // The picker gives null when it is closed, and that must end the action without a post.
  it('sends nothing when the owner closes the picker', async () => {
    jest.mocked(pickPhotos).mockResolvedValue(null);
    await open('/owner/shop-page?section=cover');
    await act(async () => fireEvent.press(button('hi:Choose photo')));
    expect(sent('owner/native')).toBe(false);
  });

  // Removing posts remove = on in place of a photo, in the same section form.
  it('shows the cover and takes it off', async () => {
    const cover = 'https://kovalune.example/photos/abc-1200.webp';
    await open('/owner/shop-page?section=cover', { ...ANSWER, values: { ...ANSWER.values, cover } });
    expect(screen.getByLabelText('hi:Cover photo').props.source).toEqual({ uri: cover });
    await act(async () => fireEvent.press(button('hi:Remove photo')));
    expect(lastForm()).toEqual([...HEAD, ['section', 'cover'], ['remove', 'on']]);
  });

  // Both buttons are still there for staff but disabled, so the section looks the same without
  // letting them change it.
  it('gives staff the cover but no change', async () => {
    await open('/owner/shop-page?section=cover', { ...ANSWER, owner: false, values: { ...ANSWER.values, cover: 'https://kovalune.example/photos/abc-1200.webp' } });
    expect(button('hi:Change photo').props.accessibilityState?.disabled).toBe(true);
    expect(button('hi:Remove photo').props.accessibilityState?.disabled).toBe(true);
  });
});
