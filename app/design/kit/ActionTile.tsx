import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { colors } from '../theme';

import { TileFrame } from './TileFrame';

export type ActionTileProps = { icon: IconName; label: string; onPress: () => void; disabled?: boolean; grow?: boolean };

/** One of a shop's actions (card pass, shop page): the owner home's tile with a one-colour icon. */
export function ActionTile({ icon, label, onPress, disabled, grow }: ActionTileProps) {
  return (
    <TileFrame label={label} onPress={onPress} disabled={disabled} grow={grow}>
      <Icon name={icon} size={26} color={colors.brown} />
    </TileFrame>
  );
}
