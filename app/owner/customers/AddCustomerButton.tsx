/*
 * Draws the button that pushes the add-customer route. The same translated words serve as visible
 * title and accessibility label, and tests find the button by that label.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { Icon, colors, fonts } from '../../design';

/** The red header button of the Customers tab. */
export function AddCustomerButton() {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Add customer')}
      onPress={() => router.push('/owner/add-customer')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="plus" size={16} color={colors.white} />
      <Text style={styles.title}>{t('Add customer')}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 22 of 44, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colors.red,
  },
  pressed: { opacity: 0.85 },
  title: { fontFamily: fonts.semi, fontSize: 14, color: colors.white },
});
