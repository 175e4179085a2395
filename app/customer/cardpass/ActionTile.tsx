import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../design/Icon';
import type { IconName } from '../../design/icons';
import { colors, fonts } from '../../design/theme';

export type ActionTileProps = { icon: IconName; label: string; onPress: () => void };

/** One of the shop's actions; four stand in a row. */
export function ActionTile({ icon, label, onPress }: ActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Icon name={icon} size={26} color={colors.brown} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  box: {
    width: 58,
    height: 58,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 7, fontFamily: fonts.medium, fontSize: 12, color: colors.ink, textAlign: 'center' },
});
