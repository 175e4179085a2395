import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

import { LABEL_FIT, LABEL_WRAP } from './labelFit';

export type TileFrameProps = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /** Dimmed and deaf to taps. */
  disabled?: boolean;
  /** Shares the row's width with its neighbours instead of taking a quarter of it. */
  grow?: boolean;
};

/** The tile itself: a white square holding a picture, the label under it; four stand in a row. */
export function TileFrame({ label, onPress, children, disabled = false, grow = false }: TileFrameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.tile, grow && styles.grow, disabled && styles.off, pressed && !disabled && styles.pressed]}
    >
      <View style={styles.box}>{children}</View>
      <Text {...LABEL_FIT} style={[styles.label, LABEL_WRAP]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: 2, paddingVertical: 8 },
  grow: { flex: 1, width: undefined },
  off: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  box: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  label: { marginTop: 7, fontFamily: fonts.medium, fontSize: 12, color: colors.ink, textAlign: 'center' },
});
