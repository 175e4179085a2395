/*
 * Draws one tile of the home's quick action row: an icon in a box with its label underneath, and a
 * count on the corner when there is something to report. The count is also put into the spoken
 * label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, DuoIcon, fonts, LABEL_FIT, LABEL_WRAP, Press, type DuoName } from '../../design';

/**
 * The label arrives already translated; badge may be left out by tiles that never count anything.
 */
export type QuickProps = { icon: DuoName; label: string; badge?: number; onPress: () => void };

/** A quick action tile; a count above 0 shows as a red badge on its corner. */
export function Quick({ icon, label, badge = 0, onPress }: QuickProps) {
  const { t } = useT();
  // Decides both the drawn badge and the spoken label, so the two cannot disagree: 2 gives
  // "Rewards, 2 ready", 0 gives plain "Rewards".
  const counted = badge > 0;
  return (
    <Press accessibilityRole="button" accessibilityLabel={counted ? `${label}, ${t('{n} ready').replace('{n}', String(badge))}` : label} onPress={onPress} style={styles.quick}>
      <View style={styles.box}>
        <DuoIcon name={icon} size={28} />
        {counted ? (
          <View style={styles.badge}>
            <Text style={styles.count}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text {...LABEL_FIT} style={[styles.label, LABEL_WRAP]}>
        {label}
      </Text>
    </Press>
  );
}

/**
 * The badge is a circle of 18 for one digit, since its radius is half its height; with more digits
 * the minimum width and padding let it grow into a pill.
 */
const styles = StyleSheet.create({
  quick: { flex: 1, alignItems: 'center' },
  box: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.warmBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: fonts.semi, fontSize: 11, color: colors.white },
  label: { marginTop: 6, fontFamily: fonts.medium, fontSize: 12, color: colors.ink },
});
