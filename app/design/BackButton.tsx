/*
 * A round button that shows only an icon, so the translated label is what a screen reader
 * announces. Icon turns the arrow round in right-to-left layouts, and callers need not flip it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../core/i18n';

import { Icon } from './Icon';
import { colors } from './theme';

export type BackButtonProps = { onPress: () => void };

export function BackButton({ onPress }: BackButtonProps) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="back" size={20} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The radius of 22 is half the side of 44, which makes a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(42,26,20,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#2A1A14',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
});
