import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { LogoLoader } from './motion/LogoLoader';
import { colors, fonts } from './theme';

export type CtaProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  arrow?: boolean;
  /** Drawn before the title, e.g. the WhatsApp glyph; the loader takes its place while busy. */
  left?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const OFF_TEXT = '#8A7F79';

/** The large call to action at the foot of a flow. */
export function Cta({ title, onPress, disabled = false, busy = false, arrow = false, left, style }: CtaProps) {
  const inert = disabled || busy;
  const textColor = disabled ? OFF_TEXT : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [styles.cta, disabled && styles.off, pressed && styles.pressed, style]}
    >
      {busy ? <LogoLoader size={20} light={!disabled} /> : left}
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      {arrow && !busy ? <Icon name="arrow" size={18} color={textColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cta: {
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 22,
    shadowColor: colors.red,
    shadowOpacity: 0.28,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  off: { backgroundColor: '#E6DED8', shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.85 },
  title: { fontFamily: fonts.semi, fontSize: 17 },
});
