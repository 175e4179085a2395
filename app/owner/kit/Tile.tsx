/*
 * Draws an icon from its list of path layers inside a labelled frame that takes the press; later
 * layers are painted over earlier ones, so their order in SHOP_DUO counts.
 */
import Svg, { Path } from 'react-native-svg';

import { SHOP_DUO, type ShopDuoName } from '../../design/icons';
import { TileFrame } from '../../design/kit/TileFrame';
import { colors, DUO_LIGHT } from '../../design/theme';

export type TileProps = { icon: ShopDuoName; label: string; onPress: () => void };

/** One tool of the owner home's grid, with its two-layer icon. */
export function Tile({ icon, label, onPress }: TileProps) {
  // The paths use a 256-unit square, which the viewBox scales down to 28.
  return (
    <TileFrame label={label} onPress={onPress}>
      <Svg width={28} height={28} viewBox="0 0 256 256">
        {SHOP_DUO[icon].map((layer, i) => (
          <Path key={i} d={layer.d} fill={layer.light ? DUO_LIGHT : colors.brown} />
        ))}
      </Svg>
    </TileFrame>
  );
}
