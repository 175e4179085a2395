/*
 * Draws the progress part of a pass from a finished PassLook: nothing, a bar with its label, or a
 * row of circles. It decides nothing about limits itself; passLook has already chosen the form and
 * worked out the counts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../design/Icon';
import { fonts } from '../../design/theme';

import type { PassLook } from './passLook';

/** The marks of a pass: one circle per stamp for a short card, a filling bar for a long one or for points. */
export function StampMarks({ look }: { look: PassLook }) {
  const { colors, needed, held } = look;
  if (look.stamps === 'none') return null;
  // The bar's width comes from fill, not from held, because a points balance may exceed what is
  // needed. 5 of 12 gives a width of about 41.7%.
  if (look.stamps === 'bar') {
    return (
      <View style={styles.block}>
        <View style={styles.track}>
          <View testID="stamp-bar-fill" style={[styles.fill, { width: `${Math.min(1, look.fill) * 100}%`, backgroundColor: colors.accent }]} />
        </View>
        <Text style={[styles.barLabel, { color: colors.ink }]}>{look.barLabel}</Text>
      </View>
    );
  }
  // Indexes start at 0, so with 6 needed and 2 held, 0 and 1 get a check and the others show 3 to
  // 6.
  return (
    <View style={[styles.block, styles.circles]}>
      {Array.from({ length: needed }, (_, i) =>
        i < held ? (
          <View key={i} testID="stamp-held" style={[styles.circle, { backgroundColor: colors.accent, borderColor: colors.accent }]}>
            <Icon name="check" size={14} color={colors.background} />
          </View>
        ) : (
          <View key={i} testID="stamp-open" style={[styles.circle, styles.open]}>
            <Text style={[styles.number, { color: colors.ink }]}>{i + 1}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Circles share the row's width equally, up to 40 each; the radius of 20 is half of that, so they
 * stay round at full size.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18 },
  circles: { flexDirection: 'row', gap: 6 },
  circle: {
    flex: 1,
    maxWidth: 40,
    aspectRatio: 1,
    borderRadius: 20,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderColor: 'rgba(255,255,255,0.35)', backgroundColor: 'rgba(255,255,255,0.08)' },
  number: { fontFamily: fonts.semi, fontSize: 12, opacity: 0.75 },
  track: { height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  barLabel: { fontFamily: fonts.medium, fontSize: 13, marginTop: 8, opacity: 0.85 },
});
