/*
 * Draws a two-layer icon as SVG, painting the layers in table order so that the dark one lands
 * over the light one.
 */
import Svg, { Path } from 'react-native-svg';

import { DUO, type DuoName } from '../icons';
import { colors, DUO_LIGHT } from '../theme';

export function DuoIcon({ name, size = 28 }: { name: DuoName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      {DUO[name].map((layer, i) => (
        <Path key={i} d={layer.d} fill={layer.light ? DUO_LIGHT : colors.brown} />
      ))}
    </Svg>
  );
}
