import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

import { ICONS, type IconName } from './icons';
import { ICON_INK } from './theme';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ name, size = 20, color = ICON_INK, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" style={style}>
      <Path d={ICONS[name]} fill={color} />
    </Svg>
  );
}
