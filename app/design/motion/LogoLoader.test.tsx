import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { LogoLoader } from './LogoLoader';

// The drawing is larger than the loader's place in the layout and hangs over it on every side,
// so the hopping top segment is never clipped and the loader never pushes its neighbours.
describe('LogoLoader', () => {
  it.each<[string, { size?: number; label?: string }, string, number, number]>([
    // what, settings, announced as, drawn width, margin
    ['the default', {}, 'Loading', 31, -5],
    ['a 44 loader, laid out as a 44 square', { size: 44, label: 'Refreshing' }, 'Refreshing', 62, -9],
    ["the page loader's 96", { size: 96, label: 'Kovalune is loading' }, 'Kovalune is loading', 134, -19],
  ])('draws %s at its width with the overhang as a negative margin', (_, props, label, drawn, margin) => {
    render(<LogoLoader {...props} />);
    const loader = screen.getByRole('progressbar', { name: label });
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width: drawn, height: drawn, margin });
    // The track ring and the six segments, each drawn over the whole square with room above the ring.
    const drawings = screen.UNSAFE_getAllByType(Svg);
    expect(drawings).toHaveLength(7);
    for (const d of drawings) expect(d.props).toMatchObject({ width: drawn, height: drawn, viewBox: '-24 -24 560 560' });
  });
});
