/*
 * Runs the menu list and the item editor through a real router, with the service, photo picker,
 * alerts and session replaced by fakes. Each test sets the answers with serve, opens a URL, acts
 * on the screen as a person would, and then checks either the visible text or the calls the fake
 * service received. The mocks are shared by the whole file and reset before each test, so serve,
 * or another answer for the fake, has to come before open.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { MenuAnswer, MenuEditorAnswer, OwnerActionAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';
import { pickPhotos } from '../../core/media/pickPhotos';
import { notify } from '../../design/write/alert';

import { Menu } from './Menu';
import { MenuEdit } from './MenuEdit';

// Jest lifts these mock calls above the imports, so the screens get the fakes too when they import
// the same modules.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
// The factory stands for the whole module, so the constant has to be given here as well as the
// function.
jest.mock('../../core/media/pickPhotos', () => ({ pickPhotos: jest.fn(), PICK_QUALITY: 0.65 }));
// The test's FormData is Node's, which takes no React Native file record: the part is written as text.
jest.mock('../../core/media/appendPhoto', () => ({
  // Joins address, name and type into one text, which lets a test check all three with a single
  // comparison.
  appendPhoto: async (form: FormData, field: string, photo: { uri: string }, name: string, type: string) => form.append(field, `${photo.uri} ${name} ${type}`),
}));
// Alerts become recorded calls, so a test reads the title and sentence from notify.
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// A fixed signed-in session in English keeps the texts searched for below equal to the keys in the
// code.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: 'en' }) }));

/**
 * The same function the screens call, so answers set here reach them and their calls can be read
 * back.
 */
const mockApi = fakeApi(api);
const mockPick = jest.mocked(pickPhotos);

/**
 * Prices are in paise: 750 shows as ₹7.5 and 12000 as ₹120. The space in the second id is there to
 * prove that the id is encoded in the link.
 */
const LIST: MenuAnswer = {
  shopId: 'shop1',
  canEdit: true,
  items: [
    { id: 'i1', name: 'Kaju katli', photo: 'https://k.example/photos/a-400.webp', price: 750, available: true },
    { id: 'i 2', name: 'Rasgulla', photo: '', price: 12000, available: false },
  ],
};

/**
 * Three of the four photo places are taken, which leaves one free for the picker test. Tests for a
 * new item spread this answer and empty its items.
 */
const EDITOR: MenuEditorAnswer = {
  shopId: 'shop1',
  canEdit: true,
  items: [
    {
      id: 'i1',
      name: 'Kaju katli',
      description: '',
      price_paise: 750,
      offer_paise: 0,
      category: 'Sweets',
      unit: '',
      food_type: '',
      tags: [],
      available: true,
      visible: true,
      photos: ['k1', 'k2', 'k3'],
      sizes: [],
    },
  ],
  urls: { k1: 'https://k.example/1.webp', k2: 'https://k.example/2.webp', k3: 'https://k.example/3.webp' },
  categories: ['Sweets', 'Snacks'],
  units: ['piece'],
  types: ['Veg'],
  tags: ['Bestseller', 'New'],
  choiceLabels: {},
};

/**
 * Reads are matched by path with its query. The one written answer serves both the switch, which
 * posts to owner/menu, and the editor's form, which goes to owner/native; by default both succeed.
 */
function serve(reads: FakeAnswers['reads'], written: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads, writes: { 'owner/menu': written }, forms: { 'owner/native': written } }));
}

/**
 * Both screens are registered, so a press in the list can open the editor and a saved editor can
 * close onto the list.
 */
async function open(url: string) {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/menu': Menu, 'owner/menu-edit': MenuEdit },
    { initialUrl: url },
  );
  // The empty act lets the promises of the first load settle, so the tests look at the loaded
  // screen.
  await act(async () => {});
}

/**
 * Counts reads only. A switch writes to the same path but passes a body, so it is left out.
 */
const loads = (path: string) => mockApi.mock.calls.filter(([p, body]) => p === path && body === undefined).length;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The disabled state is looked for in two places, as a control may carry it in its accessibility
 * state or as a plain prop.
 */
const isDisabled = (el: { props: { accessibilityState?: { disabled?: boolean }; disabled?: boolean } }) =>
  el.props.accessibilityState?.disabled === true || el.props.disabled === true;

