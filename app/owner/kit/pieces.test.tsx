/*
 * Renders two owner kit pieces and finds them as a user would, by role and name or by the text
 * shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Initials } from './Initials';
import { Tile } from './Tile';

describe('owner kit pieces', () => {
  it('Tile is one button named after its label', () => {
    const onPress = jest.fn();
    render(<Tile icon="khata" label="Khata" onPress={onPress} />);
    // getByRole throws on no match and on several, so this also proves there is just one such
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Khata' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Ramesh Kumar', 'RK'],
    ['', '#'],
  ])('Initials of %p shows %s', (name, letters) => {
    render(<Initials name={name} />);
    expect(screen.getByText(letters)).toBeTruthy();
  });
});
