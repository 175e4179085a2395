import Svg, { Path } from 'react-native-svg';

import { LOGO } from '../../design/icons';

/**
 * The brand ring in one colour, for the pass's corner: the two-colour mark would vanish
 * into the red and brown themes, a faint ring in the pass's ink shows on all four.
 */
export function PassMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      {LOGO.map((d, i) => (
        <Path key={i} d={d} fill={color} stroke={color} strokeWidth={18} strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
