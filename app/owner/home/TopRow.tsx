/*
 * Draws the row at the top of the home: the brand, and a button with the shop's name. It keeps no
 * state and decides nothing about shops; a press just calls `onSwitch`, which the home uses to
 * open its picker.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Mark } from '../../design/Mark';
import { colors, fonts } from '../../design/theme';
import { Wordmark } from '../../design/Wordmark';

/** The brand on the left, the switcher of the chosen shop on the right. */
export function TopRow({ shopName, onSwitch }: { shopName: string; onSwitch: () => void }) {
  // The label is translated with `{shop}` still in it and the name is put in afterwards, so one
  // translation entry serves every shop.
  const { t } = useT();
  return (
    <View style={styles.row}>
      <View style={styles.brand}>
        <Mark size={26} />
        <Wordmark size={19} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Shop: {shop}. Change shop').replace('{shop}', shopName)}
        onPress={onSwitch}
        style={({ pressed }) => [styles.switcher, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={styles.name}>
          {shopName}
        </Text>
        <Text style={styles.sign}>⌄</Text>
      </Pressable>
    </View>
  );
}

/**
 * The switcher may shrink and takes at most 58% of the row, so a long name is cut to one line and
 * leaves room for the brand.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44, marginBottom: 14 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  switcher: {
    flexShrink: 1,
    maxWidth: '58%',
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 14,
    paddingRight: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.8 },
  name: { flexShrink: 1, fontFamily: fonts.semi, fontSize: 14, color: colors.ink },
  // The sign sits high in its line box; pulled down to the middle of the pill.
  sign: { fontFamily: fonts.semi, fontSize: 16, lineHeight: 16, color: colors.muted, marginTop: -6 },
});
