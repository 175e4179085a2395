/*
 * Renders the kit's choosing, listing and searching controls and checks them from outside: what a
 * screen reader is told, what is drawn, and what the callbacks receive. The controls get fixed
 * props and a mock as callback, so a press reports a value without changing what is selected. The
 * translation is replaced for the whole file, which lets the tests tell a shown text from the
 * option behind it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { Icon } from '../Icon';
import { colors } from '../theme';

import { ListRow } from './ListRow';
import { PillChips } from './PillChips';
import { SearchField } from './SearchField';
import { Segmented } from './Segmented';

// Hindi table with one of the two options translated.
jest.mock('../../core/i18n', () => ({
  // A key missing from the table comes back unchanged, so "My QR" stays English while "Scan a
  // shop" shows in Hindi.
  useT: () => ({ t: (key: string) => ({ 'Scan a shop': 'दुकान स्कैन करें' })[key] ?? key, language: 'hi' }),
}));

describe('Segmented', () => {
  it('shows options through the translation and hands back the English option', () => {
    const onChange = jest.fn();
    render(<Segmented options={['Scan a shop', 'My QR']} value="Scan a shop" onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('दुकान स्कैन करें')).toBeTruthy();
    // Without an entry the English text shows.
    fireEvent.press(screen.getByText('My QR'));
    // `value` is still "Scan a shop" here, so this press lands on the option already selected, and
    // it is reported all the same.
    fireEvent.press(screen.getByText('दुकान स्कैन करें'));
    expect(onChange.mock.calls).toEqual([['My QR'], ['Scan a shop']]);
  });
});

// The kind of `selected` decides the roles, not how many are chosen: an empty list still gives
// checkboxes.
describe('PillChips', () => {
  // One chosen of many is a radio group; a list of chosen ones is a group of checkboxes.
  it.each([
    ['one option', 'Tea', 'radiogroup', 'radio', [true, false, false]],
    ['a list', ['Tea', 'Salon'], 'group', 'checkbox', [true, false, true]],
    ['nothing', [], 'group', 'checkbox', [false, false, false]],
  ] as const)('marks the chips of %s and reports taps', (_, selected, group, role, expected) => {
    const onChange = jest.fn();
    render(<PillChips options={['Tea', 'Sweets', 'Salon']} selected={selected as string | string[]} onChange={onChange} />);
    // The group's role sits on the outermost element, the chips' own role on each chip inside it.
    expect(screen.root.props.role).toBe(group);
    expect(screen.getAllByRole(role).map((chip) => chip.props.accessibilityState.checked)).toEqual(expected);
    fireEvent.press(screen.getByText('Sweets'));
    // The tapped option alone is handed over, even where `selected` is a list; working out the new
    // list is left to the caller.
    expect(onChange).toHaveBeenCalledWith('Sweets');
  });
});

describe('ListRow', () => {
  // The query form gives an empty list instead of throwing when no icon is found, so a row without
  // a caret counts as 0.
  const carets = () => screen.UNSAFE_queryAllByType(Icon).filter((i) => i.props.name === 'caret');

  // The caret stands in for a missing `right`: it needs both an `onPress` and nothing else at that
  // end of the row.
  it.each([
    ['pressable without right', { onPress: () => {} }, 1, true],
    ['pressable with right', { onPress: () => {}, right: <Text>Open</Text> }, 0, true],
    ['not pressable', {}, 0, false],
  ])('%s', (_, props, caretCount, button) => {
    render(<ListRow title="Chai Point" subtitle="" {...props} />);
    expect(carets()).toHaveLength(caretCount);
    expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
    if ('right' in props) expect(screen.getByText('Open')).toBeTruthy();
  });

  it('keeps a control on the right of a row that opens something outside the row’s button', () => {
    const open = jest.fn();
    const flip = jest.fn();
    render(<ListRow title="Kaju katli" subtitle="₹450" onPress={open} right={<Switch accessibilityLabel="Kaju katli available" value onValueChange={flip} />} />);
    const row = screen.getByRole('button');
    // A screen reader takes a button as one element, so a switch nested in it could not be reached
    // on its own.
    expect(within(row).queryByRole('switch')).toBeNull();
    expect(within(row).getByText('Kaju katli')).toBeTruthy();
    fireEvent.press(row);
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByRole('switch', { name: 'Kaju katli available' }), 'valueChange', false);
    expect(flip).toHaveBeenCalledWith(false);
    // Still 1 from the press on the row above: flipping the switch must not open the row as well.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the subtitle only when there is one', () => {
    const { rerender } = render(<ListRow title="Chai Point" subtitle="Open now" />);
    expect(screen.getByText('Open now')).toBeTruthy();
    rerender(<ListRow title="Chai Point" subtitle="" />);
    expect(screen.queryByText('Open now')).toBeNull();
    // The pattern matches a text of at least one character, so a single match means that only the
    // title is left.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

// Without a `label` the placeholder becomes the field's accessible name, so the input can be found
// by name in both cases.
describe('SearchField', () => {
  it.each([
    ['its own label', 'Search khata', 'Search khata'],
    ['the placeholder without one', undefined, 'Search name or phone'],
  ])('is named by %s and reports every change', (_, label, name) => {
    const onChangeText = jest.fn();
    render(<SearchField label={label} placeholder="Search name or phone" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText(name), 'ravi');
    expect(onChangeText).toHaveBeenCalledWith('ravi');
  });

  it('shows the focus on the pill and drops it on blur', () => {
    render(<SearchField label="Search" placeholder="Search" value="" onChangeText={() => {}} />);
    const input = screen.getByLabelText('Search');
    // Reads the style afresh on each call, two steps up the tree from the input; another layer
    // around the input in SearchField would make it look at the wrong element.
    const border = () => StyleSheet.flatten(input.parent?.parent?.props.style).borderColor;
    expect(border()).toBe(colors.line);
    fireEvent(input, 'focus');
    expect(border()).toBe(colors.ink);
    fireEvent(input, 'blur');
    expect(border()).toBe(colors.line);
  });
});
