import { Icon } from '../../design/Icon';
import type { IconName } from '../../design/icons';
import { colors } from '../../design/theme';
import { TileFrame } from '../../owner/kit/Tile';

export type ActionTileProps = { icon: IconName; label: string; onPress: () => void };

/** One of the shop's actions: the owner home's tile with a one-colour icon. */
export function ActionTile({ icon, label, onPress }: ActionTileProps) {
  return (
    <TileFrame label={label} onPress={onPress}>
      <Icon name={icon} size={26} color={colors.brown} />
    </TileFrame>
  );
}
