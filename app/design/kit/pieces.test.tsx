/*
 * Checks three small controls through their accessible roles and names, and through what their
 * callbacks receive. Each gets fixed props, so a tap is reported but the marks stay as rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Choices } from './Choices';
import { Small } from './Small';
import { Toggle } from './Toggle';

describe('shared kit pieces', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('Small with disabled %p takes %p presses', (disabled, presses) => {
    const onPress = jest.fn();
    render(<Small title="Accept" disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Accept' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The disabled state must also be announced, not only block the press.
    expect(button.props.accessibilityState).toEqual({ disabled });
  });

  it('Toggle names its switch after the title and reports the new value', () => {
    const onChange = jest.fn();
    render(<Toggle title="Birthday wishes" subtitle="Sent on the day" value={false} onChange={onChange} />);
    expect(screen.getByText('Sent on the day')).toBeTruthy();
    fireEvent(screen.getByLabelText('Birthday wishes'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    ['one value', 'Salon', 'radio', [false, true, false]],
    ['a list', ['Tea', 'Sweets'], 'checkbox', [true, false, true]],
  ] as const)('Choices marks %s and reports the tapped value', (_, selected, role, marks) => {
    const onChange = jest.fn();
    // Marks follow the order of `values`, not of `selected`: Tea and Sweets chosen give true,
    // false, true.
    render(<Choices values={['Tea', 'Salon', 'Sweets']} selected={selected} onChange={onChange} />);
    expect(screen.getAllByRole(role).map((chip) => chip.props.accessibilityState.checked)).toEqual(marks);
    // Tea is not chosen in the first case and already chosen in the second; both report just the
    // tapped value.
    fireEvent.press(screen.getByText('Tea'));
    expect(onChange).toHaveBeenCalledWith('Tea');
  });
});