/**
 * Returns the fields of the last form sent, as pairs and not as an object, because names such as
 * retain, tag and sizeName can repeat and their order matters. The path must match exactly, so the
 * editor's read, which carries a query, is not taken for a form. If nothing was sent, the forEach
 * throws and the test fails.
 */
function lastForm(): [string, unknown][] {
  const call = mockApi.mock.calls.filter(([path]) => path === 'owner/native').at(-1);
  const out: [string, unknown][] = [];
  (call?.[1] as FormData).forEach((value, name) => out.push([name, value]));
  return out;
}

// mockReset also drops the answers set by the test before, so nothing carries over. For notify,
// clearing the recorded calls is enough, as it has no behaviour to drop.
beforeEach(() => {
  mockApi.mockReset();
  mockPick.mockReset();
  jest.mocked(notify).mockClear();
});

describe('Menu', () => {
  it('lists each item with its price, sold out when not available, and a switch named after it', async () => {
    serve({ 'owner/menu': LIST });
    await open('/owner/menu');
    expect(screen.getByText('₹7.5')).toBeTruthy();
    expect(screen.getByText('₹120, sold out')).toBeTruthy();
    // The switch is found by the item's name, which is what tells the rows apart for a screen
    // reader.
    expect(screen.getByRole('switch', { name: 'Rasgulla available' }).props.value).toBe(false);
  });

  it('posts the new value of a switch and loads the list again, the switch no part of the row that opens the item', async () => {
    serve({ 'owner/menu': LIST });
    await open('/owner/menu');
    // A switch inside the row's button would be hard to reach on its own with a screen reader, so
    // it has to sit beside the button.
    expect(within(screen.getByRole('button', { name: /Kaju katli/ })).queryByRole('switch')).toBeNull();
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Kaju katli available' }), 'valueChange', false));
    expect(mockApi).toHaveBeenCalledWith('owner/menu', { shopId: 'shop1', id: 'i1', available: false });
    // One read for opening the screen and one after the accepted change.
    expect(loads('owner/menu')).toBe(2);
  });

  it('keeps the list when the switch is refused, with the service sentence', async () => {
    serve({ 'owner/menu': LIST }, { ok: false, message: 'Only the owner can change the menu.' });
    await open('/owner/menu');
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Kaju katli available' }), 'valueChange', false));
    expect(notify).toHaveBeenCalledWith('Not saved', 'Only the owner can change the menu.');
    // Still only the opening read: a refused change does not trigger the reload.
    expect(loads('owner/menu')).toBe(1);
  });

  it('gives staff disabled switches and rows that do not open, but Add item opens the owner-only note', async () => {
    serve({ 'owner/menu': { ...LIST, canEdit: false }, 'owner/native?screen=menu': { ...EDITOR, canEdit: false, items: [] } });
    await open('/owner/menu');
    expect(isDisabled(screen.getByRole('switch', { name: 'Kaju katli available' }))).toBe(true);
    // Without the right to edit, the row gets no press handler and so has no button role.
    expect(screen.queryByRole('button', { name: /Kaju katli/ })).toBeNull();
    // Add item works for staff too; it is the editor's own answer, with canEdit false, that brings
    // up the note.
    await act(async () => fireEvent.press(button('Add item')));
    expect(screen.getByText('Only the owner can edit this menu. If you own this shop, update the menu database first.')).toBeTruthy();
  });

  it('opens an item by its encoded id, and shows the empty box without items', async () => {
    // The key holds i%202, so the editor gets this answer only if the id "i 2" was encoded. Its
    // empty items then lead to the not-found text, which shows that the editor opened.
    serve({ 'owner/menu': LIST, 'owner/native?screen=menu&id=i%202': { ...EDITOR, items: [] } });
    await open('/owner/menu');
    await act(async () => fireEvent.press(screen.getByText('Rasgulla')));
    expect(screen.getByText('Item not found.')).toBeTruthy();

    // Starts over within the test, so the second opening is answered by the empty list alone.
    mockApi.mockReset();
    serve({ 'owner/menu': { ...LIST, items: [] } });
    await open('/owner/menu');
    expect(screen.getByText('No items yet.')).toBeTruthy();
  });
});

