import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LogoLoader, loaderGeometry } from './LogoLoader';

describe('LogoLoader', () => {
  it.each([
    [44, 62],
    [22, 31],
    [96, 134],
  ])('takes %s in the layout while drawing %s', (size, drawn) => {
    const { overhang } = loaderGeometry(size);
    expect(loaderGeometry(size).drawn).toBe(drawn);
    expect(Math.abs(drawn - 2 * overhang - size)).toBeLessThanOrEqual(1);
  });

  it('is laid out as a 44 square for size 44 and announced as progress', () => {
    render(<LogoLoader size={44} label="Refreshing" />);
    const loader = screen.getByRole('progressbar', { name: 'Refreshing' });
    const style = StyleSheet.flatten(loader.props.style);
    expect(style).toMatchObject({ width: 62, height: 62, margin: -9 });
    expect(style.width - 2 * 9).toBe(44);
  });
});
