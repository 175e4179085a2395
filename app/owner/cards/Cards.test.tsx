/*
 * Runs the whole cards screen in a test router, with only the api, the alerts and the session
 * replaced, so the form, preview, stepper and form helpers work together as they do in the app.
 * Each test calls open first, which sets the answers and waits for the load, and then presses or
 * types. What was sent is read back from the recorded api calls. Those records and the language
 * are shared by the tests, so they are reset before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { CardsAnswer, OwnerActionAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { englishLeft, KEPT_WORDS } from '../../core/englishLeft';
import { answering, fakeApi } from '../../core/fakeApi';
import { notify } from '../../design/write/alert';

import { Cards } from './Cards';
import { BOTH_CARDS, NO_CARDS } from './cardsFixture';

// Jest lifts these mock calls above the imports, which is why Cards receives the fakes although it
// is imported earlier in the text.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('../../design/write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The screen's language; each test starts in English.
let mockLanguage = 'en';
// The factory may use an outer variable only because its name starts with "mock". It is read at
// each useSession call, so a test can set the language just before it opens the screen.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: true, language: mockLanguage }) }));

const mockApi = fakeApi(api);
const CARDS_PATH = 'owner/native?screen=cards';

/**
 * Only reads of the screen are counted: a save goes to "owner/native" without the query and does
 * not match.
 */
const loads = () => mockApi.mock.calls.filter(([path]) => path === CARDS_PATH).length;

/**
 * The save is accepted unless a test passes another answer.
 */
async function open(answer: CardsAnswer, saved: OwnerActionAnswer = { ok: true }) {
  mockApi.mockImplementation(answering({ reads: { [CARDS_PATH]: answer }, forms: { 'owner/native': saved } }));
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'owner/cards': Cards }, { initialUrl: '/owner/cards' });
  // The empty async act lets the pending load settle, so the form is already on screen when open
  // returns.
  await act(async () => {});
}