describe('MenuEdit', () => {
  it('opens an item at 7.5 and sends the price unchanged, with its kept photos in order', async () => {
    serve({ 'owner/native?screen=menu&id=i1': EDITOR, 'owner/menu': LIST });
    await open('/owner/menu-edit?id=i1');
    expect(screen.getByRole('header', { name: 'Edit item' })).toBeTruthy();
    expect(screen.getByLabelText('Price (₹)').props.value).toBe('7.5');
    // Index 1 is the second tile, k2, so k1 and k3 are left to be retained.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove photo' })[1]!);
    await act(async () => fireEvent.press(button('Save item')));
    const form = lastForm();
    expect(form).toContainEqual(['price', '7.5']);
    // Compares the filtered pairs as a list, so a swapped order fails as well; the first kept
    // photo is the cover.
    expect(form.filter(([n]) => n === 'retain')).toEqual([
      ['retain', 'k1'],
      ['retain', 'k3'],
    ]);
    expect(notify).toHaveBeenCalledWith('Saved', 'Your changes were saved.');
    // Opened on its own, the editor closes onto the list.
    expect(screen.getByText('Kaju katli')).toBeTruthy();
    // The list was not open before the editor, so this single read is the one made when the editor
    // closed onto it.
    expect(loads('owner/menu')).toBe(1);
  });

  it('asks the picker for the one free place beside three kept photos, and the Add tile goes once it is chosen', async () => {
    serve({ 'owner/native?screen=menu&id=i1': EDITOR });
    mockPick.mockResolvedValue([{ uri: 'file:///new.jpg', size: 1000 }]);
    await open('/owner/menu-edit?id=i1');
    await act(async () => fireEvent.press(button('Add photo')));
    // Four places less three kept photos gives 1.
    expect(mockPick).toHaveBeenCalledWith(1);
    // Three kept and one added fill all four places, so the tile has nothing left to offer.
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    await act(async () => fireEvent.press(button('Save item')));
    const photos = lastForm().filter(([n]) => n === 'photo');
    // Only the new photo is sent as a file, numbered from 0 among the added ones whatever number
    // of photos was kept.
    expect(photos).toEqual([['photo', 'file:///new.jpg photo-0.jpg image/jpeg']]);
  });

  it('refuses photos of 1.5 MB and 1.0 MB together and keeps the earlier ones', async () => {
    serve({ 'owner/native?screen=menu': { ...EDITOR, items: [], urls: {} } });
    // Together 2,500,000 bytes, over the limit, though either file alone would be under it.
    mockPick.mockResolvedValue([
      { uri: 'file:///a.jpg', size: 1_500_000 },
      { uri: 'file:///b.jpg', size: 1_000_000 },
    ]);
    await open('/owner/menu-edit');
    expect(screen.getByRole('header', { name: 'Add item' })).toBeTruthy();
    await act(async () => fireEvent.press(button('Add photo')));
    expect(notify).toHaveBeenCalledWith('Photos too large', 'Choose photos totaling 2.4 MB or less.');
    // No tile at all: the first file is not taken on its own merely because it would fit.
    expect(screen.queryAllByRole('button', { name: 'Remove photo' })).toHaveLength(0);
  });

  it('says so when the library cannot be opened, and changes nothing when the owner cancels', async () => {
    serve({ 'owner/native?screen=menu': { ...EDITOR, items: [], urls: {} } });
    await open('/owner/menu-edit');
    // Each answer holds for one press, so the same screen goes through a cancel first and a
    // failure after it.
    mockPick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(button('Add photo')));
    // Has to be checked before the second press, which does call notify.
    expect(notify).not.toHaveBeenCalled();
    mockPick.mockRejectedValueOnce(new Error('Permission denied.'));
    await act(async () => fireEvent.press(button('Add photo')));
    expect(notify).toHaveBeenCalledWith('Could not open photos', 'Permission denied.');
  });

  it('keeps Save item off until a name and a price other than 0, and sends no visible field when switched off', async () => {
    serve({ 'owner/native?screen=menu': { ...EDITOR, items: [], urls: {} } });
    await open('/owner/menu-edit');
    expect(isDisabled(button('Save item'))).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Peda');
    // The name is already filled in, so it is the price of 0 alone that keeps the button off here.
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '0');
    expect(isDisabled(button('Save item'))).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '25');
    fireEvent(screen.getByRole('switch', { name: 'Show to customers' }), 'valueChange', false);
    fireEvent.press(screen.getByText('Snacks'));
    fireEvent.press(screen.getByText('New'));
    await act(async () => fireEvent.press(button('Save item')));
    const form = lastForm();
    // A switch that is off is sent by leaving its field out, not by a value; one that is on sends
    // "on", as available does below.
    expect(form.map(([n]) => n)).not.toContain('visible');
    // A new item has no id, and the missing field is how the form shows it.
    expect(form.map(([n]) => n)).not.toContain('item');
    // arrayContaining looks for these pairs in any order and ignores the other fields.
    expect(form).toEqual(expect.arrayContaining([['category', 'Snacks'], ['tag', 'New'], ['available', 'on']]));
  });

  it('shows the fixed choices in the owner\'s words and sends them as kept', async () => {
    // Only two of the choices have labels, so the test covers both a translated choice and one
    // that falls back to its own text.
    serve({ 'owner/native?screen=menu': { ...EDITOR, items: [], urls: {}, choiceLabels: { Snacks: 'नमकीन / स्नैक्स', New: 'नया' } } });
    await open('/owner/menu-edit');
    expect(screen.queryByText('Snacks')).toBeNull();
    // A choice with no words of its own (a shop's own category) reads as it was written.
    expect(screen.getByText('Sweets')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Peda');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '25');
    fireEvent.press(screen.getByText('नमकीन / स्नैक्स'));
    fireEvent.press(screen.getByText('नया'));
    await act(async () => fireEvent.press(button('Save item')));
    // The labels are for display only: the form carries Snacks and New, not the words that were
    // pressed.
    expect(lastForm()).toEqual(expect.arrayContaining([['category', 'Snacks'], ['tag', 'New']]));
  });

  it('adds sizes up to five and sends each row', async () => {
    serve({ 'owner/native?screen=menu': { ...EDITOR, items: [], urls: {} } });
    await open('/owner/menu-edit');
    // Each press is rendered before the next, which matters because a new row is added to the list
    // of the current render. After the fifth row the link disappears.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByText('Add a size'));
    expect(screen.queryByText('Add a size')).toBeNull();
    fireEvent.changeText(screen.getAllByLabelText('Size name')[0]!, '250 g');
    fireEvent.changeText(screen.getAllByLabelText('Size price (₹)')[0]!, '60');
    // Removes the last of the five rows, so the filled first row stays and the link comes back.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove size' })[4]!);
    expect(screen.getByText('Add a size')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Peda');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '25');
    await act(async () => fireEvent.press(button('Save item')));
    // Four rows are left and only the first has text, so blank rows are sent too.
    expect(lastForm().filter(([n]) => n === 'sizeName')).toHaveLength(4);
    expect(lastForm()).toContainEqual(['sizePrice', '60']);
  });

  it('shows the refusal of a save and keeps the entries', async () => {
    // The refusal comes as an error under a field name and not as a message, and its sentence has
    // to reach the owner all the same.
    serve({ 'owner/native?screen=menu&id=i1': EDITOR }, { ok: false, errors: { photo: '"notes.jpg" is not a JPEG, PNG or WebP picture.' } });
    await open('/owner/menu-edit?id=i1');
    fireEvent.changeText(screen.getByLabelText('Item name'), 'Kaju katli special');
    await act(async () => fireEvent.press(button('Save item')));
    expect(notify).toHaveBeenCalledWith('Check your details', '"notes.jpg" is not a JPEG, PNG or WebP picture.');
    // The name typed before saving is still there, so the owner can correct the form and try
    // again.
    expect(screen.getByLabelText('Item name').props.value).toBe('Kaju katli special');
  });

  it('shows the failure view with a retry when the editor cannot load', async () => {
    // Every call fails here, so the editor never gets an answer to draw a form from.
    mockApi.mockRejectedValue(new Error('Server is down.'));
    await open('/owner/menu-edit?id=i1');
    expect(screen.getByText('Server is down.')).toBeTruthy();
    expect(button('Try again')).toBeTruthy();
  });
});
