/*
 * Draws two equal buttons side by side, one light and one dark. What they do is left to the
 * caller, which passes a handler for each; this code only supplies the icons, the translated
 * titles and the look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Icon } from '../../design/Icon';
import type { IconName } from '../../design/icons';
import { LABEL_FIT, LABEL_WRAP } from '../../design/kit/labelFit';
import { Press } from '../../design/motion/Press';
import { colors, fonts } from '../../design/theme';

export type PassButtonsProps = { onHome: () => void; onPin: () => void };

/**
 * The title serves as both the visible text and the accessibility label, so a translation changes
 * the two together.
 */
function Half({ icon, title, dark, onPress }: { icon: IconName; title: string; dark: boolean; onPress: () => void }) {
  // Icon and text share one colour chosen against the background: white on the dark button, ink on
  // the light one.
  const ink = dark ? colors.white : colors.ink;
  return (
    <Press accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.button, dark ? styles.dark : styles.light]}>
      <Icon name={icon} size={18} color={ink} />
      <Text {...LABEL_FIT} style={[styles.title, LABEL_WRAP, { color: ink }]}>
        {title}
      </Text>
    </Press>
  );
}

/** The pass's two ways on once the card is the customer's: the app's home, or the phone's. */
export function PassButtons({ onHome, onPin }: PassButtonsProps) {
  const { t } = useT();
  return (
    <View style={styles.row}>
      <Half icon="home" title={t('View on App Home')} dark={false} onPress={onHome} />
      <Half icon="pin" title={t('Pin to phone Home')} dark onPress={onPin} />
    </View>
  );
}

/**
 * Equal flex gives each button half the row after the gap. The height is a minimum, so a title
 * that wraps can make its button taller, and `flexShrink` lets the text narrow beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  light: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  dark: { backgroundColor: colors.ink },
  title: { flexShrink: 1, fontFamily: fonts.semi, fontSize: 14, textAlign: 'center' },
});