/** The fields of the last form sent, in order. */
function lastForm(): [string, unknown][] {
  // The last matching call is the one wanted.
  const call = mockApi.mock.calls.filter(([path]) => path === 'owner/native').at(-1);
  // Pairs are collected in a list, not an object, so a test can check the order of the fields as
  // well as a missing one.
  const out: [string, unknown][] = [];
  (call?.[1] as FormData).forEach((value, name) => out.push([name, value]));
  return out;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The strict comparison makes a button that carries no accessibility state count as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const kind = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

// mockReset clears both the recorded calls and the answers of the test before; leftover calls
// would spoil the counts from loads.
beforeEach(() => {
  mockApi.mockReset();
  mockLanguage = 'en';
  jest.mocked(notify).mockClear();
});

describe('Cards', () => {
  it('starts on the stamp card with the card as the shop has it', async () => {
    await open(BOTH_CARDS);
    expect(screen.getByRole('header', { name: 'Loyalty cards' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Stamp card' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Reward').props.value).toBe('Free sweet box');
    expect(screen.getByText('One stamp on every visit · reward at 8')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Card is on' }).props.value).toBe(false);
  });

  // The model for 12 gives min(12, 10) = 10 circles, of which 2 are filled and 8 dashed, and 12 -
  // 10 = 2 goes into the "+2".
  it('previews twelve stamps as ten circles, two filled, and "+2"', async () => {
    await open({ ...BOTH_CARDS, stamp: { id: 'card7', reward: 'Tea', stamps_required: 12, active: true } });
    expect(screen.getAllByTestId('stamp-filled')).toHaveLength(2);
    expect(screen.getAllByTestId('stamp-empty')).toHaveLength(8);
    expect(screen.getByText('+2')).toBeTruthy();
  });

  // One press takes 2 down to 1, where a single circle is left and it is filled, since no more can
  // be filled than are drawn. The second press finds the button disabled and changes nothing.
  it('keeps the stepper within 1 to 20', async () => {
    await open({ ...BOTH_CARDS, stamp: { id: 'card7', reward: 'Tea', stamps_required: 2, active: true } });
    fireEvent.press(button('Less stamps'));
    expect(screen.getByText('One stamp on every visit · reward at 1')).toBeTruthy();
    expect(screen.getAllByTestId('stamp-filled')).toHaveLength(1);
    expect(screen.queryAllByTestId('stamp-empty')).toHaveLength(0);
    expect(disabled('Less stamps')).toBe(true);
    fireEvent.press(button('Less stamps'));
    expect(screen.getByText('One stamp on every visit · reward at 1')).toBeTruthy();

    // Nineteen presses lead from 1 to 20; the other six meet a disabled button.
    for (let i = 0; i < 25; i += 1) fireEvent.press(button('More stamps'));
    expect(screen.getByText('One stamp on every visit · reward at 20')).toBeTruthy();
    expect(disabled('More stamps')).toBe(true);
    expect(disabled('Less stamps')).toBe(false);
  });

  // The draft keeps the stored "0" as text. Only stamps_required passes through stampsNeeded and
  // becomes 6, while rewardPoints carries the raw "0". The 5 per hundred comes from the shop's
  // points card, although a stamp card is being saved.
  it('saves a stamp card stored with 0 stamps as six, then reloads', async () => {
    await open({ ...BOTH_CARDS, stamp: { id: 'card7', reward: 'Tea', stamps_required: 0, active: true } });
    expect(screen.getByText('6')).toBeTruthy();
    await act(async () => fireEvent.press(button('Save card')));
    expect(lastForm()).toEqual([
      ['screen', 'cards'],
      ['shop', 'shop1'],
      ['kind', 'stamps'],
      ['card', 'card7'],
      ['reward', 'Tea'],
      ['stamps_required', '6'],
      ['rewardPoints', '0'],
      ['perHundred', '5'],
      ['active', 'on'],
    ]);
    expect(notify).toHaveBeenCalledWith('Saved', 'Your changes were saved.');
    // The first load came from opening the screen, the second from onSaved.
    expect(loads()).toBe(2);
  });

  // The usual 100 and 10 are fallbacks of the preview alone, so the form still sends empty
  // strings. No "card" pair appears because this shop has no stamp card, and no "active" pair
  // because the switch was turned off.
  it('previews empty points fields with the usual numbers but sends them empty', async () => {
    await open(NO_CARDS);
    kind('Points card');
    fireEvent.changeText(screen.getByLabelText('Reward'), 'Free lassi');
    fireEvent.changeText(screen.getByLabelText('Points needed'), '');
    fireEvent.changeText(screen.getByLabelText('Points per ₹100'), '');
    expect(screen.getByText('100 pts')).toBeTruthy();
    expect(screen.getByText('10 points per ₹100 · reward at 100')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: 'Card is on' }), 'valueChange', false);
    await act(async () => fireEvent.press(button('Save card')));
    expect(lastForm()).toEqual([
      ['screen', 'cards'],
      ['shop', 'shop1'],
      ['kind', 'points'],
      ['reward', 'Free lassi'],
      ['stamps_required', ''],
      ['rewardPoints', ''],
      ['perHundred', ''],
    ]);
  });

  // Every other character is removed, not interpreted: "1,5a0" becomes 150, and "-2.5" becomes 25
  // because the sign and the point vanish.
  it('keeps only the digits of the points fields', async () => {
    await open(BOTH_CARDS);
    kind('Points card');
    fireEvent.changeText(screen.getByLabelText('Points needed'), '1,5a0');
    fireEvent.changeText(screen.getByLabelText('Points per ₹100'), '-2.5');
    expect(screen.getByLabelText('Points needed').props.value).toBe('150');
    expect(screen.getByLabelText('Points per ₹100').props.value).toBe('25');
    expect(screen.getByText('25 points per ₹100 · reward at 150')).toBeTruthy();
  });

  // Each change of kind builds a new draft from the answer, so the typed reward is gone after
  // switching there and back.
  it('starts the form again from the answer when the kind changes', async () => {
    await open(BOTH_CARDS);
    fireEvent.changeText(screen.getByLabelText('Reward'), 'Typed but not saved');
    kind('Points card');
    expect(screen.getByLabelText('Reward').props.value).toBe('₹100 off');
    expect(screen.getByLabelText('Reward').props.placeholder).toBe('e.g. ₹100 off');
    kind('Stamp card');
    expect(screen.getByLabelText('Reward').props.value).toBe('Free sweet box');
    expect(screen.getByLabelText('Reward').props.placeholder).toBe('e.g. Free sweet box');
  });

  // Both field errors arrive joined in one message. A refused save does not call onSaved, so the
  // screen is not loaded again, the answer stays the same object and the draft survives.
  it('keeps what was typed when the save is refused, and does not reload', async () => {
    await open(BOTH_CARDS, { ok: false, errors: { reward: 'Too long.', stamps_required: 'Pick 1 to 20.' } });
    fireEvent.changeText(screen.getByLabelText('Reward'), 'New reward');
    await act(async () => fireEvent.press(button('Save card')));
    expect(notify).toHaveBeenCalledWith('Check your details', 'Too long. Pick 1 to 20.');
    expect(screen.getByLabelText('Reward').props.value).toBe('New reward');
    expect(loads()).toBe(1);
  });

  // queryByText gives null where getByText would throw, which lets one assertion serve both the
  // staff and the owner case.
  it.each<[string, CardsAnswer, boolean]>([
    ['staff', { ...BOTH_CARDS, owner: false }, true],
    ['an owner', BOTH_CARDS, false],
  ])('shows the staff note and a disabled save only to staff (%s)', async (_case, answer, staff) => {
    await open(answer);
    expect(screen.queryByText('Only the owner can change cards.') !== null).toBe(staff);
    expect(disabled('Save card')).toBe(staff);
  });

  it('disables the save while the reward is blank', async () => {
    await open(BOTH_CARDS);
    fireEvent.changeText(screen.getByLabelText('Reward'), '   ');
    expect(disabled('Save card')).toBe(true);
    expect(screen.getByText('Your reward')).toBeTruthy();
  });

  // From here on elements must be looked up by their Hindi names, the tabs included. The owner's
  // own reward is added to the words allowed to stay English, since it is shown as written.
  it('in Hindi shows every text of both kinds in Hindi, the rewards as the owner wrote them', async () => {
    mockLanguage = 'hi';
    await open(BOTH_CARDS);
    expect(screen.getByRole('header', { name: 'लॉयल्टी कार्ड' })).toBeTruthy();
    expect(screen.getByText('हर बार आने पर एक स्टैम्प · 8 पर रिवॉर्ड')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'स्टैम्प कम करें' })).toBeTruthy();
    expect(englishLeft(screen.toJSON(), [...KEPT_WORDS, 'Free sweet box'])).toEqual([]);
    kind('पॉइंट कार्ड');
    expect(screen.getByText('250 पॉइंट')).toBeTruthy();
    expect(screen.getByText('हर ₹100 पर 5 पॉइंट · 250 पर रिवॉर्ड')).toBeTruthy();
    expect(englishLeft(screen.toJSON(), [...KEPT_WORDS, '₹100 off'])).toEqual([]);
  });
});
