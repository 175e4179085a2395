/*
 * Checks `notify` and `confirm` in their phone and browser forms, with the dialogs mocked so that
 * none opens. The phone half reads the buttons handed to `Alert.alert` and presses them by calling
 * their handlers; the browser half sets what the page's confirm dialog returns.
 */
import { Alert } from 'react-native';

// Two files: the lint's resolver takes both names for the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeAlert from './alert';
// eslint-disable-next-line import/no-duplicates
import * as webAlert from './alert.web';

describe('alerts on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('confirm offers Cancel, which does nothing, and the destructive action', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const action = jest.fn();
    nativeAlert.confirm('Remove staff?', 'Asha loses access.', 'Remove', action, 'Cancel');

    // The fallbacks let a dialog that was never shown fail on the comparison below instead of on
    // the destructuring.
    const [title, message, buttons = []] = shown.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Remove staff?', 'Asha loses access.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(buttons[0]?.onPress).toBeUndefined();
    // The mocked alert presses nothing itself, so the single run counted below comes from this
    // call.
    buttons[1]?.onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("names Cancel in the screen's language when given its word", () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The cancel word is the last argument yet the first button.
    nativeAlert.confirm('स्टाफ़ हटाएं?', 'Asha', 'हटाएं', () => {}, 'रद्द करें');
    expect((shown.mock.calls[0]?.[2] ?? []).map((b) => b.text)).toEqual(['रद्द करें', 'हटाएं']);
  });
});

describe('alerts in the browser', () => {
  const page = { alert: jest.fn(), confirm: jest.fn() };

  beforeAll(() => {
    // The browser functions look up `window` when called, not on import, so setting it here is
    // early enough.
    (globalThis as { window?: unknown }).window = page;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => {
    page.alert.mockReset();
    page.confirm.mockReset();
  });

  it('shows the title above the message', () => {
    webAlert.notify('Saved', 'Your changes were saved.');
    expect(page.alert).toHaveBeenCalledWith('Saved\n\nYour changes were saved.');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('runs the action only when the page dialog answers %p', (answer, runs) => {
    page.confirm.mockReturnValue(answer);
    const action = jest.fn();
    webAlert.confirm('Delete item?', 'It goes from the menu.', 'Delete', action, 'Cancel');
    // The label "Delete" is absent, as the browser's dialog has its own buttons.
    expect(page.confirm).toHaveBeenCalledWith('Delete item?\n\nIt goes from the menu.');
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
