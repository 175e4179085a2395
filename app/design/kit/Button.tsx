import { StyleSheet, Text } from 'react-native';

import { LogoLoader } from '../motion/LogoLoader';
import { Press } from '../motion/Press';
import { colors, fonts } from '../theme';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** Accent background, for the one main or destructive step. */
  red?: boolean;
  /** White with a border, for a secondary step. */
  plain?: boolean;
};

export function Button({ title, onPress, busy = false, disabled = false, red = false, plain = false }: ButtonProps) {
  const inert = disabled || busy;
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={[styles.button, red && styles.red, plain && styles.plain, disabled && !busy && styles.off]}
    >
      {busy ? <LogoLoader size={18} light={!plain} /> : null}
      <Text style={[styles.title, plain && styles.plainTitle]}>{title}</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: 27,
    marginTop: 16,
    paddingHorizontal: 20,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  red: { backgroundColor: colors.red },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  off: { opacity: 0.45 },
  title: { fontFamily: fonts.semi, fontSize: 16, color: colors.white },
  plainTitle: { color: colors.ink },
});
