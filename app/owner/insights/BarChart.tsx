// The period's takings as columns side by side, each labelled under it.
import { StyleSheet, Text, View } from 'react-native';

import type { InsightBar } from '@kovalune/contract';

import { colors, fonts } from '../../design/theme';

import { BAR_MAX, barHeights, barLabel } from './insightRules';

/**
 * Each column is one element for a screen reader, which gets `barLabel` instead of the short text
 * below the bar. The index in the key keeps two bars with the same label apart.
 */
export function BarChart({ bars }: { bars: readonly InsightBar[] }) {
  // Heights are matched to the bars by position, so `barHeights` must return one per bar in the
  // same order.
  const heights = barHeights(bars);
  return (
    <View style={styles.chart}>
      {bars.map((bar, i) => (
        <View key={`${i}-${bar.label}`} accessible accessibilityLabel={barLabel(bar)} style={styles.column}>
          <View style={styles.track}>
            <View testID="bar" style={[styles.bar, { height: heights[i] }, bar.amount === 0 && styles.empty]} />
          </View>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
            {bar.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The track has the fixed height `BAR_MAX` and pushes its bar to the bottom, so bars of different
 * heights share a base line.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', gap: 6, marginTop: 18 },
  column: { flex: 1, alignItems: 'center' },
  track: { height: BAR_MAX, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: '72%', maxWidth: 28, borderRadius: 6, backgroundColor: colors.red },
  empty: { backgroundColor: colors.surfaceDeep },
  label: { fontFamily: fonts.medium, fontSize: 11, color: colors.quiet, marginTop: 6 },
});
