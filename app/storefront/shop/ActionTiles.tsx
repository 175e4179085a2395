/*
 * Draws a row of pressable icon tiles from a list of specs and keeps no state of its own. A spec's
 * `disabled` flag works in three places at once: it blocks the press, is announced to assistive
 * technology and dims the tile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon, type IconName } from '../../design';

/**
 * `label` is also the React key and the accessibility label, so labels must differ within one row.
 */
export type ActionTileSpec = { icon: IconName; label: string; onPress: () => void; disabled?: boolean };

/** The page's action tiles side by side in equal widths; a disabled one is dimmed. */
export function ActionTiles({ tiles }: { tiles: ActionTileSpec[] }) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          accessibilityState={{ disabled: Boolean(tile.disabled) }}
          disabled={tile.disabled}
          onPress={tile.onPress}
          style={({ pressed }) => [styles.tile, tile.disabled && styles.dim, pressed && styles.pressed]}
        >
          <Icon name={tile.icon} size={22} color={colors.brown} />
          <Text numberOfLines={1} style={styles.label}>
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally whatever the label's length; a label too long for its share
 * is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 16 },
  tile: {
    flex: 1,
    minHeight: 68,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dim: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.medium, fontSize: 12, color: colors.ink },
});
