/*
 * Checks the brand pieces by the props and flattened styles they render with: the two-tone name,
 * the ring with and without its tile, and the call to action while idle, busy and disabled.
 * Colours are compared as literal values, so a change of palette shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { Cta } from './Cta';
import { Icon } from './Icon';
import { Mark } from './Mark';
import { Wordmark } from './Wordmark';

const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style)?.color;

describe('Wordmark', () => {
  it.each([
    [false, '#1D1D1F', '#D43F25'],
    [true, '#FFFFFF', '#F7A383'],
  ])('with light %s shows Kova in %s and lune in %s', (light, first, last) => {
    render(<Wordmark light={light} size={30} />);
    // The full name matches the outer Text, whose content includes the nested half.
    const whole = screen.getByText('Kovalune');
    expect(colorOf(whole)).toBe(first);
    expect(StyleSheet.flatten(whole.props.style)).toMatchObject({ fontFamily: 'Archivo_900Black', fontSize: 30, letterSpacing: -0.4 });
    expect(colorOf(screen.getByText('lune'))).toBe(last);
  });
});

describe('Mark', () => {
  // Fill and stroke are read as a pair because Mark strokes each segment in its own fill colour to
  // thicken it.
  const fills = () => screen.UNSAFE_getAllByType(Path).map((p) => [p.props.fill, p.props.stroke]);

  it('draws the ring on nothing, the top segment peach and the rest red', () => {
    render(<Mark size={28} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    // The order follows LOGO: index 0 is the peach segment, and the five after it share the other
    // colour.
    expect(fills()).toEqual([['#F7A383', '#F7A383'], ...Array(5).fill(['#D43F25', '#D43F25'])]);
  });

  it('on its tile turns the lower segments cream-white and keeps the top one peach', () => {
    render(<Mark size={28} tile />);
    const [tile] = screen.UNSAFE_getAllByType(Rect);
    expect(tile!.props).toMatchObject({ width: 512, height: 512, rx: 112, fill: '#D43F25' });
    expect(fills()).toEqual([['#F7A383', '#F7A383'], ...Array(5).fill(['#FFF6EC', '#FFF6EC'])]);
  });
});

describe('Cta', () => {
  // The left element in these cases is a Text, so the list holds just the arrow or nothing.
  const icons = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);
  const loader = () => screen.queryByRole('progressbar');

  it('shows the left element, the title and the arrow when idle, and reports presses', () => {
    const onPress = jest.fn();
    render(<Cta title="Continue" arrow left={<Text>WA</Text>} onPress={onPress} />);
    expect(screen.getByText('WA')).toBeTruthy();
    expect(icons()).toEqual(['arrow']);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 18, color: '#FFFFFF' });
    expect(loader()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the loader shows. It follows busy alone, even with disabled set
  // too, while either flag is enough to block presses.
  it.each([
    ['busy', { busy: true }, true],
    ['disabled', { disabled: true }, false],
    ['busy and disabled', { busy: true, disabled: true }, true],
  ])('while %s ignores presses and reports itself disabled', (_, flags, withLoader) => {
    const onPress = jest.fn();
    render(<Cta title="Continue" arrow left={<Text>WA</Text>} onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(loader() !== null).toBe(withLoader);
    // The loader takes the left element's place, and the arrow goes while busy.
    expect(screen.queryByText('WA') === null).toBe(withLoader);
    // A button that is disabled but not busy keeps its arrow.
    expect(icons()).toEqual(withLoader ? [] : ['arrow']);
  });

  it('draws the disabled look without shadow, and a light loader only when enabled', () => {
    const { rerender } = render(<Cta title="Go" disabled onPress={() => {}} />);
    // A function, because each rerender gives the button new props to read.
    const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(look()).toMatchObject({ backgroundColor: '#E6DED8', shadowOpacity: 0, height: 52, borderRadius: 26 });
    expect(colorOf(screen.getByText('Go'))).toBe('#8A7F79');

    // The caller's background replaces the tone's own. Busy without disabled keeps the title
    // white, although the button reports itself disabled to accessibility.
    rerender(<Cta title="Go" busy onPress={() => {}} style={{ backgroundColor: '#25D366' }} />);
    expect(look().backgroundColor).toBe('#25D366');
    expect(colorOf(screen.getByText('Go'))).toBe('#FFFFFF');
    // With no arrow and no left element the paths on screen are the loader's. The first segment is
    // left out and the other five are compared.
    const segments = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(segments.slice(1)).toEqual(Array(5).fill('#FFFFFF'));

    rerender(<Cta title="Go" busy disabled onPress={() => {}} />);
    // With both flags set the loader's five segments turn from white to red, so its colour depends
    // on disabled and not on busy.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill).slice(1)).toEqual(Array(5).fill('#D43F25'));
  });
});
