import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SetupSaved } from '@kovalune/contract';

import { api, setShopId } from '../../core/api';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { Setup } from './Setup';
import { canStart, OWN_TYPES, typeIcon } from './shopTypes';

jest.mock('../../core/api', () => ({ api: jest.fn(), setShopId: jest.fn(async () => {}) }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
/**
 * One object for every `useSession` call, so a test can look at the same `setMode` the screen
 * used. The factory reads it only when the hook runs, by which time it has been assigned.
 */
const mockSession = { language: 'en', signedIn: true, setMode: jest.fn() };
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

const mockApi = fakeApi(api);

/** `types` for the setup read (a rejection when it is an Error), `saved` for the form. */
function serve(types: string[] | Error, saved: SetupSaved = { ok: true, message: 'Sharma Kirana is ready.' }) {
  // An `Error` is passed on as it is to make the read fail; an array is wrapped as `{ types }`,
  // the shape the screen reads.
  mockApi.mockImplementation(answering({ reads: { 'owner/native?screen=setup': types instanceof Error ? types : { types } }, forms: { 'owner/native': saved } }));
}

async function openSetup() {
  const rendered = renderRouter(
    { 'owner/setup': Setup, 'owner/index': () => <Text>owner home</Text> },
    { initialUrl: '/owner/setup' },
  );
  await act(async () => {});
  return rendered;
}

/**
 * Gives the labels in screen order, so comparing with a list checks the order of the types too.
 */
const chips = () => screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
const start = () => screen.getByRole('button', { name: 'Start my shop' });

function fill(shop: string, owner: string, type: string) {
  fireEvent.changeText(screen.getByLabelText('Shop name'), shop);
  fireEvent.changeText(screen.getByLabelText('Your name'), owner);
  fireEvent.press(screen.getByRole('radio', { name: type }));
}

beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(setShopId).mockClear();
  jest.mocked(notify).mockClear();
  mockSession.setMode.mockClear();
});

describe('canStart', () => {
  // Lengths are taken after trimming: ` S ` counts as 1 and fails, while ` Om ` and ` Ra ` count
  // as 2 each and pass.
  it.each([
    ['S', 'Ramesh', 'Kirana', false],
    ['  ', 'Ramesh', 'Kirana', false],
    [' S ', 'Ramesh', 'Kirana', false],
    ['Sharma Kirana', 'R', 'Kirana', false],
    ['Sharma Kirana', 'Ramesh', '', false],
    [' Om ', ' Ra ', 'Other', true],
  ])('shop %p, owner %p, type %p: %p', (shop, owner, type, ok) => {
    expect(canStart(shop, owner, type)).toBe(ok);
  });
});

describe('typeIcon', () => {
  // `Bakery` has no icon of its own. `constructor` is found on every plain object through its
  // prototype, so a lookup without the own-key check would not give the dots.
  it.each([
    ['Kirana', 'store'],
    ['Tea / Cafe', 'cup'],
    ['Salon', 'salon'],
    ['Sweets', 'cake'],
    ['Clothes', 'clothes'],
    ['Medical', 'medical'],
    ['Other', 'dots'],
    ['Bakery', 'dots'],
    ['constructor', 'dots'],
  ])('%s has the %s icon', (type, icon) => {
    expect(typeIcon(type)).toBe(icon);
  });
});

describe('Setup', () => {
  // An empty list and a failed read both leave the screen without types, and each must end in the
  // built-in list.
  it.each([
    ['the service sends none', [] as string[]],
    ['the types fail to load', new Error('No internet.')],
  ])('offers its own types when %s', async (_, types) => {
    serve(types);
    await openSetup();
    expect(chips()).toEqual(OWN_TYPES);
  });

  it("offers the service's types and sends the form in order, then opens the new shop's home", async () => {
    serve(['Kirana', 'Bakery'], { ok: true, message: 'Sharma Kirana is ready.', shopId: 'shop-new' });
    const rendered = await openSetup();
    expect(chips()).toEqual(['Kirana', 'Bakery']);
    expect(start().props.accessibilityState.disabled).toBe(true);

    // The one-letter owner name is the only thing that still keeps the button disabled.
    fill('Sharma Kirana', 'R', 'Bakery');
    expect(start().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Ramesh Sharma');
    // Changing the name afterwards must not lose the type already chosen.
    expect(screen.getByRole('radio', { name: 'Bakery' }).props.accessibilityState.checked).toBe(true);
    expect(start().props.accessibilityState.disabled).toBe(false);

    await act(async () => fireEvent.press(start()));
    // The read of the types came first, so the last call is the one that submitted the form.
    const [path, form] = mockApi.mock.calls.at(-1) ?? [];
    expect(path).toBe('owner/native');
    const fields: [string, unknown][] = [];
    // Collected as pairs in a list, since an object would hide a repeated field and would not
    // compare the order.
    (form as FormData).forEach((value, name) => fields.push([name, value]));
    expect(fields).toEqual([
      ['screen', 'setup'],
      ['shop', 'Sharma Kirana'],
      ['owner', 'Ramesh Sharma'],
      ['type', 'Bakery'],
      ['more', '1'],
    ]);
    expect(notify).toHaveBeenCalledWith('Saved', 'Sharma Kirana is ready.');
    expect(mockSession.setMode).toHaveBeenCalledWith('owner');
    expect(setShopId).toHaveBeenCalledWith('shop-new');
    // The file `owner/index` is served at `/owner`; the index segment is not part of the path.
    expect(rendered.getPathname()).toBe('/owner');
    expect(screen.getByText('owner home')).toBeTruthy();
  });

  it('keeps the entries and stays when the service refuses', async () => {
    serve([], { ok: false, errors: { shop: 'The shop name must be 2 to 120 characters long.' } });
    const rendered = await openSetup();
    fill('Sharma Kirana', 'Ramesh', 'Kirana');
    await act(async () => fireEvent.press(start()));
    expect(notify).toHaveBeenCalledWith('Check your details', 'The shop name must be 2 to 120 characters long.');
    // Neither the mode nor the shop may change, because the callback given to `submit` is meant
    // for an accepted form only.
    expect(mockSession.setMode).not.toHaveBeenCalled();
    expect(setShopId).not.toHaveBeenCalled();
    expect(rendered.getPathname()).toBe('/owner/setup');
    expect(screen.getByLabelText('Shop name').props.value).toBe('Sharma Kirana');
  });
});
