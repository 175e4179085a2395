/*
 * Draws a pill with an icon and a title, and leaves its state to the parent through active.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, colors, fonts, type IconName } from '../../design';

export type PickButtonProps = { title: string; icon: IconName; onPress: () => void; active?: boolean };

/** A round-ended button that opens a picker; tinted while its choice is not the first one. */
export function PickButton({ title, icon, onPress, active = false }: PickButtonProps) {
  // Later styles win: the active border and background replace the base ones, and a press lowers
  // the opacity over either look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
    >
      <Icon name={icon} size={16} color={active ? colors.red : colors.ink} />
      <Text style={[styles.title, active && styles.activeTitle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which rounds the ends fully at that height; a
 * taller button would show straight sides.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  active: { borderColor: colors.warmBorder, backgroundColor: colors.surfaceWarm },
  pressed: { opacity: 0.8 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  activeTitle: { color: colors.red },
});
