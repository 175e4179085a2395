import Svg, { Path, Rect } from 'react-native-svg';

import { LOGO } from './icons';
import { colors } from './theme';

export type MarkProps = { size: number; tile?: boolean };

const CREAM_WHITE = '#FFF6EC';

/** The brand ring, optionally on its red app-icon tile. */
export function Mark({ size, tile = false }: MarkProps) {
  const rest = tile ? CREAM_WHITE : colors.red;
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      {tile ? <Rect x={0} y={0} width={512} height={512} rx={112} ry={112} fill={colors.red} /> : null}
      {LOGO.map((d, i) => {
        const color = i === 0 ? colors.peach : rest;
        // The stroke in the fill colour thickens each segment and rounds its corners.
        return <Path key={i} d={d} fill={color} stroke={color} strokeWidth={18} strokeLinejoin="round" />;
      })}
    </Svg>
  );
}
