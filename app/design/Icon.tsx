/*
 * Draws a named path from the icon table in a square, flipped horizontally when the layout runs
 * right to left and the icon is one that points.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRightToLeft } from '../core/useRightToLeft';

import { ICONS, type IconName } from './icons';
import { ICON_INK } from './theme';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The icons that point along the line (back, forward, the row's chevron): mirrored right to left. */
export const POINTING: ReadonlySet<IconName> = new Set<IconName>(['back', 'arrow', 'caret']);

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

export function Icon({ name, size = 20, color = ICON_INK, style }: IconProps) {
  // The hook stands first in the condition so that it runs on every render; behind POINTING.has it
  // would be skipped for some names.
  const mirrored = useRightToLeft() && POINTING.has(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={mirrored ? [style, MIRRORED] : style}>
      <Path d={ICONS[name]} fill={color} />
    </Svg>
  );
}
