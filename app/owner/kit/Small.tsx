/*
 * Draws a one-line pill button whose look and behaviour follow two flags: plain swaps the dark
 * fill for a white one with a hairline border, and disabled fades the pill and takes away its
 * press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../design/theme';

export type SmallProps = { title: string; onPress: () => void; plain?: boolean; disabled?: boolean };

/** A pill button for a step inside a card or a row. */
export function Small({ title, onPress, plain = false, disabled = false }: SmallProps) {
  // The label carries the whole title, so a screen reader still gets it when the single line cuts
  // the text short.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.pill, plain && styles.plain, disabled && styles.off, pressed && !disabled && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.title, plain && styles.plainTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which makes the ends half circles.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  title: { fontFamily: fonts.semi, fontSize: 14, color: colors.white },
  plainTitle: { color: colors.ink },
});
